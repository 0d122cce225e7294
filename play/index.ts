// What other features may use of open play.
export { NotificationBell, type NotificationBellProps } from './NotificationBell';
export { isUnread, unreadCount, type AppNotification } from './notification';
export { notificationKeys, notificationsQuery } from './notificationQueries';
export type { OpenMatch, OpenMatchMember, OpenMatchPlayer } from './openMatch';
export { openMatchKeys, openMatchPath } from './openMatchQueries';
export { candidateKeys } from './candidateQueries';
export { playerPhotoUri, type PlayerSummary } from './playerSummary';
export { communityPlayerKeys } from './communityPlayerQueries';
export { PlayerProfileDialog } from './PlayerProfileDialog';
