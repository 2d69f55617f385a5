// The shared enumerations: statuses, types and kinds exchanged with the company server
// (their values are the server's and must not change, gaps included) and the app's own
// view modes, tab keys, places, roles and screen modes. Member order matters: a few
// tables are walked in order to build choices and tabs.
//
// Two-way tables carry reverse entries keyed by the number (`UploadFileTypes[0]` is
// "png"). Captions are not kept here; they come from the `Enums` section of the texts.

type DeepReadonly<T> = { readonly [K in keyof T]: T[K] extends object ? DeepReadonly<T[K]> : T[K] };

// Freezing a table changes nothing outside it: a table no module reads is left out of the bundle.
/* @__NO_SIDE_EFFECTS__ */
function deepFreeze<T extends object>(value: T): DeepReadonly<T> {
  // Reverse entries are visited too, but strings and numbers fall through the test below. A flat
  // table goes straight to its own freeze, while UnitsRouteParameters descends once, into `From`.
  for (const inner of Object.values(value)) {
    // The null test is needed because typeof null is 'object' as well, and
    // QuestionPhotoOperationType.All is null. An inner object already frozen is taken as finished
    // and not entered, so its own contents must have been frozen before. A table must not contain
    // itself: a value is frozen after its members, so this check would not end such a loop.
    if (inner !== null && typeof inner === 'object' && !Object.isFrozen(inner)) deepFreeze(inner as object);
  }
  // Object.freeze works in place and returns the same object, so no copy is made. A later
  // assignment to a member throws a TypeError, because module code is strict. The cast makes
  // nested objects readonly in the type as well.
  return Object.freeze(value) as DeepReadonly<T>;
}

/** The values of an enumeration table (name-to-value entries and reverse entries alike). */
export type EnumValue<T> = T[keyof T];

// ---- Tasks, forms and questions ----

export const TaskStatus = deepFreeze({
  Draft: 1,
  Open: 2,
  Started: 3,
  Completed: 4,
  ExpireTime: 5,
  CompletionPendingApproval: 8,
  CompletionReject: 9,
} as const);

/**
 * The numbers jump from 6 to 10. CompletionReject is 10 here but 9 in TaskStatus, so a value of
 * one table must not be compared with the other.
 */
export const AuditCreatedFrom = deepFreeze({
  Panel: 1,
  AuditTeam: 2,
  Action: 3,
  Schedule: 4,
  VAV: 5,
  ForFillOldAudit: 6,
  CompletionReject: 10,
} as const);

/**
 * Urgent is 0, so a truthiness test would take an urgent task for one without a priority; compare
 * with === instead. An ascending sort by value puts Urgent first.
 */
export const TaskPriority = deepFreeze({ Urgent: 0, Normal: 1, Unimportant: 2 } as const);

/**
 * All is 0 and therefore falsy, just like a missing type. Audit and Check are 1 and 2 here but 0
 * and 1 in DashboardChartType, so the numbers cannot be passed between the two.
 */
export const TaskType = deepFreeze({ All: 0, Audit: 1, Check: 2 } as const);

/**
 * The number 4 is not used, so the values cannot serve as list positions. QuestionAnswerWriteTypes
 * spreads this table and adds an entry for each number; a type added here needs its number added
 * there too, or the lookup gives undefined.
 */
export const QuestionAnswerTypes = deepFreeze({
  RADIO_BUTTON: 0,
  TEXT: 1,
  TEXTAREA: 2,
  NUMERIC: 3,
  SELECT: 5,
  FILE: 6,
  BUTTON_SELECT: 7,
  SECTION: 8,
  MULTISELECT: 9,
  SIGNATURE: 10,
  BUTTON_MULTISELECT: 11,
  NUMERIC_RISK: 12,
  DATETIME2: 13,
  VIDEO: 14,
  LINKEDOPTION: 15,
  SELECTFROMDATASOURCE: 16,
  LOCATION: 17,
  READONLY: 18,
  INSTANT_CONFIRMATION: 19,
  TABLE_TYPE: 20,
} as const);

/**
 * Must stand above QuestionAnswerWriteTypes, which reads these members while the module loads. For
 * MULTISELECT the lookup goes from the name to 9 and from 9 to Values, 1; for TEXT it goes to 1
 * and then to Value, 0. As Value is falsy, use === to tell it from the undefined of an unknown
 * type.
 */
export const WriteTypes = deepFreeze({ Value: 0, Values: 1 } as const);

