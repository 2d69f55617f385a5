/*
 * Builds seven React context and provider pairs for notes, work-plan editing, orders, products,
 * transfers and order sheets, and re-exports the types or stores that sibling modules own, so
 * importers can reach them all through one module. Each pair comes from placeholderStore, which
 * takes an initial state and a record of action factories and hands them with a shared reducer to
 * createDataContext. A factory receives dispatch and returns the action that screens call. The
 * factories passed here ignore dispatch and their arguments, so consumers keep reading the initial
 * state.
 */
import type { Context, Dispatch, ReactNode } from 'react';
import type React from 'react';
import { createDataContext } from '../core/createDataContext';
import {
  OperationTypes,
  OrderDashboardViewModes,
  OrderProductsScreenTabViewModes,
  OrdersFillProductBasPlaces,
  OrdersOrderBasPlaces,
  OrdersScreenTabViewModes,
  OrdersTransferInfoBasPlaces,
  RouteDetailScreenViewModes,
  TaskOrderType,
  TransferScreenViewModes,
} from '../constants/enums';
import type { ApiResponseValue } from './ApiResponseContext';

// The stores of the subsystems that are not built yet. Each has the state and the action signatures its
// real store will have, so that the root, the tab navigators and the contexts index mount them and their
// readers compile against them; the actions leave the state as it is, except the few that other code
// already calls, which do the least their store asks of them. Records whose fields belong to the real
// store are held as plain server records here.

/** A record as the server sends it; the store that owns it names its fields. */
export type ServerRecord = Readonly<Record<string, unknown>>;
/**
 * Completion callback that a caller may pass to an action. The shared no-op actions below take no
 * parameters, so a callback given to them is not run.
 */
type Done = () => void;
/**
 * The result is unknown because a path may lead to any kind of value; an implementation has to
 * narrow it before using it as text.
 */
type TextLookup = (path: string) => unknown;
/** The custom alert that screens hand to an action (`useCustomAlert`). */
type CustomAlert = object;
/** The navigation object of the calling screen. */
type Navigation = object;
/** A filter or query field: an id, a text, a flag, a list of ids, or nothing. */
type FilterValue = string | number | boolean | readonly (string | number)[] | null;
/** The chosen records that a filter sheet shows as its selection. */
type Choices = readonly ServerRecord[] | null;

/**
 * Four plain numbers: a centre point and the span around it in each direction, the shape that
 * React Native map views use for a region.
 */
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

/**
 * Each call builds a new object, so sheets that spread it share nothing. A sheet adds its own
 * fields after the spread: closed() with productIndex null gives show false, data null,
 * productIndex null.
 */
const closed = <D = ServerRecord>(): SheetState<D> => ({ show: false, data: null });
/**
 * Turns a key list into an object holding null under each key: ['status', 'unitId'] becomes {
 * status: null, unitId: null }. The cast is needed because Object.fromEntries forgets the key
 * names. Pass a list declared as const, or K widens to string and the result no longer proves that
 * a filter's fields are present.
 */
const nulls = <K extends string>(keys: readonly K[]): { [P in K]: null } =>
  Object.fromEntries(keys.map((key) => [key, null])) as { [P in K]: null };

// --- the store factory -------------------------------------------------------------------------------

/** The one change a placeholder store knows: fields laid over the state it is given. */
type Change<S> = { type: 'update'; update: (state: S) => Partial<S> };
/**
 * Ties each action name in T to a factory that returns exactly that action's signature. A missing
 * action, or one with an incompatible return type, is therefore a compile error where the store is
 * declared.
 */
type Factories<S, T> = { [K in keyof T]: (dispatch: Dispatch<Change<S>>) => T[K] };
/**
 * The same factory with its action's arguments and result erased, the looser shape under which
 * placeholderStore passes the factories on.
 */
type Factory<S> = (dispatch: Dispatch<Change<S>>) => (...args: unknown[]) => unknown;

