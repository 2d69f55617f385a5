// What the routes feature lends: the Routes tab's stack, and the navigation sheet for the development pages.
export { RoutesStack } from './navigators/RoutesStack';
export { RouteNavigationBas } from './components/RouteNavigationBas';
