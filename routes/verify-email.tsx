export { default } from '../account/VerifyEmailScreen';