/** The value a placeholder store provides: its state and its actions. */
export type StoreValue<S, T> = { state: S } & T;

/**
 * The update function gets the state the reducer is working on, and its result is merged one level
 * deep. From { count: 15, pageIndex: 0 }, an update returning { pageIndex: state.pageIndex + 1 }
 * gives { count: 15, pageIndex: 1 }. A nested object such as filter is replaced whole, so an
 * update must spread the old one to keep its other fields. A change of another type returns the
 * same object, which React treats as no change.
 */
const updateReducer = <S>(state: S, change: Change<S>): S =>
  change.type === 'update' ? { ...state, ...change.update(state) } : state;

/**
 * Checks the strict types at its parameters, erases them for createDataContext and restores them
 * on the returned context. Both casts go through unknown, so the compiler cannot notice if the
 * context's value stops having the shape of StoreValue; keep the two in step by hand. Callers name
 * S and T explicitly, which is what makes the initial state and the factories be checked against
 * the declared interfaces.
 */
function placeholderStore<S extends object, T extends object>(
  initialState: S,
  actions: Factories<S, T>,
): { Context: Context<StoreValue<S, T>>; Provider: (props: { children?: ReactNode }) => React.JSX.Element } {
  // Writing updateReducer<S> fixes the generic reducer to this store's state type before it is
  // passed on.
  const { Context, Provider } = createDataContext(
    updateReducer<S>,
    actions as unknown as Record<string, Factory<S>>,
    initialState,
  );
  // Each factory above was checked against the action signatures, so the value has them.
  return { Context: Context as unknown as Context<StoreValue<S, T>>, Provider };
}

/** An action that leaves the state as it is. */
const unchanged = () => () => undefined;
/** An operation that loads nothing and leaves the state as it is. */
const unchangedAsync = () => () => Promise.resolve();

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

/**
 * Starts with refreshing true and initialized false, so a reader sees a list that is waiting for
 * its first load, not one that is known to be empty.
 */
export interface UserNotesState {
  initialized: boolean;
  refreshing: boolean;
  notes: ServerRecord[];
  searchText: string;
  /**
   * Starts at 15 while notes is empty, so it is not the number of notes held; it belongs with
   * pageIndex, which counts from 0.
   */
  count: number;
  pageIndex: number;
}

export interface UserNotesActions {
  /**
   * The caller passes in the state because a factory is given only dispatch and has no other way
   * to read it before starting a request. The promise carries no notes; results have to arrive
   * through the state.
   */
  getNotes(
    reset: boolean,
    state: UserNotesState,
    searchText: string,
    apiResponse: ApiResponseValue,
    callback?: Done,
  ): Promise<void>;
  setSearchText(text: string): void;
  setInitialized(flag: boolean): void;
  resetContext(): void;
}
export type UserNotesValue = StoreValue<UserNotesState, UserNotesActions>;

// placeholder: the ready-notes store replaces this.
export const { Context: UserNotesContext, Provider: UserNotesProvider } = placeholderStore<
  UserNotesState,
  UserNotesActions
>(
  { initialized: false, refreshing: true, notes: [], searchText: '', count: 15, pageIndex: 0 },
  { getNotes: unchangedAsync, setSearchText: unchanged, setInitialized: unchanged, resetContext: unchanged },
);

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
import type { RouteListState } from './RouteListContext';

/**
 * Single source for these filter fields: RouteDetailFilter derives its keys from the list, and the
 * initial state fills the same keys through nulls. Adding a name here extends both at once. The as
 * const keeps the literal names; without it the type would accept any string as a key.
 */
const ROUTE_DETAIL_FILTER_NULL_KEYS = [
  'distance',
  'latitude',
  'longitude',
  'startDate',
  'taskType',
  'formTemplateId',
  'cityId',
  'districtId',
  'priority',
  'status',
  'auditPeriodId',
  'unitId',
  'unitTypeId',
] as const;
/**
 * These fields hold the chosen records, not ids, so a sheet can show them. Keep the names apart
 * from the list above: a key in both would have to satisfy FilterValue and Choices together.
 */
