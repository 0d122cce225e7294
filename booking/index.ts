// What other features may use of the booking feature.
export { coachesQuery, coachKeys, type Coach } from './coachQueries';
export {
  courtHasHours,
  type AvailabilitySlot,
  type Court,
  type CourtRate,
  type CourtSchedule,
} from './court';
export {
  availabilityKeys,
  availabilityQuery,
  courtKeys,
  courtQuery,
  courtsQuery,
} from './courtQueries';
export { createIdempotencyKey } from './idempotencyKey';
