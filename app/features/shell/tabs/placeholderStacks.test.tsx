/*
 * Renders the my-account stack inside the providers it needs and a root navigator, presses the
 * sign-out button, and waits for both results: the sign-in screen and the removed account entry.
 * An in-memory key-value store stands behind the providers, so the test can seed and inspect what
 * is kept.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AccountProvider } from '../../../contexts/AccountContext';
import { ApiResponseProvider } from '../../../contexts/ApiResponseContext';
import { AppUIConfigProvider } from '../../../contexts/AppUIConfigContext';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../platform/key-value-store';
import { AlertContext } from '../../../services/alert';
import { MyAccountStack } from './placeholderStacks';
import { collectLogs } from '../../../../testing/logRecords';

const Root = createNativeStackNavigator();
/**
 * Registered under "Auth" in the root navigator, so that a navigation to that name has a screen to
 * land on and a test ID to find.
 */
const AuthScreen = () => <Text testID="auth.screen">Auth</Text>;

function app(tab: 'MyAccount', params: object) {
  return (
    <AppUIConfigProvider>
      <ApiResponseProvider>
        <AccountProvider>
          <AlertContext.Provider>
            <NavigationContainer>
              <Root.Navigator screenOptions={{ headerShown: false }}>
                <Root.Screen name={tab} component={MyAccountStack} initialParams={params} />
                <Root.Screen name="Auth" component={AuthScreen} />
              </Root.Navigator>
            </NavigationContainer>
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
  // The store is set for the whole module, so it is taken back here to keep one test's items from
  // the next.
  setKeyValueStore(null);
});

describe('placeholder stacks', () => {
  it("my account's sign-out clears the account and replaces the root with the sign-in stack", async () => {
    // Seeded before rendering, so that the missing key at the end proves a removal.
    store.items.set('accountInfo', '{"jwtToken":"t"}');
    render(app('MyAccount', { fromFlow: true }));
    fireEvent.click(await screen.findByTestId('my-account.logout'));
    expect(await screen.findByTestId('auth.screen')).toBeTruthy();
    // Waited for separately, because the screen change does not prove that the store has been
    // cleared yet.
    await waitFor(() => expect(store.items.has('accountInfo')).toBe(false));
  });
});
