// The app's fixed values. Device values are read once, when this module is first loaded,
// and keep that value for the life of the process (rotation changes none of them).
import { Dimensions, PixelRatio, Platform } from 'react-native';
import { settings } from '../settings';
import { deviceInfo } from '../platform/device-info';
import { DocumentDirectoryPath } from '../platform/file-system/paths';
import { colorList } from '../ui-kit/theme/palette';
import { appManifest } from './appManifest';
import { companyOptions } from './companyOptions';
import {
  OrderStatus,
  OrdersScreenTabViewModes,
  TaskStatus,
  TasksListTabs,
  TransferScreenViewModes,
  TransferStatus,
} from './enums';
import unitMap1 from '../assets/image/unit-maps/unit-map-1.svg';
import unitMap2 from '../assets/image/unit-maps/unit-map-2.svg';
import unitMap3 from '../assets/image/unit-maps/unit-map-3.svg';
import unitMap4 from '../assets/image/unit-maps/unit-map-4.svg';
import unitMap5 from '../assets/image/unit-maps/unit-map-5.svg';
import unitMap6 from '../assets/image/unit-maps/unit-map-6.svg';
import unitMap7 from '../assets/image/unit-maps/unit-map-7.svg';
import unitMap8 from '../assets/image/unit-maps/unit-map-8.svg';
import unitMap9 from '../assets/image/unit-maps/unit-map-9.svg';
import { BLANK_CHARS } from './blankText';

export { ENGLISH_LANGUAGE_KEY, TURKISH_LANGUAGE_KEY } from './languageKeys';
/**
 * Goes in front of bare base64 data to form a data URI. The data must be PNG and must not already
 * carry a prefix.
 */
export const BASE64_PNG_IMAGE_PREFIX = 'data:image/png;base64,';
/**
 * Copied from the settings when this module loads, so a later change to the setting is not seen
 * here.
 */
export const GOOGLE_API_KEY: string = settings.mapsApiKey;
export const SHOW_FORM_TRICKS = false;
/**
 * ENV carries the same value under the same name, so an edit here changes both.
 */
export const defaultCompanyId = 'velk_comp';

/**
 * The first width that is no longer a phone: 599 is a phone, 600 is not. computeIsMobileSize
 * compares with it and ENV hands it out as mobileBreakPoint, so both stay in step.
 */
export const MOBILE_BREAK_POINT = 600;

/**
 * These are the orientation names that React Native's Modal accepts in its supportedOrientations
 * prop. ENV.supportedOrientations lists all five by hand, so a name added here does not appear
 * there by itself.
 */
export type Orientation =
  'portrait' | 'portrait-upside-down' | 'landscape' | 'landscape-left' | 'landscape-right';

/**
 * The part of React Native's window dimensions that the calculations below need. Passing it in,
 * and not reading Dimensions inside the functions, lets them run with any window.
 */
export interface WindowMetrics {
  /**
   * In device-independent points, like the height, not in physical pixels.
   */
  width: number;
  height: number;
  /**
   * Physical pixels per point: a width of 390 at scale 3 is 1170 pixels.
   */
  scale: number;
}

/** Phone layout: the window's width in device-independent points is below 600. */
export function computeIsMobileSize(
  window: Pick<WindowMetrics, 'width' | 'scale'>,
  pixelRatio: number,
): boolean {
  // Width times scale gives physical pixels, and dividing by the pixel ratio turns them back into
  // points. When scale and ratio are equal they cancel out: 600 * 2.75 / 2.75 = 600, which is not
  // below 600, so the result is false. When they differ the ratio decides: 800 points at scale 2
  // and ratio 3 give about 533, a phone. Only the width counts, so a phone measured in landscape
  // at 844 points is not treated as one.
  return (window.width * window.scale) / pixelRatio < MOBILE_BREAK_POINT;
}

/** The Tamsk editions (live and test servers). */
export function isTamskEdition(edition: string): boolean {
  // The codes are compared as text, so the leading zero matters: '02' and '03' match, '2' does
  // not. TAMSK_SAHA_DENETIM ('06') is left out and gives false, as does an unknown code.
  return edition === companyOptions.TAMSK_CANLI || edition === companyOptions.TAMSK_CANLI_TEST;
}