/** Answer-type names to their numbers, and each number to how its answer is written. */
export const QuestionAnswerWriteTypes = deepFreeze({
  ...QuestionAnswerTypes,
  0: WriteTypes.Value,
  1: WriteTypes.Value,
  2: WriteTypes.Value,
  3: WriteTypes.Value,
  5: WriteTypes.Values,
  6: WriteTypes.Values,
  7: WriteTypes.Value,
  8: WriteTypes.Values,
  9: WriteTypes.Values,
  10: WriteTypes.Value,
  11: WriteTypes.Values,
  12: WriteTypes.Value,
  13: WriteTypes.Value,
  14: WriteTypes.Values,
  15: WriteTypes.Values,
  16: WriteTypes.Value,
  17: WriteTypes.Values,
  18: WriteTypes.Value,
  19: WriteTypes.Value,
  20: WriteTypes.Values,
} as const);

/** Precision of a date question; reverse: the mode of the date picker. */
export const DateTimeQuestionTypes = deepFreeze({
  Year: 1,
  MonthYear: 2,
  DayMonthYear: 3,
  HourDayMonthYear: 4,
  2: 'monthYear',
  3: 'date',
  4: 'datetime',
} as const);

export const FormViewType = deepFreeze({ Default: 0, TableView: 1, CompactView: 2 } as const);

/**
 * The numbers run from 0 to 17 without a gap, in declaration order. A new layout takes the next
 * free number; renumbering to insert one would change the meaning of values already exchanged.
 */
export const PrintType = deepFreeze({
  VerticalTable: 0,
  HorizontalTable: 1,
  NonGroupPrint: 2,
  ScaleControlTable: 3,
  TextInputPrint: 4,
  LpgProSystemControl: 5,
  LpgSystemWithoutTubularInst: 6,
  LpgSystemWithTubularInst: 7,
  ProductControlForm: 8,
  GasPeriodicControlForm: 9,
  BulkGasLPGSystemPrint: 10,
  GroundMeasurementControlPrint: 11,
  StationControlPrint: 12,
  DazedoLPGSystemControlPrint: 13,
  StationCorporateReport: 14,
  AdministrativeBuilding: 15,
  FieldRiskAnalysis: 16,
  LpgSystemControlForm: 17,
} as const);

export const ActionType = deepFreeze({ SendMail: 1, SendSms: 2, SendPushNotification: 3 } as const);

/**
 * The numbers do not follow the amount of content: the whole form is 1, a page 2 and a section 3.
 * The scope therefore cannot be judged with < or >.
 */
export const AnswerMailSmsContentType = deepFreeze({
  OnlyThisAnswer: 0,
  AllFormAnswers: 1,
  PageAnswers: 2,
  SectionAnswers: 3,
} as const);

export const TaskMailType = deepFreeze({ GLOBAL: 1, QUESTION: 2 } as const);

export const InstantConfirmationTypes = deepFreeze({ Link: 0, Code: 1 } as const);

export const QuestionHelpFileType = deepFreeze({ VIDEO: 1, PDF: 2, HTML: 3 } as const);

/**
 * The keys are Video, Html and Pdf, while QuestionHelpFileType has VIDEO, HTML and PDF. A member
 * name of that table is no key here: looking up 'PDF' gives undefined.
 */
export const QuestionHelperMimeTypes = deepFreeze({
  Video: 'video/mp4',
  Html: 'text/html',
  Pdf: 'application/pdf',
} as const);

/**
 * These are not the numbers of UploadFileTypes: 1 is a video here and 'jpg' there, 3 is a file
 * here and 'docx' there.
 */
export const TaskQuestionMediaTypes = deepFreeze({ Image: 0, Video: 1, VideoThumbnail: 2, File: 3 } as const);

export const OldImagesType = deepFreeze({ PINBAS: 1, PHOTOBAS: 2, FILEUPLOAD: 3 } as const);

/** `All` (null) stands for camera and gallery both. */
export const QuestionPhotoOperationType = deepFreeze({ All: null, Gallery: 1, Camera: 2 } as const);

/** File kinds; reverse: the file-name extension. */
export const UploadFileTypes = deepFreeze({
  PNG: 0,
  JPG: 1,
  XLSX: 2,
  DOCX: 3,
  PDF: 4,
  MP4: 5,
  0: 'png',
  1: 'jpg',
  2: 'xlsx',
  3: 'docx',
  4: 'pdf',
  5: 'mp4',
} as const);

export const AirplaneModalRequests = deepFreeze({ OPEN: 1, CLOSE: 2 } as const);

export const TaskPrepareModes = deepFreeze({ FETCH: 1, FOLDER: 2, CALCULATE: 3, SUBMIT: 4 } as const);

export const TaskResultOperationType = deepFreeze({ PRINT: 1, MAIL: 2, HISTORY: 3 } as const);

export const TaskSubmitResultBasViewPlaces = deepFreeze({ Tasks: 1, Scanner: 2 } as const);

