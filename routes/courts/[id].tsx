export { default } from '../../booking/CourtDetailsScreen';
