// What the shell lends: the error screen, the gates around the root, the tab navigators of the root stack
// and the provider of its update state.
export { ErrorBoundary } from './error-screen';
export { OverTheAirUpdateGate } from './gates/OverTheAirUpdateGate';
export { ServerConnectionGate, startServerCheck } from './gates/ServerConnectionGate';
// The update-required mark doubles as the thumbnail file of the task form's recorded videos.

// The navigators and the update-required screen are loaded when the root stack first shows them, each
// in a chunk of its own, so that the first screen does not wait for their code.
export const loadMainTabNavigator = () =>
  import('./navigators/MainTabNavigator').then((m) => m.MainTabNavigator);
export const loadFlowMainTabNavigator = () =>
  import('./navigators/FlowMainTabNavigator').then((m) => m.FlowMainTabNavigator);
export const loadOfflineMainTabNavigator = () =>
  import('./navigators/OfflineMainTabNavigator').then((m) => m.OfflineMainTabNavigator);
export const loadApplicationUpdateControlScreen = () =>
  import('./gates/ApplicationUpdateControlScreen').then((m) => m.ApplicationUpdateControlScreen);