/**
 * Failed is -1 and so truthy, while Download is 0 and falsy; a plain `if (status)` would let a
 * failure through and stop a download. Compare with the members.
 */
export const OfflineTaskSavingStatus = deepFreeze({
  Failed: -1,
  Download: 0,
  Downloading: 1,
  Downloaded: 2,
  Preparing: 3,
  Completed: 4,
} as const);

// ---- Lists, filters and the tasks tab ----

export const ListBasFilters = deepFreeze({
  City: 1,
  District: 2,
  Status: 3,
  UnitType: 4,
  Period: 5,
  FormTemplate: 6,
  Distance: 7,
  TaskType: 8,
  Priority: 9,
  Steps: 10,
  RequestPriorityIds: 11,
  AssignedUnitIds: 12,
  FailureGroupIds: 13,
  UnitIds: 14,
  RequestType: 15,
  ScenarioPhaseType: 16,
  ProjectStatusType: 17,
  LocationId: 18,
  ScenarioType: 19,
  StartDate: 20,
  EndDate: 21,
  ReasonTypes: 22,
  ProductTemplates: 23,
  SenderLocations: 24,
  ReceiverLocations: 25,
  FailureIds: 26,
  UnitStatues: 27,
  Projects: 28,
  FieldProjectType: 29,
  NotApplyMyTeamFilter: 30,
} as const);

export const ListBasOtherFilterSelectionTypes = deepFreeze({
  Location: 'setLocation',
  DistrictAllSelect: 'setDistrictAllSelect',
  DistrictAllUnSelect: 'DistrictAllUnSelect',
} as const);

export const FilterBasViewMode = deepFreeze({ Filter: 1, Order: 2 } as const);

export const FilterBasDateRowLimitations = deepFreeze({ Minimum: 'Minimum', Maximum: 'Maximum' } as const);

export const OrderTypePages = deepFreeze({ Task: 0, Unit: 1 } as const);

/**
 * Ascending orders are even and their descending twins one higher, as with Distance_Asc 4 and
 * Distance_Desc 5. Numbers 4 to 7 mean the same in UnitOrderType, but 0 to 3 do not: 2 is
 * Priority_Asc here and UnitCode_Asc there. An order value has to stay with its own kind of list.
 */
export const AuditOrderType = deepFreeze({
  Date_Asc: 0,
  Date_Desc: 1,
  Priority_Asc: 2,
  Priority_Desc: 3,
  Distance_Asc: 4,
  Distance_Desc: 5,
  LastAuditDate_Asc: 6,
  LastAuditDate_Desc: 7,
} as const);

export const UnitOrderType = deepFreeze({
  Name_Asc: 0,
  Name_Desc: 1,
  UnitCode_Asc: 2,
  UnitCode_Desc: 3,
  Distance_Asc: 4,
  Distance_Desc: 5,
  LastAuditDate_Asc: 6,
  LastAuditDate_Desc: 7,
} as const);

export const TasksMainScreenViewModes = deepFreeze({ List: 0, Map: 1, Calendar: 2 } as const);

/**
 * The values equal the declaration positions, 0 to 5, so a walk over the table gives the tabs in
 * number order as long as new members are appended.
 */
export const TasksListTabs = deepFreeze({
  Continues: 0,
  Completed: 1,
  LastOperations: 2,
  ActiveRoute: 3,
  CalendarRouteAllTask: 4,
  CalendarRouteTaskCompleted: 5,
} as const);

export const QrTypes = deepFreeze({ Unit: 1, Audit: 2, Equipment: 3 } as const);

/**
 * Unplanned requests are 0, so code that drops falsy filter values would lose this choice without
 * a sign.
 */
export const RequestTypeFilter = deepFreeze({
  UnPlannedMaintenanceRequest: 0,
  ScheduledMaintenanceRequest: 1,
} as const);

// ---- Units, equipment and dynamic fields ----

export const UnitsMainScreenViewModes = deepFreeze({ List: 0, Map: 1 } as const);

/**
 * Values and positions agree, 0 to 7. Moving a member without renumbering would break code that
 * takes the position in a walk for the tab's number.
 */
export const UnitDetailScreenViewModes = deepFreeze({
  General: 0,
  Equipments: 1,
  Tasks: 2,
  Forms: 3,
  TaskHistory: 4,
  Managers: 5,
  Requests: 6,
  Notes: 7,
} as const);

export const UnitDetailScreenIntentions = deepFreeze({
  LocationDetail: 1,
  AssignedUnitDetail: 2,
  QRDetail: 3,
} as const);

