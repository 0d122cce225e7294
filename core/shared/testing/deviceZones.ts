// Runs a block of tests with the phone set to several time zones, to show
// that what they check does not depend on the device's own zone. The test
// file needs the `@jest-environment ./jest.deviceZoneEnv.js` docblock.

declare function setDeviceTimeZone(zone: string): void;

/**
 * Far from the club's zone on both sides, and one with a half-hour offset,
 * each with its offset from UTC in January as getTimezoneOffset gives it.
 */
export const DEVICE_ZONES: readonly (readonly [string, number])[] = [
  ['America/New_York', 300],
  ['Pacific/Kiritimati', -840],
  ['Asia/Kolkata', -330],
];

/** `describe` once per device zone, with a check that the zone really moved. */
export function describeInDeviceZones(body: (zone: string) => void): void {
  describe.each(DEVICE_ZONES)('with the phone set to %s', (zone, offset) => {
    beforeAll(() => setDeviceTimeZone(zone));
    afterAll(() => setDeviceTimeZone('UTC'));

    it('really runs in that zone', () => {
      expect(new Date('2024-01-15T12:00:00Z').getTimezoneOffset()).toBe(offset);
    });

    body(zone);
  });
}
