// What other features may use of the tournaments feature.
export { TournamentCard } from './TournamentCard';
export { tournamentFeed } from './rules';
export { tournamentsQuery } from './tournamentQueries';
export type { TournamentListItem } from './types';
