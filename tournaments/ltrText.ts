export { ltrIsolate } from '../core/shared/ltrIsolate';
