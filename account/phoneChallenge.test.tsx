/*
 * Checks how a server reply becomes a challenge on the device clock, and which replies are
 * refused. A complete reply is built once, and each case overrides the fields it is about. The
 * receipt time is passed in, so the expected deadlines are plain sums.
 */
import { challengeFromReply } from './phoneChallenge';

const PHONE = '+963912345678';
/**
 * Far from SERVER_NOW, so a server time that slipped through unconverted would show.
 */
const RECEIVED = 1_000_000;

// The server's clock runs a day ahead of the device's: that must not matter.
const SERVER_NOW = Date.parse('2026-10-02T12:00:00.000Z');
const at = (offsetMs: number) => new Date(SERVER_NOW + offsetMs).toISOString();

const reply = (overrides: object = {}) => ({
  challengeId: 'pc_1',
  phone: PHONE,
  delivery: 'accepted',
  retryAt: at(60_000),
  serverTime: at(0),
  expiresAt: at(600_000),
  ...overrides,
});

describe('challengeFromReply', () => {
  // The retry time is 60,000 ms after the server time, so the deadline is 1,000,000 + 60,000 =
  // 1,060,000.
  it('lays the server waits onto the device clock at receipt', () => {
    expect(challengeFromReply(reply(), { phone: PHONE }, RECEIVED)).toEqual({
      challengeId: 'pc_1',
      phone: PHONE,
      delivery: 'accepted',
      retryDeadline: RECEIVED + 60_000,
      expiresDeadline: RECEIVED + 600_000,
    });
  });

  // A negative wait is raised to 0 for the resend but kept for the expiry: -1,000 gives a deadline
  // one second before receipt.
  it.each([
    [
      'a retry time before the server time allows a resend at once',
      { retryAt: at(-5_000) },
      RECEIVED,
      RECEIVED + 600_000,
    ],
    [
      'an expiry before the server time is already past',
      { expiresAt: at(-1_000) },
      RECEIVED + 60_000,
      RECEIVED - 1_000,
    ],
    ['no expiry told means none', { expiresAt: null }, RECEIVED + 60_000, null],
  ])('%s', (_, overrides, retryDeadline, expiresDeadline) => {
    expect(challengeFromReply(reply(overrides), { phone: PHONE }, RECEIVED)).toMatchObject({
      retryDeadline,
      expiresDeadline,
    });
  });

  // A null expiry is valid, but a missing member is not, so the last row removes it instead of
  // setting null.
  it.each([
    ['no data', undefined],
    ['an array', []],
    ['an empty id', reply({ challengeId: '' })],
    ['an id that is not text', reply({ challengeId: 7 })],
    ['another number', reply({ phone: '+963912345679' })],
    ['the number with a space', reply({ phone: '+963 912345678' })],
    ['an unknown delivery', reply({ delivery: 'sent' })],
    ['a retry time that does not parse', reply({ retryAt: 'soon' })],
    ['no server time', reply({ serverTime: undefined })],
    ['an expiry that does not parse', reply({ expiresAt: 'later' })],
    ['no expiresAt member', (({ expiresAt, ...rest }) => rest)(reply())],
  ])('refuses %s', (_, data) => {
    expect(challengeFromReply(data, { phone: PHONE }, RECEIVED)).toBeNull();
  });

  // The id is compared only when one is expected, as for a resend; a first request has none to
  // compare.
  it('refuses a resend reply that names another challenge', () => {
    const expected = { phone: PHONE, challengeId: 'pc_1' };
    expect(challengeFromReply(reply(), expected, RECEIVED)).not.toBeNull();
    expect(challengeFromReply(reply({ challengeId: 'pc_2' }), expected, RECEIVED)).toBeNull();
  });
});
