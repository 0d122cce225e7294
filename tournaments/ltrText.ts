export { ltrIsolate } from '../core/shared';
