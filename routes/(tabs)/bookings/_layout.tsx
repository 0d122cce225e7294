export { default } from '../../../booking/BookingsLayout';