const ROUTE_DETAIL_FILTER_CHOICE_KEYS = [
  'cities',
  'districts',
  'statuses',
  'priorities',
  'unitTypes',
  'formTemplates',
  'auditPeriods',
] as const;

/**
 * Joins three fixed fields with the keys of both lists. For example unitTypeId takes a FilterValue
 * while unitTypes takes Choices, and both start as null.
 */
export type RouteDetailFilter = { searchText: string; orderType: number; useWorkPlan: boolean } & {
  [K in (typeof ROUTE_DETAIL_FILTER_NULL_KEYS)[number]]: FilterValue;
} & { [K in (typeof ROUTE_DETAIL_FILTER_CHOICE_KEYS)[number]]: Choices };

export interface RouteDetailParams {
  stackName: string;
  role: number;
  /**
   * Optional, so an absent flag reads as undefined and counts as false in a plain condition.
   */
  justForView?: boolean;
}

export interface RouteDetailState {
  initialized: boolean;
  refreshing: boolean;
  filter: RouteDetailFilter;
  /**
   * Separate from filter.searchText, and the two start differently: null here, an empty string in
   * the filter. Code that compares them must allow for both.
   */
  searchText: string | null;
  viewMode: number;
  pageIndex: number;
  count: number;
  taskTotalCount: number | null;
  tasks: ServerRecord[];
  /**
   * Starts as null, whereas tasks and copiedSelectedTasks start as empty arrays. Readers must test
   * for null before using length or map.
   */
  selectedTasks: ServerRecord[] | null;
  selectedTask: ServerRecord | null;
  copiedSelectedTasks: ServerRecord[];
  isSearching: boolean;
  isSaving: boolean;
  role: number | null;
  /**
   * Each snapshot is a string or null, so two of them can be compared with === without walking the
   * tasks. Both start as null and therefore compare as equal.
   */
  taskDifferance: { initialTaskSnapshot: string | null; updatedTaskSnapshot: string | null };
}

export interface RouteDetailActions {
  getTasks(
    reset: boolean,
    state: RouteDetailState,
    apiResponse: ApiResponseValue,
    callback?: Done,
  ): Promise<void>;
  /**
   * Takes only the fields to change. Since the reducer merges one level deep, an implementation
   * has to spread the current filter itself, or the fields left out would be lost.
   */
  setFilters(filters: Partial<RouteDetailFilter>, callback?: Done): void;
  setViewMode(mode: number): void;
  handleSelectTaskForRoute(state: RouteDetailState, task: ServerRecord, callback?: Done): void;
  handleAllSelectTaskForRoute(state: RouteDetailState, mode: 'add' | 'remove', callback?: Done): void;
  /**
   * Unlike the other actions this one and checkAllSelected answer at once with a boolean, so they
   * can be called while rendering. They judge the state passed in, which should be the one being
   * rendered.
   */
  checkSelected(state: RouteDetailState, task: ServerRecord): boolean;
  checkAllSelected(state: RouteDetailState): boolean;
  handleSelectTaskForCurrentRoute(
    state: RouteDetailState,
    audits: readonly ServerRecord[],
    callback?: Done,
  ): void;
  /**
   * Receives the complete list in its new order, not the indexes of the moved item.
   */
  handleDragEnd(list: ServerRecord[]): void;
  setText(text: string, state: RouteDetailState, callback?: Done): void;
  handleSearch(state: RouteDetailState): void;
  sortByDistanceSelectedAudits(state: RouteDetailState, getConfigText: TextLookup, alert: CustomAlert): void;
  /**
   * Needs the states of two stores, this one and the route list. The caller reads both contexts
   * and passes them in, along with the navigation, alert and text helpers that come from the
   * screen. The resetContext argument is also the caller's, and it is required here but optional
   * in handleGoBack.
   */
  handleSaveRoute(
    state: RouteDetailState,
    routeListState: RouteListState,
    navigation: Navigation,
    params: RouteDetailParams,
    getConfigText: TextLookup,
    alert: CustomAlert,
    apiResponse: ApiResponseValue,
    resetContext: Done,
  ): Promise<void>;
  /**
   * The two optional arguments come last and are positional: to pass resetContext without choosing
   * checkChanges, a caller writes undefined in its place.
   */
  handleGoBack(
    navigation: Navigation,
    params: RouteDetailParams,
    state: RouteDetailState,
    routeListState: RouteListState,
    alert: CustomAlert,
    getConfigText: TextLookup,
    checkChanges?: boolean,
    resetContext?: Done,
  ): void;
  resetContext(callback?: Done): void;
  setRole(role: number): void;
  setSelectedTask(task: ServerRecord | null): void;
}
export type RouteDetailValue = StoreValue<RouteDetailState, RouteDetailActions>;

