import { useRoute } from 'expo-router';

/** A route parameter as one text: the first of several, or empty when it is missing. */
export function routeParam(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}

/**
 * One parameter of the screen's route, decoded once, as the address holds it.
 * The router's search-params hook decodes every value a second time, so a
 * link to "a%2525b" would arrive as "a%b", another id; the route's own params
 * are read here instead.
 */
export function useRouteParam(name: string): string {
  const params: unknown = useRoute().params;
  const value: unknown =
    typeof params === 'object' && params !== null
      ? (params as Record<string, unknown>)[name]
      : undefined;
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return routeParam(value.filter((item) => typeof item === 'string'));
  return '';
}
