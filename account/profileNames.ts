import type { TextKey } from '../core/locale';
import {
  AccountNameError,
  normalizeFullName,
  validateFirstName,
  validateLastName,
} from '../core/shared';

export type ProfileNames = { firstName: string; lastName: string };

/** The parts of a member record the name form reads; values as the server sent them. */
export type NamedMember = { fullName?: unknown; firstName?: unknown; lastName?: unknown };

/** Both parts joined by one space, empty parts left out. */
export function joinNames(first: string, last: string): string {
  return [first, last].filter((part) => part !== '').join(' ');
}

/**
 * The two form names of a member record: its own first and last name when
 * together they make up its full name, else the full name split after the
 * first word.
 */
export function profileNames(member: NamedMember): ProfileNames {
  const full = normalizeFullName(member.fullName);
  const first = normalizeFullName(member.firstName);
  const last = normalizeFullName(member.lastName);
  if (first !== '' && joinNames(first, last) === full) return { firstName: first, lastName: last };
  const [head = '', ...rest] = full.split(' ');
  return { firstName: head, lastName: rest.join(' ') };
}

/** The dictionary key of the rule a name breaks, or null when it passes. */
export function nameErrorKey(check: () => string): TextKey | null {
  try {
    check();
    return null;
  } catch (error) {
    if (error instanceof AccountNameError) return error.key;
    throw error;
  }
}

export type NamesSavePlan =
  | { send: false; errors: { firstName: TextKey | null; lastName: TextKey | null } }
  | {
      send: true;
      errors: { firstName: null; lastName: null };
      body: ProfileNames | Record<string, never>;
    };

/**
 * What saving the typed names does. Changed names that break a rule are
 * refused with their errors; everything else sends `PATCH /auth/me`, with the
 * normalised names when they differ from the record as stored (also when the
 * record lacks them or holds them in another form), else with an empty body.
 * Untouched names are never reported, even when they break a rule.
 */
export function planNamesSave(form: ProfileNames, member: NamedMember): NamesSavePlan {
  const firstName = normalizeFullName(form.firstName);
  const lastName = normalizeFullName(form.lastName);
  const current = profileNames(member);
  const unchanged = firstName === current.firstName && lastName === current.lastName;
  const firstError = nameErrorKey(() => validateFirstName(form.firstName));
  const lastError = nameErrorKey(() => validateLastName(form.lastName));
  const valid = firstError === null && lastError === null;

  if (!valid && !unchanged) {
    return { send: false, errors: { firstName: firstError, lastName: lastError } };
  }
  const differs =
    firstName !== member.firstName ||
    lastName !== member.lastName ||
    `${firstName} ${lastName}` !== member.fullName;
  return {
    send: true,
    errors: { firstName: null, lastName: null },
    body: valid && differs ? { firstName, lastName } : {},
  };
}