// placeholder: the work-plan editor's store replaces this.
export const { Context: RouteDetailContext, Provider: RouteDetailProvider } = placeholderStore<
  RouteDetailState,
  RouteDetailActions
>(
  {
    initialized: false,
    refreshing: true,
    filter: {
      searchText: '',
      orderType: TaskOrderType.Asc,
      useWorkPlan: true,
      ...nulls(ROUTE_DETAIL_FILTER_NULL_KEYS),
      ...nulls(ROUTE_DETAIL_FILTER_CHOICE_KEYS),
    },
    searchText: null,
    viewMode: RouteDetailScreenViewModes.SearchTab,
    pageIndex: 0,
    count: 15,
    taskTotalCount: null,
    tasks: [],
    selectedTasks: null,
    selectedTask: null,
    copiedSelectedTasks: [],
    isSearching: false,
    isSaving: false,
    role: null,
    taskDifferance: { initialTaskSnapshot: null, updatedTaskSnapshot: null },
  },
  {
    getTasks: unchangedAsync,
    setFilters: unchanged,
    setViewMode: unchanged,
    handleSelectTaskForRoute: unchanged,
    handleAllSelectTaskForRoute: unchanged,
    // The shared no-op returns undefined, which does not fit a boolean result, so both checks have
    // their own factory. They answer false for any task, which agrees with selectedTasks starting
    // as null.
    checkSelected: () => () => false,
    checkAllSelected: () => () => false,
    handleSelectTaskForCurrentRoute: unchanged,
    handleDragEnd: unchanged,
    setText: unchanged,
    handleSearch: unchanged,
    sortByDistanceSelectedAudits: unchanged,
    handleSaveRoute: unchangedAsync,
    handleGoBack: unchanged,
    resetContext: unchanged,
    setRole: unchanged,
    setSelectedTask: unchanged,
  },
);

// --- orders, transfers and products ------------------------------------------------------------------

export interface OrdersFilter {
  /**
   * Starts at 20 with pageIndex 0, and both live inside the filter, so passing the filter also
   * passes the paging position.
   */
  count: number;
  pageIndex: number;
  searchText: string | null;
  status: FilterValue;
  /**
   * Both ends of the date range are numbers, not Date objects or text, and each may be null
   * independently of the other.
   */
  orderDateStart: number | null;
  orderDateEnd: number | null;
}