/** Layout values that follow from the platform and the window at start-up. */
export function computeDeviceValues(
  platform: { OS: string; Version: unknown },
  window: WindowMetrics,
  pixelRatio: number,
) {
  // Only iOS is told apart here: web and any other platform get the same tab count and row padding
  // as Android.
  const isIos = platform.OS === 'ios';
  // The version is read as a number only on Android, where it is the API level: 33 gives true, 32
  // gives false. On iOS it is a text such as '17.0', and the platform check comes first, so it
  // never matters there. The diagonal is in the same points as the width and height, not in
  // inches: a window of 300 by 400 gives the square root of 90000 + 160000, which is 500.
  return {
    isAndroidVersion33OrGretherThan33: platform.OS === 'android' && Number(platform.Version) > 32,
    tabletMaxViewableTabCount: isIos ? 6 : 5,
    listRowPortraitPaddingVerticalValue: isIos ? 10 : 20,
    deviceWidth: window.width,
    deviceHeight: window.height,
    diagonalScreenSize: Math.sqrt(window.width * window.width + window.height * window.height),
    isMobileSize: computeIsMobileSize(window, pixelRatio),
  };
}

/**
 * Whether animations may run on the native animation driver: phones have one; on the web
 * react-native-web has none and warns, then falls back to JavaScript animation anyway.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Read while the module loads, before anything can use ENV. A phone started in landscape therefore
 * keeps the non-phone layout values after it is turned, and a resized browser window changes
 * nothing. Code that must follow the current size has to ask React Native for it and not use ENV.
 */
const windowAtLoad = Dimensions.get('window');
/**
 * Plain values are copied out of the platform and the window, so the result holds no link to
 * either. The result is not exported; other modules reach these values through ENV.
 */
const device = computeDeviceValues(
  { OS: Platform.OS, Version: Platform.Version },
  { width: windowAtLoad.width, height: windowAtLoad.height, scale: windowAtLoad.scale },
  PixelRatio.get(),
);

/**
 * Object.freeze is shallow, so each nested table and list is frozen on its own; a new one needs
 * its own freeze too. Changing a frozen list, for example with push, throws. The patterns are
 * shared objects without a g or y flag, so test() keeps no position between calls; adding such a
 * flag would make results depend on earlier calls. CACHED_REQUEST_FILE_PATH ends in a slash, while
 * the folder paths above it do not and need one before a file name. Data saved under a storage key
 * is not found again once that key's text changes.
 */
