import type { Context, Dispatch } from 'react';
import { createDataContext } from '../../core/createDataContext';
import { createViewStore, type ViewStore } from '../../core/viewStore';
import { describeFailure, logger } from '../../platform/logging/logger';
import { getText } from '../../core/texts';
import type { ServerEnvelope } from '../../core/ApiResult';
import { AuditCreatedFrom, FormViewType, TaskPrepareModes, TaskType } from '../../constants/enums';
import { getDynamicEndPointReultGet } from '../../api/configApi';
import { auditDataForFillOldAudit, getTaskForms as fetchTaskForm, getTasksByIds } from '../../api/tasksApi';
import type { ApiResponseValue } from '../ApiResponseContext';
import type {
  AiModelType,
  AuditForm,
  AuditFormTemplateRef,
  DataSourceEntry,
  FormPage,
  FormSection,
} from './records';
import type { TaskProgressData } from './rules/ruleRecords';
import { getAccountRecord } from '../../core/stored/accountRecord';
import { failureTextOrGeneric } from '../../core/utils/failures';

// The folder preparation and the progress tree, the task folder store and the earlier answers' marks are
// loaded when a task is first opened: the store itself is mounted with the tab navigator, whose first screen
// needs none of them.
const folderPreparation = () => import('./formFolderPreparation');
const taskFolders = () => import('./taskFolderStore');
const oldAnswers = () => import('./oldAnswersRefetch');

// The one task open in the task form: its forms, the form, page and section on screen, the progress
// tree, the condition and check results, the view settings of the form screen and the state of the
// preparation, upload and scoring steps. The shell mounts it around the main tab navigator; the form
// screen resets it when it closes. Actions never read the state: callers pass what they need.
// The values that follow scrolling and measuring (`TaskViewState`) are kept apart from the value and read
// through `useTaskView`, so that a scroll draws again only the components that follow it.

export interface TaskFolderSizeInfo {
  freeDiskStorage: number | null;
  taskFolderSize: number | null;
  storageSpaceIsCrictical: boolean;
}

export interface FocusingInvalidSectionData {
  sectionIndex: number | null;
  questionIndex: number | null;
  formPage: FormPage | null;
}

/** The marker of `activeFormPage` when the active form has no page to show. */
export const NO_EQUIPMENT = 'no-equipment';

export interface TaskExecutionState {
  initialized: boolean;
  refreshing: boolean;
  taskPrepareMode: number | null;
  formsTotalCount: number | null;
  processingFormIndex: number;
  formUploadProgressPercentage: string | null;
  taskForms: AuditForm[];
  activeFormIndex: number | null;
  activeForm: AuditForm | null;
  activeFormNote: string;
  activeFormPage: FormPage | typeof NO_EQUIPMENT | null;
  activePageSection: FormSection | null;
  activeTaskProgressData: TaskProgressData | null;
  isActiveProgressDataSetted: boolean;
  pageIdValidationResults: Record<string, boolean>;
  sectionIdValidationResults: Record<string, boolean>;
  /** Form template id -> the form's required check result. */
  taskValidationResult: Record<string, unknown>;
  showDifferences: boolean;
  activeTaskNegativeAnswers: Record<string, unknown> | null;
  currentActiveFormIndexOnSummary: number | null;
  calculateResults: Record<string, unknown> | null;
  scoreRanges: Readonly<Record<string, unknown>> | null;
  showActivePageHeader: boolean;
  showDetailHeaderFormList: boolean;
  formViewType: number;
  isInvalidQuestionFocusing: boolean;
  focusingInvalidSectionData: FocusingInvalidSectionData;
  showEquipmentModalView: boolean;
  pageSectionsReady: boolean;
  taskFolderSizeInfo: TaskFolderSizeInfo;
  aiModels: AiModelType[];
}