export interface OrdersMainState {
  /**
   * This and ordersViewMode start from different enums, OrderDashboardViewModes and
   * OrdersScreenTabViewModes. Both are typed as plain number, so the compiler does not catch one
   * being passed for the other.
   */
  viewMode: number;
  ordersViewMode: number;
  orders: ServerRecord[];
  ordersTotalCount: number;
  /**
   * Null until counts are set, and then all four keys must be present. Its neighbour
   * ordersTotalCount starts at 0 instead, so zero there can also mean that nothing has been
   * loaded.
   */
  ordersTabStatusCount: Record<'Create' | 'SupplyWaiting' | 'WaitingDelivered' | 'Completed', number> | null;
  ordersFilter: OrdersFilter;
  /**
   * The order list has its own initialized and refreshing pair beside the general one below, so
   * one can be loading while the other is settled.
   */
  ordersInitialized: boolean;
  ordersRefreshing: boolean;
  transferCancelling: boolean;
  initialized: boolean;
  refreshing: boolean;
  activePeriodCount: number;
  /**
   * This and the next two counts use null for not known yet, so that a real zero stays
   * distinguishable; activePeriodCount starts at 0 and cannot show that difference.
   */
  teamTotalProductCount: number | null;
  expectedDeliveryCount: number | null;
  transferOrderCount: number | null;
  orderPeriods: ServerRecord[];
  products: ServerRecord[];
  preOrders: ServerRecord[];
  transfers: ServerRecord[];
}

export interface OrdersMainActions {
  /**
   * The wanted ordersViewMode is passed beside the state, which has a field of the same name. A
   * caller that has just switched tabs can thus name the new mode without waiting for a render to
   * deliver the updated state.
   */
  handleGetOrders(
    firstCall: boolean,
    state: OrdersMainState,
    ordersViewMode: number,
    apiResponse: ApiResponseValue,
    done?: Done,
  ): Promise<void>;
  /**
   * Resolves to nothing, so the counts can reach readers only through the state. It takes the
   * filter alone, not the whole state.
   */
  getOrdersCount(filter: OrdersFilter, apiResponse: ApiResponseValue): Promise<void>;
  setOrdersViewMode(mode: number, then?: Done): void;
  setOrdersFilter(changes: Partial<OrdersFilter>): void;
  setOrdersTotalCount(count: number): void;
  setViewMode(mode: number): void;
  /**
   * Takes the alert and the text lookup as arguments because an action is a plain function and
   * cannot call hooks to get them. The same holds for cancelTransfer.
   */
  cancelPreOrder(
    preOrderId: number,
    apiResponse: ApiResponseValue,
    alert: CustomAlert,
    getConfigText: TextLookup,
    done?: Done,
  ): Promise<void>;
  cancelTransfer(
    transferId: number,
    apiResponse: ApiResponseValue,
    alert: CustomAlert,
    getConfigText: TextLookup,
    done?: Done,
  ): Promise<void>;
  getDashboard(initial: boolean, apiResponse: ApiResponseValue, done?: Done): Promise<void>;
  setRefresh(flag: boolean): void;
  resetContext(): void;
}
export type OrdersMainValue = StoreValue<OrdersMainState, OrdersMainActions>;

// placeholder: the orders store replaces this.
export const { Context: OrdersMainContext, Provider: OrdersMainContextProvider } = placeholderStore<
  OrdersMainState,
  OrdersMainActions
>(
  {
    viewMode: OrderDashboardViewModes.Orders,
    ordersViewMode: OrdersScreenTabViewModes.Create,
    orders: [],
    ordersTotalCount: 0,
    ordersTabStatusCount: null,
    ordersFilter: {
      count: 20,
      pageIndex: 0,
      searchText: null,
      status: null,
      orderDateStart: null,
      orderDateEnd: null,
    },
    ordersInitialized: false,
    ordersRefreshing: false,
    transferCancelling: false,
    initialized: false,
    refreshing: false,
    activePeriodCount: 0,
    teamTotalProductCount: null,
    expectedDeliveryCount: null,
    transferOrderCount: null,
    orderPeriods: [],
    products: [],
    preOrders: [],
    transfers: [],
  },
  {
    handleGetOrders: unchangedAsync,
    getOrdersCount: unchangedAsync,
    setOrdersViewMode: unchanged,
    setOrdersFilter: unchanged,
    setOrdersTotalCount: unchanged,
    setViewMode: unchanged,
    cancelPreOrder: unchangedAsync,
    cancelTransfer: unchangedAsync,
    getDashboard: unchangedAsync,
    setRefresh: unchanged,
    resetContext: unchanged,
  },
);

