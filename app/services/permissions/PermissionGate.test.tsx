/*
 * Tests the permission gate inside the real account, configuration and response providers, with an
 * in-memory store and scripted connectivity beneath them. `Probe` copies the current context
 * values into module variables, through which a test changes the permission list or a flag and
 * then looks at what the gate draws. Navigation is a mock, so a dispatched action is recorded but
 * no screen changes.
 */
import React, { useContext, useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { AccountContext, AccountProvider, type AccountValue } from '../../contexts/AccountContext';
import { ApiResponseProvider } from '../../contexts/ApiResponseContext';
import {
  AppUIConfigContext,
  AppUIConfigProvider,
  type AppUIConfigValue,
} from '../../contexts/AppUIConfigContext';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../../platform/connectivity';
import { AlertContext } from '../alert';
import { PermissionGate, type PermissionGateProps } from './PermissionGate';
import { usePermissions, type PermissionsValue } from './usePermissions';
import { collectLogs } from '../../../testing/logRecords';

let account: AccountValue;
let config: AppUIConfigValue;
let perms: PermissionsValue;
let store: MemoryKeyValueStore;
/**
 * Counts mounts of the gated content, not draws, since `Content` calls it from an effect with no
 * dependencies.
 */
const contentStarts = vi.fn();

/**
 * Stands beside the gate and not inside it, so it keeps updating while the gate hides its
 * children. The variables are set anew on each draw, so read them after the `act` that changes
 * something.
 */
function Probe() {
  account = useContext(AccountContext);
  config = useContext(AppUIConfigContext);
  perms = usePermissions();
  return null;
}
function Content() {
  useEffect(() => contentStarts(), []);
  return <span data-testid="content">inhalt</span>;
}

/**
 * `dispatch` is the one member the gate itself calls, hence the cast where it is provided.
 */
const navigation = { dispatch: vi.fn() };

/**
 * With `gateShown` false the providers and `Probe` stay mounted and only the gate goes away, which
 * lets a test observe the gate's unmount cleanup.
 */
function tree(props: Omit<PermissionGateProps, 'children'>, withNavigation = false, gateShown = true) {
  const gate = gateShown ? (
    <PermissionGate {...props}>
      <Content />
    </PermissionGate>
  ) : null;
  return (
    <AppUIConfigProvider>
      <ApiResponseProvider>
        <AccountProvider>
          <AlertContext.Provider>
            <Probe />
            {withNavigation ? (
              <NavigationContext.Provider
                value={navigation as unknown as React.ContextType<typeof NavigationContext>}
              >
                {gate}
              </NavigationContext.Provider>
            ) : (
              gate
            )}
          </AlertContext.Provider>
        </AccountProvider>
      </ApiResponseProvider>
    </AppUIConfigProvider>
  );
}
const mount = (props: Omit<PermissionGateProps, 'children'>, withNavigation = false) =>
  render(tree(props, withNavigation));

// Store and connectivity are shared by the whole module, so they are replaced before each test
// renders. The two mocks outlive a test too, and their counts would otherwise add up.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  setConnectivity(new ScriptedConnectivity());
  navigation.dispatch.mockClear();
  contentStarts.mockClear();
  collectLogs();
});
afterEach(() => {
  vi.restoreAllMocks();
  setKeyValueStore(null);
  setConnectivity(null);
});

describe('PermissionGate', () => {
  it('draws its children once first, then the not-permitted page without the id', async () => {
    mount({ permission: 82 });
    await screen.findByTestId('not-permitted');
    // The gate starts out permitted and checks in an effect, so the content mounts once before the
    // page takes its place.
    expect(contentStarts).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('content')).toBeNull();
    expect(screen.queryByTestId('not-permitted.recheck')).toBeNull();
  });

  it('follows the permission list: all ids of a list are required', async () => {
    mount({ permission: [82, 83] });
    // `act` flushes the gate's effect, so the plain `getByTestId` on the next line already sees
    // the result.
    act(() => account.setUserPermission([82, 83]));
    expect(screen.getByTestId('content')).toBeTruthy();
    act(() => account.setUserPermission([82]));
    expect(screen.getByTestId('not-permitted')).toBeTruthy();
    // Order and extra ids do not matter: 82 and 83 are both in [83, 82, 1].
    act(() => account.setUserPermission([83, 82, 1]));
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('a gate given no id lets nothing through', async () => {
    mount({});
    // With `permission` undefined the gate refuses before it looks at the list, so no list content
    // can open it.
    act(() => account.setUserPermission([82, -1]));
    expect(screen.getByTestId('not-permitted')).toBeTruthy();
  });

  it('a re-check that grants the id replaces the screen by itself with its route', async () => {
    // offline the reload yields the fixed task ids, whatever a server would give
    setConnectivity(new ScriptedConnectivity({ isConnected: false, isInternetReachable: false }));
    const route = { name: 'Tasks_Main', params: { status: 2 } };
    mount({ permission: 82, showPermissionControlButton: true, route }, true);
    fireEvent.click(await screen.findByTestId('not-permitted.recheck'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    // The action carries the route's own name and params, so the replaced screen opens with the
    // same `status`.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'Tasks_Main', params: { status: 2 } } }),
    );
    // The reloaded list holds 82, so the result turns from false to true, and that change is what
    // triggers the dispatch.
    expect(perms.userPermissions).toEqual([82, 266, 277, 83, 503]);
    // The mock replaces nothing, so the same gate is still mounted and now draws its children.
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('a failed reload ends the check and keeps the page', async () => {
    // online, with no server chosen, the reload fails and leaves the list empty
    mount({ permission: 82, showPermissionControlButton: true }, true);
    fireEvent.click(await screen.findByTestId('not-permitted.recheck'));
    // The list can be null both before and after the reload. The gate's re-check counter still
    // changes, which runs its effect again and removes the overlay.
    await waitFor(() => expect(account.state.userPermissions).toBeNull());
    await screen.findByTestId('not-permitted');
    // The result was false and stays false, so the effect returns before it reaches the
    // navigation.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('shows nothing when told so', async () => {
    mount({ permission: 82, showNotPermissionText: false });
    // Waiting is needed because the first draw still shows the content.
    await waitFor(() => expect(screen.queryByTestId('content')).toBeNull());
    expect(screen.queryByTestId('not-permitted')).toBeNull();
  });

  it('shows a blank area after a sign-out, and a gate that goes away brings the page back', async () => {
    const { rerender } = mount({ permission: 82 });
    await screen.findByTestId('not-permitted');
    // The flag hides the page only; the permission is still missing, so the content stays away as
    // well.
    act(() => config.setShowPermissionScreenOnLogout(false));
    expect(screen.queryByTestId('not-permitted')).toBeNull();
    expect(screen.queryByTestId('content')).toBeNull();
    // Unmounting the gate runs its cleanup, which sets the flag back to true.
    rerender(tree({ permission: 82 }, false, false));
    expect(config.state.showPermissionScreenOnLogout).toBe(true);
  });

  it('the page signs out at once, without asking, while no texts are loaded', async () => {
    // Stored beforehand so that its absence at the end proves the sign-out removed it.
    store.items.set('accountInfo', '{"jwtToken":"t"}');
    mount({ permission: 82 }, true);
    fireEvent.click(await screen.findByTestId('not-permitted.logout'));
    await waitFor(() =>
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'REPLACE', payload: { name: 'Auth' } }),
      ),
    );
    expect(store.items.has('accountInfo')).toBe(false);
    expect(screen.queryByTestId('alert.card')).toBeNull();
  });
});