/**
 * The origins sit one level down, as in `UnitsRouteParameters.From.RequestDetail`, which is 4.
 * Object.freeze alone would leave `From` writable; the recursion in deepFreeze covers it. UnitList
 * is 0, so test for a missing origin with undefined.
 */
export const UnitsRouteParameters = deepFreeze({
  From: {
    UnitList: 0,
    TaskSummaryBas: 1,
    UnitDetailFormsTab: 2,
    TaskFormHistory: 3,
    RequestDetail: 4,
    EquipmentCreateUpdate: 5,
  },
} as const);

/**
 * `if (status)` separates the four set states from Unset, but it cannot tell Unset from a status
 * that is missing.
 */
export const EquipmentStatus = deepFreeze({
  Unset: 0,
  Active: 1,
  Passive: 2,
  Broken: 3,
  Maintenance: 4,
} as const);

export const EquipmenBasFieldJSONTypes = deepFreeze({ Text: 0, Select: 1 } as const);

/**
 * Must come before UnitDetailUpdatableUnitFieldDataTypes, which reads these members at load.
 * QrCodeText is the one member whose value, 'QrCode', differs from its name.
 */
export const UnitFieldDataTypes = deepFreeze({
  Textarea: 'Textarea',
  Text: 'Text',
  Number: 'Number',
  Date: 'Date',
  Select: 'Select',
  QrCodeText: 'QrCode',
  Byte: 'Byte',
} as const);

/** Unit fields that the unit detail lets the user edit, with the kind of input each takes. */
export const UnitDetailUpdatableUnitFieldDataTypes = deepFreeze({
  name: { type: UnitFieldDataTypes.Text },
  zoneName: { type: UnitFieldDataTypes.Text },
  phone: { type: UnitFieldDataTypes.Number },
  cityId: { type: UnitFieldDataTypes.Select },
  districtId: { type: UnitFieldDataTypes.Select },
  address: { type: UnitFieldDataTypes.Textarea },
  email: { type: UnitFieldDataTypes.Text },
  unitCode: { type: UnitFieldDataTypes.Number },
  openedDateEpoch: { type: UnitFieldDataTypes.Date },
  lastAuditDateEpoch: { type: UnitFieldDataTypes.Date },
  projectCoordinator: { type: UnitFieldDataTypes.Text },
  projectCoordinatorPhone: { type: UnitFieldDataTypes.Number },
  projectCoordinatorMail: { type: UnitFieldDataTypes.Text },
  fieldManager: { type: UnitFieldDataTypes.Text },
  fieldManagerPhone: { type: UnitFieldDataTypes.Number },
  fieldManagerMail: { type: UnitFieldDataTypes.Text },
  regionalManager: { type: UnitFieldDataTypes.Text },
  regionalManagerMail: { type: UnitFieldDataTypes.Text },
  regionalManagerPhone: { type: UnitFieldDataTypes.Number },
  manager: { type: UnitFieldDataTypes.Text },
  managerMail: { type: UnitFieldDataTypes.Text },
  managerPhone: { type: UnitFieldDataTypes.Number },
  licenseCode: { type: UnitFieldDataTypes.Text },
  webUrl: { type: UnitFieldDataTypes.Text },
  fax: { type: UnitFieldDataTypes.Number },
  dealerCode: { type: UnitFieldDataTypes.Text },
  pellanCategoryTypeId: { type: UnitFieldDataTypes.Select },
  qrCodeText: { type: UnitFieldDataTypes.QrCodeText },
  status: { type: UnitFieldDataTypes.Byte },
} as const);

export const NoteTypes = deepFreeze({ Location: 1 } as const);

/**
 * The number 2 is skipped. Equipment (3) and UnitEquipment (7) are separate members, so a check
 * for one does not cover the other.
 */
export const DynamicFieldsType = deepFreeze({
  User: 0,
  Unit: 1,
  Equipment: 3,
  Company: 4,
  Request: 5,
  Service: 6,
  UnitEquipment: 7,
  Projects: 8,
} as const);

/**
 * The values are texts, although TEXT, TEXTAREA, NUMERIC, SELECT, RADIO_BUTTON and FILE are also
 * member names of QuestionAnswerTypes. DATETIME is not: that table has DATETIME2. Nor can a value
 * be made by upper-casing its name, since DropDown is 'SELECT'.
 */
export const CreateRequestDynamicFieldTypes = deepFreeze({
  Text: 'TEXT',
  TextArea: 'TEXTAREA',
  Number: 'NUMERIC',
  DropDown: 'SELECT',
  RadioButton: 'RADIO_BUTTON',
  DateTime: 'DATETIME',
  File: 'FILE',
  Mail: 'MAIL',
  Phone: 'PHONE',
  Image: 'IMAGE',
} as const);

// ---- Service requests and their steps ----

