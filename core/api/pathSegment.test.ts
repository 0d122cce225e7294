import { ApiError } from './ApiError';
import { isUnusableId, pathSegment, UNUSABLE_ID } from './pathSegment';

describe('an id as one request path segment', () => {
  it.each([
    ['42', '42'],
    ['a/b', 'a%2Fb'],
    ['../x', '..%2Fx'],
    ['a?b#c', 'a%3Fb%23c'],
    // The router hands over ids it has decoded; what is left is written as it stands.
    ['%2E%2E', '%252E%252E'],
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['a b', 'a%20b'],
    ['بادل', '%D8%A8%D8%A7%D8%AF%D9%84'],
    // A whole surrogate pair is one letter outside the BMP.
    ['\u{1F3BE}', '%F0%9F%8E%BE'],
  ])('writes %p as %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
    // However the segment is read back, it stays one segment of the same path.
    const url = new URL(`https://club.test/api/v1/things/${pathSegment(id)}/read`);
    expect(url.pathname).toBe(`/api/v1/things/${segment}/read`);
  });

  it.each([
    '',
    '.',
    '..',
    undefined,
    null,
    7,
    // Half of a surrogate pair has no UTF-8 form: no request could name it.
    '\uD800',
    'court-\uDFFF',
    '\uDC00\uD83C',
    'a\uD83C',
  ])('refuses %p before anything is sent', (id) => {
    let failure: unknown;
    try {
      pathSegment(id as string);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 404, code: UNUSABLE_ID });
    expect(isUnusableId(failure)).toBe(true);
  });

  it('tells its refusal from the club’s own 404', () => {
    expect(isUnusableId(new ApiError('There is no such court', 404, 'NOT_FOUND'))).toBe(false);
    expect(isUnusableId({ code: UNUSABLE_ID })).toBe(false);
  });
});