export const ENV = Object.freeze({
  // Device and layout
  isAndroidVersion33OrGretherThan33: device.isAndroidVersion33OrGretherThan33,
  deviceWidth: device.deviceWidth,
  deviceHeight: device.deviceHeight,
  diagonalScreenSize: device.diagonalScreenSize,
  mobileBreakPoint: MOBILE_BREAK_POINT,
  isMobileSize: device.isMobileSize,
  hasNotch: deviceInfo.hasNotch,
  TABLE_CELL_MIN_WIDTH: 140,
  mobileMaxViewableTabCount: 4,
  tabletMaxViewableTabCount: device.tabletMaxViewableTabCount,
  listRowPortraitPaddingVerticalValue: device.listRowPortraitPaddingVerticalValue,
  listRowLandscapeVerticalValue: 10,
  QUESTION_INPUT_BASE_WIDTH: 180,
  QUESTION_INPUT_BASE_HEIGHT: 45,
  COMPACT_VİEW_INPUT_BASE_WIDTH: 150,
  COMPACT_VIEW_INPUT_BASE_HEIGHT: 40,

  // Edition and company
  IS_TAMSK: isTamskEdition(appManifest.SELECTED_COMPANY_OPTION),
  defaultCompanyId,

  // Keys of the persistent key-value store
  STORAGE_ACCOUNT_KEY_NAME: 'accountInfo',
  STORAGE_ENV_ITEM: 'companyEnvItem',
  STORAGE_SELECTED_LANGUAGE_KEY: 'selectedLanguage',
  STORAGE_USER_ACTIVE_COMPANY_ID: 'userCompanyId',
  CONFIG_FILE_VERSIONS_KEY_NAME: 'configFileVersions',
  STORAGE_FILTER_KEY_NAME: 'userFilterConfig',
  CITIES_KEY_NAME: 'cities',
  STORAGE_USER_PASSWORD_CREATED_DATE: 'userPasswordCreatedDate',
  RECENTLY_USED_COMPANY_CODES_KEY_NAME: 'recentlyUsedCompanyCodes',
  STORAGE_APPLICATION_INSTALL_DATE: 'applicationInstallDate',
  STORAGE_APPLICATION_CURRENT_VERSION: 'currentAppVersion',
  STORAGE_APP_VERSION_NOTE_READ_STATUS_KEY_NAME: 'applicationVersionNoteReadStatus',
  STORAGE_APP_VERSION_NOTE_READED_VERSION_KEY_NAME: 'applicationVersionNoteReadedVersion',
  STORAGE_APP_VERSION_NOTE_LAST_MODIFIED_AT_STATUS_KEY_NAME: 'applicationVersionNoteLastModifiedAt',
  TASK_DEALERS_DATA_KEY_NAME: 'taskDealersData',
  FORM_NOTES_KEY_NAME: 'formNotesData',
  TASK_HISTORY_ID_ARRAY_KEY_NAME: 'taskIdsForHistory',
  TASK_STARTED_FORM_INDICES_AND_LOD_KEY_NAME: 'taskIndicesForProgress',
  INTERRUPTED_TASK_IDS_KEY_NAME: 'interruptedTaskIds',
  QUESTION_HELP_FILE_PATHS_KEY_NAME: 'questionHelpFilePaths',

  // Device folders and files
  TASK_EXECUTION_FOLDER_ROOT_PATH: `${DocumentDirectoryPath}/task-execution`,
  ALL_FORM_MEDIA_FOLDER_ROOT_PATH: `${DocumentDirectoryPath}/form-media`,
  ALL_AI_MODEL_FOLDER_ROOT_PATH: `${DocumentDirectoryPath}/ai-models`,
  ALL_LOGOS_FOLDER_PATH: `${DocumentDirectoryPath}/company-logos`,
  LOCALIZER_FILE_PATH: `${DocumentDirectoryPath}/localizer.json`,
  OFFLINE_PRINT_FILE_PATH: `${DocumentDirectoryPath}/offline-print.html`,
  CACHED_REQUEST_FILE_PATH: `${DocumentDirectoryPath}/cached-requests/`,

  // Validation patterns
  UPPERCASE_REGEX: /[A-Z]+/,
  LOWERCASE_REGEX: /[a-z]+/,
  SYMBOL_CHAR_REGEX: /[@$!%*#?&]+/,
  EMAIL_REGEX:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
  PHONE_REGEX: /^[+]?[(]?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{4,6}$/,
  PHONE_REGEX2: /^[1-9][\d]{9,9}$/,
  NUMBER_REGEX: /^(0|[1-9][0-9]*)$/,
  HOST_REGEX: /^(?:\w+:\/\/)?([^/]+)([^?]*)\??(.*)$/,
  /** Kept as text; its user compiles it case-insensitively. */
  URL_REGEX: String.raw`^(https?:\/\/)?((([a-z\d]([a-z\d-]*[a-z\d])*)\.)+[a-z]{2,}|((\d{1,3}\.){3}\d{1,3}))(\:\d+)?(\/[-a-z\d%_.~+]*)*(\?[;&a-z\d%_.~+=-]*)?(\#[-a-z\d_]*)?$`,
  EMPTY_CHAR_REGEX: new RegExp(`^(?![${BLANK_CHARS}]*$).+`, 'u'),

  // Limits and timings
  FILTER_SEARCH_DELAY_MS: 2000,
  MAX_NOTE_INPUT_LIMIT: 500,
  ROUTE_DRIVE_SPEED: 90,
  VAT_RATE: 0.18,
  OrdersDashboardRowCount: 3,

  // Picker and capture options
  IMAGE_PICKER_GENERAL_OPTIONS: Object.freeze({
    mediaType: 'photo',
    compressImageMaxWidth: 1080,
    compressImageMaxHeight: 1920,
    compressImageQuality: 0.7,
    includeBase64: false,
    cropping: false,
    multiple: true,
    writeTempFile: true,
    freeStyleCropEnabled: true,
  } as const),
  IMAGE_PICKER_IOS_CROP_OPTIONS: Object.freeze({
    cropperToolbarTitle: 'Kırpma alanını seçin',
    cropperChooseText: 'Seç',
    cropperCancelText: 'İptal',
    loadingLabelText: 'Yükleniyor! Lütfen bekleyin..',
    forceJpg: true,
  } as const),
  base64ConverterOptionDefaults: Object.freeze({
    format: 'jpg',
    resultType: 'tmpfile',
    quality: 0.7,
  } as const),
  /** Cache as the server's HTTP cache headers allow. */
  IMAGE_CACHE_OPTIONS: Object.freeze({ cache: 'web' } as const),
  NUMERIC_QUESTION_ACCEPT_CHARS: Object.freeze([
    '.',
    '-',
    '0',
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
    '8',
    '9',
  ]) as readonly string[],
  INPUT_ACCESSORY_VIEW_ID: 'inputAccessoryViewId',
  // Typed as a plain list so that it can be handed to modal windows as it is; it is frozen.
  supportedOrientations: Object.freeze([
    'portrait',
    'portrait-upside-down',
    'landscape',
    'landscape-left',
    'landscape-right',
  ]) as Orientation[],
  DEFAULT_REGION_CONFIG: Object.freeze({
    latitude: 40.9803808,
    longitude: 29.1047882,
    latitudeDelta: 10,
    longitudeDelta: 10,
  }),

  // Status maps
  TasksListTabsDefaultFilter: Object.freeze({
    [TasksListTabs.Continues]: TaskStatus.Started,
    [TasksListTabs.Completed]: TaskStatus.Completed,
  }) as Readonly<Record<number, number>>,
  TaskFilterRowsAcceptedStatus: Object.freeze({
    [TasksListTabs.Continues]: Object.freeze([TaskStatus.Open, TaskStatus.Started]),
    [TasksListTabs.Completed]: Object.freeze([
      TaskStatus.Completed,
      TaskStatus.ExpireTime,
      TaskStatus.CompletionPendingApproval,
      TaskStatus.CompletionReject,
    ]),
    [TasksListTabs.CalendarRouteTaskCompleted]: Object.freeze([TaskStatus.Completed, TaskStatus.ExpireTime]),
  }) as Readonly<Record<number, readonly number[]>>,
  OrdersScreenViewModesStatues: Object.freeze({
    [OrdersScreenTabViewModes.Create]: Object.freeze([OrderStatus.Create]),
    [OrdersScreenTabViewModes.SupplyWaiting]: Object.freeze([
      OrderStatus.SupplyWaiting,
      OrderStatus.SupplyCompleteWaiting,
    ]),
    [OrdersScreenTabViewModes.WaitingDelivered]: Object.freeze([OrderStatus.WaitingDelivered]),
    [OrdersScreenTabViewModes.Completed]: Object.freeze([OrderStatus.OrderCancel, OrderStatus.Completed]),
  }) as Readonly<Record<number, readonly number[]>>,
  TransferScreenViewModesStatues: Object.freeze({
    [TransferScreenViewModes.TransferPendingApproval]: Object.freeze([
      TransferStatus.TransferPendingApproval,
    ]),
    [TransferScreenViewModes.DeliveryInformationWaiting]: Object.freeze([
      TransferStatus.DeliveryInformationWaiting,
    ]),
    [TransferScreenViewModes.AwaitingCompletionOfProcurements]: Object.freeze([
      TransferStatus.AwaitingCompletionOfProcurements,
    ]),
    [TransferScreenViewModes.AwaitingDelivery]: Object.freeze([TransferStatus.AwaitingDelivery]),
    [TransferScreenViewModes.TransferDelivered]: Object.freeze([
      TransferStatus.TransferDelivered,
      TransferStatus.TransferCancel,
    ]),
  }) as Readonly<Record<number, readonly number[]>>,

  // Server path templates
  fileUploadEndpoint: 'v1/shared/fileUploadImage?pageType={pageType}&id={id}',
  fileUploadEndpoint2:
    'v1/shared/fileUpload?mainFolderName={mainFolderName}&subFolderName={subFolderName}&uploadType={uploadType}&keepOriginalFileName={keepOriginalFileName}',
  appVersionNotePreviewUrl: '$1/htmlDocument/preview/version-note-$version',

  // Outside services (values are settings of the build)
  SENTRY_DSN: settings.crashReportDsn,
  firebaseLogDbEndPoint: settings.hostedLogUrl,

  // Pictures and colours
  unitMapImages: Object.freeze(
    [unitMap1, unitMap2, unitMap3, unitMap4, unitMap5, unitMap6, unitMap7, unitMap8, unitMap9].map((image) =>
      Object.freeze({ image }),
    ),
  ),
  dashboardLeftColProgressColors: Object.freeze([colorList.primary, colorList.yellow, colorList.greenLight]),
});

/**
 * Follows the object, so a member added to ENV is in the type at once. The casts inside ENV show
 * through: the status maps are typed as records over any number, so the type does not warn that a
 * tab without an entry gives undefined. Draft tabs or new view modes need that case handled where
 * the map is read.
 */
export type AppEnv = typeof ENV;

/**
 * The same frozen object as the named export, so both import styles see identical values.
 */
export default ENV;
