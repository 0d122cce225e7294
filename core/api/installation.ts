import * as Application from 'expo-application';

/**
 * When this install of the app was made, as a text that changes with every
 * new install; null when the platform cannot tell.
 */
export async function installationMark(): Promise<string | null> {
  try {
    const time = await Application.getInstallationTimeAsync();
    return time instanceof Date && Number.isFinite(time.getTime()) ? time.toISOString() : null;
  } catch {
    return null;
  }
}
