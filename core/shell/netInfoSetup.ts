/** The phones use the platform's own reachability: nothing to set up. */
export function prepareNetInfo(): void {}

/** The platform's reachability answer is measured, so an unreachable internet counts as offline. */
export const REACHABILITY_MEASURED = true;
