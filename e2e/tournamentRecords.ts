import type { Tournament } from '../tournaments/types';
import type { TestHooks } from './fixtures';

/** A tournament as the server gives it to a member (Layla unless named), to compare with the screen. */
export async function served(
  baseURL: string,
  hooks: TestHooks,
  id: string,
  userId = 'u_layla',
): Promise<Tournament> {
  const { accessToken } = await hooks.session(userId);
  const reply = await fetch(`${baseURL}/api/v1/tournaments/${encodeURIComponent(id)}`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return (await reply.json()).data;
}
