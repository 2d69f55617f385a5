// The records of the task world: a task as the task lists return it, one form of a task with its pages,
// sections, questions and options as the company server sends it, the answer of one question as the
// widgets write it and the device keeps it, and the device records of the task folders and storage keys.
//
// The server defines these records; the fields marked "set on the device" are added by the task engine.
// A field the server leaves out reads as absent, and absent and null are treated alike unless a field
// says otherwise. Identifiers are numbers. These are plain records that every layer may use: the numbers
// of the enumerations that govern them are written out here, and `contexts/tasks/records.ts` checks them
// against the enumeration catalogue and re-exports both.

/** An answer type's number (`QuestionAnswerTypes`: 0 to 20; there is no 4). */
export type AnswerInputType =
  0 | 1 | 2 | 3 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20;

/**
 * Named fields of a record as they may arrive from outside, each of any kind: for code that checks them
 * itself before use (ids that become path segments, ids the offline store compares).
 */
export type Unchecked<R, K extends keyof R> = { readonly [P in keyof Pick<R, K>]: unknown };

// ---- Tasks ----

/** One form of a task as the task lists name it. */
export interface AuditFormTemplateRef {
  formTemplateId: number;
  /** The form's instance in this task. */
  auditFormTemplateId: number;
  formTemplateName?: string | null;
  /** The form's name, read where `formTemplateName` is absent. */
  name?: string | null;
  formCode?: string | null;
  isLocationRequired?: boolean | null;
  isShowEquipmentEdit?: boolean | null;
  /** Address of a page that shows the filled form; opened with the bearer token. */
  detailUrl?: string | null;
}

/** One task as "v2/audit/getAudits" (`result.audits`), "v1/audit/getAuditsByIds" and the offline store give it. */
export interface TaskRecord {
  auditId: number;
  /** `TaskStatus`. */
  status: number;
  statusName?: string | null;
  /** `TaskType` (Audit 1, Check 2). */
  auditType: number;
  /** `TaskPriority`, shown for Audit tasks only. */
  priority?: number | null;
  /** `AuditCreatedFrom`; ForFillOldAudit (6) fetches the earlier audit's answers. */
  createdFrom?: number | null;
  /** The task's forms in the order they are filled and uploaded. */
  auditFormTemplates: AuditFormTemplateRef[];
  unitId?: number | null;
  unitName?: string | null;
  unitCode?: string | null;
  unitType?: string | number | null;
  unitPhone?: string | null;
  unitManagerName?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  projectName?: string | null;
  isLocationRequired?: boolean | null;
  isDealerManagerRequired?: boolean | null;
  isDeletable?: boolean | null;
  isOwnUserGroup?: boolean | null;
  userGroupName?: string | null;
  vavDataUpdate?: boolean | null;
  lastOperationDate?: string | null;
  modifiedDate?: string | null;
  completedDate?: string | null;
  lastAuditDate?: string | null;
  periodEnd?: string | null;
  periodNo?: number | null;
  expireRemainingTime?: string | null;
  startExpiredRemainingTime?: string | null;
  completedExpireRemainingTime?: string | null;
  lastCompletedAuditElapsedTimeText?: string | null;
  auditNote?: string | null;
}

// ---- Forms ----

export interface AiModel {
  fileUrl: string;
  isOfflineEnabled?: boolean | null;
  /** JSON text from the server; replaced on the device by the parsed object. */
  hyperParameter?: string | Record<string, unknown> | null;
  /** Set on the device: the model's path under the ai-models folder. */
  localFilePath?: string | null;
}

export interface AiModelType {
  aiModelTypeId: number;
  /** Shown as the recognition sheet's title and the bar's action. */
  name?: string | null;
  aiModels: AiModel[];
}

/** An earlier audit's answers of one section (`result.datas` of "v1/audit/auditDataForFillOldAudit"). */
export interface OldAuditSection {
  formTemplatePageId: number;
  auditSectionId: number;
  dataJson: { answers: AnswersMap } | null;
}

