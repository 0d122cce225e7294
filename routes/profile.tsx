export { default } from '../account/ProfileScreen';
