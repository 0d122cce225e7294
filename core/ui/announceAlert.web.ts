/** In the browser the alert's own role has it read out as it appears. */
export function announceAlert(_message: string): void {}
