import { Platform } from 'react-native';
import { ENV } from '../../constants/constants';
import { DEVICE_TYPES } from '../../constants/lists';
import { describeFailure, logger } from '../../platform/logging/logger';
import { openSignIn, type NavigationChain } from '../../core/session';
import { sendLocationToService, type PositionReport } from '../device/position/sendLocationToService';
import { readPositionWithoutPrompt } from '../../core/utils/position';
import { pushMessaging } from '../../platform/notifications';
import { clearDataroidUser } from '../engagement';
import { logout } from '../../api/logoutApi';
import type { AlertHandle } from '../../contexts/alertHandle';

/** What the sign-out needs of a screen's navigation object. */
export type LogoutNavigation = NavigationChain;


export type ClearAccount = (callback?: () => void) => Promise<void> | void;

export interface LogoutOutcomeContext {
  resetContext?: (callback?: () => void) => void;
}

// The quiet position read lives with the core position helpers; the sign-out and its callers use it from here.
export { readPositionWithoutPrompt };

const deviceType = (): number => (Platform.OS === 'android' ? DEVICE_TYPES.android : DEVICE_TYPES.ios);

/** Tells the company server: the position, then the sign-out with this device's push token, then drops the token. */
async function serverSignOut(where: PositionReport | null): Promise<void> {
  await sendLocationToService(where);

  let token: string | null = null;
  try {
    token = await pushMessaging().getToken();
  } catch (error) {
    logger.log("handleLogout içinde firebase token'i alırken hata oluştu.", describeFailure(error));
  }
  // The server hears of the sign-out also when this device has no push token.
  try {
    await logout({ deviceType: deviceType(), token: token ?? null });
  } catch (error) {
    logger.log("handleLogout içinde firebase token'i alırken hata oluştu.", describeFailure(error));
  }

  try {
    await pushMessaging().deleteToken();
  } catch (error) {
    logger.log(
      'handleLogout içinde firebase deleteToken çalıştırılırken hata oluştu.',
      describeFailure(error),
    );
  }
}

async function localSignOut(
  navigation: LogoutNavigation | null | undefined,
  clearAccount: ClearAccount,
  apiResponse: LogoutOutcomeContext | null | undefined,
): Promise<void> {
  if (ENV.IS_TAMSK) clearDataroidUser();
  apiResponse?.resetContext?.();
  await clearAccount(() => openSignIn(navigation));
}

async function signOutSteps({
  where,
  navigation,
  clearAccount,
  apiResponse,
  fromFlow,
  callback,
}: {
  where: PositionReport | null;
  navigation: LogoutNavigation | null | undefined;
  clearAccount: ClearAccount;
  apiResponse: LogoutOutcomeContext | null | undefined;
  fromFlow: boolean;
  callback: (() => void) | undefined;
}): Promise<void> {
  if (!fromFlow) await serverSignOut(where);
  const local = localSignOut(navigation, clearAccount, apiResponse);
  callback?.();
  try {
    await local;
  } catch (error) {
    logger.log('handleLogout içinde oturum kapatılırken hata oluştu.', describeFailure(error));
  }
}

/**
 * Signs the user out. With texts and an alert at hand it reads the position first, then (with `ask`)
 * asks for confirmation; the server steps are left out for a workflow server. Without texts or an
 * alert it only clears the account and opens the sign-in stack.
 */
export async function handleLogout(
  navigation: LogoutNavigation | null | undefined,
  clearAccount: ClearAccount,
  apiResponse: LogoutOutcomeContext | null | undefined,
  getConfigText: (path: string) => unknown,
  customAlert: AlertHandle<'ERROR'> | null | undefined,
  ask: boolean,
  appTexts: unknown,
  fromFlow?: boolean,
  callback?: () => void,
): Promise<void> {
  if (!appTexts || !customAlert) {
    await localSignOut(navigation, clearAccount, apiResponse);
    return;
  }
  const where = await readPositionWithoutPrompt();
  const run = () =>
    signOutSteps({ where, navigation, clearAccount, apiResponse, fromFlow: fromFlow === true, callback });
  if (!ask) {
    await run();
    return;
  }
  const text = (path: string): string => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };
  customAlert.show?.(
    customAlert.THEMES.ERROR(
      '',
      text('Screens.AccountScreen.LogoutAlertMessage'),
      text('Buttons.Cancel2'),
      text('Buttons.YES'),
      customAlert.hide,
      () => {
        void run();
      },
    ),
  );
}
