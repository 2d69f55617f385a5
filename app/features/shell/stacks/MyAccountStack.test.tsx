/*
 * Renders the account tab under a root navigator and the app's own providers, with an in-memory
 * store for the saved account, and checks what it shows and which routes it registers. Each test
 * writes the stored account first and then renders `app`, where `SignedIn` reads that account,
 * sets the permissions and only then mounts the navigation. The `fromFlow` param travels through
 * the root route's `initialParams` to the stack, and `navigationRef` gives access to the resulting
 * state. A fresh store before each test keeps one test's account out of the next.
 */
import { useContext, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AccountContext, AccountProvider } from '../../../contexts/AccountContext';
import { ApiResponseProvider } from '../../../contexts/ApiResponseContext';
import { AppUIConfigProvider } from '../../../contexts/AppUIConfigContext';
import { PERMISSION } from '../../../constants/permissions';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../platform/key-value-store';
import { AlertContext } from '../../../services/alert';
import { MyAccountStack } from './MyAccountStack';
import { collectLogs } from '../../../../testing/logRecords';

/**
 * The root needs an `Auth` route beside the tab because sign-out lands there; the stub screen
 * gives the test something to find.
 */
const Root = createNativeStackNavigator();
const AuthScreen = () => <Text testID="auth.screen">Auth</Text>;

/** The signed-in user's permissions, read from the stored account as the app does at start. */
function SignedIn({ permissions, children }: { permissions: number[]; children: React.ReactNode }) {
  const account = useContext(AccountContext);
  const [ready, setReady] = useState(false);
  // The permissions are set after the stored account has been read, and `ready` comes last, so the
  // children are not mounted until both calls have been made.
  useEffect(() => {
    void account.getStorageAccountAndSetState().then(() => {
      account.setUserPermission(permissions);
      setReady(true);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `account` and `permissions` are read as they are then
  }, []);
  return ready ? <>{children}</> : null;
}

/**
 * Shared by the tests: the container mounted by the current one attaches to it, so the state can
 * be read only after a render.
 */
const navigationRef = createNavigationContainerRef();

function app(params: object, permissions: number[]) {
  return (
    <AppUIConfigProvider>
      <ApiResponseProvider>
        <AccountProvider>
          <AlertContext.Provider>
            <SignedIn permissions={permissions}>
              <NavigationContainer ref={navigationRef}>
                <Root.Navigator screenOptions={{ headerShown: false }}>
                  <Root.Screen name="MyAccount" component={MyAccountStack} initialParams={params} />
                  <Root.Screen name="Auth" component={AuthScreen} />
                </Root.Navigator>
              </NavigationContainer>
            </SignedIn>
          </AlertContext.Provider>
        </AccountProvider>
      </ApiResponseProvider>
    </AppUIConfigProvider>
  );
}

let store: MemoryKeyValueStore;
beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  collectLogs();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  setKeyValueStore(null);
});

describe('MyAccountStack', () => {
  it("the account screen's sign-out clears the account and replaces the root with the sign-in stack", async () => {
    store.items.set('accountInfo', '{"jwtToken":"t","account":{"name":"Ayşe"}}');
    render(app({ fromFlow: true }, [PERMISSION.MyAccount.Account_View]));
    fireEvent.click(await screen.findByTestId('my-account.logout'));
    expect(await screen.findByTestId('auth.screen')).toBeTruthy();
    // The entry may be removed after the sign-in screen has appeared, so its absence is polled for
    // instead of checked once.
    await waitFor(() => expect(store.items.has('accountInfo')).toBe(false));
  });

  it('in the workflow tab shows no company switch, and without the rights no menus or pencils', async () => {
    store.items.set('accountInfo', '{"jwtToken":"t","account":{"name":"Ayşe"}}');
    render(app({ fromFlow: true }, [PERMISSION.MyAccount.Account_View]));
    // Wait for the screen first: the absence checks below would also pass on a tree that has not
    // rendered yet.
    await screen.findByTestId('accountScreen');
    expect(screen.queryByTestId('companySwitch')).toBeNull();
    for (const id of [
      'accountScreen.folders',
      'accountScreen.readyNotes',
      'changePassword.row',
      'myAccountHeader.edit',
    ])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByTestId('contactInfoRow.phone.edit')).toBeNull();
    // The language row shows with the view permission alone, which proves that the absences above
    // do not come from an empty screen.
    expect(screen.getByTestId('language.row')).toBeTruthy();
  });

  it.each([
    [true, ['MyAccount_Main', 'Dashboard_Notifications_In_MyAccount']],
    [
      false,
      [
        'MyAccount_Main',
        'Dashboard_Notifications_In_MyAccount',
        'Units_Check_In_MyAccount',
        'Form_History_In_MyAccount',
        'Task_Detail_In_MyAccount',
        'Tasks_Summary_In_MyAccount',
        'Project_Detail_In_MyAccount',
        'Project_Form_Detail_In_MyAccount',
        'MyAccount_MyNotes',
        'MyAccount_Folders',
      ],
    ],
  ])('with fromFlow %s the stack registers %j', async (fromFlow, routes) => {
    store.items.set('accountInfo', '{"jwtToken":"t","account":{"name":"Ayşe"}}');
    render(app({ fromFlow }, [PERMISSION.MyAccount.Account_View]));
    await screen.findByTestId('accountScreen');
    // The stack's own state hangs under the root's first route once the stack has mounted; until
    // then `state` is undefined, hence the optional reads.
    const tab = navigationRef.getRootState()?.routes.at(0) as
      { state?: { routeNames?: string[] } } | undefined;
    // `toEqual` compares order as well, so moving a screen within the stack fails this test just
    // as adding or removing one does.
    expect(tab?.state?.routeNames).toEqual(routes);
  });
});
