/*
 * Holds the configuration and texts that screens read in one reducer state and fills it from a
 * server or from the texts trees built into the app. setReady is the entry: it finds the
 * environment, stores the language and hands over to builtInLoad or remoteLoad, which end in one
 * setConfigsAndReady dispatch or in a reset to the initial state. A remote load reuses device
 * files when the stored versions record matches the server, the language and the file version.
 * Fetched files are queued on pendingWrites after the dispatch, so the state does not wait for
 * those writes. The other server actions update single fields and catch failures of their
 * requests.
 */
import type { ContextType, Dispatch } from 'react';
import { createDataContext } from '../core/createDataContext';
import { describeFailure, logger } from '../platform/logging/logger';
import { isLoadedAppTextsTree, loadTextsOutline } from '../core/texts';
import { fileSystem } from '../platform/file-system';
import { whenFirstScreenDrawn } from '../core/firstScreen';
import {
  fetchTextWithoutCache,
  getAppTexts,
  saveAppTexts,
  saveLogos,
  saveOfflinePrintPage,
  type UnitTypeRecord,
} from '../core/configFiles/configFileStore';
import { checkAppVersion, getConfigs, getDefaultUnitId } from '../api/configApi';
import { getProjectStatusTypes } from '../api/flowApi';
import { getUnitStatues as getUnitStatuesCall, getUnitTypes as getUnitTypesCall } from '../api/unitsApi';
import { ENV, TURKISH_LANGUAGE_KEY, defaultCompanyId } from '../constants/constants';
import { appManifest } from '../constants/appManifest';
import { routeNames } from '../constants/routeNames';
import { STATIC_TEXTS } from '../texts/staticTexts';
import { loadBuiltInTexts } from '../texts/tree/builtInTexts';
import { applyValidationLocale } from '../texts/validationLocales';
import { storeActiveCompanyId } from '../core/stored/activeCompanyId';
import { getCompanyEnvItem } from '../core/stored/companyEnvItem';
import {
  getConfigFileVersions,
  storeConfigFileVersions,
  type ConfigFileVersions,
} from '../core/stored/configFileVersions';
import { getSelectedLanguage, storeSelectedLanguage } from '../core/stored/selectedLanguage';

// The server-driven configuration and texts of the app. On workflow servers and offline the
// built-in texts trees take the place of the server's configuration.

export interface PasswordRule {
  minLength: number | null;
  maxLength: number | null;
  hasLowerChar: boolean | null;
  hasUpperChar: boolean | null;
  hasSymbolChar: boolean | null;
}

export interface UnitStatusOption {
  label: string;
  value: number;
}

export interface AppUIConfig {
  loading: boolean;
  ready: boolean;
  texts: any;
  /**
   * Goes back to Turkish on setInitialState, even when startLoad has already stored another
   * language on the device.
   */
  selectedLanguage: string;
  filters: Record<string, any[]> | null;
  offlinePrintStatus: boolean | null;
  logoUrl: string | null;
  orderSettings: any;
  passwordRule: PasswordRule | null;
  appUpdateUrl: any;
  isShowEquipmentGroup: boolean | null;
  isShowAuditDetailButton: boolean | null;
  isEnableFillOldAudit: boolean | null;
  versionFileLastModifiedAt: unknown;
  roadInfo: { isActive?: boolean; isRequired?: boolean } | null;
  isWorkPlanRequired: boolean | null;
  /**
   * Filled from unitId of the server configuration; getUserDefaultUnitId can replace it until the
   * next load.
   */
  defaultUnitId: number | null;
  productCreatedTypes: Record<string, string> | null;
  companyId: string | number | null;
  showSubMenus: unknown;
  showUnitDetailTabs: unknown;
  equipmentCodePrefix: unknown;
  minAppVersion: unknown;
  unitAdditionalInfoPropConfig: unknown;
  /**
   * Null means no list has been fetched since the last configuration load or reset, while an empty
   * array means the server answered without a usable list.
   */
  unitTypes: UnitTypeRecord[] | null;
  unitStatues: UnitStatusOption[];
  projectStatusTypes: any[];
  /**
   * Null while no version check has answered. startLoad sets it back to null, so an answer does
   * not outlive the next load.
   */
  isAppUpdateRequired: boolean | null;
  isVehicleKmInfoRequired: boolean;
  showPermissionScreenOnLogout: boolean;
}

