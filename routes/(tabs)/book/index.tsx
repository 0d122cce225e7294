export { default } from '../../../booking/BookScreen';
