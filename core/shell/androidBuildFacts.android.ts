/*
 * Reads the running Android build's facts from Expo and leaves them unjudged; Metro picks this
 * module over androidBuildFacts.ts, whose reader returns null, on Android only.
 */
import * as Application from 'expo-application';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import type { AndroidBuildFacts } from './androidBuildFacts';

export type { AndroidBuildFacts } from './androidBuildFacts';

export function readAndroidBuildFacts(): AndroidBuildFacts | null {
  return {
    applicationId: Application.applicationId,
    buildNumber: Application.nativeBuildVersion,
    inSharedClient: Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
  };
}