export const RequestStepType = deepFreeze({
  General: 'General',
  Approve: 'Approve',
  Assign: 'Assign',
  Offer: 'Offer',
  Exploration: 'Exploration',
  ServiceForm: 'ServiceForm',
  Invoice: 'Invoice',
  ChargedInvoice: 'ChargedInvoice',
  Complete: 'Complete',
} as const);

/**
 * Compare the whole text: a prefix test for 'Waiting' would match 'WaitingApproval' as well.
 */
export const RequestStepStatus = deepFreeze({
  Waiting: 'Waiting',
  WaitingApproval: 'WaitingApproval',
  Approved: 'Approved',
  Revised: 'Revised',
  Rejected: 'Rejected',
} as const);

export const StatusFilters = deepFreeze({
  Planned: 'Planned',
  Action: 'Action',
  Waiting: 'Waiting',
  Completed: 'Completed',
} as const);

export const RequestTabFromScreen = deepFreeze({
  RequestMain: 'RequestMain',
  UnitDetail: 'UnitDetail',
  FieldProjectDetail: 'FieldProjectDetail',
} as const);

export const RequestActionBasViewModes = deepFreeze({
  Main: 1,
  NegativeDetail: 2,
  PositiveDetail: 3,
  NotrDetail: 4,
} as const);

/**
 * Approve, Assign and Complete carry the same texts as in RequestStepType and compare equal to
 * them at run time. The two VAV members have no step of their name.
 */
export const RequestDetailGeneralActionButtons = deepFreeze({
  Approve: 'Approve',
  Assign: 'Assign',
  Complete: 'Complete',
  VAVDelete: 'VAVDelete',
  VAVCompleteRequestUnderWarranty: 'VAVCompleteRequestUnderWarranty',
} as const);

export const RequestDetailAdditionalScreenModes = deepFreeze({
  RequestHistory: 'RequestHistory',
  ServiceFormFilling: 'ServiceFormFilling',
  ChargedInvoiceFilling: 'ChargedInvoiceFilling',
  ServiceFormItemFilling: 'ServiceFormItemFilling',
  ServiceFormDynamicFieldsFilling: 'ServiceFormDynamicFieldsFilling',
  TransportOfSparePart: 'TransportOfSparePart',
  ControlFormFilling: 'ControlFormFilling',
} as const);

export const RequestGeneralRowNames = deepFreeze({
  ResolutionDate: 'ResolutionDate',
  Description: 'Description',
  Equipments: 'Equipments',
  IsEquipmentDisabled: 'IsEquipmentDisabled',
  CreatedBy: 'CreatedBy',
  Photos: 'Photos',
  Files: 'Files',
  Warranty: 'Warranty',
  AUAgreement: 'AUAgreement',
  Budget: 'Budget',
  AssignedVendor: 'AssignedVendor',
  FailureGroup: 'FailureGroup',
} as const);

/** List kinds of the request creation; reverse: the state member that holds the list. */
export const CreateRequestListTypes = deepFreeze({
  FailureGroup: 1,
  Failure: 2,
  Equipment: 3,
  AssignableUnit: 4,
  AssignableFormTemplateList: 5,
  1: 'failureGroupList',
  2: 'failureList',
  3: 'equipmentList',
  4: 'unitForAssignList',
  5: 'assignableFormTemplateList',
} as const);

export const RequestProductAssembleType = deepFreeze({ Assemble: 1, DisAseemble: 2 } as const);

/**
 * Offer, Invoice and ChargedInvoice are spelled as in RequestStepType, but the service step is
 * 'ServiceForm' there and 'Service' here, so a step type cannot be used unchanged as a folder
 * step.
 */
export const FileFolderStepType = deepFreeze({
  Request: 'Request',
  Service: 'Service',
  Offer: 'Offer',
  Invoice: 'Invoice',
  ChargedInvoice: 'ChargedInvoice',
} as const);

/** Upload kinds; reverse: the upload type text sent with the file. */
export const FileUploadTypes = deepFreeze({
  File: 1,
  Photo: 2,
  Signature: 3,
  1: 'File',
  2: 'Image',
  3: 'Signature',
} as const);

/**
 * Names and numbers are the same as in ChargedInvoiceFillingViewModes, so the compiler does not
 * notice when one is used for the other. A change to one does not reach the other.
 */
export const ServiceFormFillingViewModes = deepFreeze({ Initial: 1, Create: 2, Update: 3 } as const);

export const ChargedInvoiceFillingViewModes = deepFreeze({ Initial: 1, Create: 2, Update: 3 } as const);

/**
 * The first three members agree with the two tables above. View is extra, so a branch that takes
 * anything but Initial and Create for Update would also catch View.
 */
