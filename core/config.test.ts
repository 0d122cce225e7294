/*
 * Checks that the API address is the server address, without trailing slash, plus the prefix.
 */
import { apiBaseUrl, serverBaseUrl } from './config';

describe('server address', () => {
  it('appends the API prefix to the configured base URL', () => {
    expect(serverBaseUrl()).not.toMatch(/\/$/);
    expect(apiBaseUrl()).toBe(`${serverBaseUrl()}/api/v1`);
  });
});
