export { fadeUpRoute, slideRoute, type Route } from './route';
export { RouteRoot } from './RouteRoot';
export {
  type PreparedRoute,
  useIsTopRoute,
  usePopGuard,
  useRoutes,
  type Routes,
} from './routesContext';
export { showSheet } from './showSheet';
export { toast } from './toast';