export const ControlFormFillingViewModes = deepFreeze({ Initial: 1, Create: 2, Update: 3, View: 4 } as const);

/**
 * RadioButton is 1 here, while in QuestionAnswerTypes RADIO_BUTTON is 0 and 1 is TEXT.
 */
export const ControlFormQuestionTypes = deepFreeze({ RadioButton: 1 } as const);

// ---- Routes and work plans ----

export const AuditRouteStatus = deepFreeze({
  Expired: 1,
  CreatedAndDeletable: 2,
  Created: 3,
  Selectable: 4,
  Unselectable: 5,
} as const);

/**
 * The same parity as in AuditOrderType and UnitOrderType: the remainder of their order divided by
 * 2 is the direction here. Distance_Desc is 5, and 5 % 2 is 1, Dsc.
 */
export const TaskOrderType = deepFreeze({ Asc: 0, Dsc: 1 } as const);

export const RouteDetailScreenViewModes = deepFreeze({
  SearchTab: 0,
  WeeklyBussinessPlanTab: 1,
  MapView: 2,
} as const);

export const RouteDetailRoles = deepFreeze({ Create: 0, Update: 1 } as const);

export const UserRoadInfoVehicleType = deepFreeze({
  OwnVehicle: 1,
  ReplacementVehicle: 2,
  OtherTeamVehicle: 3,
} as const);

// ---- Orders, transfers and products ----

export const OrderStatus = deepFreeze({
  Create: 0,
  SupplyWaiting: 1,
  SupplyCompleteWaiting: 2,
  WaitingDelivered: 3,
  Completed: 4,
  OrderCancel: 5,
} as const);

/**
 * These are tab numbers, not OrderStatus values. Create is tab 1 but status 0, and SupplyWaiting
 * tab 2 but status 1, while WaitingDelivered (3) and Completed (4) agree, so a mix-up shows on
 * some tabs alone. SupplyCompleteWaiting and OrderCancel have no member here.
 */
export const OrdersScreenTabViewModes = deepFreeze({
  Create: 1,
  SupplyWaiting: 2,
  WaitingDelivered: 3,
  Completed: 4,
} as const);

/**
 * TransferCancel is 5, above TransferDelivered at 4, so a test such as `status >= 4` would count a
 * cancelled transfer as delivered.
 */
export const TransferStatus = deepFreeze({
  TransferPendingApproval: 0,
  DeliveryInformationWaiting: 1,
  AwaitingCompletionOfProcurements: 2,
  AwaitingDelivery: 3,
  TransferDelivered: 4,
  TransferCancel: 5,
} as const);

/**
 * A tab is the TransferStatus of the same name plus one: AwaitingDelivery is status 3 and tab 4.
 * The rule stops at TransferCancel, whose 5 would give 6, which is no member.
 */
export const TransferScreenViewModes = deepFreeze({
  TransferPendingApproval: 1,
  DeliveryInformationWaiting: 2,
  AwaitingCompletionOfProcurements: 3,
  AwaitingDelivery: 4,
  TransferDelivered: 5,
} as const);

export const TransferShipmentStatus = deepFreeze({
  GivenToCargo: 0,
  CargoIsOnTheWay: 1,
  Delivered: 2,
} as const);

export const TransferFillingDeliveryTypes = deepFreeze({
  DirectDelivery: 1,
  CargoDelivery: 2,
  CargoInfoEnterLater: 3,
} as const);

/**
 * The numbers match ProductSelectBasModes but not ImageUploadType, where 2 is Equipment and an
 * order shipment is 3.
 */
export const ShipmentTypes = deepFreeze({ Transfer: 1, Order: 2 } as const);

export const ImageUploadType = deepFreeze({
  PreOrder: 0,
  Transfer: 1,
  Equipment: 2,
  OrderShipment: 3,
  TransferShipment: 4,
  Product: 5,
} as const);

export const OrderDashboardViewModes = deepFreeze({
  Periods: 1,
  Orders: 2,
  Products: 3,
  Transfers: 4,
} as const);

/** Period states; reverse: the Turkish label. */
export const OrderPeriodStatus = deepFreeze({ Closed: 0, Open: 1, 0: 'Kapalı', 1: 'Açık' } as const);

export const OrderProductsScreenTabViewModes = deepFreeze({ SupplyMaterial: 1, FixtureMaterial: 2 } as const);

export const ProductCreatedType = deepFreeze({ NewProduct: 0, Substitution: 1 } as const);

/**
 * Photo and File are 2 and 3 here but 0 and 1 in ProductsFileTypes, so a field type needs
 * translating before it is used as a file type.
 */
export const ProductDynamicFieldType = deepFreeze({ Text: 0, Select: 1, Photo: 2, File: 3 } as const);

