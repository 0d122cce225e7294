// What other features may use of the booking feature.
export { availabilityKeys } from './form/availabilityQueries';
export type { Booking, SetScore } from './bookingRecord';
export { bookingKeys, walletKeys } from './bookingQueries';
export type { Coach } from './coachQueries';
export { courtsQuery, type Court } from './courtQueries';
