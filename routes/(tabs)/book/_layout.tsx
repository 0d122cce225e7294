export { default } from '../../../booking/form/BookLayout';
