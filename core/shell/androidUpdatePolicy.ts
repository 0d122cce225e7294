import { readWebUrl } from '../../core/shared/webUrl';
import { isDateTime, isRecord } from '../api/readers';

// The rules that judge the server's Android update policy and the record of
// it kept on the device. Pure functions; the check itself is in
// useAndroidAppUpdate.

export type AndroidBuildIdentity = {
  applicationId: string;
  /** The distribution channel; this build always uses "apk". */
  channel: string;
  versionCode: number;
};

export type AndroidUpdateMode = 'DISABLED' | 'OPTIONAL' | 'REQUIRED';

export type AndroidUpdatePolicy = {
  channel: string;
  mode: AndroidUpdateMode;
  latestVersion: string | null;
  latestVersionCode: number | null;
  updateUrl: string | null;
  message: { ar: string; en: string };
  updatedAt: string | null;
};

export type SavedAndroidUpdate = {
  version: 1;
  applicationId: string;
  channel: string;
  policy: AndroidUpdatePolicy | null;
  dismissedVersionCode: number | null;
};

export type AndroidUpdateState = {
  policy: AndroidUpdatePolicy | null;
  dismissedVersionCode: number | null;
};

export const ANDROID_UPDATE_CHANNEL = 'apk';
export const MAX_ANDROID_VERSION_CODE = 2_100_000_000;

const MODES: readonly AndroidUpdateMode[] = ['DISABLED', 'OPTIONAL', 'REQUIRED'];
const VERSION_NAME = /^[0-9]+\.[0-9]+\.[0-9]+$/;
const SPACE_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;

function isVersionCode(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    /^[0-9]+$/.test(String(value)) &&
    value >= 1 &&
    value <= MAX_ANDROID_VERSION_CODE
  );
}

/** The version code of a native build number, or null when it is not one. */
export function androidBuildCode(buildNumber: unknown): number | null {
  if (typeof buildNumber !== 'string' || !/^[0-9]+$/.test(buildNumber)) return null;
  const value = Number(buildNumber);
  return value > 0 && value <= MAX_ANDROID_VERSION_CODE ? value : null;
}

/** An https address with a host and no credentials, fragment, space or control character. */
export function safeUpdateUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value === '' || SPACE_OR_CONTROL.test(value)) return null;
  const url = readWebUrl(value);
  if (!url || url.protocol !== 'https:' || !url.hostname) return null;
  // The standard gives an empty hash for "#" alone; a fragment of any kind is refused.
  if (url.username || url.password || url.href.includes('#')) return null;
  return url.href;
}

/** A server reply judged as an update policy for `channel`, or null when it fails a test. */
export function parseAndroidUpdatePolicy(
  data: unknown,
  channel: string,
): AndroidUpdatePolicy | null {
  if (!isRecord(data)) return null;
  const { mode, message, updatedAt } = data;
  if (data.channel !== channel) return null;
  if (typeof mode !== 'string' || !MODES.includes(mode as AndroidUpdateMode)) return null;
  if (!isRecord(message) || typeof message.ar !== 'string' || typeof message.en !== 'string') {
    return null;
  }
  if (!('updatedAt' in data)) return null;
  if (updatedAt !== null && !isDateTime(updatedAt)) {
    return null;
  }
  const common = { message: { ar: message.ar, en: message.en }, updatedAt };
  if (mode === 'DISABLED') {
    return {
      channel,
      mode,
      latestVersion: null,
      latestVersionCode: null,
      updateUrl: null,
      ...common,
    };
  }
  const { latestVersion, latestVersionCode, updateUrl } = data;
  if (
    typeof latestVersion !== 'string' ||
    latestVersion.length > 32 ||
    !VERSION_NAME.test(latestVersion)
  ) {
    return null;
  }
  if (!isVersionCode(latestVersionCode)) return null;
  // The address kept (and opened) is the normal form that was checked, never the raw text.
  const checkedUrl = safeUpdateUrl(updateUrl);
  if (checkedUrl === null) return null;
  return {
    channel,
    mode: mode as AndroidUpdateMode,
    latestVersion,
    latestVersionCode,
    updateUrl: checkedUrl,
    ...common,
  };
}

/** Whether the policy asks a build of this code to update. */
export function needsAndroidUpdate(
  policy: AndroidUpdatePolicy | null | undefined,
  versionCode: number,
): boolean {
  return (
    !!policy &&
    policy.mode !== 'DISABLED' &&
    policy.latestVersionCode !== null &&
    versionCode < policy.latestVersionCode
  );
}

/** The policy to show: a required one always, an optional one unless dismissed for its code. */
export function visibleAndroidUpdate(
  policy: AndroidUpdatePolicy | null,
  dismissedVersionCode: number | null,
  versionCode: number,
): AndroidUpdatePolicy | null {
  if (!policy || !needsAndroidUpdate(policy, versionCode)) return null;
  if (policy.mode === 'REQUIRED' || policy.latestVersionCode !== dismissedVersionCode) {
    return policy;
  }
  return null;
}

/** The secure-store key of the record for this build. */
export function androidUpdateStorageKey(identity: AndroidBuildIdentity): string {
  const id = identity.applicationId.replace(/[^A-Za-z0-9_.-]/gu, '_');
  return `tavro_android_updates_v1_${id}_${identity.channel}`;
}

const NO_UPDATE: AndroidUpdateState = { policy: null, dismissedVersionCode: null };

/** The kept record judged against the running build; anything unreadable counts as none. */
export function readSavedAndroidUpdate(
  text: string | null | undefined,
  identity: AndroidBuildIdentity,
): AndroidUpdateState {
  if (typeof text !== 'string') return NO_UPDATE;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return NO_UPDATE;
  }
  if (
    !isRecord(record) ||
    record.version !== 1 ||
    record.applicationId !== identity.applicationId ||
    record.channel !== identity.channel
  ) {
    return NO_UPDATE;
  }
  const policy = parseAndroidUpdatePolicy(record.policy, identity.channel);
  if (!policy || !needsAndroidUpdate(policy, identity.versionCode)) return NO_UPDATE;
  const dismissed =
    policy.mode === 'OPTIONAL' && record.dismissedVersionCode === policy.latestVersionCode
      ? policy.latestVersionCode
      : null;
  return { policy, dismissedVersionCode: dismissed };
}

/** The state after a check that judged `served` (already parsed) to be the server's policy. */
export function nextAndroidUpdateState(
  before: AndroidUpdateState,
  served: AndroidUpdatePolicy,
  versionCode: number,
): AndroidUpdateState {
  const policy = needsAndroidUpdate(served, versionCode) ? served : null;
  const keepDismissal =
    policy?.mode === 'OPTIONAL' &&
    before.policy?.mode === 'OPTIONAL' &&
    policy.latestVersionCode === before.policy.latestVersionCode;
  return { policy, dismissedVersionCode: keepDismissal ? before.dismissedVersionCode : null };
}

/** The record's JSON text for a state, members in their fixed order. */
export function savedAndroidUpdateText(
  identity: AndroidBuildIdentity,
  state: AndroidUpdateState,
): string {
  const record: SavedAndroidUpdate = {
    version: 1,
    applicationId: identity.applicationId,
    channel: identity.channel,
    policy: state.policy,
    dismissedVersionCode: state.dismissedVersionCode,
  };
  return JSON.stringify(record);
}
