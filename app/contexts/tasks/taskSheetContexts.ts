/*
 * Builds three React context stores, each from a pure reducer, a table of action creators that
 * take `dispatch` first, and a factory for the closed state. A component calls an action, the
 * action dispatches one or two plain objects, and the component that draws the sheet reads the new
 * state from the context. Most actions dispatch synchronously, but opening the picture sheet and
 * the summary first wait for a lazily loaded module and for storage work. Optional callbacks run
 * straight after the dispatch, so they can't count on React having rendered the new state yet.
 */
import type { Context, Dispatch } from 'react';
import { QuestionHelpFileType } from '../../constants/enums';
import { createDataContext } from '../../core/createDataContext';
import { getUnitLogoStoragePath } from '../../core/utils/files';
import type { UnitTypeRecord } from '../../core/configFiles/configFileStore';
import type { AppUIConfigValue } from '../AppUIConfigContext';
import type { ServerRecord, SheetState, StoreValue } from '../storeTypes';

// Three small stores decide which sheet of the task screens is open and with what: the sheets and modals
// of the task form and confirmation screen, the help-file viewer of a question, and the summary sheet of
// one task. The component that opens a sheet and the one that draws it meet only here.

type Done = () => void;

// ---- the task screens' sheets ----

export interface AirplaneModeModalState {
  show: boolean;
  message: string | null;
  currentRequest: number | null;
}

export interface TaskModalBasedState {
  /**
   * One flag shared by the sheets, not a count: an opener sets it and a closer clears it,
   * whichever sheet is concerned. The airplane mode modal leaves it untouched.
   */
  isAnyBasOpen: boolean;
  dealerInfoBas: SheetState;
  questionNoteBas: SheetState;
  questionImageBas: SheetState;
  taskSubmitResultBas: SheetState;
  taskNoteBas: SheetState;
  airplaneModeModal: AirplaneModeModalState;
  actionHitoryTasksModal: SheetState;
  taskDetailInfoBas: SheetState;
}

export interface TaskModalBasedActions {
  setAnyBasShow(flag: boolean): void;
  showDealerInfoBas(data: ServerRecord): void;
  hideDealerInfoBas(): void;
  showQuestionNoteBas(data: ServerRecord): void;
  hideQuestionNoteBas(): void;
  /** Makes the section's "images" folder first; the sheet opens however that ends. */
  showQuestionImageBas(data: ServerRecord): Promise<void>;
  hideQuestionImageBas(callback?: Done): void;
  showTaskSubmitResultBas(data: ServerRecord): void;
  hideTaskSubmitResultBas(): void;
  showTaskNoteBas(data?: ServerRecord): void;
  hideTaskNoteBas(): void;
  showActionHitoryTasksModal(data: ServerRecord, callback?: Done): void;
  hideActionHitoryTasksModal(callback?: Done): void;
  showTaskDetailInfoBas(data: ServerRecord, callback?: Done): void;
  hideTaskDetailInfoBas(callback?: Done): void;
  setAirplaneModeModal(
    show: boolean,
    message: string | null,
    currentRequest: number | null,
    callback?: Done,
  ): void;
}
export type TaskModalBasedValue = StoreValue<TaskModalBasedState, TaskModalBasedActions>;

/**
 * Keys whose value is a plain `SheetState`. The two left out hold other shapes and have their own
 * cases in the reducer.
 */
type SheetKey = Exclude<keyof TaskModalBasedState, 'isAnyBasOpen' | 'airplaneModeModal'>;
type ModalAction =
  | { type: 'setAnyBasShow'; payload: boolean }
  | { type: 'setDealerInfoBas'; payload: SheetState }
  | { type: 'setQuestionNoteBas'; payload: SheetState }
  | { type: 'setQuestionImageBas'; payload: SheetState }
  | { type: 'setTaskSubmitResultBas'; payload: SheetState }
  | { type: 'setTaskNoteBas'; payload: SheetState }
  | { type: 'setActionHitoryTasksModal'; payload: SheetState }
  | { type: 'setTaskDetailInfoBas'; payload: SheetState }
  | { type: 'setAirplaneModeModal'; payload: AirplaneModeModalState };

/**
 * Pairs each sheet action with the state field it replaces. The `Record` type makes the compiler
 * demand an entry for every sheet action, but it accepts any sheet key as the value, so a wrong
 * pairing would still compile and open another sheet.
 */
const SHEET_OF_ACTION: Readonly<
  Record<Exclude<ModalAction['type'], 'setAnyBasShow' | 'setAirplaneModeModal'>, SheetKey>