export const taskExecutionInitialState = (): TaskExecutionState => ({
  initialized: false,
  refreshing: false,
  taskPrepareMode: null,
  formsTotalCount: null,
  processingFormIndex: 0,
  formUploadProgressPercentage: null,
  taskForms: [],
  activeFormIndex: null,
  activeForm: null,
  activeFormNote: '',
  activeFormPage: null,
  activePageSection: null,
  activeTaskProgressData: null,
  isActiveProgressDataSetted: false,
  pageIdValidationResults: {},
  sectionIdValidationResults: {},
  taskValidationResult: {},
  showDifferences: false,
  activeTaskNegativeAnswers: null,
  currentActiveFormIndexOnSummary: null,
  calculateResults: null,
  scoreRanges: null,
  showActivePageHeader: true,
  showDetailHeaderFormList: false,
  formViewType: FormViewType.Default,
  isInvalidQuestionFocusing: false,
  focusingInvalidSectionData: { sectionIndex: null, questionIndex: null, formPage: null },
  showEquipmentModalView: false,
  pageSectionsReady: false,
  taskFolderSizeInfo: { freeDiskStorage: null, taskFolderSize: null, storageSpaceIsCrictical: false },
  aiModels: [],
});

/** The view values of the form screen that change while scrolling and measuring. */
export interface TaskViewState {
  /** The identity of the view that drives the table view's sideways scrolling; it does not follow. */
  scrolledTargetId: string | number | null;
  /** The last offset of the table-view header's strip. */
  headerScrollEvent: { x: number; y: number };
  showDirectionalArrowsInTableHeader: boolean;
  activePageHeaderHeight: number | null;
  showEquipmentStickyHeader: boolean;
}

export const taskViewInitialState = (): TaskViewState => ({
  scrolledTargetId: null,
  headerScrollEvent: { x: 0, y: 0 },
  showDirectionalArrowsInTableHeader: false,
  activePageHeaderHeight: null,
  showEquipmentStickyHeader: true,
});

/** Action types that set the state key of the same name (or the key given) to the payload. */
const ONE_KEY = {
  setRefresh: 'refreshing',
  setInitialized: 'initialized',
  setShowActivePageHeader: 'showActivePageHeader',
  setShowDifferences: 'showDifferences',
  setActiveFormNote: 'activeFormNote',
  setActiveFormPage: 'activeFormPage',
  setActivePageSection: 'activePageSection',
  setPageIdValidationResults: 'pageIdValidationResults',
  setSectionIdValidationResults: 'sectionIdValidationResults',
  setFormsOfTask: 'taskForms',
  setTaskPrepareMode: 'taskPrepareMode',
  setFormsTotalCount: 'formsTotalCount',
  setProcessingFormIndex: 'processingFormIndex',
  setFormUploadProgressPercentage: 'formUploadProgressPercentage',
  setActiveTaskNegativeAnswers: 'activeTaskNegativeAnswers',
  setCurrentActiveFormIndexOnSummary: 'currentActiveFormIndexOnSummary',
  setCalculateResults: 'calculateResults',
  setScoreRanges: 'scoreRanges',
  setShowDetailHeaderFormList: 'showDetailHeaderFormList',
  setFormViewType: 'formViewType',
  setTaskValidationResult: 'taskValidationResult',
  setInvalidQuestionFocusing: 'isInvalidQuestionFocusing',
  setShowEquipmentModalView: 'showEquipmentModalView',
  setPageSectionsReady: 'pageSectionsReady',
  setFocusingInvalidSectionData: 'focusingInvalidSectionData',
} as const satisfies Record<string, keyof TaskExecutionState>;

type OneKeyType = keyof typeof ONE_KEY;

export type TaskExecutionAction =
  | { type: OneKeyType; payload: unknown }
  | { type: 'setActiveFormAndIndex'; payload: { data: AuditForm | null; index: number | null } }
  | { type: 'setActiveTaskProgressData'; payload: TaskProgressData | null }
  | {
      type: 'updateActiveTaskProgressData';
      payload: (tree: TaskProgressData | null) => TaskProgressData | null;
    }
  | {
      type: 'recordPageIdValidationResult' | 'recordSectionIdValidationResult';
      payload: { id: string; result: boolean };
    }
  | { type: 'setTaskFolderSizeInfo'; payload: Partial<TaskFolderSizeInfo> }
  | { type: 'setAiModels'; payload: AiModelType[] }
  | { type: 'setResetContext'; payload?: undefined };

