// What other features may use of the booking feature.
export {
  courtKeys,
  courtQuery,
  courtsQuery,
  type Court,
  type CourtRate,
  type CourtSchedule,
} from './courts';
