import { AccountContext, AccountProvider } from './contexts/AccountContext';
import { ApiResponseContext, ApiResponseProvider } from './contexts/ApiResponseContext';
import { AppUIConfigContext, AppUIConfigProvider } from './contexts/AppUIConfigContext';
import { DashboardContext, DashboardContextProvider } from './contexts/DashboardContext';
import { EnvironmentContext, EnvironmentProvider } from './contexts/EnvironmentContext';
import { NotificationContext, NotificationProvider } from './contexts/NotificationContext';
import { RouteListContext, RouteListProvider } from './contexts/RouteListContext';
import { TaskResultOperationContext, TaskResultOperationProvider } from './contexts/tasks/TaskResultOperationContext';
import { UserNotesContext, UserNotesProvider } from './contexts/UserNotesContext';
import { OrientationContext, OrientationContextProvider } from './services/device/screen-container';
import { CommonContext, CommonContextProvider } from './services/updates';

// The stores that live as long as the app, in the order the composition root mounts them (outermost first):
// `AppProviders` mounts exactly this list. The task world's stores wrap the tab navigators (the shell), and
// each stack mounts the stores of its own screens. Screens take a store from its own module.

/** One app-wide store: its name, its context and its provider. */
export interface AppWideStore {
  name: string;
  Context: React.Context<any>;
  Provider: (props: { children?: React.ReactNode }) => React.JSX.Element;
}

export const APP_WIDE_STORES: readonly AppWideStore[] = Object.freeze([
  { name: 'ApiResponseContext', Context: ApiResponseContext, Provider: ApiResponseProvider },
  { name: 'EnvironmentContext', Context: EnvironmentContext, Provider: EnvironmentProvider },
  { name: 'AccountContext', Context: AccountContext, Provider: AccountProvider },
  { name: 'NotificationContext', Context: NotificationContext, Provider: NotificationProvider },
  { name: 'RouteListContext', Context: RouteListContext, Provider: RouteListProvider },
  {
    name: 'TaskResultOperationContext',
    Context: TaskResultOperationContext,
    Provider: TaskResultOperationProvider,
  },
  { name: 'AppUIConfigContext', Context: AppUIConfigContext, Provider: AppUIConfigProvider },
  { name: 'UserNotesContext', Context: UserNotesContext, Provider: UserNotesProvider },
  { name: 'OrientationContext', Context: OrientationContext, Provider: OrientationContextProvider },
  { name: 'CommonContext', Context: CommonContext, Provider: CommonContextProvider },
  { name: 'DashboardContext', Context: DashboardContext, Provider: DashboardContextProvider },
]);
