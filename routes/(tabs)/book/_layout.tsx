export { default } from '../../../booking/BookLayout';
