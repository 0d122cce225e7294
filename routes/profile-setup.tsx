export { default } from '../account/ProfileSetupScreen';
