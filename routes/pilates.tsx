export { default } from '../home/PilatesScreen';
