import type { AndroidBuildFacts } from './androidBuildFacts';
import {
  ANDROID_UPDATE_CHANNEL,
  androidBuildCode,
  type AndroidBuildIdentity,
} from './androidUpdatePolicy';

/**
 * The build the update policy is judged for, or null when there is none to
 * judge: not Android, inside the shared development client, no application
 * id, or a build number that is no version code.
 */
export function androidBuildIdentity(facts: AndroidBuildFacts | null): AndroidBuildIdentity | null {
  if (!facts || facts.inSharedClient) return null;
  const applicationId = typeof facts.applicationId === 'string' ? facts.applicationId : '';
  const versionCode = androidBuildCode(facts.buildNumber);
  if (applicationId === '' || versionCode === null) return null;
  return { applicationId, channel: ANDROID_UPDATE_CHANNEL, versionCode };
}
