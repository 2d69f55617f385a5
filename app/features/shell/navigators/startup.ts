import { PERMISSION } from '../../../constants/permissions';
import { describeFailure, logger } from '../../../platform/logging/logger';

// The start-up of the three tab navigators, as one plain function: it runs the loads in their order
// and answers what the navigator is to show, so it can be run and checked without drawing anything.

export type NavigatorKind = 'main' | 'flow' | 'offline';

type Step = (...args: any[]) => unknown;

/** The configuration flags the start-up reads. */
export interface StartupConfigState {
  ready?: boolean;
  isAppUpdateRequired?: boolean | null;
  isWorkPlanRequired?: boolean;
  roadInfo?: { isActive?: boolean; isRequired?: boolean } | null;
}

/** The permission checks of the start-up checks. */
export interface StartupPermissions {
  StackPermissions: { hasDashboardStackViewPermission?: boolean };
  checkPermission: (id: number) => boolean;
  checkAllPermissionRequired: (ids: number[]) => boolean;
}

/**
 * What the start-up uses of the stores and services, read anew before every step so that each step
 * sees the newest state. Steps that a kind of navigator does not run may be left out.
 */
export interface StartupStores {
  account: {
    getAndSetUserPermissions?: Step;
    getStorageAccountAndSetState?: Step;
    getAndSetFilterConfig?: Step;
    getCities?: Step;
    state?: unknown;
  };
  config: {
    setReady?: Step;
    getUnitTypes?: Step;
    getUserDefaultUnitId?: Step;
    getUnitStatues?: Step;
    state?: StartupConfigState;
  };
  apiResponse?: unknown;
  environment?: { getStorageSelectedEnvAndFillState?: Step };
  dashboard?: { getDashboardCharts?: Step };
  notes?: { getNotes?: Step; state?: unknown };
  permissions?: StartupPermissions;
  /** The version check with the root navigation; it resets the root itself when the version is refused. */
  checkVersion?: () => unknown;
  /** The device registration, when the stored install date or version is missing or stale. */
  registerDevice?: () => unknown;
  loadCompanyOptions?: () => unknown;
  sendLocationAction?: () => unknown;
  getAndCheckIsRequiredKmInfo?: () => unknown;
  handleCheckStartedTasks?: () => unknown;
}

/** What the start-up checks of the main navigator came to. */
export type StartupCheckOutcome =
  /** The work plan or the kilometres are due: only the Routes tab is to be registered. */
  'routesOnly' | 'startedTasksChecked' | 'none';

export type StartupOutcome =
  /** The configuration could not be loaded: the retry page. */
  | { kind: 'configFailed' }
  /** The tabs can show; the start-up checks, where they run, answer later. */
  | { kind: 'tabsReady'; checks: Promise<StartupCheckOutcome> }
  /** The configuration load ended without an answer (no stored server): the waiting view stays. */
  | { kind: 'unfinished' };

export interface StartupInput {
  ready: boolean;
  isAppUpdateRequired: boolean | null;
  /** Kept by the navigator between runs: the cities are requested once. */
  /** What the navigator has done once and does not repeat on a later run (a language or company change). */
  memo: { citiesRequested: boolean; startedTasksOffered?: boolean };
  /**
   * Runs the loads that the tabs do not wait for; at once when not given. The navigators hand them on
   * until their tabs are drawn, so that sending them does not hold up the first draw.
   */
  later?: (run: () => void) => void;
}

const atOnce = (run: () => void): void => run();

const NO_CHECKS: Promise<StartupCheckOutcome> = Promise.resolve('none');

const logFailure = (step: string) => (error: unknown) =>
  logger.log(step + ' başarısız', describeFailure(error));

/** Starts a step that may throw at once or reject later; neither stops the start-up. */
function start(step: string, run: () => unknown): void {
  try {
    const result = run();
    if (result && typeof (result as Promise<unknown>).catch === 'function')
      (result as Promise<unknown>).catch(logFailure(step));
  } catch (error) {
    logFailure(step)(error);
  }
}

/** Runs a step and waits for it; its failure is logged and the start-up goes on. */
async function waitFor(step: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    logFailure(step)(error);
  }
}

/** The configuration load, with its two callbacks turned into an answer. */
function loadConfiguration(
  s: StartupStores,
  builtInTexts: boolean,
): Promise<'ready' | 'failed' | 'unfinished'> {
  return new Promise((resolve) => {
    waitFor('configuration', () =>
      s.config.setReady?.(
        null,
        null,
        () => resolve('failed'),
        s.apiResponse,
        builtInTexts,
        () => resolve('ready'),
      ),
    ).then(() => resolve('unfinished'));
  });
}

/** Loads the permissions and then the configuration, as a start with a stored account needs. */
async function loadForStoredAccount(kind: NavigatorKind, stores: () => StartupStores) {
  const s = stores();
  const offline = kind === 'offline';
  const loadPermissions = () => s.account.getAndSetUserPermissions?.(undefined, offline || undefined);
  // The workflow navigator starts the account reload first; the others the permission load.
  if (kind === 'flow') start('stored account', () => s.account.getStorageAccountAndSetState?.());
  const permissions = waitFor('permissions', loadPermissions);
  if (kind !== 'flow') start('stored account', () => s.account.getStorageAccountAndSetState?.());
  await permissions;
  // On a workflow server and offline the configuration brings the built-in texts.
  return loadConfiguration(stores(), offline);
}

