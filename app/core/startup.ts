import { analytics, crashReporter } from '../platform/reporting';
import { ENV } from '../constants/constants';
import { routeNames } from '../constants/routeNames';
import { initializeENVForBaseUrl, initializeENVForBaseUrlByOfflineMode } from './binding';
import { isReachableState, readConnectivity, tryReachability } from './network';
import { describeFailure, logger } from '../platform/logging/logger';
import { getAccountRecord } from './stored/accountRecord';
import { getCompanyEnvItem } from './stored/companyEnvItem';

export interface StartupOutcome {
  online: boolean;
  firstRoute: string;
}

interface StoredAccount {
  account?: Record<string, unknown>;
  [member: string]: unknown;
}

interface StoredEnvironment {
  url?: string;
  isFlow?: boolean;
}

async function readOrNothing<T>(read: () => Promise<T | null>, key: string): Promise<T | null> {
  try {
    return await read();
  } catch {
    // An unreadable value counts as none, so that the start is never held up.
    logger.warn('Başlangıçta kayıtlı değer okunamadı: ' + key);
    return null;
  }
}

/** The host part of an address, as the host pattern reads it. */
function hostOf(address: unknown): string | undefined {
  return ENV.HOST_REGEX.exec(String(address))?.[1];
}

/** The analytics user properties of a stored account. */
export function analyticsUserProperties(
  account: Record<string, unknown> | undefined,
): Record<string, string> {
  const user = account ?? {};
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return {
    email: text(user.email),
    userId: text(user.userId),
    fullname: text(user.fullname),
    lastname: text(user.lastname),
    phone: text(user.phone),
    username: text(user.username),
  };
}

/** The first route of the root stack for what is stored. */
export function chooseFirstRoute(account: unknown, environment: StoredEnvironment | null): string {
  if (!account) return routeNames.AUTH_STACK;
  if (!environment) return routeNames.AUTH_STACK;
  return environment.isFlow === true ? routeNames.FLOW_MAIN_TAB : routeNames.MAIN_TAB;
}

const analyticsStepFailed = () => logger.warn('checkUserData içerisinde hata');

/**
 * Sets the analytics user id and then the user properties. The analytics service takes both as it is
 * called, in that order, and posts them on its own: the start waits for them to be set, not for their
 * delivery, which would hold the first screen for two round trips to the service.
 */
async function analyticsStep(stored: StoredAccount | null): Promise<void> {
  try {
    const properties = analyticsUserProperties(stored?.account);
    if (properties.userId !== '') {
      const delivered = [analytics().setUserId(properties.userId), analytics().setUserProperties(properties)];
      void Promise.all(delivered).catch(analyticsStepFailed);
    }
  } catch {
    analyticsStepFailed();
  }
}

async function routeAndCrashReportStep(
  stored: StoredAccount | null,
  environment: StoredEnvironment | null,
): Promise<string> {
  try {
    const host = hostOf(environment?.url);
    const firstRoute = chooseFirstRoute(stored, environment);
    if (stored && !environment) return firstRoute;
    const user = { ...(stored?.account ?? {}) };
    crashReporter().init({
      tracesSampleRate: 0.2,
      tracesSampler: () => 0.2,
      routeChangeTimeoutMs: 500,
      tracePropagationTargets: [...(host ? [host] : []), /^\//],
      user: () => user,
    });
    return firstRoute;
  } catch (error) {
    logger.warn('Hata raporlama başlatılamadı', describeFailure(error));
    return chooseFirstRoute(stored, environment);
  }
}

// The start's choice, once it has been made: a service that asks whether the device is online at start (the
// over-the-air check) waits for it, so that it does not go to a network the start found unanswering.
let settleChoice: (online: boolean) => void = () => undefined;
const choice = new Promise<boolean>((settle) => (settleChoice = settle));

/** Whether this process's start chose online; settles once the start has chosen. */
export function startChoice(): Promise<boolean> {
  return choice;
}

/**
 * The start of the root: reads the stored user and server, chooses online or offline once, binds the
 * client accordingly, attaches the user to analytics and crash reporting and picks the first route.
 * `onOutcomeKnown` hears the outcome as soon as the client is bound, before the analytics and crash
 * reporting steps, so that the first screen's code can load meanwhile; the answer is the same outcome.
 *
 * A device that reports a connection whose internet reachability it cannot tell is online once its
 * servers answer: for a stored user, who would go to the server's tabs, `firstRequest` (the start's first
 * request to the bound server, given the online outcome it prepares for) is tried first. A reply of any
 * status keeps the start online; no reply at all starts offline, as without a connection, and the
 * connection counts as unreachable until that request, sent again, gets a reply.
 */
export async function runStartup(
  onOutcomeKnown?: (outcome: StartupOutcome) => void,
  firstRequest?: (outcome: StartupOutcome) => Promise<unknown>,
): Promise<StartupOutcome> {
  const stored = await readOrNothing(getAccountRecord, ENV.STORAGE_ACCOUNT_KEY_NAME);
  const environment = await readOrNothing(getCompanyEnvItem, ENV.STORAGE_ENV_ITEM);
  const route = chooseFirstRoute(stored, environment);
  const network = await readConnectivity();
  let online = isReachableState(network);
  if (online) await initializeENVForBaseUrl();
  if (online && network.isInternetReachable === null && firstRequest && route !== routeNames.AUTH_STACK) {
    const outcome = { online, firstRoute: route };
    online = (await tryReachability(() => firstRequest(outcome))) !== false;
  }
  settleChoice(online);
  if (!online) await initializeENVForBaseUrlByOfflineMode();
  try {
    onOutcomeKnown?.({ online, firstRoute: route });
  } catch (error) {
    logger.warn('Başlangıç sonucu bildirilemedi', describeFailure(error));
  }
  const [, firstRoute] = await Promise.all([
    analyticsStep(stored),
    routeAndCrashReportStep(stored, environment),
  ]);
  return { online, firstRoute };
}

/** Screen views are not logged for the sign-in routes and the update-required screen. */
export const SCREEN_VIEW_EXCLUDED_ROUTES: readonly string[] = [
  routeNames.AUTH_STACK,
  routeNames.LOGIN_SCREEN,
  routeNames.APPLICATION_UPDATE_CONTROL_SCREEN,
];

/** Logs a screen view for a new current route; returns the route to remember as the last seen. */
export function trackScreenView(
  current: string | undefined,
  lastSeen: string | undefined,
): string | undefined {
  if (current && current !== lastSeen && !SCREEN_VIEW_EXCLUDED_ROUTES.includes(current)) {
    analytics()
      .logScreenView({ screen_name: current, screen_class: current })
      .catch(() => undefined);
    crashReporter().recordNavigation(current);
  }
  return current;
}