> = {
  setDealerInfoBas: 'dealerInfoBas',
  setQuestionNoteBas: 'questionNoteBas',
  setQuestionImageBas: 'questionImageBas',
  setTaskSubmitResultBas: 'taskSubmitResultBas',
  setTaskNoteBas: 'taskNoteBas',
  setActionHitoryTasksModal: 'actionHitoryTasksModal',
  setTaskDetailInfoBas: 'taskDetailInfoBas',
};

/**
 * A function rather than a shared constant, so every closed sheet gets an object of its own.
 */
const closedSheet = (): SheetState => ({ show: false, data: null });

export const taskModalBasedInitialState = (): TaskModalBasedState => ({
  isAnyBasOpen: false,
  dealerInfoBas: closedSheet(),
  questionNoteBas: closedSheet(),
  questionImageBas: closedSheet(),
  taskSubmitResultBas: closedSheet(),
  taskNoteBas: closedSheet(),
  airplaneModeModal: { show: false, message: null, currentRequest: null },
  actionHitoryTasksModal: closedSheet(),
  taskDetailInfoBas: closedSheet(),
});

export function taskModalBasedReducer(state: TaskModalBasedState, action: ModalAction): TaskModalBasedState {
  switch (action.type) {
    case 'setAnyBasShow':
      return { ...state, isAnyBasOpen: action.payload };
    case 'setAirplaneModeModal':
      return { ...state, airplaneModeModal: action.payload };
    default: {
      // For example, `setTaskNoteBas` gives `taskNoteBas`, and only that field is replaced. A type
      // that isn't in the table gives undefined, and returning the same state object then lets
      // React skip the update.
      const key = SHEET_OF_ACTION[action.type];
      return key ? { ...state, [key]: action.payload } : state;
    }
  }
}

type SheetActionType = keyof typeof SHEET_OF_ACTION;

/**
 * Curried in three steps: the action type is fixed when the store is built, `dispatch` is supplied
 * by the store, and the component passes the data and callback.
 */
const opener =
  (type: SheetActionType) =>
  (dispatch: Dispatch<ModalAction>) =>
  (data?: ServerRecord, callback?: Done): void => {
    dispatch({ type: 'setAnyBasShow', payload: true });
    // A sheet opened without data holds undefined here, while a closed one holds null; the cast
    // hides that from the type. Readers should therefore test `show`, or treat both values as
    // empty.
    dispatch({ type, payload: { show: true, data: data as ServerRecord } });
    callback?.();
  };

const closer =
  (type: SheetActionType) =>
  (dispatch: Dispatch<ModalAction>) =>
  (callback?: Done): void => {
    dispatch({ type: 'setAnyBasShow', payload: false });
    // Closing also drops the sheet's data, so a reopened sheet can't show the previous record.
    dispatch({ type, payload: closedSheet() });
    // The type check lets a closer be handed over directly as an event handler: an event object
    // passed as the first argument is ignored instead of being called.
    if (typeof callback === 'function') callback();
  };

const showQuestionImageBas = (dispatch: Dispatch<ModalAction>) => async (data: ServerRecord) => {
  try {
    // The answers path is checked part by part before it becomes a folder below the task root.
    // The task folder store loads with the first picture sheet, not with the tab navigator.
    const { createFolderForMediaPath, taskRootPath } = await import('./taskFolderStore');
    // An `answersPath` of `a/b` gives `a/b/images`, and a missing one gives `/images`. The await
    // keeps the sheet closed until the folder attempt has ended, so the folder, if it could be
    // made, exists before the sheet shows. A failed import or a rejected path ends in the same
    // catch.
    await createFolderForMediaPath(taskRootPath(`${String(data?.answersPath ?? '')}/images`));
  } catch {
    // The sheet opens whether or not the folder could be made.
  }
  dispatch({ type: 'setAnyBasShow', payload: true });
  dispatch({ type: 'setQuestionImageBas', payload: { show: true, data } });
};

