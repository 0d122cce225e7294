// What other features may use of the tournaments feature.
export { tournamentKeys, tournamentsQuery } from './tournamentQueries';
