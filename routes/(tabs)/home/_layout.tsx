export { default } from '../../../home/HomeLayout';
