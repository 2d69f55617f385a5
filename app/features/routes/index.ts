// What the routes feature lends: the screens of the Routes tab's stack (which the shell composes), and the
// navigation sheet for the development pages.
export { RouteScreen } from './screens/RouteScreen';
export { RouteDetailScreen } from './screens/RouteDetailScreen';
export { RouteNavigationBas } from './components/RouteNavigationBas';
// The vehicle kilometre check that the main tab runs at its start.
export { useVehicleKmInfoRequired } from './logic/vehicleKmStartCheck';
