export { default } from '../booking/BookingScoreScreen';
