// The shape of a texts tree: the built-in Turkish and English trees and the texts file that a
// company server supplies with its configuration. Screens read it by dotted path
// ("Screens.TaskDetailScreen.ScreenTitle") or index it directly.

/** A flat map from key to text. */
export type TextMap = { readonly [key: string]: string };

/** The application-wide texts. */
export interface GeneralTexts {
  /**
   * Read by the path General.AppName. The tests expect the same value in both languages.
   */
  readonly AppName: string;
}

/** Captions of the bottom tabs. */
export interface TabBarTexts {
  /**
   * Key names are parts of the dotted paths, so renaming one breaks its readers and changes the
   * outline. The stored outline then has to be written again with scripts/texts-outline.ts, or its
   * test fails.
   */
  readonly Dashboard: string;
  readonly Tasks: string;
  readonly Routes: string;
  readonly Units: string;
  readonly Orders: string;
  readonly MyAccount: string;
  readonly Forms: string;
  readonly Scanner: string;
  readonly Requests: string;
  readonly Projects: string;
  /**
   * Separate from Projects, whose English caption is 'Workflows'; the two tabs do not share a
   * text.
   */
  readonly FieldProjects: string;
}

/** Captions of buttons and of the alert dialog's choices. */
export interface ButtonTexts {
  readonly OK: string;
  readonly All: string;
  readonly Next: string;
  readonly Back: string;
  readonly TurnBack: string;
  readonly Continue: string;
  readonly Send: string;
  readonly Save: string;
  readonly Cancel: string;
  /**
   * A key of its own beside Cancel, as Next2 is beside Next: each is read by its own path and can
   * be worded differently.
   */
  readonly Cancel2: string;
  readonly Close: string;
  readonly Open: string;
  readonly Clear: string;
  readonly Edit: string;
  readonly Confirmation: string;
  readonly Done: string;
  readonly Delete: string;
  readonly Filter: string;
  readonly Settings: string;
  readonly Start: string;
  readonly Skip: string;
  readonly YES: string;
  readonly NO: string;
  readonly Choose: string;
  readonly Connect: string;
  readonly Login: string;
  readonly Logout: string;
  readonly Complete: string;
  readonly View: string;
  readonly Share: string;
  readonly FilterButton: string;
  readonly Add: string;
  readonly Deny: string;
  readonly Approve: string;
  readonly QueryButtonTitle: string;
  readonly Show: string;
  readonly Apply: string;
  readonly Notifications: string;
  readonly Retry: string;
  readonly SendAgain: string;
  readonly SendSms: string;
  readonly ShowMore: string;
  readonly BackToMainScreen: string;
  readonly RetryNow: string;
  readonly Update: string;
  readonly Default: string;
  readonly Attention: string;
  readonly CreateRequest: string;
  readonly SelectAll: string;
  readonly UnSelectAll: string;
  readonly Camera: string;
  readonly TakePhoto: string;
  readonly ImageGallery: string;
  readonly NoteAdd: string;
  readonly NoteShow: string;
  readonly Previous: string;
  readonly Next2: string;
  readonly SendChangePasswordForm: string;
  readonly Use: string;
}

/** Words of dates and of relative times. */
export interface DateTexts {
  readonly StartDate: string;
  readonly FinishDate: string;
  /**
   * The English text is written in lower case ('just now'), the Turkish one with a capital.
   */
  readonly JustNow: string;
  readonly Second: string;
  readonly Minute: string;
  readonly Hour: string;
  readonly Day: string;
  readonly Month: string;
  readonly Ago: string;
  readonly Yesterday: string;
  readonly Today: string;
  readonly Tomorrow: string;
}