/** Whether the configuration lets the start-up checks keep the Routes tab alone. */
export const checksMayRestrict = (state: StartupConfigState | undefined): boolean =>
  state?.isWorkPlanRequired === true || state?.roadInfo?.isActive === true;

/** The start-up checks: the work plan or kilometres first, else the started tasks. */
async function runStartupChecks(
  stores: () => StartupStores,
  memo: StartupInput['memo'],
): Promise<StartupCheckOutcome> {
  try {
    const kmRequired = (await stores().getAndCheckIsRequiredKmInfo?.()) === true;
    const s = stores();
    const state = s.config.state;
    const planRequired =
      state?.isWorkPlanRequired === true || (state?.roadInfo?.isActive === true && kmRequired);
    if (
      planRequired &&
      s.permissions?.checkAllPermissionRequired([
        PERMISSION.WorkPlan.WorkPlan_View,
        PERMISSION.WorkPlan.WorkPlan_PageContent,
      ])
    )
      return 'routesOnly';
    // The started tasks are offered once a sign-in: a language or company change that loads the
    // configuration again does not interrupt the user with them again.
    if (
      !memo.startedTasksOffered &&
      s.permissions?.checkPermission(PERMISSION.Dashboard.Dashboard_StartPageAuditPopup_View)
    ) {
      memo.startedTasksOffered = true;
      await s.handleCheckStartedTasks?.();
      return 'startedTasksChecked';
    }
  } catch (error) {
    logFailure('start-up checks')(error);
  }
  return 'none';
}

/** The main navigator's loads once the configuration is ready; they run again on every version answer. */
function mainReadyLoads(stores: () => StartupStores, input: StartupInput): StartupOutcome {
  const later = input.later ?? atOnce;
  later(() => {
    const s = stores();
    start('position report', () => s.sendLocationAction?.());
    start('unit types', () => s.config.getUnitTypes?.());
    start('default unit', () => s.config.getUserDefaultUnitId?.());
    start('unit statuses', () => s.config.getUnitStatues?.());
    if (input.isAppUpdateRequired === null) start('version check', () => s.checkVersion?.());
  });
  // The checks decide which tabs show: they do not wait for the draw.
  const checks = input.isAppUpdateRequired === false ? runStartupChecks(stores, input.memo) : NO_CHECKS;
  const requestCities = !input.memo.citiesRequested;
  input.memo.citiesRequested = true;
  later(() => {
    const s = stores();
    if (requestCities) start('cities', () => s.account.getCities?.(s.account.state));
    start('notes', () => s.notes?.getNotes?.(true, s.notes?.state, '', s.apiResponse));
    if (s.permissions?.StackPermissions.hasDashboardStackViewPermission)
      start('dashboard charts', () => s.dashboard?.getDashboardCharts?.(s.apiResponse));
  });
  return { kind: 'tabsReady', checks };
}

/**
 * The start-up of a tab navigator, run when it first shows and again on its triggers. Without a loaded
 * configuration (a start with a stored account) it loads the permissions and then the configuration;
 * the main navigator then checks the version and starts the remaining loads, the workflow navigator
 * loads the company options and re-applies the stored server. With the configuration loaded, the main
 * navigator starts the loads of a ready configuration and, after a version check answered false, the
 * start-up checks. The loads nobody waits for go through `input.later`.
 */
export async function runTabStartup(
  kind: NavigatorKind,
  stores: () => StartupStores,
  input: StartupInput,
): Promise<StartupOutcome> {
  if (input.ready)
    return kind === 'main' ? mainReadyLoads(stores, input) : { kind: 'tabsReady', checks: NO_CHECKS };

  const loaded = await loadForStoredAccount(kind, stores);
  if (loaded === 'failed') return { kind: 'configFailed' };
  if (loaded === 'unfinished') return { kind: 'unfinished' };

  const later = input.later ?? atOnce;
  if (kind === 'main') {
    await waitFor('version check', () => stores().checkVersion?.());
    later(() => {
      const s = stores();
      start('device registration', () => s.registerDevice?.());
      start('company options', () => s.loadCompanyOptions?.());
      start('stored environment', () => s.environment?.getStorageSelectedEnvAndFillState?.());
      start('filter configuration', () => s.account.getAndSetFilterConfig?.(s.apiResponse));
      start('dashboard charts', () => s.dashboard?.getDashboardCharts?.(s.apiResponse));
    });
  } else if (kind === 'flow') {
    later(() => {
      const s = stores();
      start('company options', () => s.loadCompanyOptions?.());
      start('stored environment', () => s.environment?.getStorageSelectedEnvAndFillState?.());
    });
  }
  return { kind: 'tabsReady', checks: NO_CHECKS };
}