/** The condition on a question's answer elsewhere in the form that shows a page or a section. */
export interface VisibilityCondition {
  questionFormTemplatePageId: number;
  questionAuditSectionId: number;
  formTemplateQuestionId: number;
  answerInputType: AnswerInputType;
  value: unknown;
  /** For a DATETIME2 question: its `type`. */
  answerInputOptions?: { type?: DateTimeQuestionType } | null;
}

/** One answer column of a table-view section. */
export interface SectionViewColumn {
  tableGroupId: number;
  title?: string | null;
  text?: string | null;
}

export interface FormSection {
  formTemplateSectionId: number;
  formTemplatePageId: number;
  unitEquipmentId?: number | null;
  name?: string | null;
  orderNo?: number | null;
  /** `FormViewType`. */
  sectionViewType?: FormViewTypeValue | null;
  sectionViewOptions?: SectionViewColumn[] | null;
  validation?: VisibilityCondition | null;
  /** Sorted ascending by `orderNo` before use. */
  formTemplateQuestion: FormQuestion[];
  /** Set on the device: null, or the `dataJson` of the matching earlier-audit section. */
  oldAnswers?: { answers: AnswersMap } | null;
}

export interface EquipmentExtraField {
  title: string;
  value: unknown;
}

/** One page instance: one per unit equipment of the page, or one without equipment. */
export interface FormPage {
  formTemplatePageId: number;
  auditFormTemplatePageId?: number | null;
  name?: string | null;
  /** The unit equipment this instance inspects; null for a page without equipment. */
  unitEquipmentId?: number | null;
  /** 0-based position of the equipment among the page's instances. */
  equipmentIndex?: number | null;
  equipmentName?: string | null;
  equipmentNote?: string | null;
  equipmentImagePath?: string | null;
  brand?: string | null;
  serialNumber?: string | null;
  dvk?: string | null;
  /** The equipment's installation type. */
  type?: string | null;
  extraFields?: EquipmentExtraField[] | null;
  /** JSON text: an object keyed by a field name of the page instance, each entry with a `name`. */
  fieldConfigJson?: string | null;
  imagePath?: string | null;
  isSketch?: boolean | null;
  validation?: VisibilityCondition | null;
  formTemplateSection: FormSection[];
}

/** One form of one task ("v1/audit/getAudit" with `auditId` and `formTemplateId`, in `result`). */
export interface AuditForm {
  auditId: number;
  formTemplateId: number;
  auditFormTemplateId: number;
  name?: string | null;
  formCode?: string | null;
  /** `TaskType`; a Check form opens with the differences view on. */
  auditType?: number | null;
  isAirPlaneMode?: boolean | null;
  isLocationRequired?: boolean | null;
  isCalculateForm?: boolean | null;
  isShowDifferences?: boolean | null;
  isShowAuidtSummaryClient?: boolean | null;
  /** `PrintType` of the form's summary on the confirmation screen. */
  printType?: number | null;
  shownCharts?: number[] | null;
  vavDataUpdate?: boolean | null;
  unitId?: number | null;
  unitName?: string | null;
  unitTypeId?: number | null;
  unitTypeIconUrl?: string | null;
  unitTypePrintIconUrl?: string | null;
  auditNote?: string | null;
  dealerCode?: string | null;
  fieldManager?: string | null;
  lastAuditDate?: string | null;
  licenseCode?: string | null;
  periodName?: string | null;
  uhkCode?: string | null;
  creationActionList?: unknown[] | null;
  aiModelTypes?: AiModelType[] | null;
  /** Page id (as text) to the page's instances. */
  formTemplatePages: Record<string, FormPage[]>;
  /** The order in which pages are shown, checked and printed. */
  orderedPageKeys: Array<string | number>;
  /** Set on the device: null, or for a ForFillOldAudit task the earlier audit's answers per section. */
  oldData?: OldAuditSection[] | null;
}

// ---- Questions and their options ----

