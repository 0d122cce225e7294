/*
 * Checks that a test can move the client to another address and back, and that the same override
 * counts for nothing once the development flag is off. The override is module state, so it is
 * cleared after each test.
 */
import { apiBaseUrl } from '../config';
import { withDevFlag } from '../testing/devFlag';
import { requestBaseUrl, setApiBaseUrlForTests } from './baseUrl';

describe('the address a test points the client at', () => {
  afterEach(() => setApiBaseUrlForTests(null));

  it('moves the client in development', () => {
    setApiBaseUrlForTests('http://127.0.0.1:9999/api/v1');
    expect(requestBaseUrl()).toBe('http://127.0.0.1:9999/api/v1');
    setApiBaseUrlForTests(null);
    expect(requestBaseUrl()).toBe(apiBaseUrl());
  });

  it('is ignored by a release build', () => {
    setApiBaseUrlForTests('http://attacker.example/api/v1');
    expect(withDevFlag(false, requestBaseUrl)).toBe(apiBaseUrl());
  });
});