/**
 * The reducer hands out this very object on a reset, so it must not be mutated. A failed load
 * returns here too, which also drops unit statuses and project status types.
 */
export const appUIConfigInitialState: AppUIConfig = {
  loading: false,
  ready: false,
  texts: null,
  selectedLanguage: TURKISH_LANGUAGE_KEY,
  filters: null,
  offlinePrintStatus: null,
  logoUrl: null,
  orderSettings: null,
  passwordRule: {
    minLength: null,
    maxLength: null,
    hasLowerChar: null,
    hasUpperChar: null,
    hasSymbolChar: null,
  },
  appUpdateUrl: null,
  isShowEquipmentGroup: false,
  isShowAuditDetailButton: false,
  isEnableFillOldAudit: false,
  versionFileLastModifiedAt: null,
  roadInfo: null,
  isWorkPlanRequired: false,
  defaultUnitId: null,
  productCreatedTypes: null,
  companyId: null,
  showSubMenus: null,
  showUnitDetailTabs: null,
  equipmentCodePrefix: null,
  minAppVersion: null,
  unitAdditionalInfoPropConfig: null,
  unitTypes: null,
  unitStatues: [],
  projectStatusTypes: [],
  isAppUpdateRequired: null,
  isVehicleKmInfoRequired: false,
  showPermissionScreenOnLogout: true,
};

/** The fields that every configuration load sets. */
export const CONFIG_FIELDS = [
  'texts',
  'selectedLanguage',
  'showSubMenus',
  'showUnitDetailTabs',
  'filters',
  'offlinePrintStatus',
  'logoUrl',
  'orderSettings',
  'passwordRule',
  'equipmentCodePrefix',
  'appUpdateUrl',
  'minAppVersion',
  'unitAdditionalInfoPropConfig',
  'isShowEquipmentGroup',
  'isShowAuditDetailButton',
  'isEnableFillOldAudit',
  'versionFileLastModifiedAt',
  'roadInfo',
  'isWorkPlanRequired',
  'defaultUnitId',
  'productCreatedTypes',
  'companyId',
] as const;

/**
 * Keys are restricted to the listed fields, but values stay unknown because they are copied from
 * the server reply without a check.
 */
type ConfigPayload = Partial<Record<(typeof CONFIG_FIELDS)[number], unknown>>;

export type AppUIConfigAction =
  | { type: 'setLoading'; payload: boolean }
  | { type: 'setConfigsAndReady'; payload: ConfigPayload }
  | { type: 'setIsVehicleKmInfoRequired'; payload: boolean }
  | { type: 'setIsAppUpdateRequired'; payload: boolean | null }
  | { type: 'setProjectStatusTypes'; payload: any[] }
  | { type: 'setUnitTypes'; payload: UnitTypeRecord[] | null }
  | { type: 'setUnitStatues'; payload: UnitStatusOption[] }
  | { type: 'setDefaultUnitId'; payload: number | null }
  | { type: 'setShowPermissionScreenOnLogout'; payload: boolean }
  | { type: 'setInitialState'; payload?: undefined };

/**
 * Actions that do nothing but replace one field with their payload. A new action of this kind
 * needs an entry here, otherwise the reducer returns the state unchanged.
 */
const SINGLE_FIELD: Record<string, keyof AppUIConfig> = {
  setLoading: 'loading',
  setIsVehicleKmInfoRequired: 'isVehicleKmInfoRequired',
  setIsAppUpdateRequired: 'isAppUpdateRequired',
  setProjectStatusTypes: 'projectStatusTypes',
  setUnitTypes: 'unitTypes',
  setUnitStatues: 'unitStatues',
  setDefaultUnitId: 'defaultUnitId',
  setShowPermissionScreenOnLogout: 'showPermissionScreenOnLogout',
};

