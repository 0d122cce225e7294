export { default } from '../../../booking/myBookings/BookingsLayout';
