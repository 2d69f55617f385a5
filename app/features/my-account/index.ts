// What the My account feature lends: the screens of its tab's stack (which the shell composes), and the user
// picture and menu row that other screens draw.
export { AccountScreen } from './screens/main/AccountScreen';
export { MyNotesScreen } from './screens/MyNotesScreen';
export { VavFoldersScreen } from './screens/VavFoldersScreen';
export { MyAccountUser, type MyAccountUserProps } from './components/my-account-user/MyAccountUser';
export { AccountMenuRow, type AccountMenuRowProps } from './components/rows/AccountMenuRow';
