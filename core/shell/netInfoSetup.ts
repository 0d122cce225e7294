/** The phones use the platform's own reachability: nothing to set up. */
export function prepareNetInfo(): void {}