export interface OrdersPeriodState {
  initialized: boolean;
  refreshing: boolean;
  periods: ServerRecord[];
  /**
   * Null means no total is known, as distinct from a total of 0. The periods array itself starts
   * empty and is never null by its type.
   */
  totalCount: number | null;
  filter: { count: number; pageIndex: number; searchText: string };
}

export interface OrdersPeriodActions {
  handleGetPeriods(
    firstCall: boolean,
    state: OrdersPeriodState,
    apiResponse: ApiResponseValue,
    done?: Done,
  ): Promise<void>;
  setRefresh(flag: boolean): void;
  resetContext(): void;
}
export type OrdersPeriodValue = StoreValue<OrdersPeriodState, OrdersPeriodActions>;

// placeholder: the order periods store replaces this.
export const { Context: OrdersPeriodContext, Provider: OrdersPeriodContextProvider } = placeholderStore<
  OrdersPeriodState,
  OrdersPeriodActions
>(
  {
    initialized: false,
    refreshing: false,
    periods: [],
    totalCount: null,
    filter: { count: 20, pageIndex: 0, searchText: '' },
  },
  { handleGetPeriods: unchangedAsync, setRefresh: unchanged, resetContext: unchanged },
);

/**
 * All four fields are required, and isHasSerialNumber starts as true together with the
 * FixtureMaterial view mode.
 */
export interface OrdersProductFilter {
  count: number;
  pageIndex: number;
  searchText: string;
  isHasSerialNumber: boolean;
}

export interface OrdersProductState {
  initialized: boolean;
  refreshing: boolean;
  /**
   * May be null, unlike the products array of the main orders store, so shared list code has to
   * accept both.
   */
  products: ServerRecord[] | null;
  totalCount: number;
  viewMode: number;
  productsTabCount: Record<'FixtureMaterial' | 'SupplyMaterial', number> | null;
  filter: OrdersProductFilter;
}

export interface OrdersProductActions {
  getProducts(
    firstCall: boolean,
    state: OrdersProductState,
    apiResponse: ApiResponseValue,
    done?: Done,
  ): Promise<void>;
  getProductsCount(filter: OrdersProductFilter, apiResponse: ApiResponseValue): Promise<void>;
  /**
   * The reload callback is given the state to load with. That lets the search text just entered be
   * used at once, where a callback closing over the rendered state would still see the old text.
   */
  handleSearch(text: string, state: OrdersProductState, reload: (state: OrdersProductState) => void): void;
  setViewMode(mode: number, then?: Done): void;
  setRefresh(flag: boolean): void;
  /**
   * The reset action is called resetContext in the other stores declared here; code that resets
   * several stores has to use this name for products.
   */
  setResetContext(): void;
}
export type OrdersProductValue = StoreValue<OrdersProductState, OrdersProductActions>;

// placeholder: the own products store replaces this.
export const { Context: OrdersProductContext, Provider: OrdersProductContextProvider } = placeholderStore<
  OrdersProductState,
  OrdersProductActions
>(
  {
    initialized: false,
    refreshing: false,
    products: null,
    totalCount: 0,
    viewMode: OrderProductsScreenTabViewModes.FixtureMaterial,
    productsTabCount: null,
    filter: { count: 20, pageIndex: 0, searchText: '', isHasSerialNumber: true },
  },
  {
    getProducts: unchangedAsync,
    getProductsCount: unchangedAsync,
    handleSearch: unchanged,
    setViewMode: unchanged,
    setRefresh: unchanged,
    setResetContext: unchanged,
  },
);

/**
 * Feeds both the OrdersTransferFilter type and its null starting values, as the route detail lists
 * do. A field that must start as something other than null belongs in the type's fixed part
 * instead.
 */