/** Shared captions and notices. */
export interface OtherTexts {
  readonly OrUpper: string;
  readonly Wait: string;
  readonly NoImage: string;
  readonly Apps: string;
  readonly Info: string;
  readonly Warning: string;
  readonly NavigationDirectionsTitle: string;
  readonly AppVersion: string;
  readonly NoData: string;
  readonly Results: string;
  readonly NoResult: string;
  readonly NoResultDynamic: string;
  readonly OfflineModeActive: string;
  readonly UsageAgreement: string;
  readonly ConfirmUsageAgreement: string;
  readonly ChooseCountry: string;
  readonly KM: string;
  readonly Mile: string;
  readonly Measuring: string;
  readonly LogFood: string;
  /**
   * ButtonTexts has a key of the same name. Buttons.QueryButtonTitle and Other.QueryButtonTitle
   * are separate entries, so changing one leaves the other as it was.
   */
  readonly QueryButtonTitle: string;
  readonly SearchBarTextFieldPlaceHolder: string;
  readonly ListOrderBasTitle: string;
  readonly ListFilterBasTitle: string;
  readonly ApplicationUpdateRequiredMessage: string;
  /**
   * Carries the marker $1 for the version, as in 'Current version: $1'. A translation that drops
   * the marker fails the marker test.
   */
  readonly CurrentAppVersion: string;
  readonly SelectedCountTitle: string;
  readonly VersionNotesTitle: string;
  readonly NotPermissionMessage: string;
  readonly NotPermissionView: string;
  readonly AlertPromptTitle: string;
  readonly CheckPermissionButtonTitle: string;
  readonly Email: string;
  readonly Select: string;
  readonly Missing: string;
  readonly Number: string;
  readonly Photo: string;
  readonly ProductUploadErrorTitle: string;
  readonly SelectedPhoto: string;
}

/** Messages of the application's own field checks. */
export interface ValidationMessageTexts {
  readonly EmailNotValid: string;
  readonly PhoneNotValid: string;
  readonly FaxNotValid: string;
  readonly EmailAlreadyExists: string;
  readonly PhoneAlreadyExists: string;
  readonly NotValidChar: string;
  readonly PleaseFillRequiredFields: string;
  readonly GeneralAllFieldsRequiredMessage: string;
  /**
   * $1 stands for the field: 'Please fill in the $1 field.' RequiredFieldMessage is a separate
   * entry.
   */
  readonly RequiredFieldDynamicMessage: string;
  readonly RequiredFieldMessage: string;
  /**
   * Despite the name, the built-in trees must hold a visible text here, because the tests refuse
   * blank strings at every key.
   */
  readonly EmptyString: string;
  /**
   * Takes two markers, the field as $1 and the bound as $2: 'The $1 field must be greater than
   * $2.' A language may place them in another order, but both must appear.
   */
  readonly MustBeHigher: string;
  readonly MustBeLower: string;
}

/**
 * The texts of one screen, sheet, row or widget. A few entries are maps themselves (the request
 * kinds of the request detail, the view modes of the list filter sheet).
 */
export type ScreenTexts = { readonly [key: string]: string | TextMap };

/** Screen name to its texts; a screen without texts holds null. */
export type ScreensTexts = { readonly [screen: string]: ScreenTexts | null };

/**
 * A two-way caption table of an enumeration: each member's name gives its number, and the number,
 * as a key, gives the member's shown text. A few tables map names to texts only.
 */
export type EnumCaptionTable = { readonly [key: string]: string | number };

