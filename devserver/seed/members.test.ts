/*
 * Exercises the demo members twice: as plain records from seedMembers, then through login requests
 * against a newly created server. The list is built once and shared by the tests, which only read
 * it, so the phones tried at login are the ones the seed hands out.
 */
import { createServer } from '../app';
import { DEMO_PASSWORD, demoLogins } from '../seed';
import { seedMembers } from './members';

describe('seeded members', () => {
  const members = seedMembers();
  const complete = members.filter(
    (m) => !m.profileSetupRequired && m.firstName && m.lastName && m.age && m.gender,
  );

  it('have their own ids and WhatsApp numbers', () => {
    const ids = members.map((m) => m.id);
    // Maya's authPhone is an empty text, so it is dropped here: ten members give nine numbers to
    // compare.
    const phones = members.flatMap((m) => (m.authPhone ? [m.authPhone] : []));
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(phones).size).toBe(phones.length);
  });

  it('fill a B / B+ open match, with players refused by level and one without a verified number', () => {
    // Layla, Omar, Sami and Dana make exactly the four required; Maya is level B too, but her
    // empty authPhone keeps her out.
    const inMatch = complete.filter((m) => m.authPhone && ['B', 'B+'].includes(m.level ?? ''));
    expect(inMatch.length).toBeGreaterThanOrEqual(4);
    expect(complete.some((m) => m.authPhone && !['B', 'B+'].includes(m.level ?? ''))).toBe(true);
    expect(complete.filter((m) => !m.authPhone && m.phone)).toHaveLength(1);
    expect(new Set(complete.map((m) => m.level))).toEqual(
      new Set(['A', 'B', 'B+', 'C', 'WOMEN', null]),
    );
  });

  it('sign in with their WhatsApp number, and the demo logins stay as printed', async () => {
    const { app } = createServer();
    const login = (phone: string) =>
      app.request('/api/v1/auth/phone/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone, password: DEMO_PASSWORD }),
      });
    for (const m of members.filter((m) => m.authPhone)) {
      expect((await login(m.authPhone!)).status).toBe(200);
    }
    // An unverified contact number is no login.
    const unverified = members.find((m) => !m.authPhone)!;
    expect((await login(unverified.phone!)).status).toBe(401);

    expect(demoLogins().map((d) => d.phone)).toEqual([
      '+963912345678',
      '+963933111222',
      '+963955000111',
    ]);
  });
});