export function appUIConfigReducer(state: AppUIConfig, action: AppUIConfigAction): AppUIConfig {
  if (action.type === 'setInitialState') return appUIConfigInitialState;
  if (action.type === 'setConfigsAndReady') {
    // The unit types are cleared because they were fetched under the previous configuration;
    // getUnitTypes has to run again after a load. Fields outside CONFIG_FIELDS, such as
    // unitStatues, carry over.
    const next: Record<string, unknown> = { ...state, loading: false, ready: true, unitTypes: null };
    // A field missing from the payload becomes null instead of keeping its former value. The
    // built-in load sends only texts and selectedLanguage, so the other 20 of the 22 fields end up
    // null, passwordRule included, which is then no longer an object of nulls.
    for (const field of CONFIG_FIELDS) {
      next[field] = Object.prototype.hasOwnProperty.call(action.payload, field)
        ? (action.payload[field] ?? null)
        : null;
    }
    // The cast bypasses type checking: a field has its declared type only if the payload delivered
    // it that way.
    return next as unknown as AppUIConfig;
  }
  // Testing for an own property keeps an action type such as 'toString' from matching something
  // inherited from Object.prototype.
  if (Object.prototype.hasOwnProperty.call(SINGLE_FIELD, action.type)) {
    return { ...state, [SINGLE_FIELD[action.type]]: action.payload };
  }
  return state;
}

/** What the loads use of the outcome context. */
export interface OutcomeReporter {
  /**
   * Calls go through optional chaining, so a load also works with no reporter or with only one of
   * the two functions.
   */
  setError?: (outcome: { show?: boolean; message?: unknown }, callback?: () => void) => void;
  resetContext?: (callback?: () => void) => void;
}

export interface CompanyEnvironmentRecord {
  url: string;
  /**
   * Only an exact true routes setReady to the built-in texts, in which case getConfigs is not
   * called for this environment.
   */
  isFlow?: boolean;
  [key: string]: unknown;
}

export type { ConfigFileVersions };

type Callback = (() => void) | null | undefined;

/**
 * Treats a failed read like an absent value, so callers fall back to the default language or fetch
 * files again instead of aborting the load.
 */
const readStored = async <T>(read: () => Promise<T | null>, key: string): Promise<T | null> => {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it skip
    // the catch.
    return await read();
  } catch (error) {
    logger.warn('Kayıtlı değer okunamadı', key, describeFailure(error));
    return null;
  }
};

/**
 * A language without its own entry gets English. The own-property test matters because the
 * language is a free string: 'constructor' gives English, not an inherited function.
 */
const staticTextsOf = (language: string) =>
  language === TURKISH_LANGUAGE_KEY
    ? STATIC_TEXTS.tr
    : Object.prototype.hasOwnProperty.call(STATIC_TEXTS, language)
      ? STATIC_TEXTS[language as 'en']
      : STATIC_TEXTS.en;

/**
 * Accepts a version sent as a number or as numeric text: 3 and '3' pass, while 0, '', ' ', 'abc',
 * null and undefined do not. The trim test rejects blank text explicitly, and 'abc' fails because
 * NaN > 0 is false.
 */
const isAbove0 = (value: unknown): boolean =>
  typeof value === 'number'
    ? value > 0
    : typeof value === 'string' && value.trim() !== '' && Number(value) > 0;

/** Picks the language, stores it and sets the validation messages of that language. */
async function startLoad(
  dispatch: Dispatch<AppUIConfigAction>,
  language: string | null | undefined,
): Promise<string> {
  // From here on loading is true, so every way out of a load has to dispatch setConfigsAndReady or
  // setInitialState, which both clear it.
  dispatch({ type: 'setLoading', payload: true });
  dispatch({ type: 'setIsAppUpdateRequired', payload: null });
  // The argument wins over the stored language, and Turkish comes last. An empty argument is
  // turned into null first because ?? skips only null and undefined.
  const chosen =
    (typeof language === 'string' && language !== '' ? language : null) ??
    (await readStored(getSelectedLanguage, ENV.STORAGE_SELECTED_LANGUAGE_KEY)) ??
    TURKISH_LANGUAGE_KEY;
  // Stored before anything is loaded, so a load that fails later still leaves this language as the
  // choice for the next one. A rejection here is handled by setReady.
  await storeSelectedLanguage(chosen);
  applyValidationLocale(chosen);
  return chosen;
}