export interface AnswerOption {
  /** The stored answer value; compared with strict equality. */
  value: unknown;
  text?: string | null;
  color?: string | null;
  allowPin?: boolean | null;
  noteRequired?: boolean | null;
  imageRequired?: boolean | null;
  pinImage?: string | null;
  isNegative?: boolean | null;
  /** LINKEDOPTION: the option's sub-options. */
  subOptions?: AnswerOption[] | null;
  /** Table-view sections: the column the option fills. */
  tableGroupId?: number | null;
}

export interface OptionGroup {
  title?: string | null;
  values: AnswerOption[];
  tableGroupId?: number | null;
}

export interface SelectLimits {
  selectMin?: number | null;
  selectMax?: number | null;
}

export interface TableColumn {
  columnName: string;
  /** An answer type: TEXT, NUMERIC, DATETIME2 ... */
  columnType: AnswerInputType;
  isRequired?: boolean | null;
  locked?: boolean | null;
  answerInputOptions?: Record<string, unknown> | null;
}

/** `DateTimeQuestionTypes`: Year 1, MonthYear 2, DayMonthYear 3, HourDayMonthYear 4. */
export type DateTimeQuestionType = 1 | 2 | 3 | 4;
/** `FormViewType`: Default 0, TableView 1, CompactView 2. */
export type FormViewTypeValue = 0 | 1 | 2;
/** `UploadFileTypes`: PNG 0, JPG 1, XLSX 2, DOCX 3, PDF 4, MP4 5. */
export type UploadFileType = 0 | 1 | 2 | 3 | 4 | 5;
/** `InstantConfirmationTypes`: Link 0, Code 1. */
export type InstantConfirmationType = 0 | 1;
/** `AnswerMailSmsContentType`: OnlyThisAnswer 0, AllFormAnswers 1, PageAnswers 2, SectionAnswers 3. */
export type AnswerMailSmsContent = 0 | 1 | 2 | 3;
/** `QuestionPhotoOperationType`: All null, Gallery 1, Camera 2. */
export type QuestionPhotoOperation = null | 1 | 2;

/** Date question kinds of `DateTimeQuestionTypes` (their reverse entries name picker modes). */
export type DateTimeQuestionKind = DateTimeQuestionType;

export interface PlaceHolderOptions {
  placeHolder?: string | null;
}

/** `answerInputOptions` and `questionSettings` of each answer type. */
export interface QuestionOptionsByType {
  0: { options: AnswerOption[]; settings: null };
  1: { options: PlaceHolderOptions | null; settings: null };
  2: { options: PlaceHolderOptions | null; settings: null };
  3: {
    options: { minValue?: number | null; maxValue?: number | null; placeHolder?: string | null } | null;
    settings: null;
  };
  5: { options: AnswerOption[]; settings: SelectLimits | null };
  6: {
    options: {
      allowFileTypes?: UploadFileType[] | null;
      /** 12 when absent. */
      fileMaxCount?: number | null;
      /** KB; 1024 when absent. */
      fileLengthLimit?: number | null;
    } | null;
    settings: null;
  };
  7: { options: AnswerOption[]; settings: null };
  8: { options: OptionGroup[]; settings: null };
  /** The settings are keyed by group index: an object, or a list read the same way. */
  9: { options: OptionGroup[]; settings: Record<string, SelectLimits> | readonly SelectLimits[] | null };
  10: { options: unknown; settings: null };
  11: { options: AnswerOption[]; settings: null };
  12: {
    options: { minRiskValue?: number | null; maxRiskValue?: number | null; placeHolder?: string | null };
    settings: null;
  };
  13: {
    options: { type: DateTimeQuestionType; min?: number | null; max?: number | null };
    settings: null;
  };
  14: { options: { fileMaxCount?: number | null; maxVideoDuration?: number | null } | null; settings: null };
  15: { options: AnswerOption[]; settings: null };
  /** The options themselves come from the question's `endPoint`. */
  16: { options: { parameter?: string | null } | null; settings: null };
  17: { options: unknown; settings: null };
  18: { options: PlaceHolderOptions | null; settings: null };
  19: { options: { confirmationType: InstantConfirmationType }; settings: null };
  20: { options: TableColumn[]; settings: { minRow?: number | null; maxRow?: number | null } | null };
}

