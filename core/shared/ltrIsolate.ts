/**
 * A left-to-right piece (a level code, an amount) set apart inside a
 * composed text, so that an Arabic sentence does not reorder it: "B+", not "+B".
 */
export function ltrIsolate(text: string): string {
  return `\u2066${text}\u2069`;
}
