// Test fixtures of the Android update check.

/** A valid server policy: "OPTIONAL" code 12 on the "apk" channel, changed as given. */
export function updatePolicyReply(
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    channel: 'apk',
    mode: 'OPTIONAL',
    latestVersion: '1.2.0',
    latestVersionCode: 12,
    updateUrl: 'https://downloads.tavro.example/tavro-padel.apk',
    message: { ar: 'نسخة أسرع', en: 'A faster build' },
    updatedAt: '2024-02-05T10:00:00.000Z',
    ...overrides,
  };
}
