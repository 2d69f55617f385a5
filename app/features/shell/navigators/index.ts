export { MainTabNavigator } from './MainTabNavigator';
export { FlowMainTabNavigator } from './FlowMainTabNavigator';
export { OfflineMainTabNavigator } from './OfflineMainTabNavigator';
export { MainTabBar, tabBarCorrection } from './MainTabBar';
export type { MainTabBarProps } from './MainTabBar';
export {
  getWeekDataResult,
  isKmInfoOverdue,
  useCheckStartedTasks,
  useSendLocationToService,
  useVehicleKmInfoRequired,
} from './startupChecks';
