/*
 * Pins down which replies and stored values the shape tests accept, using tables of a label, an
 * input and the expected result. Many rows change one field of a complete fixture, so a failing
 * row points at one rule. The guards answer true or false; `memberFromReply` gives back a
 * filled-in record or null, so its kept and refused replies have separate tables.
 */
import {
  isEmailSession,
  isPhoneSession,
  isStoredUser,
  isVerifiedSession,
  memberFromReply,
} from './shapes';
import { member, PHONE, phoneSession } from './testing';

describe('isStoredUser', () => {
  // The two long names show that length is counted in code points: 121 emoji take 242 UTF-16 units
  // and still pass, while 122 plain letters fail. An undefined e-mail is refused although null
  // would pass.
  it.each([
    ['a member', member(), true],
    ['an empty name while setup is required', member({ fullName: '' }), true],
    ['121 code points of name', member({ fullName: '\u{1F3BE}'.repeat(121) }), true],
    ['122 code points of name', member({ fullName: 'a'.repeat(122) }), false],
    ['a blank id', member({ id: ' ' }), false],
    ['an unknown role', member({ role: 'COACH' as never }), false],
    ['no e-mail member', { ...member(), email: undefined }, false],
    ['a numeric phone', { ...member(), phone: 963 }, false],
    ['nothing', null, false],
    ['an array', [member()], false],
  ])('%s: %s', (_, value, expected) => {
    expect(isStoredUser(value)).toBe(expected);
  });
});

describe('memberFromReply', () => {
  // Takes the keys out altogether, so the rows below cover an absent field and not one set to
  // null.
  const { email: _email, phone: _phone, ...withoutContact } = member();

  // From an id alone, seven fields become null, the full name becomes empty and the rest stay out.
  // Only types are checked here, so an unknown role or a name of 122 letters is kept, though
  // `isStoredUser` refuses both.
  it.each([
    ['a complete member', member(), member()],
    [
      'a member without e-mail and phone keys',
      withoutContact,
      { ...withoutContact, email: null, phone: null },
    ],
    [
      'an id alone',
      { id: 'u_1' },
      {
        id: 'u_1',
        fullName: '',
        role: null,
        email: null,
        phone: null,
        emailVerifiedAt: null,
        age: null,
        gender: null,
        level: null,
      },
    ],
    [
      'nulls where texts belong',
      member({ fullName: null as never, authPhone: null as never }),
      {
        ...member({ fullName: '' }),
        authPhone: undefined,
      },
    ],
    [
      'a role the app does not know',
      member({ role: 'COACH' as never }),
      member({ role: 'COACH' as never }),
    ],
    ['a long name', member({ fullName: 'a'.repeat(122) }), member({ fullName: 'a'.repeat(122) })],
    [
      'fields the app does not read',
      { ...member(), club: { x: 1 } },
      { ...member(), club: { x: 1 } },
    ],
  ])('keeps %s', (_, reply, kept) => {
    // `toEqual` treats an undefined property as absent, so `authPhone: undefined` matches a record
    // whose key was deleted.
    expect(memberFromReply(reply)).toEqual(kept);
  });

  it('makes a record that reads back as a stored member', () => {
    // Depends on the filling-in: the missing contact fields must become null and the missing name
    // an empty text, since `isStoredUser` refuses undefined for all three.
    expect(isStoredUser(memberFromReply({ ...withoutContact, fullName: undefined }))).toBe(true);
  });

  // A present value of the wrong type refuses the whole record, where null or an absent key would
  // be filled in. Only the id has no fallback.
  it.each([
    ['nothing', null],
    ['a text', 'u_1'],
    ['a list', [member()]],
    ['no id', { ...member(), id: undefined }],
    ['a blank id', member({ id: ' ' })],
    ['a numeric id', { ...member(), id: 7 }],
    ['an e-mail that is a number', { ...member(), email: 5 }],
    ['a name that is an object', { ...member(), fullName: { en: 'Sam' } }],
    ['an age that is a text', { ...member(), age: '25' }],
    ['a setup flag that is a text', { ...member(), profileSetupRequired: 'false' }],
  ])('refuses %s', (_, reply) => {
    expect(memberFromReply(reply)).toBeNull();
  });
});