/**
 * Leaves the stored file versions alone, so a later remote load from the same server in the same
 * language can still reuse its files. Either onFailure or onComplete runs, after the matching
 * dispatch.
 */
async function builtInLoad({
  dispatch,
  language,
  outcome,
  onFailure,
  onComplete,
}: {
  dispatch: Dispatch<AppUIConfigAction>;
  language: string;
  outcome: OutcomeReporter | null | undefined;
  onFailure: Callback;
  onComplete: Callback;
}): Promise<void> {
  let texts: unknown;
  try {
    texts = await loadBuiltInTexts(language);
  } catch (error) {
    logger.warn('Yerleşik metinler yüklenemedi', describeFailure(error));
    outcome?.setError?.({
      message: staticTextsOf(language).CanNotConnectedToSelectedEnvironment,
      show: true,
    });
    dispatch({ type: 'setInitialState' });
    onFailure?.();
    return;
  }
  dispatch({ type: 'setConfigsAndReady', payload: { texts, selectedLanguage: language } });
  onComplete?.();
}

/** A file of the configuration to keep on the device once the first screen is drawn. */
type FileWrite = () => Promise<void>;

/**
 * Loads the texts tree. A fetched file of the wrong shape is neither kept nor its version stored:
 * the last good file of this server and language (`keptVersion`, null when there is none) stays in
 * use, else the built-in tree of the language. A fetched good file comes with its write.
 */
async function loadTexts(
  config: Record<string, any>,
  reuse: boolean,
  keptVersion: unknown,
  language: string,
): Promise<{ texts: unknown; storedVersion: unknown; write: FileWrite | null }> {
  const version = config.androidLocalizerFileVersion;
  // This check comes before any reuse: a missing or non-positive version fails the whole load
  // through the catch in remoteLoad, even if a good file lies on the device.
  if (!isAbove0(version))
    throw new Error('Seçilen ortama ait localizer dosyası bulunamadı [' + String(version) + ']');
  if (reuse) {
    try {
      return { texts: await getAppTexts(), storedVersion: version, write: null };
    } catch (error) {
      // A texts file that was lost or broken is fetched again rather than failing the load.
      logger.warn('localizer.json okunamadı, yeniden indiriliyor', describeFailure(error));
    }
  }
  // A fetched file is checked against the outline of the built-in tree, which starts loading meanwhile.
  loadTextsOutline().catch(() => undefined);
  // Text that is not JSON makes the parse throw and fails the load. Only valid JSON of the wrong
  // shape reaches the fallbacks below.
  const texts: unknown = JSON.parse(await fetchTextWithoutCache(config.androidLocalizerFile));
  if (!(await isLoadedAppTextsTree(texts))) {
    logger.warn('localizer.json metin ağacı biçiminde değil, saklanmadı', String(version));
    // Returning the kept version keeps the retry alive. If the device holds version 4 and the
    // server offers a misshapen 5, the tree of 4 is used and 4 is recorded, so the next load sees
    // 4 against 5 and fetches again.
    if (keptVersion !== null && keptVersion !== undefined) {
      try {
        return { texts: await getAppTexts(), storedVersion: keptVersion, write: null };
      } catch (error) {
        logger.warn('Saklı localizer.json okunamadı, yerleşik metinler kullanılıyor', describeFailure(error));
      }
    }
    // With a null version on record, no valid server version can match, so the next load fetches
    // the file again.
    return { texts: await loadBuiltInTexts(language), storedVersion: null, write: null };
  }
  return { texts, storedVersion: version, write: () => saveAppTexts(texts) };
}