export const ProductsFileTypes = deepFreeze({ Photo: 0, File: 1 } as const);

export const ProductSelectBasModes = deepFreeze({ Transfer: 1, Order: 2 } as const);

export const ProductDetailViewMode = deepFreeze({ Add: 1, Update: 2, Detail: 3 } as const);

export const OperationTypes = deepFreeze({
  Create: 'Create',
  Update: 'Update',
  Complate: 'Complate',
  View: 'View',
} as const);

export const OrdersPeriodRowComponentPlaces = deepFreeze({ List: 0, Bas: 1, OrderFilling: 2 } as const);

export const OrdersOrderRowComponentPlaces = deepFreeze({ List: 0, Bas: 1 } as const);

/**
 * List and Bas agree across the three row tables, but 2 does not: it is TransferFilling here,
 * OrderFilling for a period row, and no member for an order row.
 */
export const OrdersTransferRowComponentPlaces = deepFreeze({ List: 0, Bas: 1, TransferFilling: 2 } as const);

export const OrdersFillProductBasPlaces = deepFreeze({ ProductList: 1, OrderFillingScreen: 2 } as const);

export const OrdersTransferInfoBasPlaces = deepFreeze({ MainScreen: 1, TransferScreen: 2 } as const);

export const OrdersOrderBasPlaces = deepFreeze({ MainScreen: 1, OrdersScreen: 2 } as const);

/**
 * MainScreen and TransferScreen have the numbers of OrdersTransferInfoBasPlaces; ProductScreen, 3,
 * has no counterpart there.
 */
export const FillTransferBasPlaces = deepFreeze({
  MainScreen: 1,
  TransferScreen: 2,
  ProductScreen: 3,
} as const);

// ---- Projects and field projects ----

export const FieldProjectStatues = deepFreeze({
  Waiting: 1,
  Continue: 2,
  WaitingForAction: 4,
  Completed: 3,
} as const);

export const FieldProjectDetailScreenViewModes = deepFreeze({
  ProjectInformation: 1,
  Requests: 2,
  Tasks: 3,
  Periods: 4,
} as const);

export const FieldProjectCreateLocationSelectTransactionType = deepFreeze({
  SingleLocation: 1,
  LocationType: 2,
} as const);

export const ProjectBudgetType = deepFreeze({ Constant: 1, Declared: 2 } as const);

export const ProjectDetailViewMode = deepFreeze({ summaryFormsByScenarioPhase: 1, summaryForm: 2 } as const);

// ---- Account, notifications, dashboard and application-wide ----

export const ApiResponseContextTypes = deepFreeze({ Success: 1, Error: 2, Warning: 3 } as const);

export const AuthScreenViewMode = deepFreeze({
  LoginScreen: 'LoginScreen',
  CompanyCodeScreen: 'CompanyCodeScreen',
  NewPasswordScreen: 'NewPasswordScreen',
  SmsCodeScreen: 'SmsCodeScreen',
  MailSentScreen: 'MailSentScreen',
  ExpiredPasswordScreen: 'ExpiredPasswordScreen',
} as const);

/**
 * The numbers identify the rules and are not limits: minLength is 0 as the first in the row, not
 * as a minimum of zero characters.
 */
export const PasswordRules = deepFreeze({
  minLength: 0,
  maxLength: 1,
  hasLowerChar: 2,
  hasUpperChar: 3,
  hasSymbolChar: 4,
} as const);

export const MyAccountMainScreenViewModes = deepFreeze({
  General: 0,
  ChangePassword: 1,
  TaskHistory: 2,
  MyNotes: 3,
} as const);

/**
 * The number 7 is not a member, so a notification carrying it matches nothing here, and code that
 * branches on the type needs a path for unmatched numbers.
 */
export const UserNotificationType = deepFreeze({
  CreateAudit: 1,
  Message: 2,
  EnterRoadInfo: 3,
  StartAudit: 4,
  CompletedAudit: 5,
  WorkPlan: 6,
  NotificationHandler: 8,
  OrderPeriod_Active: 9,
  CreateOrderShipment: 10,
  OrderAwaitingDelivery: 11,
  CreateTransferShipment: 12,
  TransferConfirm: 13,
  TransfersAwaitingCompletionOfProcurements: 14,
  TransfersAwaitingDelivery: 15,
  Request: 16,
} as const);

/**
 * Same names and numbers as TaskPriority, so the two are interchangeable to the compiler. They
 * remain separate objects, and a new level has to be added to both if both need it.
 */
export const NotificationPriority = deepFreeze({ Urgent: 0, Normal: 1, Unimportant: 2 } as const);

