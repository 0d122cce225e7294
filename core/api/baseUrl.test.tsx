import { apiBaseUrl } from '../config';
import { requestBaseUrl, setApiBaseUrlForTests } from './baseUrl';

describe('the address a test points the client at', () => {
  const savedDev = __DEV__;
  afterEach(() => {
    setApiBaseUrlForTests(null);
    (globalThis as { __DEV__: boolean }).__DEV__ = savedDev;
  });

  it('moves the client in development', () => {
    setApiBaseUrlForTests('http://127.0.0.1:9999/api/v1');
    expect(requestBaseUrl()).toBe('http://127.0.0.1:9999/api/v1');
    setApiBaseUrlForTests(null);
    expect(requestBaseUrl()).toBe(apiBaseUrl());
  });

  it('is ignored by a release build', () => {
    (globalThis as { __DEV__: boolean }).__DEV__ = false;
    setApiBaseUrlForTests('http://attacker.example/api/v1');
    expect(requestBaseUrl()).toBe(apiBaseUrl());
  });
});