async function loadPrintPage(
  config: Record<string, any>,
  stored: ConfigFileVersions | null,
  sameSource: boolean,
): Promise<{ version: unknown; write: FileWrite | null }> {
  const version = config.offlinePrintPageVersion;
  // A version recorded for another server or language says nothing about this page, so it counts
  // as none.
  const kept = sameSource ? (stored?.existingOfflinePrintFileVersion ?? null) : null;
  // With printing off or no version sent, nothing is fetched, but the kept version is carried into
  // the new record. The page on the device can then be reused once printing is on again.
  if (config.offlinePrintStatus !== true || version === undefined || version === null)
    return { version: kept, write: null };
  if (!isAbove0(version)) {
    throw new Error(
      'Seçilen ortama ait çevrimdışı yazdırma taslağı dosyası bulunamadı [' + String(version) + ']',
    );
  }
  // The version alone is not enough, since the record can outlive the file. The comparison is
  // strict, so a kept 3 against a sent '3' leads to a new fetch.
  if (kept === version && (await fileSystem().exists(ENV.OFFLINE_PRINT_FILE_PATH)))
    return { version, write: null };
  const page = await fetchTextWithoutCache(config.offlinePrintPage);
  return { version, write: () => saveOfflinePrintPage(page) };
}

/** The longest wait for the first screen before the fetched files are written all the same. */
const FILE_WRITES_LATEST_MS = 10_000;
/**
 * Tail of the write queue. Each load with files to write chains onto it, so the writes of two
 * loads do not interleave and those of the later load land last.
 */
let pendingWrites: Promise<void> = Promise.resolve();

/** Settles once the files of the loads so far are written (or their writes have failed). */
export function configFilesWritten(): Promise<void> {
  // A load joins the queue only after its dispatch, so wait for setReady first and then call this;
  // a promise taken earlier does not cover that load.
  return pendingWrites;
}

/**
 * Writes the fetched texts file and print page. The texts in memory are what the screens draw with, so the
 * writes wait until the first screen is drawn and a frame has passed. A file that could not be written loses
 * its stored version (while the stored versions are still those of this load), so the next load fetches it
 * again.
 */
function writeConfigFiles(
  texts: FileWrite | null,
  print: FileWrite | null,
  versions: ConfigFileVersions,
): void {
  if (!texts && !print) return;
  const run = async () => {
    await whenFirstScreenDrawn(FILE_WRITES_LATEST_MS);
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    const lost: ('existingLocalizerFileVersion' | 'existingOfflinePrintFileVersion')[] = [];
    // Each file has its own try, so a texts file that fails to write does not stop the print page
    // from being written.
    for (const [write, field, name] of [
      [texts, 'existingLocalizerFileVersion', 'localizer.json'],
      [print, 'existingOfflinePrintFileVersion', 'offline-print.html'],
    ] as const) {
      if (!write) continue;
      try {
        await write();
      } catch (error) {
        logger.warn(name + ' yazılamadı', describeFailure(error));
        lost.push(field);
      }
    }
    if (lost.length === 0) return;
    // The record is read again because a newer load may have replaced it during the wait.
    const now = await readStored(getConfigFileVersions, ENV.CONFIG_FILE_VERSIONS_KEY_NAME);
    // If writing texts version 5 fails after a newer load has recorded 6, the field holds 6 and
    // not 5, so the record is left alone. Clearing it would discard a version that belongs to the
    // other load.
    const same =
      now !== null &&
      now.serverUrl === versions.serverUrl &&
      now.language === versions.language &&
      lost.every((field) => now[field] === versions[field]);
    if (!same) return;
    const next: ConfigFileVersions = { ...now };
    // Only the fields of failed files are cleared; a file that was written keeps its version and
    // can be reused.
    for (const field of lost) next[field] = null;
    await storeConfigFileVersions(next);
  };
  // The catch keeps the chain resolved. Otherwise one failure, for instance in storing the record,
  // would make the queue skip the writes of later loads.
  pendingWrites = pendingWrites.then(run).catch((error: unknown) => {
    logger.warn('Yapılandırma dosyaları yazılamadı', describeFailure(error));
  });
}

