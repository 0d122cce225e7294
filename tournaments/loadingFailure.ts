export { loadingFailure } from '../core/api/failureMessage';
