export { default } from '../account/RegisterScreen';