/**
 * Fetching, checking and storing sit in one try, and the payload is dispatched only once all of it
 * has succeeded, so screens do not see a half-loaded configuration.
 */
async function remoteLoad({
  dispatch,
  environment,
  language,
  outcome,
  onFailure,
  onComplete,
}: {
  dispatch: Dispatch<AppUIConfigAction>;
  environment: CompanyEnvironmentRecord;
  language: string;
  outcome: OutcomeReporter | null | undefined;
  onFailure: Callback;
  onComplete: Callback;
}): Promise<void> {
  const cannotConnect = staticTextsOf(language).CanNotConnectedToSelectedEnvironment;
  let payload: ConfigPayload;
  let writes: { texts: FileWrite | null; print: FileWrite | null; versions: ConfigFileVersions };
  try {
    const stored = await readStored(getConfigFileVersions, ENV.CONFIG_FILE_VERSIONS_KEY_NAME);
    // A version such as '1.2.3' is sent as '1_2_3'.
    const version = appManifest.version.split('.').join('_');
    const reply = await getConfigs(environment.url, language, version);
    // A refusal is not thrown, so the server's own message can be shown, with the generic text
    // used when it is empty.
    if (!reply?.success) {
      logger.warn('getConfigs başarısız', reply);
      outcome?.setError?.({ message: reply?.message || cannotConnect, show: true });
      dispatch({ type: 'setInitialState' });
      onFailure?.();
      return;
    }
    // Earlier errors are cleared only once the server has accepted the request, before the files
    // are fetched, so a failure after this point can still be reported.
    outcome?.resetContext?.();
    // A reply without a result becomes an empty object, which loadTexts then rejects for its
    // missing version, so the load ends as a failure.
    const config: Record<string, any> = reply.result ?? {};
    // Files on the device count only when they came from this server in this language.
    const sameSource = stored?.serverUrl === environment.url && stored?.language === language;
    const reuseTexts =
      sameSource && stored?.existingLocalizerFileVersion === config.androidLocalizerFileVersion;
    // Passed on separately from reuseTexts because it is needed when the versions differ: it tells
    // loadTexts that an older good file exists to fall back on.
    const keptTextsVersion = sameSource ? (stored?.existingLocalizerFileVersion ?? null) : null;
    // The two files are fetched together; when both fail, the texts file's failure is the one reported.
    const textsLoad = loadTexts(config, reuseTexts, keptTextsVersion, language);
    const printLoad = loadPrintPage(config, stored, sameSource);
    // Marks a print failure as handled while the texts are still awaited, or when they fail first;
    // otherwise it would surface as an unhandled rejection. The later await of printLoad still
    // receives the error.
    printLoad.catch(() => undefined);
    const texts = await textsLoad;
    const print = await printLoad;
    const versions: ConfigFileVersions = {
      existingLocalizerFileVersion: texts.storedVersion,
      existingOfflinePrintFileVersion: print.version,
      serverUrl: environment.url,
      language,
    };
    // Recorded before the files themselves are written; writeConfigFiles takes a version back if
    // its write fails.
    await storeConfigFileVersions(versions);
    writes = { texts: texts.write, print: print.write, versions };
    // Only null, undefined and the empty string give way to the default, so a company id of 0 is
    // kept.
    const companyId =
      config.companyId === null || config.companyId === undefined || config.companyId === ''
        ? defaultCompanyId
        : config.companyId;
    await storeActiveCompanyId(companyId);
    payload = { texts: texts.texts, selectedLanguage: language };
    for (const field of CONFIG_FIELDS) {
      if (field === 'texts' || field === 'selectedLanguage') continue;
      // The server calls this value unitId, so the generic copy below would miss it. The company
      // id is likewise set apart, to carry the default chosen above.
      if (field === 'defaultUnitId') payload.defaultUnitId = config.unitId;
      else if (field === 'companyId') payload.companyId = companyId;
      else payload[field] = config[field];
    }
  } catch (error) {
    logger.warn('setReady hatası', describeFailure(error));
    // Only a thrown string is shown to the user. Error objects, such as those thrown by loadTexts,
    // give the generic text, and their details go to the log.
    outcome?.setError?.({ message: typeof error === 'string' ? error : cannotConnect, show: true });
    dispatch({ type: 'setInitialState' });
    onFailure?.();
    return;
  }
  // Placed after the try so that an exception from onComplete is not reported as a failed load and
  // does not reset the state.
  dispatch({ type: 'setConfigsAndReady', payload });
  onComplete?.();
  // Not awaited: the promise of setReady resolves while the writes may still be waiting for the
  // first screen.
  writeConfigFiles(writes.texts, writes.print, writes.versions);
}

