// Types several stores share, and the stores' types gathered for older readers; every store lives in its
// own module.

/** A record as the server sends it; the store that owns it names its fields. */
export type ServerRecord = Readonly<Record<string, unknown>>;

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A sheet's open flag and what it shows. */
export interface SheetState<D = ServerRecord> {
  show: boolean;
  data: D | null;
}

/** The value a store provides: its state and its actions. */
export type StoreValue<S, T> = { state: S } & T;


// --- the task world ----------------------------------------------------------------------------------

// The open-task store is built in the task engine.
export type {
  FocusingInvalidSectionData,
  TaskExecutionActions,
  TaskExecutionState,
  TaskExecutionValue,
  TaskFolderSizeInfo,
} from './tasks/TaskExecutionContext';

// The task-list store is built in the task engine; the calendar's filter shares its keys.
export type {
  TaskDownloadStatus,
  TaskListActions,
  TaskListFilter,
  TaskListState,
  TaskListValue,
} from './tasks/TaskListContext';

// The calendar store of the Tasks tab is built in the task engine's folder.
export type {
  TaskCalendarActions,
  TaskCalendarFilter,
  TaskCalendarSelectedDate,
  TaskCalendarState,
  TaskCalendarValue,
} from './tasks/TaskCalendarContext';

// --- dashboard, notifications and ready notes --------------------------------------------------------

// The dashboard store lives in its own module.
export type { DashboardState, DashboardActions, DashboardValue } from './DashboardContext';

// The notifications store lives in its own module.
export type { NotificationState, NotificationActions, NotificationValue } from './NotificationContext';

// --- units and equipment -----------------------------------------------------------------------------

// The unit list and unit equipment stores live in their own modules.
export type {
  UnitDetailPageTarget,
  UnitListActions,
  UnitListFilter,
  UnitListState,
  UnitListValue,
} from './units/UnitListContext';
export type {
  EquipmentTemplatesFilter,
  PagedSearchFilter,
  UnitEquipmentsActions,
  UnitEquipmentsState,
  UnitEquipmentsValue,
} from './units/UnitEquipmentsContext';

// --- routes and work plans ---------------------------------------------------------------------------

// The work-plan list store lives in its own module.
export {
  RouteListContext,
  RouteListProvider,
  type RouteListFilter,
  type RouteListState,
  type RouteListValue,
} from './RouteListContext';
