export { default } from '../../../booking/form/BookScreen';
