// What the shell lends: the error screen, the gates around the root, the tab navigators of the root stack
// and the provider of its update state.
export { ErrorBoundary } from './error-screen';
export { ApplicationUpdateControlScreen, OverTheAirUpdateGate, ServerConnectionGate } from './gates';
export { FlowMainTabNavigator, MainTabNavigator, OfflineMainTabNavigator } from './navigators';
export { CommonContextProvider } from './updates';
