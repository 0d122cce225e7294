// What the server serves as the Android update policy, per distribution
// channel. The app's own build ships on the "apk" channel.

export const ANDROID_CHANNELS = ['apk'] as const;

export const DEFAULT_UPDATE_URL = 'https://downloads.tavro.example/android/tavro-padel.apk';

/** What is served now: a policy, or for tests any JSON value at all. */
export type ServedAndroidUpdate = { data: unknown };

export function disabledPolicy(channel: string) {
  return {
    channel,
    mode: 'DISABLED' as const,
    latestVersion: null,
    latestVersionCode: null,
    updateUrl: null,
    message: { ar: '', en: '' },
    updatedAt: null,
  };
}

/** By channel name; a Map, so that a name such as "__proto__" is only ever a name. */
export function initialAndroidUpdates(): Map<string, ServedAndroidUpdate> {
  return new Map(ANDROID_CHANNELS.map((c) => [c, { data: disabledPolicy(c) }]));
}
