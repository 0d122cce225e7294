export { default } from '../../../play/OpenMatchesScreen';
