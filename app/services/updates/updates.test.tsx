/*
 * Tests the shared update state, the button's check and the permission rules of the version box.
 * The server call, the push module and the hosted log are mocked, while dialogs and the update
 * service are scripted objects installed before each test. A typical test starts a check, waits
 * for the dialog, presses an answer and then looks at the resulting status or state.
 */
import { render, screen } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { ScriptedDialogs, setDialogs } from '../../platform/dialogs';
import { PlatformError } from '../../platform/errors';
import { ScriptedUpdates, setUpdates, UpdateStatus } from '../../platform/updates';
import { AccountContext } from '../../contexts/AccountContext';

const checkAppVersion = vi.fn();
// Vitest hoists this call above the `const` it uses. The arrow looks the mock up when it's called,
// so the factory doesn't touch it too early.
vi.mock('../../api/configApi', () => ({
  checkAppVersion: (...args: unknown[]) => checkAppVersion(...args),
}));
const removeDeviceInstallationDate = vi.fn(async () => undefined);
vi.mock('../push', () => ({ removeDeviceInstallationDate: () => removeDeviceInstallationDate() }));
const sendAppUpdateErrorLog = vi.fn(async () => undefined);
vi.mock('../hosted-logs', () => ({
  sendAppUpdateErrorLog: (...a: unknown[]) => sendAppUpdateErrorLog(...(a as [])),
}));

/**
 * Imported dynamically so that the mock functions above exist before these modules load.
 */
const { COMMON_ACTIONS, commonReducer, getCommonInitialState, reactToUpdateStatus, runUpdateCheck } =
  await import('./CommonContext');
const { checkUpdates, updateButtonInitialState, updateButtonReducer } = await import('./checkUpdates');
const { AppVersionBox } = await import('./AppVersionBox');

const account = { state: { account: { username: 'demo', userId: 1 } } };
let dialogs: ScriptedDialogs;
let service: ScriptedUpdates;

beforeEach(() => {
  dialogs = new ScriptedDialogs();
  // The service gets a getter, so its question opens on the same scripted dialogs that the app
  // code uses.
  service = new ScriptedUpdates(() => dialogs);
  setDialogs(dialogs);
  setUpdates(service);
  // Reset also drops the reply set by an earlier test. The other two are just cleared: they must
  // keep returning promises, because the code under test calls `.catch` on the result.
  checkAppVersion.mockReset();
  removeDeviceInstallationDate.mockClear();
  sendAppUpdateErrorLog.mockClear();
});
afterEach(() => {
  setDialogs(null);
  setUpdates(null);
});

describe('shared update state', () => {
  it('takes numeric action kinds and resets all four fields', () => {
    let state = commonReducer(getCommonInitialState(), {
      type: String(COMMON_ACTIONS.SET_LOADING),
      payload: true,
    });
    state = commonReducer(state, { type: String(COMMON_ACTIONS.SET_VERSION_NOTE_READ), payload: true });
    state = commonReducer(state, {
      type: String(COMMON_ACTIONS.SET_VERSION_NOTE_MODAL),
      payload: { show: true },
    });
    expect(state).toMatchObject({ loading: true, isVersionNoteRead: true, versionNoteModal: { show: true } });
    // The kind travels as text and is turned back into a number: RESET is sent as '-1' and matched
    // as -1.
    expect(commonReducer(state, { type: String(COMMON_ACTIONS.RESET) })).toEqual(getCommonInitialState());
  });

  // Statuses that end a check also report 'nothing', after their own callback; the steps in
  // between report just themselves. AwaitingUserAction falls to the reducer-like default branch
  // and calls nothing.
  it.each([
    [UpdateStatus.UpToDate, ['upToDate', 'nothing']],
    [UpdateStatus.UpdateIgnored, ['ignored', 'nothing']],
    [UpdateStatus.CheckingForUpdate, ['checking']],
    [UpdateStatus.DownloadingPackage, ['downloading']],
    [UpdateStatus.InstallingUpdate, ['installing']],
    [UpdateStatus.UpdateInstalled, ['installed', 'nothing']],
    [UpdateStatus.UnknownError, ['error', 'nothing']],
    [UpdateStatus.AwaitingUserAction, []],
  ])('answers status %s with %j', async (status, expected) => {
    const calls: string[] = [];
    const note = (name: string) => () => calls.push(name);
    reactToUpdateStatus(
      status,
      {
        upToDateCallback: note('upToDate'),
        updateIgnoredCallback: note('ignored'),
        checkingForUpdateCallback: note('checking'),
        downloadingCallback: note('downloading'),
        installingCallback: note('installing'),
        updateInstalledCallback: note('installed'),
        errorCallback: note('error'),
        callbackIfNothingAfterVersionCheck: note('nothing'),
      },
      account,
    );
    // Compares order as well as content, so 'nothing' has to come last.
    expect(calls).toEqual(expected);
    // Both side effects are started synchronously, so their counts can be checked without waiting.
    expect(removeDeviceInstallationDate).toHaveBeenCalledTimes(
      status === UpdateStatus.UpdateInstalled ? 1 : 0,
    );
    expect(sendAppUpdateErrorLog).toHaveBeenCalledTimes(status === UpdateStatus.UnknownError ? 1 : 0);
  });

  it('asks through the service dialog with the built-in texts and installs at once when accepted', async () => {
    service.available = { label: '6', files: [] };
    const run = runUpdateCheck(account, {});
    // The check awaits its four texts before calling the service, so the dialog isn't there yet
    // when `runUpdateCheck` returns its promise.
    await vi.waitFor(() => expect(dialogs.current()).not.toBeNull());
    expect(dialogs.current()).toMatchObject({
      title: 'Güncelleme',
      message: 'Uygulama için güncelleme mevcut. Yüklemek ister misiniz?',
    });
    // The button is found by its stored-language text, here the one for the key 'Yes'.
    dialogs.press('Evet');
    expect(await run).toBe(UpdateStatus.UpdateInstalled);
    expect(service.restarts).toBe(1);
  });
});

