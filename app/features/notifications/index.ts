// What the notifications lend to the stacks that show them: the notifications screen and the bell of a
// header.
export { NotificationsScreen } from './screens/NotificationsScreen';
export { NotificationBell, type NotificationBellProps } from './components/NotificationBell';
// The pull past the top of a list that reloads it where the platform draws no pull-to-refresh.
export { PullToRefresh } from './logic/pullToRefresh';