const modalStore = createDataContext(
  taskModalBasedReducer,
  {
    setAnyBasShow: (dispatch: Dispatch<ModalAction>) => (flag: boolean) =>
      dispatch({ type: 'setAnyBasShow', payload: flag }),
    showDealerInfoBas: opener('setDealerInfoBas'),
    hideDealerInfoBas: closer('setDealerInfoBas'),
    showQuestionNoteBas: opener('setQuestionNoteBas'),
    hideQuestionNoteBas: closer('setQuestionNoteBas'),
    showQuestionImageBas,
    hideQuestionImageBas: closer('setQuestionImageBas'),
    showTaskSubmitResultBas: opener('setTaskSubmitResultBas'),
    hideTaskSubmitResultBas: closer('setTaskSubmitResultBas'),
    showTaskNoteBas: opener('setTaskNoteBas'),
    hideTaskNoteBas: closer('setTaskNoteBas'),
    showActionHitoryTasksModal: opener('setActionHitoryTasksModal'),
    hideActionHitoryTasksModal: closer('setActionHitoryTasksModal'),
    showTaskDetailInfoBas: opener('setTaskDetailInfoBas'),
    hideTaskDetailInfoBas: closer('setTaskDetailInfoBas'),
    // Replaces the modal's three values together, so a caller that hides it must also pass the
    // message and request it wants left in the state.
    setAirplaneModeModal:
      (dispatch: Dispatch<ModalAction>) =>
      (show: boolean, message: string | null, currentRequest: number | null, callback?: Done) => {
        dispatch({ type: 'setAirplaneModeModal', payload: { show, message, currentRequest } });
        callback?.();
      },
  } satisfies {
    /**
     * `satisfies` checks that every declared action is present with a matching signature, yet
     * keeps the inferred type of the table for `createDataContext`. An action added to the
     * interface fails to compile until it is added here.
     */
    [K in keyof TaskModalBasedActions]: (dispatch: Dispatch<ModalAction>) => TaskModalBasedActions[K];
  },
  taskModalBasedInitialState(),
);

/** Typed as the actions are declared, which is what the readers of the store go by. */
export const TaskModalBasedContext = modalStore.Context as unknown as Context<TaskModalBasedValue>;
export const TaskModalBasedProvider = modalStore.Provider;

// ---- the question help-file viewer ----

export interface TaskQuestionHelperState {
  initialized: boolean;
  show: boolean;
  data: string;
  isError: boolean;
  type: number;
}

export interface TaskQuestionHelperActions {
  showQuestionHelp(path: string, type: number, callback?: Done): void;
  closeQuestionHelp(callback?: Done): void;
  setError(callback?: Done): void;
}
export type TaskQuestionHelperValue = StoreValue<TaskQuestionHelperState, TaskQuestionHelperActions>;

type HelperAction =
  | { type: 'setHelperData'; payload: Partial<TaskQuestionHelperState> }
  | { type: 'setClearData' }
  | { type: 'setError' };

export const taskQuestionHelperInitialState = (): TaskQuestionHelperState => ({
  initialized: false,
  show: false,
  data: '',
  isError: false,
  type: QuestionHelpFileType.PDF,
});

export function taskQuestionHelperReducer(
  state: TaskQuestionHelperState,
  action: HelperAction,
): TaskQuestionHelperState {
  switch (action.type) {
    case 'setHelperData':
      // Merges, so fields missing from the payload keep their old values.
      return { ...state, ...action.payload };
    case 'setClearData':
      // Closing goes back to the full initial state, which clears the path and any error and puts
      // `type` back to PDF.
      return taskQuestionHelperInitialState();
    case 'setError':
      // Only the error flag changes; `show` and `data` stay, so the viewer remains open with the
      // path that failed.
      return { ...state, isError: true };
    default:
      return state;
  }
}

/** The viewer type of a help file's content type; null for a type that opens nothing. */
export function helpFileTypeOf(fileMimeType: unknown): number | null {
  // The comparison is exact, including case and parameters: `text/html` gives HTML, but
  // `text/html; charset=utf-8` gives null.
  if (fileMimeType === 'video/mp4') return QuestionHelpFileType.VIDEO;
  if (fileMimeType === 'application/pdf') return QuestionHelpFileType.PDF;
  if (fileMimeType === 'text/html') return QuestionHelpFileType.HTML;
  return null;
}

const helperStore = createDataContext(
  taskQuestionHelperReducer,
  {
    showQuestionHelp: (dispatch: Dispatch<HelperAction>) => (path: string, type: number, callback?: Done) => {
      // Sets all five fields, so an error left from the previous file can't carry over to this
      // one.
      dispatch({
        type: 'setHelperData',
        payload: { show: true, data: path, type, initialized: true, isError: false },
      });
      callback?.();
    },
    closeQuestionHelp: (dispatch: Dispatch<HelperAction>) => (callback?: Done) => {
      dispatch({ type: 'setClearData' });
      callback?.();
    },
    setError: (dispatch: Dispatch<HelperAction>) => (callback?: Done) => {
      dispatch({ type: 'setError' });
      callback?.();
    },
  } satisfies {
    [K in keyof TaskQuestionHelperActions]: (
      dispatch: Dispatch<HelperAction>,
    ) => TaskQuestionHelperActions[K];
  },
  taskQuestionHelperInitialState(),
);

