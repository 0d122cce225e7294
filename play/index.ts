// What other features may use of open play.
export { NotificationBell } from './NotificationBell';
export { openMatchKeys } from './openMatchQueries';
export { candidateKeys } from './candidateQueries';
export type { PlayerSummary } from './playerSummary';
export { communityPlayerKeys } from './communityPlayerQueries';