/**
 * Audit and Check are one lower than in TaskType. Subtracting one works for those two, but
 * TaskType.All would become -1.
 */
export const DashboardChartType = deepFreeze({ Audit: 0, Check: 1, Other: 2 } as const);

/** Values kept in place of a version note's modification time when there is none to read. */
export const VersionFileLastModifiedAtValues = deepFreeze({
  VersionParameterMissing: -1,
  NoVersionNote: -2,
} as const);

/** Logo kinds; reverse: the suffix of the logo's file name. */
export const LogoTypes = deepFreeze({
  UNITLOGO: 1,
  PRINTLOGO: 2,
  1: '_unit_logo',
  2: '_print_logo',
} as const);

/**
 * Has to stay below the tables, because it reads them while the module loads. They are already
 * frozen, so deepFreeze skips their contents and freezes the outer object. A new table is not
 * reachable through `enums` until it is listed here by hand. Code that uses this object refers to
 * the whole list, whereas a named import lets a bundler leave unread tables out.
 */
export const enums = deepFreeze({
  TaskStatus,
  AuditCreatedFrom,
  TaskPriority,
  TaskType,
  QuestionAnswerTypes,
  QuestionAnswerWriteTypes,
  WriteTypes,
  DateTimeQuestionTypes,
  FormViewType,
  PrintType,
  ActionType,
  AnswerMailSmsContentType,
  TaskMailType,
  InstantConfirmationTypes,
  QuestionHelpFileType,
  QuestionHelperMimeTypes,
  TaskQuestionMediaTypes,
  OldImagesType,
  QuestionPhotoOperationType,
  UploadFileTypes,
  AirplaneModalRequests,
  TaskPrepareModes,
  TaskResultOperationType,
  TaskSubmitResultBasViewPlaces,
  OfflineTaskSavingStatus,
  ListBasFilters,
  ListBasOtherFilterSelectionTypes,
  FilterBasViewMode,
  FilterBasDateRowLimitations,
  OrderTypePages,
  AuditOrderType,
  UnitOrderType,
  TasksMainScreenViewModes,
  TasksListTabs,
  QrTypes,
  RequestTypeFilter,
  UnitsMainScreenViewModes,
  UnitDetailScreenViewModes,
  UnitDetailScreenIntentions,
  UnitsRouteParameters,
  EquipmentStatus,
  EquipmenBasFieldJSONTypes,
  UnitFieldDataTypes,
  UnitDetailUpdatableUnitFieldDataTypes,
  NoteTypes,
  DynamicFieldsType,
  CreateRequestDynamicFieldTypes,
  RequestStepType,
  RequestStepStatus,
  StatusFilters,
  RequestTabFromScreen,
  RequestActionBasViewModes,
  RequestDetailGeneralActionButtons,
  RequestDetailAdditionalScreenModes,
  RequestGeneralRowNames,
  CreateRequestListTypes,
  RequestProductAssembleType,
  FileFolderStepType,
  FileUploadTypes,
  ServiceFormFillingViewModes,
  ChargedInvoiceFillingViewModes,
  ControlFormFillingViewModes,
  ControlFormQuestionTypes,
  AuditRouteStatus,
  TaskOrderType,
  RouteDetailScreenViewModes,
  RouteDetailRoles,
  UserRoadInfoVehicleType,
  OrderStatus,
  OrdersScreenTabViewModes,
  TransferStatus,
  TransferScreenViewModes,
  TransferShipmentStatus,
  TransferFillingDeliveryTypes,
  ShipmentTypes,
  ImageUploadType,
  OrderDashboardViewModes,
  OrderPeriodStatus,
  OrderProductsScreenTabViewModes,
  ProductCreatedType,
  ProductDynamicFieldType,
  ProductsFileTypes,
  ProductSelectBasModes,
  ProductDetailViewMode,
  OperationTypes,
  OrdersPeriodRowComponentPlaces,
  OrdersOrderRowComponentPlaces,
  OrdersTransferRowComponentPlaces,
  OrdersFillProductBasPlaces,
  OrdersTransferInfoBasPlaces,
  OrdersOrderBasPlaces,
  FillTransferBasPlaces,
  FieldProjectStatues,
  FieldProjectDetailScreenViewModes,
  FieldProjectCreateLocationSelectTransactionType,
  ProjectBudgetType,
  ProjectDetailViewMode,
  ApiResponseContextTypes,
  AuthScreenViewMode,
  PasswordRules,
  MyAccountMainScreenViewModes,
  UserNotificationType,
  NotificationPriority,
  DashboardChartType,
  VersionFileLastModifiedAtValues,
  LogoTypes,
});

/**
 * The default and the named export are one object, so identity comparisons hold whichever way it
 * is imported.
 */
export default enums;