const isOneKey = (type: string): type is OneKeyType => Object.prototype.hasOwnProperty.call(ONE_KEY, type);

export function taskExecutionReducer(
  state: TaskExecutionState,
  action: TaskExecutionAction,
): TaskExecutionState {
  if (isOneKey(action.type)) return { ...state, [ONE_KEY[action.type]]: action.payload };
  switch (action.type) {
    case 'setActiveFormAndIndex':
      return { ...state, activeForm: action.payload.data, activeFormIndex: action.payload.index };
    case 'setActiveTaskProgressData':
      return { ...state, activeTaskProgressData: action.payload, isActiveProgressDataSetted: true };
    case 'updateActiveTaskProgressData':
      return { ...state, activeTaskProgressData: action.payload(state.activeTaskProgressData) };
    case 'recordPageIdValidationResult':
      return {
        ...state,
        pageIdValidationResults: {
          ...state.pageIdValidationResults,
          [action.payload.id]: action.payload.result,
        },
      };
    case 'recordSectionIdValidationResult':
      return {
        ...state,
        sectionIdValidationResults: {
          ...state.sectionIdValidationResults,
          [action.payload.id]: action.payload.result,
        },
      };
    case 'setTaskFolderSizeInfo':
      return { ...state, taskFolderSizeInfo: { ...state.taskFolderSizeInfo, ...action.payload } };
    case 'setAiModels':
      return { ...state, aiModels: [...state.aiModels, ...(action.payload ?? [])] };
    case 'setResetContext':
      return taskExecutionInitialState();
    default:
      return state;
  }
}

// ---- opening a task ----

/** Fixed texts of the opening, the same in every language. */
export const TASK_PREPARE_FAILED_TEXT = 'Görev hazırlanırken bir hata oluştu, lütfen tekrar deneyin.';
export const TASK_INFO_FAILED_TEXT = 'Görev bilgileri hazırlanırken bir hata oluştu, lütfen tekrar deneyin.';

/** The time between setting the active form and building the progress tree. */
export const PROGRESS_TREE_DELAY_MS = 1;

/** A failure that ends the opening with its message. */
class OpeningStopped extends Error {
  constructor(readonly shown: string) {
    super(shown);
  }
}

const messageOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

async function refusalText(envelope: Partial<ServerEnvelope> | null | undefined): Promise<string> {
  const message = messageOf(envelope?.message);
  return message !== '' ? message : messageOf(await getText('HttpSuccessButError'));
}

/** The text of a rejected call, worded by the one failure reporter. */
export async function rejectionText(error: unknown): Promise<string> {
  return failureTextOrGeneric(error);
}

const emptyResult = (result: unknown): boolean =>
  result === 0 || result === null || result === undefined || (Array.isArray(result) && result.length === 0);

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The server's replies an opening reads: the task's and each form's, all asked for at once. A reply that
 * fails is held as the failure it is, so that it is seen (and reported) only where the opening takes it.
 */
export interface TaskFormsFetch {
  task: Promise<ServerEnvelope>;
  forms: Promise<ServerEnvelope>[];
}

const held = <T>(reply: Promise<T>): Promise<T> => {
  reply.catch(() => undefined);
  return reply;
};

/**
 * The fetch step of an opening: sends the task's request and every form's request now. Nothing is put in
 * the store: a fetch that no opening takes (a start the server refused, say) leaves the open task as it was.
 */
export function fetchTaskForms(
  auditId: number,
  auditFormTemplates: readonly AuditFormTemplateRef[],
): TaskFormsFetch {
  const templates = Array.isArray(auditFormTemplates) ? auditFormTemplates : [];
  return {
    task: held(getTasksByIds([auditId])),
    forms: templates.map((template) => held(fetchTaskForm(auditId, template.formTemplateId))),
  };
}

