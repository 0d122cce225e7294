import { apiBaseUrl } from '../config';

let testBaseUrl: string | null = null;

/**
 * Points the client at another server; for tests that run against a local
 * one. A release build ignores it: there the client only ever talks to the
 * configured server.
 */
export function setApiBaseUrlForTests(url: string | null): void {
  testBaseUrl = url;
}

/** Read on every request, so that a test can move it. */
export function requestBaseUrl(): string {
  return (__DEV__ ? testBaseUrl : null) ?? apiBaseUrl();
}
