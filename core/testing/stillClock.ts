/**
 * Stops the wall clock (`Date.now`) where it stands until the returned
 * `restore`, so that a test of "two taps in quick succession" does not depend
 * on how long this machine takes between them.
 */
export function stillClock(): { restore(): void } {
  const now = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
  return { restore: () => now.mockRestore() };
}
