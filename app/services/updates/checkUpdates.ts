/*
 * Runs the button's update check and keeps the state its modal shows. The server is asked about
 * the version first; unless it refuses, the shared check from the common context runs with
 * callbacks that turn its statuses into reducer actions. Those callbacks are the one link between
 * the shared check and the button's state.
 */
import { appManifest } from '../../constants/appManifest';
import { routeNames } from '../../constants/routeNames';
import { checkAppVersion } from '../../api/configApi';
import { dialogs } from '../../platform/dialogs';
import {
  initialUpdateProgress,
  type AccountLike,
  type UpdateCallbacks,
  type UpdateProgress,
} from './CommonContext';
import { logger } from '../../platform/logging/logger';

/** The check-for-updates button's own state. */
export interface UpdateButtonState {
  loading: boolean;
  updateProgress: UpdateProgress;
}

export type UpdateButtonAction =
  | { type: 'setLoading'; payload: boolean }
  | { type: 'setUpdateProgress'; payload: UpdateProgress }
  | { type: 'reset' };

export const updateButtonInitialState = (): UpdateButtonState => ({
  loading: false,
  updateProgress: initialUpdateProgress(),
});

export function updateButtonReducer(state: UpdateButtonState, action: UpdateButtonAction): UpdateButtonState {
  switch (action.type) {
    case 'setLoading':
      return { ...state, loading: action.payload };
    case 'setUpdateProgress':
      return { ...state, updateProgress: action.payload };
    // Builds a new initial state, so a message from an earlier run can't show up in the next one.
    case 'reset':
      return updateButtonInitialState();
    default:
      return state;
  }
}

export interface RootResettable {
  reset(state: { index: number; routes: { name: string }[] }): void;
  getParent?: () => RootResettable | undefined;
}

/** The outermost navigator above the screen's. */
export function rootNavigationOf(navigation: RootResettable | null | undefined): RootResettable | null {
  let root = navigation ?? null;
  // Climbs until `getParent` is missing or returns nothing. A navigator without a parent is its
  // own root, and a null input gives null.
  while (root?.getParent?.()) root = root.getParent!()!;
  return root;
}

export interface CommonCheck {
  checkUpdates?: (
    account: AccountLike | null | undefined,
    callbacks?: UpdateCallbacks | null,
  ) => Promise<unknown>;
}

/** The button's callbacks: progress goes into the button's own state. */
export function buttonCallbacks(
  dispatch: (action: UpdateButtonAction) => void,
  getStaticText: (key: string) => unknown,
): UpdateCallbacks {
  const text = (key: string) => String(getStaticText(key) ?? '');
  // Lays the patch over a fresh progress, not over the current one: a message alone gives
  // `finished: false, success: null`, whatever the previous step left.
  const progress = (patch: Partial<UpdateProgress>) =>
    dispatch({ type: 'setUpdateProgress', payload: { ...initialUpdateProgress(), ...patch } });
  return {
    // Leaves `loading` alone, so an up-to-date answer is a plain dialog and the modal stays
    // closed.
    upToDateCallback: () => dialogs().alert('', text('UpToDateText'), [{ text: text('Ok') }]),
    downloadingCallback: () => {
      dispatch({ type: 'setLoading', payload: true });
      progress({ message: text('Downloading') + '...' });
    },
    // Relies on the download step having opened the modal; this one changes the message only.
    installingCallback: () => progress({ message: text('Installing') + '...' }),
    updateInstalledCallback: () => {
      progress({ finished: true, success: true, message: text('UpdateSuccessText') });
      dispatch({ type: 'setLoading', payload: false });
    },
    // `loading` stays set: the modal stays with its Done button.
    errorCallback: () =>
      progress({ finished: true, success: false, message: text('TransactionFailedTryAgain') }),
  };
}

/**
 * The button's check: the server is asked first whether this version is still accepted; a refused
 * version resets the root to the update-required screen without asking the update service.
 */
export async function checkUpdates(
  dispatch: (action: UpdateButtonAction) => void,
  getStaticText: (key: string) => unknown,
  account: AccountLike | null | undefined,
  common: CommonCheck | null | undefined,
  navigation: RootResettable | null | undefined,
): Promise<void> {
  const callbacks = buttonCallbacks(dispatch, getStaticText);
  try {
    const reply = await checkAppVersion(appManifest.version);
    // Only an explicit `success: false` stops here. A reply of `{ success: true }`, one without
    // the member, an unreadable reply or a thrown error all go on to the update service, so a
    // server that can't be reached doesn't block updating.
    if (reply && typeof reply === 'object' && reply.success === false) {
      rootNavigationOf(navigation)?.reset({
        index: 0,
        routes: [{ name: routeNames.APPLICATION_UPDATE_CONTROL_SCREEN }],
      });
      return;
    }
    if (!reply || typeof reply !== 'object') logger.warn('checkAppVersion okunamadı', reply);
  } catch (error) {
    logger.warn('checkAppVersion hatası', error);
  }
  // Without a context, or without its `checkUpdates`, the call ends here with none of the
  // callbacks run.
  await common?.checkUpdates?.(account, callbacks);
}
