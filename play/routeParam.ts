export { routeParam } from '../core/shared/routeParam';
