export { default } from '../../../booking/BookingsScreen';