const TRANSFER_FILTER_NULL_KEYS = [
  'status',
  'productIds',
  'expectedTransfers',
  'transferCreateDateStart',
  'transferCreateDateEnd',
  'reasonTypes',
  'productTemplateIds',
  'senderLocationIds',
  'receiverLocationIds',
] as const;

export type OrdersTransferFilter = { count: number; pageIndex: number; searchText: string } & {
  [K in (typeof TRANSFER_FILTER_NULL_KEYS)[number]]: FilterValue;
};

export interface OrdersTransferState {
  initialized: boolean;
  refreshing: boolean;
  totalCount: number | null;
  viewMode: number;
  transfers: ServerRecord[];
  /**
   * When this is not null, all five keys must hold a number, so an update that knows only some of
   * the counts still has to supply the rest.
   */
  transfersTabCount: Record<
    | 'TransferPendingApproval'
    | 'DeliveryInformationWaiting'
    | 'AwaitingCompletionOfProcurements'
    | 'AwaitingDelivery'
    | 'Completed',
    number
  > | null;
  filter: OrdersTransferFilter;
}

export interface OrdersTransferActions {
  getTransfers(
    firstCall: boolean,
    state: OrdersTransferState,
    apiResponse: ApiResponseValue,
    done?: Done,
  ): Promise<void>;
  /**
   * Takes searchText separately although the filter has a field of that name, so a caller passes
   * both and can give a text the filter does not hold yet.
   */
  getTransfersCount(
    searchText: string,
    filter: OrdersTransferFilter,
    apiResponse: ApiResponseValue,
  ): Promise<void>;
  setViewMode(mode: number, then?: Done): void;
  setFilters(changes: Partial<OrdersTransferFilter>): void;
  setRefresh(flag: boolean): void;
  resetContext(): void;
}
export type OrdersTransferValue = StoreValue<OrdersTransferState, OrdersTransferActions>;

// placeholder: the transfers store replaces this.
export const { Context: OrdersTransferContext, Provider: OrdersTransferContextProvider } = placeholderStore<
  OrdersTransferState,
  OrdersTransferActions
>(
  {
    initialized: false,
    refreshing: false,
    totalCount: null,
    viewMode: TransferScreenViewModes.TransferPendingApproval,
    transfers: [],
    transfersTabCount: null,
    filter: { count: 20, pageIndex: 0, searchText: '', ...nulls(TRANSFER_FILTER_NULL_KEYS) },
  },
  {
    getTransfers: unchangedAsync,
    getTransfersCount: unchangedAsync,
    setViewMode: unchanged,
    setFilters: unchanged,
    setRefresh: unchanged,
    resetContext: unchanged,
  },
);

type SheetAction = () => void;
/**
 * The arguments are unknown, so a handler must narrow them before use. The do-nothing action still
 * fits this type, since a function may declare fewer parameters than it is given.
 */
type SaveOrderProductAction = (first: unknown, second: unknown, third: unknown) => void;

/**
 * Holds one entry per sheet, each with its own show flag, plus isAnyBasOpen as a separate stored
 * value. Nothing in the types derives that flag from the others, so opening or closing a sheet has
 * to keep it in step.
 */
export interface OrdersModalBasedState {
  isAnyBasOpen: boolean;
  orderPeriodBas: SheetState & { action?: SheetAction };
  orderBas: SheetState & { from?: number; action?: SheetAction };
  transferBas: SheetState & { from?: number; action?: SheetAction };
  /**
   * Widest of the sheets. Its extra fields are optional by type but the initial state fills each
   * of them, so readers see defaults at the start and must still allow for undefined after a
   * change.
   */
  fillProductBas: SheetState & {
    operationType?: string;
    action?: SheetAction;
    saveOrderProductAction?: SaveOrderProductAction;
    from?: number;
    periodProducts?: readonly ServerRecord[] | null;
    hasPeriod?: boolean;
  };
  transferDeliveryInfoBas: SheetState & { operationType?: string; action?: SheetAction };
  transferReceiveConfirmationBas: SheetState & { action?: SheetAction };
  /**
   * The index may be a number, null or absent. Test it against null or undefined and not by
   * truthiness, because 0 is a valid array index.
   */
  orderFillingProductTemplateBas: SheetState & { productIndex?: number | null };
}