/**
 * Opens a task: takes the task and its forms (those of `fetched`, else fetched now), prepares the forms'
 * folders and builds the progress tree.
 */
const getTaskForms =
  (dispatch: Dispatch<TaskExecutionAction>) =>
  async (
    auditId: number,
    auditFormTemplates: readonly AuditFormTemplateRef[],
    createdFrom: number | null | undefined,
    apiResponse: ApiResponseValue,
    startFormIndex = 0,
    fetched?: TaskFormsFetch,
  ): Promise<void> => {
    const templates = Array.isArray(auditFormTemplates) ? auditFormTemplates : [];
    dispatch({ type: 'setRefresh', payload: true });
    dispatch({ type: 'setTaskPrepareMode', payload: TaskPrepareModes.FETCH });
    dispatch({ type: 'setFormsTotalCount', payload: templates.length });
    const show = (message: string) => {
      apiResponse?.setError?.({ show: true, message });
      dispatch({ type: 'setRefresh', payload: false });
    };
    try {
      // The task root is listed and the account read while the task and its forms are fetched: the
      // preparation below is the first to need them.
      const onDevice = Promise.all([
        taskFolders().then((folders) => {
          folders.prepareFolderTreeWriter();
          return folders.checkStorageTaskExecutionRootAndFormMediaFolder();
        }),
        getAccountRecord(),
      ]);
      onDevice.catch(() => undefined);
      // So are the modules that prepare the folders.
      const preparation = Promise.all([folderPreparation(), oldAnswers()]);
      preparation.catch(() => undefined);

      // The forms are asked for beside the task; a refused task stops the opening before any form's reply
      // is read.
      const replied = fetched ?? fetchTaskForms(auditId, templates);
      const task = await replied.task;
      if (!task?.success || emptyResult(task.result)) throw new OpeningStopped(await refusalText(task));

      const replies = await Promise.all(replied.forms);
      const forms: AuditForm[] = [];
      for (const [index, reply] of replies.entries()) {
        dispatch({ type: 'setProcessingFormIndex', payload: index });
        if (!reply?.success) throw new OpeningStopped(await refusalText(reply));
        apiResponse?.resetContext?.();
        const form: AuditForm = { ...reply.result, oldData: null };
        if (createdFrom === AuditCreatedFrom.ForFillOldAudit) {
          let old: ServerEnvelope;
          try {
            old = await auditDataForFillOldAudit(auditId, templates[index].auditFormTemplateId);
          } catch (error) {
            throw new OpeningStopped(await rejectionText(error));
          }
          if (!old?.success) throw new OpeningStopped(await refusalText(old));
          const datas = old.result?.datas;
          form.oldData = Array.isArray(datas) ? datas : null;
        }
        forms.push(form);
      }
      dispatch({ type: 'setFormsOfTask', payload: forms });

      dispatch({ type: 'setTaskPrepareMode', payload: TaskPrepareModes.FOLDER });
      const [listing, account] = await onDevice;
      const token = typeof account?.jwtToken === 'string' ? account.jwtToken : '';
      let repaired = false;
      const writtenAnswers = new Map<string, string>();
      const [{ initTaskProgressData }, { prepareFormFolderWithOldAnswers }] = await preparation;
      for (const [index, form] of forms.entries()) {
        dispatch({ type: 'setProcessingFormIndex', payload: index });
        const prepared = await prepareFormFolderWithOldAnswers(form, listing, token);
        if (!prepared.success) throw new OpeningStopped(TASK_PREPARE_FAILED_TEXT);
        if (prepared.data?.equipmentCrud) repaired = true;
        for (const [path, text] of prepared.writtenAnswers ?? []) writtenAnswers.set(path, text);
        dispatch({ type: 'setAiModels', payload: prepared.aiModels });
      }

      const openIndex = repaired ? 0 : startFormIndex;
      const active = forms[openIndex] ?? null;
      dispatch({ type: 'setActiveFormAndIndex', payload: { data: active, index: openIndex } });
      dispatch({ type: 'setShowDifferences', payload: active?.auditType === TaskType.Check });

      await delay(PROGRESS_TREE_DELAY_MS);
      const built = await initTaskProgressData(
        forms,
        (tree) => dispatch({ type: 'setActiveTaskProgressData', payload: tree }),
        writtenAnswers,
      );
      if (!built) {
        show(TASK_INFO_FAILED_TEXT);
        return;
      }
      dispatch({ type: 'setRefresh', payload: false });
      dispatch({ type: 'setInitialized', payload: true });
      dispatch({ type: 'setTaskPrepareMode', payload: null });
      dispatch({ type: 'setProcessingFormIndex', payload: 0 });
    } catch (error) {
      if (error instanceof OpeningStopped) {
        show(error.shown);
        return;
      }
      logger.error('Görev açılırken hata', describeFailure(error));
      show(TASK_INFO_FAILED_TEXT);
    }
  };

