/** Whether the library's "internet reachable" report comes from a real check. */
export const REACHABILITY_PROBED = true;

/** The phones use the platform's own reachability: nothing to set up. */
export function prepareNetInfo(): void {}
