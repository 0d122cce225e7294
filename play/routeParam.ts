export { routeParam } from '../core/shared';
