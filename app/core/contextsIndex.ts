// The one place from which screens take their contexts and providers.
export { AccountContext, AccountProvider } from '../contexts/AccountContext';
export { ApiResponseContext, ApiResponseProvider } from '../contexts/ApiResponseContext';
export { AppUIConfigContext, AppUIConfigProvider } from '../contexts/AppUIConfigContext';
export { EnvironmentContext, EnvironmentProvider } from '../contexts/EnvironmentContext';
export { OrientationContext, OrientationContextProvider } from '../services/device/screen-container';
export { SpeechToTextContext, SpeechToTextProvider } from '../services/device/speech/SpeechToTextContext';
export { CommonContext, CommonContextProvider } from '../features/shell/updates/CommonContext';
export { TaskExecutionContext, TaskExecutionProvider } from '../contexts/tasks/TaskExecutionContext';
export { TaskListContext, TaskListProvider } from '../contexts/tasks/TaskListContext';
export { TaskCalendarContext, TaskCalendarProvider } from '../contexts/tasks/TaskCalendarContext';
export { DashboardContext, DashboardContextProvider } from '../contexts/DashboardContext';
export {
  CreateRequestContext,
  CreateRequestProvider,
  FieldProjectListContext,
  FieldProjectListProvider,
  FlowCreateProjectContext,
  FlowCreateProjectProvider,
  FlowProjectListContext,
  FlowProjectListProvider,
  NotificationContext,
  NotificationProvider,
  OrdersMainContext,
  OrdersMainContextProvider,
  OrdersModalBasedContext,
  OrdersModalBasedProvider,
  OrdersPeriodContext,
  OrdersPeriodContextProvider,
  OrdersProductContext,
  OrdersProductContextProvider,
  OrdersTransferContext,
  OrdersTransferContextProvider,
  RequestDetailContext,
  RequestDetailContextProvider,
  RequestListContext,
  RequestListContextProvider,
  RouteDetailContext,
  RouteDetailProvider,
  RouteListContext,
  RouteListProvider,
  UnitEquipmentsContext,
  UnitEquipmentsProvider,
  UnitListContext,
  UnitListProvider,
  UserNotesContext,
  UserNotesProvider,
} from '../contexts/placeholders';
export {
  TaskModalBasedContext,
  TaskModalBasedProvider,
  TaskQuestionHelperContext,
  TaskQuestionHelperProvider,
  TaskSummaryContext,
  TaskSummaryProvider,
} from '../contexts/tasks/taskSheetContexts';
export {
  TaskResultOperationContext,
  TaskResultOperationProvider,
} from '../contexts/tasks/TaskResultOperationContext';
