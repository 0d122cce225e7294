/** A route parameter as one text: the first of a repeated one; undefined when absent or empty. */
export function routeParam(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text !== '' ? text : undefined;
}
