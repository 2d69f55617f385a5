import { CommonActions, StackActions } from '@react-navigation/native';
import { routeNames } from '../constants/routeNames';
import { removeLogos } from './configFiles/configFileStore';
import { describeFailure, logger } from '../platform/logging/logger';
import { navigationRef } from './navigationRef';
import { showErrorToast } from './toast';
import { removeAccountRecord } from './stored/accountRecord';
import { ACTIVE_COMPANY_ID_KEY, removeActiveCompanyId } from './stored/activeCompanyId';
import { PASSWORD_CREATED_DATE_KEY, removePasswordCreatedDate } from './stored/passwordCreatedDate';

// The end of a session, in one place: what a signed-in user leaves in the store goes, and the sign-in
// stack opens. The user's own sign-out, the account store and the HTTP layers' sign-outs all use it.

/** A screen's navigation object, as far as replacing the root needs it: its parent chain. */
export interface NavigationChain {
  dispatch?: (action: any) => void;
  getParent?: () => NavigationChain | undefined;
}

export interface StoredSessionScope {
  /** Also the password date and the active company id (every sign-out but the workflow HTTP layer's). */
  companionKeys?: boolean;
  /** Also the active company's stored logos (the user's own sign-out). */
  logos?: boolean;
}

const logged = (what: string) => (error: unknown) =>
  logger.log('Oturum kapatılırken silinemedi: ' + what, describeFailure(error));

// How many stored sessions have been cleared in this page, counted once the record is gone.
let endedSessions = 0;

/**
 * The session the page is in: it changes each time a stored session is cleared, so that what began in one
 * (a request, a token renewal) can tell that it has ended, whatever session is stored later.
 */
export const currentSession = (): number => endedSessions;

/**
 * Removes the stored account record and waits for it (a failure there rejects: the user is still signed
 * in); then clears the offline task store and waits for it, its failure only logged. The companion keys
 * and the logos are removed behind it without waiting, their failures only logged; the logos are looked
 * up by the stored company id, so that id goes after them.
 */
export async function clearStoredSession({
  companionKeys = true,
  logos = false,
}: StoredSessionScope = {}): Promise<void> {
  await removeAccountRecord();
  endedSessions += 1;
  const logosRemoved = logos ? removeLogos().catch(logged('şirket logoları')) : Promise.resolve();
  if (companionKeys) {
    void removePasswordCreatedDate().catch(logged(PASSWORD_CREATED_DATE_KEY));
    void logosRemoved.then(() => removeActiveCompanyId().catch(logged(ACTIVE_COMPANY_ID_KEY)));
  }
  // One user's downloaded tasks are never served to the next one.
  // (The offline store's code is loaded here: an online start never reads the store.)
  await import('./offline/offlineTaskStore')
    .then(({ clearOfflineTaskStore }) => clearOfflineTaskStore())
    .catch(logged('çevrimdışı görev deposu'));
  for (const listener of [...sessionListeners]) {
    try {
      listener();
    } catch (error) {
      logger.log('Oturum kapatılırken bir depo sıfırlanamadı', describeFailure(error));
    }
  }
}

type SessionListener = () => void;
const sessionListeners = new Set<SessionListener>();

/**
 * Calls `listener` each time a stored session has been cleared (stores that hold one user's data return
 * to their initial state there); yields the function that stops it.
 */
export function onSessionCleared(listener: SessionListener): () => void {
  sessionListeners.add(listener);
  return () => {
    sessionListeners.delete(listener);
  };
}

function rootOf(navigation: NavigationChain | null | undefined): NavigationChain | null {
  let root = navigation ?? null;
  while (root?.getParent?.()) root = root.getParent!()!;
  return root && typeof root.dispatch === 'function' ? root : null;
}

function dispatchAtRoot(navigation: NavigationChain | null | undefined, action: any): void {
  const root = rootOf(navigation);
  if (root) root.dispatch!(action);
  else if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/** Replaces the root route, through the screen's own navigator chain when given, else the root reference. */
export function replaceRoot(navigation: NavigationChain | null | undefined, routeName: string): void {
  dispatchAtRoot(navigation, StackActions.replace(routeName));
}

/**
 * Opens the sign-in stack: the root is replaced by it, or, with `loginParams`, it is navigated to with
 * "LoginScreen" and those parameters (the expired-password view reads them).
 */
export function openSignIn(navigation?: NavigationChain | null, loginParams?: Record<string, unknown>): void {
  if (!loginParams) {
    replaceRoot(navigation, routeNames.AUTH_STACK);
    return;
  }
  dispatchAtRoot(
    navigation,
    CommonActions.navigate(routeNames.AUTH_STACK, {
      key: routeNames.AUTH_STACK,
      screen: routeNames.LOGIN_SCREEN,
      params: loginParams,
    }),
  );
}

export interface SessionEnd extends StoredSessionScope {
  /** A red toast, shown once the stored session is gone. */
  toast?: string;
  /** See `openSignIn`. */
  loginParams?: Record<string, unknown>;
  navigation?: NavigationChain | null;
}

/**
 * Ends the session where nobody can be asked (the HTTP layers): clears the stored session, shows the
 * toast and opens the sign-in stack. It never fails: a store that cannot be cleared is logged, and the
 * sign-in stack opens all the same.
 */
export async function endSession({
  toast,
  loginParams,
  navigation,
  ...scope
}: SessionEnd = {}): Promise<void> {
  try {
    await clearStoredSession(scope);
  } catch (error) {
    logger.log('Oturum bilgisi silinemedi', describeFailure(error));
  }
  if (toast) showErrorToast(toast);
  openSignIn(navigation, loginParams);
}
