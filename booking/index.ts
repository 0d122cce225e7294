// What other features may use of the booking feature.
export {
  AVAILABILITY_STALE_TIME,
  availabilityKeys,
  availabilityQuery,
  type AvailabilitySlot,
} from './availabilityQueries';
export type { Booking, BookingScore, BookingStatus, SetScore } from './bookingRecord';
export { bookingKeys, walletKeys } from './bookingQueries';
export { coachesQuery, coachKeys, type Coach } from './coachQueries';
export {
  courtHasHours,
  courtKeys,
  courtQuery,
  courtsQuery,
  type Court,
  type CourtRate,
  type CourtSchedule,
} from './courtQueries';
export { createIdempotencyKey } from './idempotencyKey';
export { OpenMatchLevelPicker, type OpenMatchLevelPickerProps } from './OpenMatchLevelPicker';
export { OPEN_MATCH_CATEGORIES } from './openMatchLevels';
