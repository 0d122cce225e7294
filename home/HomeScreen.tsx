import { placeholderScreen } from '../core/shell';

// Holds this route's place until the screen is built.
export default placeholderScreen('home');