/** Typed as the actions are declared, which is what the readers of the store go by. */
export const TaskQuestionHelperContext = helperStore.Context as unknown as Context<TaskQuestionHelperValue>;
export const TaskQuestionHelperProvider = helperStore.Provider;

// ---- the summary sheet of one task ----

export interface TaskSummaryState {
  show: boolean;
  data: ServerRecord;
  fromScreenName: string | null;
  /**
   * Held in the state for the sheet to call later. It is null when the opener has nothing to run
   * after a deletion.
   */
  callbackToBeAfterTaskDeleteAction: Done | null;
  /**
   * `lastOperationDate` is absent when no progress is stored for the task; `startedIndex` is then
   * 0, the first form.
   */
  startedIndexAndLOT: { startedIndex: number; lastOperationDate?: number };
  unitLocaleImagePath: string | null;
}

export interface TaskSummaryActions {
  setSummary(
    task: ServerRecord,
    fromScreenName: string | null,
    config: AppUIConfigValue,
    afterDelete?: Done | null,
    callback?: Done,
  ): Promise<void>;
  resetSummary(callback?: Done): void;
}
export type TaskSummaryValue = StoreValue<TaskSummaryState, TaskSummaryActions>;

type SummaryAction = { type: 'set_summary'; payload: TaskSummaryState } | { type: 'reset_summary' };

export const taskSummaryInitialState = (): TaskSummaryState => ({
  show: false,
  data: {},
  fromScreenName: null,
  callbackToBeAfterTaskDeleteAction: null,
  startedIndexAndLOT: { startedIndex: 0 },
  unitLocaleImagePath: null,
});

export function taskSummaryReducer(state: TaskSummaryState, action: SummaryAction): TaskSummaryState {
  switch (action.type) {
    case 'set_summary':
      // The payload becomes the whole state without a merge, so `set_summary` must carry every
      // field.
      return action.payload;
    case 'reset_summary':
      return taskSummaryInitialState();
    default:
      return state;
  }
}

/** The unit type record of a task: the record itself, or its id. */
function unitTypeOf(value: unknown): UnitTypeRecord | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'object' ? (value as UnitTypeRecord) : { unitTypeId: value };
}

const summaryStore = createDataContext(
  taskSummaryReducer,
  {
    setSummary:
      (dispatch: Dispatch<SummaryAction>) =>
      async (
        task: ServerRecord,
        fromScreenName: string | null,
        config: AppUIConfigValue,
        afterDelete: Done | null = null,
        callback?: Done,
      ) => {
        // The task navigation helpers load with the first summary, not with the tab navigator.
        const { getProgressAndLOD } = await import('./taskNavigation');
        // Read before the dispatch, so the sheet opens with its progress already in place. If the
        // import or this read rejects, nothing is dispatched, the callback doesn't run and the
        // caller receives the rejection.
        const stored = await getProgressAndLOD(task as { auditId: number });
        // `unitType` may be a record or a bare id: 5 becomes `{ unitTypeId: 5 }`, while null or
        // undefined stays null. The company id comes from the config passed by the caller, because
        // an action creator can't read another context itself.
        const path = getUnitLogoStoragePath(unitTypeOf(task?.unitType), config?.state?.companyId);
        dispatch({
          type: 'set_summary',
          payload: {
            show: true,
            data: task,
            fromScreenName,
            callbackToBeAfterTaskDeleteAction: afterDelete ?? null,
            startedIndexAndLOT: stored ?? { startedIndex: 0 },
            unitLocaleImagePath: path,
          },
        });
        callback?.();
      },
    resetSummary: (dispatch: Dispatch<SummaryAction>) => (callback?: Done) => {
      // Also releases the stored delete callback, along with the task record it may refer to.
      dispatch({ type: 'reset_summary' });
      callback?.();
    },
  } satisfies {
    [K in keyof TaskSummaryActions]: (dispatch: Dispatch<SummaryAction>) => TaskSummaryActions[K];
  },
  taskSummaryInitialState(),
);

/** Typed as the actions are declared, which is what the readers of the store go by. */
export const TaskSummaryContext = summaryStore.Context as unknown as Context<TaskSummaryValue>;
export const TaskSummaryProvider = summaryStore.Provider;
