import { ApiError } from '../core/api';
import type { TournamentCopyKey } from './copy';
import type { TournamentCopy } from './useTournamentCopy';
import { levelInLine } from './levelLabel';
import { ltrIsolate } from '../core/shared/ltrIsolate';
import { formatUsd } from '../core/shared/money';
import type { RegistrationRow } from './rules';
import type { RegistrationRequest, TournamentCategory } from './types';

// What the registration panels show of the draft and the review: plain
// values, worked out again at every render from the latest tournament.

/** No more teams fit: the club has approved as many as the category takes. */
export function categoryFull(category: TournamentCategory): boolean {
  return category.approvedTeams >= category.capacityTeams;
}

/**
 * The club's codes for a refusal of the choice itself, with the text that
 * names it: the partner or the member already has a team in the category,
 * or the category is full. Sending the same application again can only be
 * refused again.
 */
const CHOICE_REFUSALS: Readonly<Record<string, TournamentCopyKey>> = {
  ALREADY_REGISTERED: 'teamTaken',
  CATEGORY_FULL: 'categoryFilled',
};

/** A 409 that a resend cannot mend: the member has to choose again. */
export function refusesChoice(error: unknown): error is ApiError {
  return (
    error instanceof ApiError && error.status === 409 && Object.hasOwn(CHOICE_REFUSALS, error.code)
  );
}

/** The text of a refusal of the choice, in the member's language. */
export function choiceRefusalText(error: ApiError): TournamentCopyKey {
  return CHOICE_REFUSALS[error.code] ?? 'changed';
}

/** "Selected categories: B+ · Women" for the drafted rows, in the tournament's order. */
export function selectedLine(rows: readonly RegistrationRow[], copy: TournamentCopy): string {
  const levels = rows.map((row) => levelInLine(row.category.level, copy));
  return `${copy('selectedCategories')}: ${levels.join(' · ')}`;
}

/** "Label: $25.00", the amount kept left to right. */
export function amountLine(label: string, cents: number): string {
  return `${label}: ${ltrIsolate(formatUsd(cents))}`;
}

/** The member's own share: one player's fee per drafted category. */
export function rowsFee(rows: readonly RegistrationRow[]): number {
  return rows.reduce((sum, row) => sum + row.category.feeUsdCents, 0);
}

/** The member's share of a reviewed request: the fees it carries, one player's per category. */
export function requestFee(request: RegistrationRequest): number {
  return request.entries.reduce((sum, entry) => sum + entry.expectedFeeUsdCents, 0);
}