describe('isPhoneSession', () => {
  // A blank name passes only while setup is required. With setup complete, ' \t' trims to nothing
  // and fails.
  it.each([
    ['a complete member', phoneSession(), true],
    [
      'setup required with an empty name',
      phoneSession({ profileSetupRequired: true, fullName: '' }),
      true,
    ],
    ['a complete profile with a blank name', phoneSession({ fullName: ' \t' }), false],
    ['another number', phoneSession({ authPhone: '+963900000000' }), false],
    ['an admin', phoneSession({ role: 'ADMIN' }), false],
    ['a bad verification time', phoneSession({ phoneVerifiedAt: 'yesterday' }), false],
    ['no setup flag', phoneSession({ profileSetupRequired: undefined }), false],
    ['a blank refresh token', { ...phoneSession(), refreshToken: ' ' }, false],
    ['no user', { accessToken: 'a', refreshToken: 'r' }, false],
  ])('%s: %s', (_, reply, expected) => {
    expect(isPhoneSession(reply, PHONE)).toBe(expected);
  });

  it('needs the typed number', () => {
    // An empty number is refused before the reply is read, so it can never match a reply whose own
    // `authPhone` is empty.
    expect(isPhoneSession(phoneSession(), '')).toBe(false);
  });
});

describe('isVerifiedSession', () => {
  // `user` overrides fields of the member, `extra` those of the reply around it. The address
  // carries spaces and capitals so that each accepted row also proves the trimming and
  // lower-casing.
  const verified = (user: object = {}, extra: object = {}) => ({
    ...phoneSession({
      email: ' Sam@Example.test ',
      emailVerified: true,
      emailVerifiedAt: '2025-01-01T10:00:00Z',
      ...user,
    }),
    verified: true,
    ...extra,
  });

  // The flag must be exactly true, so the truthy 'yes' fails. The address, name and role rows fail
  // earlier, in `isEmailSession`, which runs first.
  it.each([
    ['a verified member', verified(), true],
    ['without the verified flag', verified({}, { verified: 'yes' }), false],
    ['another address', verified({ email: 'other@example.test' }), false],
    ['an unverified address', verified({ emailVerified: false }), false],
    ['a blank name', verified({ fullName: '' }), false],
    ['a coach role', verified({ role: 'COACH' }), false],
  ])('%s: %s', (_, reply, expected) => {
    expect(isVerifiedSession(reply, 'sam@example.test')).toBe(expected);
  });
});

describe('isEmailSession', () => {
  const signedIn = (user: object = {}, extra: object = {}) => ({
    ...phoneSession({ email: ' Sam@Example.test ', ...user }),
    ...extra,
  });

  // Unlike a phone session, an e-mail session has no exception for unfinished setup: a blank name
  // always fails. The phone may be null but not a number.
  it.each([
    ['a member of that address', signedIn(), true],
    ['a member without a phone', signedIn({ phone: null }), true],
    ['no reply', undefined, false],
    ['a list', [signedIn()], false],
    ['no access token', signedIn({}, { accessToken: '' }), false],
    ['a refresh token that is no text', signedIn({}, { refreshToken: 7 }), false],
    ['no member', signedIn({}, { user: null }), false],
    ['a member without an id', signedIn({ id: ' ' }), false],
    ['another address', signedIn({ email: 'other@example.test' }), false],
    ['no address', signedIn({ email: null }), false],
    ['a blank name', signedIn({ fullName: ' ' }), false],
    ['a name of 122 code points', signedIn({ fullName: 'a'.repeat(122) }), false],
    ['a phone that is no text', signedIn({ phone: 5 }), false],
    ['a role the app does not know', signedIn({ role: 'COACH' }), false],
  ])('%s: %s', (_, reply, expected) => {
    // Only the reply's address is normalised, so the expected one must be passed already trimmed
    // and in lower case.
    expect(isEmailSession(reply, 'sam@example.test')).toBe(expected);
  });
});
