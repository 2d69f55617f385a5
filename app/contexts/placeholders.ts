import { createDataContext } from '../core/createDataContext';

// Contexts of features that are not built yet: each holds an empty state and no actions, so that the
// root, the tab navigators and the contexts index can mount and pass them on.
const emptyContext = () => createDataContext((state: Record<string, never>) => state, {}, {});

// placeholder: the task engine's contexts replace these.
export const { Context: TaskResultOperationContext, Provider: TaskResultOperationProvider } = emptyContext();
// placeholder: the task engine's contexts replace these.
export const { Context: TaskExecutionContext, Provider: TaskExecutionProvider } = emptyContext();
// placeholder: the task engine's contexts replace these.
export const { Context: TaskListContext, Provider: TaskListProvider } = emptyContext();
// placeholder: the task engine's contexts replace these.
export const { Context: TaskModalBasedContext, Provider: TaskModalBasedProvider } = emptyContext();
// placeholder: the task engine's contexts replace these.
export const { Context: TaskQuestionHelperContext, Provider: TaskQuestionHelperProvider } = emptyContext();
// placeholder: the task engine's contexts replace these.
export const { Context: TaskSummaryContext, Provider: TaskSummaryProvider } = emptyContext();
// placeholder: the tasks tab's calendar context replaces this.
export const { Context: TaskCalendarContext, Provider: TaskCalendarProvider } = emptyContext();
// placeholder: the dashboard's context replaces this.
export const { Context: DashboardContext, Provider: DashboardContextProvider } = emptyContext();
// placeholder: the notifications context replaces this.
export const { Context: NotificationContext, Provider: NotificationProvider } = emptyContext();
// placeholder: the ready-notes context replaces this.
export const { Context: UserNotesContext, Provider: UserNotesProvider } = emptyContext();
// placeholder: the units contexts replace these.
export const { Context: UnitListContext, Provider: UnitListProvider } = emptyContext();
// placeholder: the units contexts replace these.
export const { Context: UnitEquipmentsContext, Provider: UnitEquipmentsProvider } = emptyContext();
// placeholder: the requests contexts replace these.
export const { Context: RequestListContext, Provider: RequestListContextProvider } = emptyContext();
// placeholder: the requests contexts replace these.
export const { Context: CreateRequestContext, Provider: CreateRequestProvider } = emptyContext();
// placeholder: the requests contexts replace these.
export const { Context: RequestDetailContext, Provider: RequestDetailContextProvider } = emptyContext();
// placeholder: the work-plan contexts replace these.
export const { Context: RouteListContext, Provider: RouteListProvider } = emptyContext();
// placeholder: the work-plan contexts replace these.
export const { Context: RouteDetailContext, Provider: RouteDetailProvider } = emptyContext();
// placeholder: the orders contexts replace these.
export const { Context: OrdersMainContext, Provider: OrdersMainContextProvider } = emptyContext();
// placeholder: the orders contexts replace these.
export const { Context: OrdersModalBasedContext, Provider: OrdersModalBasedProvider } = emptyContext();
// placeholder: the orders contexts replace these.
export const { Context: OrdersPeriodContext, Provider: OrdersPeriodContextProvider } = emptyContext();
// placeholder: the orders contexts replace these.
export const { Context: OrdersProductContext, Provider: OrdersProductContextProvider } = emptyContext();
// placeholder: the orders contexts replace these.
export const { Context: OrdersTransferContext, Provider: OrdersTransferContextProvider } = emptyContext();
// placeholder: the projects contexts replace these.
export const { Context: FieldProjectListContext, Provider: FieldProjectListProvider } = emptyContext();
// placeholder: the projects contexts replace these.
export const { Context: FlowCreateProjectContext, Provider: FlowCreateProjectProvider } = emptyContext();
// placeholder: the projects contexts replace these.
export const { Context: FlowProjectListContext, Provider: FlowProjectListProvider } = emptyContext();
