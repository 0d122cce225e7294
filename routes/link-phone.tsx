export { default } from '../account/LinkPhoneScreen';
