// What the sign-in feature lends: its stack, and the edition's predefined server options that the shell
// reads again at start-up (and that the root asks for while the stack's code loads).
// The sign-in stack is loaded when the root stack first shows it, in a chunk of its own.
export const loadAuthStack = () => import('./screens/AuthStack').then((m) => m.AuthStack);
export {
  getPredefinedCompanyOptions,
  prefetchPredefinedOptions,
  type PredefinedCompanyOption,
} from './environment';
// The server choice and the sign-in form, for the development gallery's sign-in page.
export {
  ChangeEnvironmentButton,
  CompanyEnvironmentSelector,
  readRecentlyUsedCompanyCodes,
} from './environment';
export { AuthTitle, LoginForm, WelcomeHeader, authScreenStyles } from './components';