// ---- the other actions ----

type Done = () => void;

type TaskView = ViewStore<TaskViewState>;

/** An action that sets one view value. */
const viewValue =
  <K extends keyof TaskViewState>(key: K) =>
  (_dispatch: Dispatch<TaskExecutionAction>, view: TaskView) =>
  (value: TaskViewState[K]): void =>
    view.set({ [key]: value } as Pick<TaskViewState, K>);

const oneValue =
  <K extends OneKeyType>(type: K) =>
  (dispatch: Dispatch<TaskExecutionAction>) =>
  (value: TaskExecutionState[(typeof ONE_KEY)[K]]): void =>
    dispatch({ type, payload: value });

/** The pending sections-ready timer of each provider (its dispatcher is stable for its lifetime). */
const sectionsReadyTimers = new WeakMap<object, ReturnType<typeof setTimeout>>();

const setActiveFormPage =
  (dispatch: Dispatch<TaskExecutionAction>, view: TaskView) =>
  (page: FormPage | typeof NO_EQUIPMENT, callback?: Done): void => {
    const pending = sectionsReadyTimers.get(dispatch);
    if (pending !== undefined) clearTimeout(pending);
    dispatch({ type: 'setPageSectionsReady', payload: false });
    dispatch({ type: 'setActiveFormPage', payload: page });
    view.set({ showEquipmentStickyHeader: true });
    dispatch({ type: 'setShowEquipmentModalView', payload: false });
    sectionsReadyTimers.set(
      dispatch,
      setTimeout(() => {
        sectionsReadyTimers.delete(dispatch);
        dispatch({ type: 'setPageSectionsReady', payload: true });
      }, 0),
    );
    callback?.();
  };

const byOrderNo = (a: { orderNo?: number | null }, b: { orderNo?: number | null }) =>
  (a?.orderNo ?? 0) - (b?.orderNo ?? 0);

/** Sorts a section's questions by `orderNo`, ascending, in place. */
export function sortSectionQuestions(section: FormSection | null | undefined): void {
  if (Array.isArray(section?.formTemplateQuestion)) section.formTemplateQuestion.sort(byOrderNo);
}

const setActivePageSection =
  (dispatch: Dispatch<TaskExecutionAction>) =>
  (section: FormSection | null, callback?: Done, formViewType?: number): void => {
    sortSectionQuestions(section);
    if (formViewType === FormViewType.TableView && section?.sectionViewType !== FormViewType.TableView) {
      dispatch({ type: 'setFormViewType', payload: FormViewType.Default });
    }
    dispatch({ type: 'setActivePageSection', payload: section });
    callback?.();
  };