export interface FormulaParam {
  equipmentId?: number | null;
  formTemplateQuestionId: number;
  pageId: number;
  sectionId: number;
}

export interface MailSmsSetting {
  contentType?: AnswerMailSmsContent | null;
  isIncludePhoto?: boolean | null;
  isIncludeVideo?: boolean | null;
}

export interface DefaultImage {
  path: string;
  name: string;
}

/** The parent answer that shows a child question, by the parent's answer type. */
export type ParentAnswerValidation =
  /** MULTISELECT and SECTION: element k is the option value wanted in answer group k. */
  | Array<{ value: unknown } | null>
  /** NUMERIC, NUMERIC_RISK and DATETIME2: the first element bounds the parent's answer. */
  | Array<{ min?: number | null; max?: number | null }>;

/** `answerInputOptions` of a question of answer type T; of a question whose type is not known, unknown. */
export type QuestionOptionsOf<T extends number> = T extends keyof QuestionOptionsByType
  ? QuestionOptionsByType[T]['options']
  : unknown;
/** `questionSettings` of a question of answer type T; of a question whose type is not known, unknown. */
export type QuestionSettingsOf<T extends number> = T extends keyof QuestionOptionsByType
  ? QuestionOptionsByType[T]['settings']
  : unknown;

/**
 * One question of a section. The server's number in `answerInputType` is one of `AnswerInputType`, but
 * the record is taken as it arrives: read as `FormQuestion` its options and settings are unknown until
 * the type is judged; `FormQuestion<9>` (say) gives the shapes of that answer type.
 */
export interface FormQuestion<T extends number = number> {
  formTemplateQuestionId: number;
  formTemplateSectionId?: number;
  auditAnswerId?: number | null;
  text?: string | null;
  description?: string | null;
  orderNo?: number | null;

  answerInputType: T;
  answerInputOptions?: QuestionOptionsOf<T> | null;
  questionSettings?: QuestionSettingsOf<T> | null;
  /**
   * Null or a list. Value kinds: the default is `[0].value`, or `[0]` itself when it has no `value`;
   * Values kinds: an object keyed like `values`, each entry {`value`} (SELECT and MULTISELECT take each
   * entry as a one-element list).
   */
  defaultValue?: unknown[] | null;
  isReadonly?: boolean | null;
  /** A required TEXT answer must match it; "" means none. */
  regexPattern?: string | null;
  quickNotes?: string[] | null;
  isValueShow?: boolean | null;
  /** The text-like question offers the QR and barcode reader. */
  isBarcodeReaderActive?: boolean | null;

  parentFormTemplateQuestionId?: number | null;
  /** A `ParentAnswerValidation` by the parent's type, taken as it arrives: the child rule judges its shape. */
  parentAnswerValidation?: unknown;

  required?: boolean | null;
  noteRequired?: boolean | null;
  isNoteEnable?: boolean | null;
  allowFileUpload?: boolean | null;
  fileMinRequiredCount?: number | null;

  /** Photo slots, 12 when absent. */
  fileMaxCount?: number | null;
  /** Largest photo in KB. */
  fileLengthLimit?: number | null;
  photoSelectionType?: QuestionPhotoOperation | null;
  photoBurstModeEnable?: boolean | null;
  defaultImages?: DefaultImage[] | null;

  helpFilePath?: string | null;

  /** The earlier audit's answer; its shape depends on the answer type. */
  oldValue?: unknown;
  oldNote?: string | null;
  oldImage?: string[] | null;

  isCanBeSendMail?: boolean | null;
  isCanBeSendSms?: boolean | null;
  /** JSON text of a `MailSmsSetting`, parsed on use. */
  sendMailJsonSetting?: string | null;
  /** JSON text of a `MailSmsSetting`, parsed on use. */
  sendSmsJsonSetting?: string | null;
  defaultMailAddress?: string[] | null;
  defaultGSMNo?: string[] | null;