const setReady =
  (dispatch: Dispatch<AppUIConfigAction>) =>
  async (
    environment: CompanyEnvironmentRecord | null | undefined,
    language: string | null | undefined,
    onFailure: Callback,
    outcome: OutcomeReporter | null | undefined,
    offline = false,
    onComplete?: Callback,
  ): Promise<void> => {
    const env = environment ?? (await readStored(getCompanyEnvItem, ENV.STORAGE_ENV_ITEM));
    // With no environment passed or stored, the call ends silently: nothing is dispatched and
    // neither callback runs, so callers cannot rely on one of them.
    if (!env) return;
    let chosen: string;
    try {
      chosen = await startLoad(dispatch, language);
    } catch (error) {
      logger.warn('Dil kaydedilemedi', describeFailure(error));
      outcome?.setError?.({
        message: staticTextsOf(TURKISH_LANGUAGE_KEY).CanNotConnectedToSelectedEnvironment,
        show: true,
      });
      dispatch({ type: 'setInitialState' });
      onFailure?.();
      return;
    }
    if (env.isFlow === true || offline)
      await builtInLoad({ dispatch, language: chosen, outcome, onFailure, onComplete });
    else await remoteLoad({ dispatch, environment: env, language: chosen, outcome, onFailure, onComplete });
  };

interface NavigationLike {
  reset(state: { index: number; routes: { name: string }[] }): void;
}

const checkAppUpdateRequired =
  (dispatch: Dispatch<AppUIConfigAction>) =>
  async (navigation: NavigationLike | null | undefined, callback?: Callback): Promise<void> => {
    try {
      const reply = await checkAppVersion(appManifest.version);
      if (reply?.success === true) {
        dispatch({ type: 'setIsAppUpdateRequired', payload: false });
      } else {
        // Any reply other than success true counts as an update being required. A request that
        // throws leaves the flag as it was and does not navigate.
        dispatch({ type: 'setIsAppUpdateRequired', payload: true });
        // Resetting to a single route drops the earlier screens, so there is nothing to go back
        // to.
        navigation?.reset({ index: 0, routes: [{ name: routeNames.APPLICATION_UPDATE_CONTROL_SCREEN }] });
      }
    } catch (error) {
      logger.warn('checkAppUpdateRequired hatası', error);
    }
    // Runs after all three outcomes, including when the navigation has just been reset.
    callback?.();
  };

const fetchUnitTypes = getUnitTypesCall;
const fetchUnitStatues = getUnitStatuesCall;

const getUnitTypes = (dispatch: Dispatch<AppUIConfigAction>) => async (): Promise<void> => {
  try {
    const reply = await fetchUnitTypes();
    if (!reply?.success) {
      logger.warn('getUnitTypes başarısız', reply?.message);
      return;
    }
    const list = Array.isArray(reply.result) ? reply.result : [];
    // Awaited before the dispatch, so the list appears only after the logos are handled; a
    // rejection here leaves unitTypes as it was.
    await saveLogos(list);
    dispatch({ type: 'setUnitTypes', payload: list });
  } catch (error) {
    logger.warn('getUnitTypes hatası', error);
  }
};