export interface TaskExecutionActions {
  setRefresh(value: boolean): void;
  setShowActivePageHeader(value: boolean): void;
  setTaskPrepareMode(value: number | null): void;
  setProcessingFormIndex(value: number): void;
  setFormUploadProgressPercentage(value: string | null): void;
  setPageIdValidationResults(value: Record<string, boolean>): void;
  setActiveTaskProgressData(value: TaskProgressData | null): void;
  setShowDifferences(value: boolean): void;
  setActiveTaskNegativeAnswers(value: Record<string, unknown> | null): void;
  setCurrentActiveFormIndexOnSummary(value: number | null): void;
  setCalculateResults(value: Record<string, unknown> | null): void;
  setScoreRanges(value: Readonly<Record<string, unknown>> | null): void;
  setActivePageHeaderHeight(value: number | null): void;
  setShowDetailHeaderFormList(value: boolean): void;
  setFormViewType(value: number): void;
  setScrolledTargetId(value: string | number | null): void;
  setHeaderScrollEvent(value: { x: number; y: number }): void;
  setShowDirectionalArrowsInTableHeader(value: boolean): void;
  setTaskValidationResult(value: Record<string, unknown>): void;
  setInvalidQuestionFocusing(value: boolean): void;
  setShowEquipmentModalView(value: boolean): void;
  setShowEquipmentStickyHeader(value: boolean): void;
  setPageSectionsReady(value: boolean): void;
  getTaskForms(
    auditId: number,
    auditFormTemplates: readonly AuditFormTemplateRef[],
    createdFrom: number | null,
    apiResponse: ApiResponseValue,
    startFormIndex?: number,
    /** The replies of an earlier `fetchTaskForms` of this task, when it was sent ahead of the opening. */
    fetched?: TaskFormsFetch,
  ): Promise<void>;
  checkAndSeTaskFolderSize(context: TaskExecutionValue): Promise<void>;
  setActiveForm(index: number, forms: readonly AuditForm[], callback?: Done): void;
  setActiveFormNote(note: string, callback?: Done): void;
  setActiveFormPage(page: FormPage | typeof NO_EQUIPMENT, callback?: Done): void;
  setActivePageSection(section: FormSection | null, callback?: Done, formViewType?: number): void;
  setSectionIdValidationResults(results: Record<string, boolean>, mounted: { current: boolean }): void;
  setFocusingInvalidSectionData(data?: FocusingInvalidSectionData): void;
  getDynamicEndPointResult(
    path: string,
    callback: (reply: ServerEnvelope<DataSourceEntry[] | null>) => void,
  ): Promise<void>;
  resetContext(): void;
  /** Records the last result of one page condition, keeping the others recorded meanwhile. */
  recordPageIdValidationResult(id: string, result: boolean): void;
  /** Records the last result of one section condition, keeping the others recorded meanwhile. */
  recordSectionIdValidationResult(id: string, result: boolean): void;
  /** Changes the progress tree from the tree the state holds when the change lands. */
  updateActiveTaskProgressData(change: (tree: TaskProgressData | null) => TaskProgressData | null): void;
}

export type TaskExecutionValue = { state: TaskExecutionState } & TaskExecutionActions;

export type Factories = {
  [K in keyof TaskExecutionActions]: (
    dispatch: Dispatch<TaskExecutionAction>,
    view: TaskView,
  ) => TaskExecutionActions[K];
};