  endPoint?: string | null;
  dbSelectQuestionId?: number | null;

  formulaText?: string | null;
  conditionText?: string | null;
  formulaParams?: Record<string, FormulaParam> | null;

  aiModelTypeId?: number | null;

  fileMimeType?: string | null;
}

// ---- Answers ----

export interface ImagePin {
  x: number;
  y: number;
  note?: string | null;
  isLandscape?: boolean | null;
}

export interface AnswerImage {
  /** File name of the photo in the section's "images" folder. */
  originalImageName: string;
  /** File name of its copy with the pins drawn on it. */
  pinnedImageName?: string | null;
  /** The photo is one of the question's `defaultImages`. */
  isStatics?: boolean | null;
  pins?: Record<string, ImagePin> | null;
}

/** A list of chosen values under "0". */
type FirstList<V> = { '0': V[] };
/** Entries keyed by a group or row index ("0", "1" ...). */
type Indexed<V> = Record<string, V>;

/** What `value` (Value kinds) or `values` (Values kinds) holds for each answer type. */
export interface AnswerShapes {
  /** RADIO_BUTTON: the chosen option's `value`. */
  0: { kind: 'value'; stored: unknown };
  /** TEXT. */
  1: { kind: 'value'; stored: string };
  /** TEXTAREA. */
  2: { kind: 'value'; stored: string };
  /** NUMERIC: the number as entered. */
  3: { kind: 'value'; stored: number | string };
  /** SELECT: the chosen option values. */
  5: { kind: 'values'; stored: FirstList<unknown> };
  /** FILE: file names in the section's "images" folder. */
  6: { kind: 'values'; stored: FirstList<string> };
  /** BUTTON_SELECT: the chosen option's `value`. */
  7: { kind: 'value'; stored: unknown };
  /** SECTION: per group the chosen values. */
  8: { kind: 'values'; stored: Indexed<unknown[]> };
  /** MULTISELECT: per group null or the chosen values. */
  9: { kind: 'values'; stored: Indexed<unknown[] | null> };
  /** SIGNATURE: file name of the signature PNG in the section's "images" folder. */
  10: { kind: 'value'; stored: string };
  /** BUTTON_MULTISELECT: the chosen option values. */
  11: { kind: 'values'; stored: FirstList<unknown> };
  /** NUMERIC_RISK: the number as entered. */
  12: { kind: 'value'; stored: number | string };
  /** DATETIME2: epoch seconds. */
  13: { kind: 'value'; stored: number };
  /** VIDEO: video file names in the section's "videos" folder. */
  14: { kind: 'values'; stored: FirstList<string> };
  /** LINKEDOPTION: the chosen option values, with `subOptionsValues`. */
  15: { kind: 'values'; stored: FirstList<unknown> };
  /** SELECTFROMDATASOURCE: the chosen option's `value`. */
  16: { kind: 'value'; stored: unknown };
  /** LOCATION: latitude under "0", longitude under "1" (an object, not a list). */
  17: { kind: 'values'; stored: { '0': number; '1': number } };
  /** READONLY: the computed value, or the default. */
  18: { kind: 'value'; stored: unknown };
  /** INSTANT_CONFIRMATION: true once confirmed, false after a link or code was sent, null before. */
  19: { kind: 'value'; stored: boolean | null };
  /** TABLE_TYPE: per row the cell values, one per column. */
  20: { kind: 'values'; stored: Indexed<unknown[]> };
}

type ValueKindTypes = {
  [K in keyof AnswerShapes]: AnswerShapes[K]['kind'] extends 'value' ? K : never;
}[keyof AnswerShapes];
type ValuesKindTypes = Exclude<keyof AnswerShapes, ValueKindTypes>;

interface AnswerCommon {
  note?: string | null;
  images?: AnswerImage[] | null;
}