/** The caption tables of the enumerations, by enumeration name. */
export interface EnumsTexts {
  /**
   * Literal number types let a name lead to its caption in two steps: TaskStatus.Open is 2, and
   * TaskStatus[2] is the text under '2', 'To Do' in English. Each number therefore needs its
   * caption key, and no two names may share a number.
   */
  readonly TaskStatus: {
    readonly Draft: 1;
    readonly '1': string;
    readonly Open: 2;
    readonly '2': string;
    readonly Started: 3;
    readonly '3': string;
    readonly Completed: 4;
    readonly '4': string;
    readonly ExpireTime: 5;
    readonly '5': string;
    /**
     * The numbers jump from 5 to 8. There is no entry for 6 or 7, and the tests expect the path
     * Enums.TaskStatus.6 to read as an empty string, so callers cannot count on a caption for
     * every number in the range.
     */
    readonly CompletionPendingApproval: 8;
    readonly '8': string;
    readonly CompletionReject: 9;
    readonly '9': string;
  };
  /**
   * Urgent is 0, which is falsy, so whether a priority is set has to be tested against null or
   * undefined and not by truthiness.
   */
  readonly TaskPriority: {
    readonly Urgent: 0;
    readonly '0': string;
    readonly Normal: 1;
    readonly '1': string;
    readonly Unimportant: 2;
    readonly '2': string;
  };
  readonly TaskType: {
    /**
     * The tests expect the path Enums.TaskType.All to read as an empty string. The caption is
     * reached through the key '0', for example with TaskType[TaskType.All].
     */
    readonly All: 0;
    readonly '0': string;
    readonly Audit: 1;
    readonly '1': string;
    readonly Check: 2;
    readonly '2': string;
  };
  /**
   * Runs from 0 to 17 without a gap. A number past the end, such as 18, reads as an empty string
   * by path.
   */
  readonly QuestionAnswerTypes: {
    readonly RADIO_BUTTON: 0;
    readonly '0': string;
    readonly TEXT: 1;
    readonly '1': string;
    readonly TEXTAREA: 2;
    readonly '2': string;
    readonly NUMERIC: 3;
    readonly '3': string;
    readonly DATETIME: 4;
    readonly '4': string;
    readonly SELECT: 5;
    readonly '5': string;
    readonly FILE: 6;
    readonly '6': string;
    readonly BUTTON_SELECT: 7;
    readonly '7': string;
    readonly SECTION: 8;
    readonly '8': string;
    readonly MULTISELECT: 9;
    readonly '9': string;
    /**
     * From here on the keys have two digits. Objects list integer keys first, in ascending numeric
     * order, so '10' comes after '9' and the names follow after '17', whatever order the entries
     * are written in.
     */
    readonly SIGNATURE: 10;
    readonly '10': string;
    readonly BUTTON_MULTISELECT: 11;
    readonly '11': string;
    readonly NUMERIC_RISK: 12;
    readonly '12': string;
    /**
     * Distinct from DATETIME, which is 4 and has the English caption 'Date Selection'; each of the
     * two has its own caption.
     */
    readonly DATETIME2: 13;
    readonly '13': string;
    readonly VIDEO: 14;
    readonly '14': string;
    readonly LINKEDOPTION: 15;
    readonly '15': string;
    readonly SELECTFROMDATASOURCE: 16;
    readonly '16': string;
    readonly LOCATION: 17;
    readonly '17': string;
  };
  /**
   * Only two types have captions. Types such as 3 or 16 read as an empty string, so a list of
   * notifications must cope with an entry that has no type text.
   */
  readonly UserNotificationType: {
    readonly Audit: 1;
    readonly '1': string;
    readonly Message: 2;
    readonly '2': string;
  };
  /**
   * Has the same names and numbers as TaskPriority but is a table of its own, so its captions can
   * differ and a change in one does not reach the other.
   */
  readonly NotificationPriority: {
    readonly Urgent: 0;
    readonly '0': string;
    readonly Normal: 1;
    readonly '1': string;
    readonly Unimportant: 2;
    readonly '2': string;
  };
  /**
   * Counting starts at 1 here, unlike the priority tables, so 0 has no caption.
   */
  readonly ActionType: {
    readonly SendMail: 1;
    readonly '1': string;
    readonly SendSms: 2;
    readonly '2': string;
    readonly SendPushNotification: 3;
    readonly '3': string;
  };
  readonly ApiResponseContextTypes: {
    readonly Success: 1;
    readonly '1': string;
    readonly Error: 2;
    readonly '2': string;
    readonly Warning: 3;
    readonly '3': string;
  };
  /**
   * Numbers run from 1 to 29, and 30 reads as an empty string by path. A new filter needs its
   * name, its number and its caption key in both trees, since the tests compare the key paths of
   * the two languages.
   */
  readonly ListBasFilters: {
    readonly City: 1;
    readonly '1': string;
    readonly District: 2;
    readonly '2': string;
    readonly Status: 3;
    readonly '3': string;
    readonly UnitType: 4;
    readonly '4': string;
    readonly Period: 5;
    readonly '5': string;
    readonly FormTemplate: 6;
    readonly '6': string;
    readonly Distance: 7;
    readonly '7': string;
    /**
     * 8 is the number of the filter itself, not a value from the TaskType table of the same name.
     */
    readonly TaskType: 8;
    readonly '8': string;
    readonly Priority: 9;
    readonly '9': string;
    readonly Steps: 10;
    readonly '10': string;
    readonly RequestPriorityIds: 11;
    readonly '11': string;
    readonly AssignedUnitIds: 12;
    readonly '12': string;
    readonly FailureGroupIds: 13;
    readonly '13': string;
    readonly UnitIds: 14;
    readonly '14': string;
    readonly RequestType: 15;
    readonly '15': string;
    readonly ScenarioPhaseType: 16;
    readonly '16': string;
    readonly ProjectStatusType: 17;
    readonly '17': string;
    readonly LocationId: 18;
    readonly '18': string;
    readonly ScenarioType: 19;
    readonly '19': string;
    readonly StartDate: 20;
    readonly '20': string;
    readonly EndDate: 21;
    readonly '21': string;
    readonly ReasonTypes: 22;
    readonly '22': string;
    readonly ProductTemplates: 23;
    readonly '23': string;
    readonly SenderLocations: 24;
    readonly '24': string;
    readonly ReceiverLocations: 25;
    readonly '25': string;
    readonly FailureIds: 26;
    readonly '26': string;
    /**
     * Separate from Status, which is 3. The English caption of 27 is just 'Status', so filters
     * have to be told apart by number and not by the text shown.
     */
    readonly UnitStatues: 27;
    readonly '27': string;
    readonly Projects: 28;
    readonly '28': string;
    readonly FieldProjectType: 29;
    readonly '29': string;
  };
  /**
   * Each ascending order has an even number and its descending twin the next odd one: Distance is
   * 4 and 5. A new pair should keep to this wherever code relies on the pairing.
   */
  readonly AuditOrderType: {
    readonly Date_Asc: 0;
    readonly '0': string;
    readonly Date_Desc: 1;
    readonly '1': string;
    readonly Priority_Asc: 2;
    readonly '2': string;
    readonly Priority_Desc: 3;
    readonly '3': string;
    readonly Distance_Asc: 4;
    readonly '4': string;
    readonly Distance_Desc: 5;
    readonly '5': string;
    readonly LastAuditDate_Asc: 6;
    readonly '6': string;
    readonly LastAuditDate_Desc: 7;
    readonly '7': string;
  };
  /**
   * Agrees with AuditOrderType from 4 to 7 but not below: 2 is UnitCode_Asc here and Priority_Asc
   * there. A stored order number means something only together with its table.
   */
  readonly UnitOrderType: {
    readonly Name_Asc: 0;
    readonly '0': string;
    readonly Name_Desc: 1;
    readonly '1': string;
    readonly UnitCode_Asc: 2;
    readonly '2': string;
    readonly UnitCode_Desc: 3;
    readonly '3': string;
    readonly Distance_Asc: 4;
    readonly '4': string;
    readonly Distance_Desc: 5;
    readonly '5': string;
    readonly LastAuditDate_Asc: 6;
    readonly '6': string;
    readonly LastAuditDate_Desc: 7;
    readonly '7': string;
  };
  readonly MyAccountMainScreenViewModes: {
    readonly General: 0;
    readonly '0': string;
    readonly ChangePassword: 1;
    readonly '1': string;
    readonly TaskHistory: 2;
    readonly '2': string;
    readonly MyNotes: 3;
    readonly '3': string;
  };
  /**
   * Shares some names with MyAccountMainScreenViewModes but not their numbers: TaskHistory is 4
   * here and 2 there.
   */
  readonly UnitDetailScreenViewModes: {
    readonly General: 0;
    readonly '0': string;
    readonly Equipments: 1;
    readonly '1': string;
    readonly Tasks: 2;
    readonly '2': string;
    readonly Forms: 3;
    readonly '3': string;
    readonly TaskHistory: 4;
    readonly '4': string;
    /**
     * Read by path, the name gives the number 5 and not a text; the caption is under '5'.
     */
    readonly Managers: 5;
    readonly '5': string;
    readonly Requests: 6;
    readonly '6': string;
    readonly Notes: 7;
    readonly '7': string;
  };
  /**
   * Maps names straight to texts, with no numbers, so one lookup is enough:
   * Enums.FileTypeText.VIDEO gives 'Video'.
   */
  readonly FileTypeText: {
    readonly FILE: string;
    readonly VIDEO: string;
  };
  /**
   * The numbers identify the rules and are not their limits: minLength being 0 does not mean a
   * minimum of 0. The limit goes into the caption's marker, as in 'Your password can be a minimum
   * of $1 characters.'
   */
  readonly PasswordRules: {
    readonly minLength: 0;
    readonly '0': string;
    readonly maxLength: 1;
    readonly '1': string;
    readonly hasLowerChar: 2;
    readonly '2': string;
    readonly hasUpperChar: 3;
    readonly '3': string;
    readonly hasSymbolChar: 4;
    readonly '4': string;
  };
  readonly OrderMainScreenScrollViewType: {
    readonly OrderPeriod: 0;
    readonly '0': string;
    readonly Orders: 1;
    readonly '1': string;
    readonly Transfer: 2;
    readonly '2': string;
  };
  readonly ProductCreatedType: {
    readonly NewProduct: 0;
    readonly '0': string;
    readonly Substitution: 1;
    readonly '1': string;
  };
  readonly TransferReasonType: {
    readonly DamagedProduct: 0;
    readonly '0': string;
    readonly MissingItems: 1;
    readonly '1': string;
  };
  readonly TransferScreenViewModes: {
    readonly TransferPendingApproval: 1;
    readonly '1': string;
    readonly DeliveryInformationWaiting: 2;
    readonly '2': string;
    readonly AwaitingCompletionOfProcurements: 3;
    readonly '3': string;
    readonly AwaitingDelivery: 4;
    readonly '4': string;
    readonly TransferDelivered: 5;
    readonly '5': string;
  };
  /**
   * Completed is 1 in this table but 4 in both TaskStatus and OrdersScreenTabViewModes, so a tab
   * number cannot stand in for a status.
   */
  readonly TasksListTabs: {
    readonly Continues: 0;
    readonly '0': string;
    readonly Completed: 1;
    readonly '1': string;
    readonly LastOperations: 2;
    readonly '2': string;
    readonly ActiveRoute: 3;
    readonly '3': string;
    readonly CalendarRouteAllTask: 4;
    readonly '4': string;
    readonly CalendarRouteTaskCompleted: 5;
    readonly '5': string;
  };
  readonly OrdersScreenTabViewModes: {
    readonly Create: 1;
    readonly '1': string;
    readonly SupplyWaiting: 2;
    readonly '2': string;
    readonly WaitingDelivered: 3;
    readonly '3': string;
    readonly Completed: 4;
    readonly '4': string;
  };
  readonly OrderProductsScreenTabViewModes: {
    readonly SupplyMaterial: 1;
    readonly '1': string;
    readonly FixtureMaterial: 2;
    readonly '2': string;
  };
  /**
   * Like FileTypeText, this holds messages under names only, and no member numbers are to be
   * looked up.
   */
  readonly UnitCreateScreenInputRules: {
    readonly PhoneMessage: string;
    readonly FaxMessage: string;
  };
  readonly TransferFillingDeliveryTypes: {
    readonly DirectDelivery: 1;
    readonly '1': string;
    /**
     * The caption of 2 says that the shipping details are added now, while entering them later is
     * the separate member 3.
     */
    readonly CargoDelivery: 2;
    readonly '2': string;
    readonly CargoInfoEnterLater: 3;
    readonly '3': string;
  };
  /**
   * Orders is 2 here and 1 in OrderMainScreenScrollViewType, so the numbers of the two tables
   * cannot be exchanged.
   */
  readonly OrderDashboardViewModes: {
    readonly Periods: 1;
    readonly '1': string;
    readonly Orders: 2;
    readonly '2': string;
    readonly Products: 3;
    readonly '3': string;
    readonly Transfers: 4;
    readonly '4': string;
  };
  readonly EquipmentStatus: {
    /**
     * 0 is a member with a caption of its own, so a truthiness test would wrongly treat it as no
     * status at all.
     */
    readonly Unset: 0;
    readonly '0': string;
    readonly Active: 1;
    readonly '1': string;
    readonly Passive: 2;
    readonly '2': string;
    readonly Broken: 3;
    readonly '3': string;
    readonly Maintenance: 4;
    readonly '4': string;
  };
  readonly FieldProjectStatues: {
    readonly Waiting: 1;
    readonly '1': string;
    readonly Continue: 2;
    readonly '2': string;
    /**
     * Listed before Completed although its number is higher. The position has no effect on
     * lookups: 3 reads 'Completed' and 4 reads 'WaitingForAction' in English, and the keys still
     * enumerate as '1', '2', '3', '4' before the names.
     */
    readonly WaitingForAction: 4;
    readonly '4': string;
    readonly Completed: 3;
    readonly '3': string;
  };
  readonly FieldProjectDetailScreenViewModes: {
    readonly ProjectInformation: 1;
    readonly '1': string;
    /**
     * The key and the shown text differ: the English caption of 2 is 'Work Orders'.
     */
    readonly Requests: 2;
    readonly '2': string;
    readonly Tasks: 3;
    readonly '3': string;
    readonly Periods: 4;
    readonly '4': string;
  };
  readonly UserRoadInfoVehicleType: {
    readonly OwnVehicle: 1;
    readonly '1': string;
    readonly ReplacementVehicle: 2;
    readonly '2': string;
    readonly OtherTeamVehicle: 3;
    readonly '3': string;
  };
  readonly ProjectBudgetType: {
    readonly Constant: 1;
    readonly '1': string;
    readonly Declared: 2;
    readonly '2': string;
  };
}

/** A whole texts tree, its sections in the order of the texts file. */
export interface AppTextsTree {
  /**
   * The type does not enforce the order of the sections. It comes from the object literal in
   * assemble, which has to list them in this order, and a test compares it. Likewise readonly is
   * checked only at compile time; for the built-in trees, deepFreeze enforces it at run time.
   */
  readonly General: GeneralTexts;
  readonly TabBarTexts: TabBarTexts;
  readonly Buttons: ButtonTexts;
  readonly DateTexts: DateTexts;
  readonly Other: OtherTexts;
  readonly ValidationMessages: ValidationMessageTexts;
  /**
   * Handed to assemble as a separate argument. A screen may hold null, so direct indexing needs a
   * null check before its texts are read.
   */
  readonly Screens: ScreensTexts;
  /**
   * The section that holds the member numbers. Outlines leave numbers out and keep the captions,
   * so UserNotificationType is outlined as '1' and '2' without Audit or Message.
   */
  readonly Enums: EnumsTexts;
}

/** Every section of a built-in tree but the screen texts, which are kept in their own modules. */
export type BuiltInSections = Omit<AppTextsTree, 'Screens'>;
