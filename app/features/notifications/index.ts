// What the notifications lend to the stacks that show them: the notifications screen and the bell of a
// header.
export { NotificationsScreen } from './screens/NotificationsScreen';
export { NotificationBell, type NotificationBellProps } from './components/NotificationBell';
