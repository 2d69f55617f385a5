// Every store of the app with its provider, gathered for the composition root, which mounts them. Screens take a
// store from its own module.
export { AccountContext, AccountProvider } from './contexts/AccountContext';
export { ApiResponseContext, ApiResponseProvider } from './contexts/ApiResponseContext';
export { AppUIConfigContext, AppUIConfigProvider } from './contexts/AppUIConfigContext';
export { EnvironmentContext, EnvironmentProvider } from './contexts/EnvironmentContext';
export { OrientationContext, OrientationContextProvider } from './services/device/screen-container';
export { SpeechToTextContext, SpeechToTextProvider } from './services/device/speech/SpeechToTextContext';
export { CommonContext, CommonContextProvider } from './services/updates/CommonContext';
export { TaskExecutionContext, TaskExecutionProvider } from './contexts/tasks/TaskExecutionContext';
export { TaskListContext, TaskListProvider } from './contexts/tasks/TaskListContext';
export { DashboardContext, DashboardContextProvider } from './contexts/DashboardContext';
export { TaskCalendarContext, TaskCalendarProvider } from './contexts/tasks/TaskCalendarContext';
export { NotificationContext, NotificationProvider } from './contexts/NotificationContext';
export { FlowProjectListContext, FlowProjectListProvider } from './contexts/projects/FlowProjectListContext';
export { FieldProjectListContext, FieldProjectListProvider } from './contexts/projects/FieldProjectListContext';
export { OrdersMainContext, OrdersMainContextProvider } from './contexts/orders/OrdersMainContext';
export { OrdersPeriodContext, OrdersPeriodContextProvider } from './contexts/orders/OrdersPeriodContext';
export { OrdersProductContext, OrdersProductContextProvider } from './contexts/orders/OrdersProductContext';
export { OrdersTransferContext, OrdersTransferContextProvider } from './contexts/orders/OrdersTransferContext';
export { OrdersModalBasedContext, OrdersModalBasedProvider } from './contexts/orders/OrdersModalBasedContext';
export {
  FlowCreateProjectContext,
  FlowCreateProjectProvider,
} from './contexts/projects/FlowCreateProjectContext';
export { RequestListContext, RequestListContextProvider } from './contexts/requests/RequestListContext';
export { CreateRequestContext, CreateRequestProvider } from './contexts/requests/CreateRequestContext';
export { RequestDetailContext, RequestDetailContextProvider } from './contexts/requests/RequestDetailContext';
export {
  RouteListContext,
  RouteListProvider,
} from './contexts/RouteListContext';
export { UnitEquipmentsContext, UnitEquipmentsProvider } from './contexts/units/UnitEquipmentsContext';
export { UnitListContext, UnitListProvider } from './contexts/units/UnitListContext';
export { UserNotesContext, UserNotesProvider } from './contexts/UserNotesContext';
export { RouteDetailContext, RouteDetailProvider } from './contexts/RouteDetailContext';
export {
  TaskModalBasedContext,
  TaskModalBasedProvider,
  TaskQuestionHelperContext,
  TaskQuestionHelperProvider,
  TaskSummaryContext,
  TaskSummaryProvider,
} from './contexts/tasks/taskSheetContexts';
export {
  TaskResultOperationContext,
  TaskResultOperationProvider,
} from './contexts/tasks/TaskResultOperationContext';
