export { default } from '../account/RecoveryScreen';
