export { default } from '../booking/myBookings/BookingScoreScreen';
