/*
 * Compares the permissions in the introspected Android manifest and iOS Info.plist with exact
 * lists, so one more or one fewer in either fails a test. Both tests read the same config,
 * resolved once while the suite is being set up.
 */
import { introspectedConfig } from './testing/introspectedConfig';

// The app uses the network, light haptics and the photo library (for the
// profile photo), and nothing else a phone guards.

type Permission = { $: { 'android:name': string; 'tools:node'?: string } };

describe('the permissions the phones are asked for', () => {
  const { android, ios } = introspectedConfig();

  it('are on Android only the network and vibration; the rest the libraries ask for is removed', () => {
    const entries = android.manifest.manifest['uses-permission'] as Permission[];
    // An entry marked remove requests nothing: it tells the manifest merger to strip that
    // permission when a library declares it. Counting it as asked for would turn its meaning
    // round.
    const asked = entries
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name']);
    const removed = entries
      .filter((p) => p.$['tools:node'] === 'remove')
      .map((p) => p.$['android:name']);
    expect(asked.sort()).toEqual(['android.permission.INTERNET', 'android.permission.VIBRATE']);
    expect(removed.sort()).toEqual([
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('are on iOS only the photo library, for the app’s own reason', () => {
    const usage = Object.keys(ios.infoPlist).filter((key) => key.endsWith('UsageDescription'));
    expect(usage).toEqual(['NSPhotoLibraryUsageDescription']);
    expect(ios.infoPlist.NSPhotoLibraryUsageDescription).toMatch(/choose your profile photo/);
  });
});