export interface OrdersModalBasedActions {
  showOrderPeriodBas(period: ServerRecord, action?: SheetAction): void;
  hideOrderPeriodBas(): void;
  /**
   * Here from comes before action, while showTransferBas takes action before from. Check the order
   * when copying a call from one to the other.
   */
  showOrderBas(order: ServerRecord, from?: number, action?: SheetAction): void;
  hideOrderBas(): void;
  showTransferBas(transfer: ServerRecord, action?: SheetAction, from?: number): void;
  hideTransferBas(): void;
  /**
   * Everything but data is optional and positional, so hasPeriod can be given only with a value or
   * undefined for each argument before it. The data argument itself may be null but not left out.
   */
  showFillProductBas(
    data: ServerRecord | null,
    action?: SheetAction,
    saveOrderProductAction?: SaveOrderProductAction,
    from?: number,
    periodProducts?: readonly ServerRecord[] | null,
    hasPeriod?: boolean,
  ): void;
  hideFillProductBas(): void;
  showTransferDeliveryInfoBas(data: ServerRecord | null, action?: SheetAction): void;
  hideTransferDeliveryInfoBas(): void;
  showTransferReceiveConfirmationBas(data: ServerRecord, action?: SheetAction): void;
  hideTransferReceiveConfirmationBas(): void;
  showOrderFillingProductTemplateBas(data: ServerRecord, productIndex: number | null): void;
  hideOrderFillingProductTemplateBas(): void;
  setAnyBasShow(flag: boolean): void;
}
export type OrdersModalBasedValue = StoreValue<OrdersModalBasedState, OrdersModalBasedActions>;

/**
 * One shared function for the sheets' initial actions, so calling an action before any sheet has
 * been opened has no effect instead of failing on undefined.
 */
const doNothing: SheetAction = () => undefined;

// placeholder: the orders sheet store replaces this.
export const { Context: OrdersModalBasedContext, Provider: OrdersModalBasedProvider } = placeholderStore<
  OrdersModalBasedState,
  OrdersModalBasedActions
>(
  {
    isAnyBasOpen: false,
    orderPeriodBas: { ...closed(), action: doNothing },
    orderBas: { ...closed(), from: OrdersOrderBasPlaces.MainScreen, action: doNothing },
    transferBas: { ...closed(), from: OrdersTransferInfoBasPlaces.MainScreen, action: doNothing },
    fillProductBas: {
      ...closed(),
      operationType: OperationTypes.Create,
      action: doNothing,
      saveOrderProductAction: doNothing,
      from: OrdersFillProductBasPlaces.ProductList,
      periodProducts: null,
      hasPeriod: false,
    },
    transferDeliveryInfoBas: { ...closed(), operationType: OperationTypes.Create, action: doNothing },
    transferReceiveConfirmationBas: { ...closed(), action: doNothing },
    orderFillingProductTemplateBas: { ...closed(), productIndex: null },
  },
  {
    showOrderPeriodBas: unchanged,
    hideOrderPeriodBas: unchanged,
    showOrderBas: unchanged,
    hideOrderBas: unchanged,
    showTransferBas: unchanged,
    hideTransferBas: unchanged,
    showFillProductBas: unchanged,
    hideFillProductBas: unchanged,
    showTransferDeliveryInfoBas: unchanged,
    hideTransferDeliveryInfoBas: unchanged,
    showTransferReceiveConfirmationBas: unchanged,
    hideTransferReceiveConfirmationBas: unchanged,
    showOrderFillingProductTemplateBas: unchanged,
    hideOrderFillingProductTemplateBas: unchanged,
    setAnyBasShow: unchanged,
  },
);