describe('check-for-updates button', () => {
  // Returns the key itself, so expected messages from the button's callbacks are text keys. The
  // service dialog takes its texts from elsewhere and still shows real words.
  const staticText = (key: string) => key;

  // Replays the component's reducer without rendering. `done` is handed back unawaited so a test
  // can answer a dialog halfway, and `state` is a function because each dispatch replaces the
  // object.
  function runButton(common = { checkUpdates: runUpdateCheck }) {
    let state = updateButtonInitialState();
    const dispatch = (action: Parameters<typeof updateButtonReducer>[1]) => {
      state = updateButtonReducer(state, action);
    };
    // Has no `getParent`, so it counts as the root and receives the reset itself.
    const navigation = { reset: vi.fn() };
    const done = checkUpdates(dispatch, staticText, account, common, navigation);
    return { done, navigation, state: () => state };
  }

  it('sends a refused version to the update-required screen without asking the update service', async () => {
    checkAppVersion.mockResolvedValue({ success: false, result: null, message: 'Eski' });
    const common = { checkUpdates: vi.fn() };
    const { done, navigation } = runButton(common);
    await done;
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'ApplicationUpdateControlScreen' }],
    });
    expect(common.checkUpdates).not.toHaveBeenCalled();
  });

  it('goes on when the version check fails; up to date is only a dialog', async () => {
    // The rejection is caught and logged, then the real shared check runs; with no release set on
    // the service, it answers up to date.
    checkAppVersion.mockRejectedValue(new Error('offline'));
    const { done, state } = runButton();
    await done;
    expect(dialogs.current()).toMatchObject({ title: '', message: 'UpToDateText' });
    expect(state().loading).toBe(false);
  });

  it('keeps the modal with a Done button after a failed download', async () => {
    checkAppVersion.mockResolvedValue({ success: true });
    service.available = { label: '6', files: [] };
    const { done, state } = runButton();
    await vi.waitFor(() => expect(dialogs.current()).not.toBeNull());
    // Set once the question is open, so the check itself succeeds and the failure comes after
    // acceptance. By then the download step has set `loading` to true, and the error callback
    // leaves it so.
    service.failing = new PlatformError('network', 'down');
    dialogs.press('Evet');
    await done;
    expect(state()).toEqual({
      loading: true,
      updateProgress: { finished: true, success: false, message: 'TransactionFailedTryAgain' },
    });
  });
});

describe('AppVersionBox', () => {
  // The second case is the telling one: 340 alone must show neither row nor button.
  it.each([
    [[], false, false],
    [[340], false, false],
    [[339], true, false],
    [[339, 340], true, true],
  ])('with permissions %j shows the row %s and the button %s', (ids, row, button) => {
    // The container is there for the button, which calls `useNavigation`.
    render(
      <NavigationContainer>
        <AccountContext.Provider value={{ state: { userPermissions: ids } } as never}>
          <AppVersionBox />
        </AccountContext.Provider>
      </NavigationContainer>,
    );
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence
    // can be compared too.
    expect(screen.queryByTestId('appVersion.row') !== null).toBe(row);
    expect(screen.queryByTestId('updates.checkForUpdates') !== null).toBe(button);
    if (row) expect(screen.getByTestId('appVersion.text').textContent).toBe('v3.9.14+5');
  });
});
