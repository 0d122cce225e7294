export { default } from '../../../booking/myBookings/BookingsScreen';
