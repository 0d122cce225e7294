/*
 * Covers both directions of the name form: splitting a member record into first and last name, and
 * planning what a save sends back. The plan weighs the form against the stored record, then either
 * allows sending, possibly with an empty body, or holds back with an error key for each faulty
 * field.
 */
import { planNamesSave, profileNames } from './profileNames';

const samLee = { fullName: 'Sam Lee', firstName: 'Sam', lastName: 'Lee' };

describe('profile names', () => {
  // The full name wins over stored parts that disagree, so Samuel gives way to Sam. Its first word
  // is the first name and the rest, joined by single spaces, the last name.
  it.each([
    ['a record whose parts make the full name', samLee, 'Sam', 'Lee'],
    ['a record with only a full name', { fullName: 'Sam Lee' }, 'Sam', 'Lee'],
    ['a one-word full name', { fullName: 'Sam' }, 'Sam', ''],
    ['a three-word full name', { fullName: ' Sam  de  Lee ' }, 'Sam', 'de Lee'],
    [
      'parts that disagree with the full name',
      { fullName: 'Sam Lee', firstName: 'Samuel', lastName: 'Lee' },
      'Sam',
      'Lee',
    ],
    [
      'parts with extra spaces',
      { fullName: 'Sam Lee', firstName: ' Sam ', lastName: 'Lee  ' },
      'Sam',
      'Lee',
    ],
    ['an empty record', {}, '', ''],
    ['non-text values', { fullName: 7, firstName: null }, '', ''],
  ])('splits %s', (_, member, firstName, lastName) => {
    expect(profileNames(member)).toEqual({ firstName, lastName });
  });
});

describe('saving the names', () => {
  // Returns the errors of a refused plan, so an unexpected refusal shows its keys in the failed
  // comparison.
  const body = (form: { firstName: string; lastName: string }, member: object) => {
    const plan = planNamesSave(form, member);
    return plan.send ? plan.body : plan.errors;
  };

  // Untouched names can still be sent: a record without parts, or with a stray space in one, gets
  // the tidy parts. An untouched one-word record sends nothing and is not asked for a last name.
  it.each([
    ['untouched names that match the record', { firstName: 'Sam', lastName: 'Lee' }, samLee, {}],
    [
      'untouched names of a full-name-only record',
      { firstName: 'Sam', lastName: 'Lee' },
      { fullName: 'Sam Lee' },
      { firstName: 'Sam', lastName: 'Lee' },
    ],
    ['an untouched one-word record', { firstName: 'Sam', lastName: '' }, { fullName: 'Sam' }, {}],
    [
      'a typed last name for a one-word record',
      { firstName: 'Sam', lastName: 'Lee' },
      { fullName: 'Sam' },
      { firstName: 'Sam', lastName: 'Lee' },
    ],
    [
      'names with spaces around and inside',
      { firstName: '  Sam   Jo ', lastName: ' Lee\t' },
      samLee,
      { firstName: 'Sam Jo', lastName: 'Lee' },
    ],
    [
      'a record whose stored parts carry spaces',
      { firstName: 'Sam', lastName: 'Lee' },
      { fullName: 'Sam Lee', firstName: 'Sam ', lastName: 'Lee' },
      { firstName: 'Sam', lastName: 'Lee' },
    ],
    [
      'a renamed member',
      { firstName: 'Layla', lastName: 'Haddad' },
      samLee,
      { firstName: 'Layla', lastName: 'Haddad' },
    ],
  ])('sends for %s', (_, form, member, expected) => {
    expect(body(form, member)).toEqual(expected);
  });

  it.each([
    [
      'a cleared first name',
      { firstName: '  ', lastName: 'Lee' },
      { firstName: 'firstNameRequired', lastName: null },
    ],
    [
      'a cleared last name',
      { firstName: 'Sam', lastName: '' },
      { firstName: null, lastName: 'lastNameRequired' },
    ],
    [
      'both cleared',
      { firstName: '', lastName: '' },
      { firstName: 'firstNameRequired', lastName: 'lastNameRequired' },
    ],
    [
      '61 code points',
      { firstName: '😀'.repeat(61), lastName: 'Lee' },
      { firstName: 'namePartTooLong', lastName: null },
    ],
  ])('refuses %s and sends nothing', (_, form, errors) => {
    expect(planNamesSave(form, samLee)).toEqual({ send: false, errors });
  });

  it('counts the limit in code points, not UTF-16 units', () => {
    // Each emoji is one code point but two UTF-16 units, so this name has a length of 120 and
    // still fits the limit of 60.
    const sixty = '😀'.repeat(60);
    expect(body({ firstName: sixty, lastName: 'Lee' }, samLee)).toEqual({
      firstName: sixty,
      lastName: 'Lee',
    });
  });

  it('sends an empty body without errors for untouched names that break a rule', () => {
    const long = 'x'.repeat(61);
    // The form equals what the record splits into, so the 61 characters raise no error. Unlike the
    // shorter full-name-only record above, the parts are not sent either.
    const plan = planNamesSave({ firstName: long, lastName: 'Lee' }, { fullName: `${long} Lee` });
    expect(plan).toEqual({ send: true, errors: { firstName: null, lastName: null }, body: {} });
  });
});
