// What other features may use of the tournaments feature.
export { TournamentCard, type TournamentCardProps } from './TournamentCard';
export { tournamentFeed, type FeedMode } from './rules';
export { tournamentKeys, tournamentQuery, tournamentsQuery } from './tournamentQueries';
export type { CommunityEvent, Tournament, TournamentListItem } from './types';
