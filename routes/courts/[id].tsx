export { default } from '../../booking/court/CourtDetailsScreen';
