// What the My account feature lends: its stack, mounted by the tab table, and the user picture and menu
// row that other screens draw.
export { MyAccountStack } from './navigators/MyAccountStack';
export { MyAccountUser, type MyAccountUserProps } from './components/my-account-user/MyAccountUser';
export { AccountMenuRow, type AccountMenuRowProps } from './components/rows/AccountMenuRow';
