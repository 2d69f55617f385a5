// What the task feature lends to the rest of the app.
export { PageSectionList } from './components/question-list/PageSectionList';
export { TaskDetailHeaderTitle } from './components/task-form-header/TaskDetailHeaderTitle';
export { TaskHeaderBackButton } from './components/task-form-header/TaskHeaderBackButton';
export { DetailHeaderFormList } from './components/task-form-header/DetailHeaderFormList';
export { TaskBottomNavigationBar } from './components/task-bottom-bar/TaskBottomNavigationBar';