/** The action factories of the store, each given the provider's dispatcher and view store. */
export const taskExecutionActions: Factories = {
  setRefresh: oneValue('setRefresh'),
  setShowActivePageHeader: oneValue('setShowActivePageHeader'),
  setTaskPrepareMode: oneValue('setTaskPrepareMode'),
  setProcessingFormIndex: oneValue('setProcessingFormIndex'),
  setFormUploadProgressPercentage: oneValue('setFormUploadProgressPercentage'),
  setPageIdValidationResults: oneValue('setPageIdValidationResults'),
  setActiveTaskProgressData: (dispatch) => (value) =>
    dispatch({ type: 'setActiveTaskProgressData', payload: value }),
  setShowDifferences: oneValue('setShowDifferences'),
  setActiveTaskNegativeAnswers: oneValue('setActiveTaskNegativeAnswers'),
  setCurrentActiveFormIndexOnSummary: oneValue('setCurrentActiveFormIndexOnSummary'),
  setCalculateResults: oneValue('setCalculateResults'),
  setScoreRanges: oneValue('setScoreRanges'),
  setActivePageHeaderHeight: viewValue('activePageHeaderHeight'),
  setShowDetailHeaderFormList: oneValue('setShowDetailHeaderFormList'),
  setFormViewType: oneValue('setFormViewType'),
  setScrolledTargetId: viewValue('scrolledTargetId'),
  setHeaderScrollEvent: viewValue('headerScrollEvent'),
  setShowDirectionalArrowsInTableHeader: viewValue('showDirectionalArrowsInTableHeader'),
  setTaskValidationResult: oneValue('setTaskValidationResult'),
  setInvalidQuestionFocusing: oneValue('setInvalidQuestionFocusing'),
  setShowEquipmentModalView: oneValue('setShowEquipmentModalView'),
  setShowEquipmentStickyHeader: viewValue('showEquipmentStickyHeader'),
  setPageSectionsReady: oneValue('setPageSectionsReady'),
  getTaskForms,
  checkAndSeTaskFolderSize: (dispatch) => async (context) => {
    try {
      const { getTaskFolderSizeAndDeviceFreeStorage } = await taskFolders();
      const { freeDiskStorage, taskFolderSize } = await getTaskFolderSizeAndDeviceFreeStorage(context);
      dispatch({
        type: 'setTaskFolderSizeInfo',
        payload: {
          freeDiskStorage,
          taskFolderSize,
          storageSpaceIsCrictical: 2 * taskFolderSize > freeDiskStorage,
        },
      });
    } catch (error) {
      logger.warn('Görev klasörü boyutu ölçülemedi', describeFailure(error));
    }
  },
  setActiveForm: (dispatch) => (index, forms, callback) => {
    dispatch({ type: 'setActiveFormAndIndex', payload: { data: forms?.[index] ?? null, index } });
    callback?.();
  },
  setActiveFormNote: (dispatch) => (note, callback) => {
    dispatch({ type: 'setActiveFormNote', payload: note });
    callback?.();
  },
  setActiveFormPage,
  setActivePageSection,
  setSectionIdValidationResults: (dispatch) => (results, mounted) => {
    if (mounted?.current) dispatch({ type: 'setSectionIdValidationResults', payload: results });
  },
  setFocusingInvalidSectionData: (dispatch) => (data) =>
    dispatch({
      type: 'setFocusingInvalidSectionData',
      payload: data ?? { sectionIndex: null, questionIndex: null, formPage: null },
    }),
  getDynamicEndPointResult: () => async (path, callback) => {
    callback(await getDynamicEndPointReultGet(path));
  },
  resetContext: (dispatch, view) => () => {
    dispatch({ type: 'setResetContext' });
    view.reset();
  },
  recordPageIdValidationResult: (dispatch) => (id, result) =>
    dispatch({ type: 'recordPageIdValidationResult', payload: { id, result } }),
  recordSectionIdValidationResult: (dispatch) => (id, result) =>
    dispatch({ type: 'recordSectionIdValidationResult', payload: { id, result } }),
  updateActiveTaskProgressData: (dispatch) => (change) =>
    dispatch({ type: 'updateActiveTaskProgressData', payload: change }),
};

/** The store's actions bound to a dispatcher and a view store, for holders of the state outside the provider. */
export function bindTaskExecutionActions(
  dispatch: Dispatch<TaskExecutionAction>,
  view: TaskView = createViewStore(taskViewInitialState),
): TaskExecutionActions {
  const bound: Record<string, unknown> = {};
  for (const [name, factory] of Object.entries(taskExecutionActions)) bound[name] = factory(dispatch, view);
  return bound as unknown as TaskExecutionActions;
}

const store = createDataContext(
  taskExecutionReducer,
  taskExecutionActions,
  taskExecutionInitialState(),
  taskViewInitialState,
);

export const TaskExecutionContext = store.Context as unknown as Context<TaskExecutionValue>;
export const TaskExecutionProvider = store.Provider;
/** The provider's view store, for pages and tests that build the open-task value themselves. */
export const TaskViewContext = store.ViewContext;
/** One slice of the form screen's view values; the component draws again only when that slice changes. */
export const useTaskView = store.useView;