/**
 * The answer of one question of one answer type. A Values answer counts as empty while `values` is null
 * or any of its entries is null; a choice list that becomes empty is written as `values` null.
 */
export type AnswerOf<T extends keyof AnswerShapes> = AnswerCommon &
  (T extends ValueKindTypes
    ? { value: AnswerShapes[T]['stored'] | null; values?: null }
    : T extends ValuesKindTypes
      ? {
          value?: null;
          values: AnswerShapes[T]['stored'] | null;
          /** LINKEDOPTION only: chosen option value -> its chosen sub-option values. */
          subOptionsValues?: T extends 15 ? Record<string, unknown[]> | null : never;
        }
      : never);

/** The answer of one question in one section, whatever its type, as the answers file keeps it. */
export interface QuestionAnswer extends AnswerCommon {
  value?: unknown;
  values?: Record<string, unknown> | null;
  subOptionsValues?: Record<string, unknown[]> | null;
}

/** Question id (as text, such as "1532") to its answer. Convert keys with `Number` before comparing ids. */
export type AnswersMap = Record<string, QuestionAnswer>;

/** Question id (as text) to the order in which its answer in the file was given. */
export type AnswerOrder = Record<string, number>;

/**
 * A section's "data.json": the answers map written as JSON text inside the JSON, and the order of each
 * answer held (absent in files written before answers had one).
 */
export interface SectionAnswersFile {
  answers: string;
  answerOrder?: AnswerOrder;
}

// ---- The progress tree ----

/** A child question's link to its parent, kept per child in its section's leaf of the progress tree. */
export interface ChildQuestionLink {
  parentFormTemplateQuestionId: number | string;
  parentQuestionAnswerInputType: number;
  parentQuestionAnswerInputOptions?: unknown;
  wantedParentValue?: unknown;
  parentAnswerValidation?: unknown;
}

/** Child question id -> its link. */
export type ChildQuestionLinks = Readonly<Record<string, ChildQuestionLink>>;

/** One leaf of the progress tree. */
export interface SectionProgress {
  answered: number;
  total: number;
  answers: AnswersMap;
  childQuestions: ChildQuestionLinks;
}

/** Form template id -> page folder name -> section id -> leaf. */
export type TaskProgressData = Readonly<
  Record<string, Readonly<Record<string, Readonly<Record<string, SectionProgress>>>>>
>;

// ---- Device records of the task folders and the storage keys ----

/** A form's "log.json": start, completion and upload times in epoch seconds (up to three decimals). */
export interface FormLog {
  FORM_STARTED: number | null;
  FORM_COMPLETED: number | null;
  /** Set on the device when the server has accepted the form's upload; absent or null before. */
  FORM_UPLOADED?: number | null;
}

/** An entry of "taskDealersData": the authorised person of a task. */
export interface TaskDealerInfo {
  auditId: number;
  dealerManagerFullName: string;
  dealerManagerTitle: string;
}

/** An entry of "formNotesData": the note of a form, `noteId` being the form's folder name. */
export interface FormNoteEntry {
  noteId: string;
  note: string;
}

/** A value of "taskIndicesForProgress" (keyed by audit id). */
export interface TaskStartedIndexEntry {
  /** Index of the form to open next. */
  startedIndex: number;
  /** Epoch seconds with decimals. */
  lastOperationDate: number;
}

/** Kept in the open-task state: the device's free bytes and the bytes of the open task's folders. */
export interface TaskFolderSizeInfo {
  freeDiskStorage: number;
  taskFolderSize: number;
  storageSpaceIsCrictical: boolean;
}

/** One entry of a data-source question's list, as the path the question names gives it. */
export interface DataSourceEntry {
  value: unknown;
  text?: string | null;
}

// Every answer type has its shape and its options: these fail to compile when a type is missing.
export type AnswerShapeOfEveryType = { [K in AnswerInputType]: AnswerShapes[K] };
export type QuestionOptionsOfEveryType = { [K in AnswerInputType]: QuestionOptionsByType[K] };
