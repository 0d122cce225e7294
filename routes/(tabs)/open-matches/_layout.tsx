export { default } from '../../../play/OpenMatchesLayout';
