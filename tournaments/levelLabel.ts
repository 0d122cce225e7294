import { ltrIsolate } from '../core/shared/ltrIsolate';
import type { TournamentCopy } from './useTournamentCopy';

/** A category's level as shown: the women's text for "WOMEN", any other code as it comes. */
export function levelLabel(level: string, copy: TournamentCopy): string {
  return level === 'WOMEN' ? copy('women') : String(level ?? '');
}

/** A category's level inside a composed line: a code is kept left to right ("B+", not "+B"). */
export function levelInLine(level: string, copy: TournamentCopy): string {
  return level === 'WOMEN' ? copy('women') : ltrIsolate(levelLabel(level, copy));
}
