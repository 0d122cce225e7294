export { default } from '../core/shell/StartScreen';
