// The device facts the Android update gate needs. Only an Android build has
// them; on iOS and the web the gate lets the app through.

export type AndroidBuildFacts = {
  applicationId: string | null;
  /** The native build number, as the platform reports it. */
  buildNumber: string | null;
  /** Running inside the platform's shared development client, not as its own build. */
  inSharedClient: boolean;
};

export function readAndroidBuildFacts(): AndroidBuildFacts | null {
  return null;
}
