import { ApiError } from './ApiError';
import { requestBaseUrl } from './baseUrl';
import { parseReply, type TokenPair } from './envelope';
import { isFilledText, isRecord } from './readers';
import { authSession, recordRefresh, refreshFor, tokens } from './session';

function isTokenPair(value: unknown): value is TokenPair {
  return isRecord(value) && isFilledText(value.accessToken) && isFilledText(value.refreshToken);
}

async function endSession(version: number): Promise<null> {
  // The caller learns of the end through its session check; a failed
  // deletion does not change that.
  await authSession.invalidate(version).catch(() => undefined);
  return null;
}

async function runRefresh(version: number): Promise<string | null> {
  try {
    const refreshToken = await tokens.getRefresh();
    if (!authSession.isCurrent(version)) return null;
    if (!refreshToken) return await endSession(version);

    // Straight to the HTTP client: no language, no bearer token, no repeat.
    const response = await fetch(`${requestBaseUrl()}/auth/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });
    const pair = await parseReply(response);
    if (!authSession.isCurrent(version)) return null;
    if (!isTokenPair(pair)) {
      // Storing a half pair would lose the session for good; keep the old one.
      throw new ApiError('The token refresh reply was incomplete', 502, 'REFRESH_RESPONSE_INVALID');
    }
    const stored = await tokens.set(pair.accessToken, pair.refreshToken, version);
    return stored && authSession.isCurrent(version) ? pair.accessToken : null;
  } catch (error) {
    // The server refused the refresh token: the session is over.
    if (error instanceof ApiError && error.status === 401) return endSession(version);
    throw error;
  }
}

/**
 * A new access token for the session of `version`, or null. One refresh
 * serves every request that met a 401 under the same version.
 */
export function refreshAccessToken(
  version: number = authSession.version(),
): Promise<string | null> {
  if (!authSession.isCurrent(version)) return Promise.resolve(null);
  const pending = refreshFor(version);
  if (pending) return pending;
  const result = runRefresh(version);
  recordRefresh(version, result);
  return result;
}
