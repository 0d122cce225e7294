export { loadingFailure } from '../core/api';
