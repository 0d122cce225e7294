/*
 * Checks which text a failed request ends up showing. Failures are built by hand or through
 * `errorFromEnvelope`, so the cleaning of the server's text is tested along with the choice
 * between message and fallback. The rows run in two groups: those where passing `t` changes
 * nothing, and the two transport failures, where it decides the result.
 */
import { ApiError } from './ApiError';
import { errorFromEnvelope } from './envelope';
import { failureMessage, type TransportTextKey } from './failureMessage';
import { TransportFailure } from './transportFailure';

const texts: Record<TransportTextKey, string> = {
  actionOffline: 'offline text',
  clubNotAnswering: 'not answering text',
};
const t = (key: TransportTextKey) => texts[key];

describe('the message of a failed request', () => {
  // Reasons in `details` come before `message`: the two in the 422 row are joined with ". " and
  // then cleaned, which gives "Too late. Closed". A text that is blank after cleaning counts as no
  // message.
  it.each([
    ['a server reply', new ApiError('Match is full', 409, 'FULL'), 'Match is full'],
    ['a server reply without a message', new ApiError('  ', 500), 'fallback'],
    ['a 500 whose body names no message', errorFromEnvelope({}, 500), 'fallback'],
    ['an empty message', errorFromEnvelope({ error: { code: 'X', message: '' } }, 422), 'fallback'],
    [
      'a message with an override left open',
      errorFromEnvelope({ error: { code: 'X', message: 'Omar\u202E is not free' } }, 409),
      'Omar is not free',
    ],
    [
      'reasons with invisible characters',
      errorFromEnvelope({ error: { code: 'X', details: ['Too\u200B late', '\u2067Closed'] } }, 422),
      'Too late. Closed',
    ],
    [
      'a message of format characters alone',
      errorFromEnvelope({ error: { code: 'X', message: '\u202E\u200B\u00AD' } }, 500),
      'fallback',
    ],
    ['a request that got no reply', new TypeError('Failed to fetch'), 'fallback'],
    ['an abort', new DOMException('The operation was aborted.', 'AbortError'), 'fallback'],
    ['no error object at all', 'boom', 'fallback'],
  ])('for %s', (_, error, shown) => {
    expect(failureMessage(error, 'fallback')).toBe(shown);
    expect(failureMessage(error, 'fallback', t)).toBe(shown);
  });

  it.each([
    ['the device was offline', new TransportFailure('offline'), 'offline text'],
    ['the club did not answer in time', new TransportFailure('no-answer'), 'not answering text'],
  ])('for a request that got no answer because %s', (_, error, shown) => {
    // The kind picks the key and `t` the text: "offline" leads to `actionOffline`, then "offline
    // text".
    expect(failureMessage(error, 'fallback', t)).toBe(shown);
    expect(failureMessage(error, 'fallback')).toBe('fallback');
  });
});