/** A map from status code to label as options ordered by the numeric code. */
export function unitStatusOptions(map: unknown): UnitStatusOption[] {
  if (map === null || typeof map !== 'object') return [];
  // Expects numeric keys. Object.keys already lists whole non-negative codes in ascending order,
  // but others come in insertion order: { '2': 'b', '-1': 'a' } gives 2, -1 and needs the sort to
  // become -1, 2.
  return Object.keys(map)
    .map((code) => ({ label: (map as Record<string, string>)[code], value: Number(code) }))
    .sort((a, b) => a.value - b.value);
}

const getUnitStatues = (dispatch: Dispatch<AppUIConfigAction>) => async (): Promise<void> => {
  try {
    const reply = await fetchUnitStatues();
    if (reply?.success) dispatch({ type: 'setUnitStatues', payload: unitStatusOptions(reply.result) });
    else logger.warn('getUnitStatues başarısız', reply?.message);
  } catch (error) {
    logger.warn('getUnitStatues hatası', error);
  }
};

const getUserDefaultUnitId = (dispatch: Dispatch<AppUIConfigAction>) => async (): Promise<void> => {
  try {
    const reply = await getDefaultUnitId();
    // Overrides the unit id that came with the configuration; a refusal or an error keeps the
    // present one.
    if (reply?.success) dispatch({ type: 'setDefaultUnitId', payload: reply.result });
    else logger.warn('getDefaultUnitId başarısız', reply?.message);
  } catch (error) {
    logger.warn('getDefaultUnitId hatası', error);
  }
};

const getProjectStatuses =
  (dispatch: Dispatch<AppUIConfigAction>) =>
  async (outcome: OutcomeReporter | null | undefined): Promise<void> => {
    // Uses the same loading flag as the configuration load, without touching ready.
    dispatch({ type: 'setLoading', payload: true });
    outcome?.resetContext?.();
    try {
      const reply = await getProjectStatusTypes();
      if (reply?.success) {
        // The list is taken from data when present and from result otherwise; anything that is not
        // an array is stored as an empty list.
        const data = reply.data ?? reply.result;
        dispatch({ type: 'setProjectStatusTypes', payload: Array.isArray(data) ? data : [] });
      } else {
        outcome?.setError?.({ message: reply?.message || (await staticTextsOfStored()).HttpSuccessButError });
      }
    } catch (error) {
      // The caught value is handed over as it is, so the reporter has to cope with whatever the
      // request threw.
      outcome?.setError?.(error as { message?: unknown });
    }
    // Reached after success, refusal and error alike, because the catch above does not rethrow.
    dispatch({ type: 'setLoading', payload: false });
  };

/**
 * Reads the language from storage because an action receives dispatch but not the state.
 */
async function staticTextsOfStored() {
  return staticTextsOf(
    (await readStored(getSelectedLanguage, ENV.STORAGE_SELECTED_LANGUAGE_KEY)) ?? TURKISH_LANGUAGE_KEY,
  );
}

const setIsVehicleKmInfoRequired = (dispatch: Dispatch<AppUIConfigAction>) => (value: boolean) =>
  dispatch({ type: 'setIsVehicleKmInfoRequired', payload: value });

const setShowPermissionScreenOnLogout = (dispatch: Dispatch<AppUIConfigAction>) => (value: boolean) =>
  dispatch({ type: 'setShowPermissionScreenOnLogout', payload: value });

/**
 * Each entry takes dispatch and returns the function that callers use, so a new action has to
 * follow the same curried form.
 */
export const appUIConfigActions = {
  setReady,
  checkAppUpdateRequired,
  getUnitTypes,
  getUnitStatues,
  getUserDefaultUnitId,
  getProjectStatuses,
  setIsVehicleKmInfoRequired,
  setShowPermissionScreenOnLogout,
};

export const { Context: AppUIConfigContext, Provider: AppUIConfigProvider } = createDataContext(
  appUIConfigReducer,
  appUIConfigActions,
  appUIConfigInitialState,
);

export type AppUIConfigValue = ContextType<typeof AppUIConfigContext>;
