import { useContext, type Context } from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from './core/navigationRef';
import * as contextsIndex from './contextsIndex';
import { MemoryKeyValueStore, setKeyValueStore } from './platform/key-value-store';
import { useCustomAlert } from './services/alert';
import { AppProviders } from './AppProviders';

// The stores that live as long as the app; the task world and the stacks mount the others.
const APP_WIDE = [
  'ApiResponseContext',
  'EnvironmentContext',
  'AccountContext',
  'NotificationContext',
  'RouteListContext',
  'TaskResultOperationContext',
  'AppUIConfigContext',
  'UserNotesContext',
  'OrientationContext',
  'CommonContext',
  'DashboardContext',
] as const;
const TASK_WORLD = ['TaskListContext', 'UnitListContext', 'RequestListContext'] as const;

const contexts = contextsIndex as unknown as Record<string, Context<Record<string, unknown>>>;

/** Outside its provider a store's value is its initial state alone; inside, its actions come with it. */
function Provided({ name }: { name: string }) {
  const value = useContext(contexts[name]);
  return <Text>{`${name}:${Object.keys(value).some((key) => key !== 'state')} `}</Text>;
}

function Probe() {
  const alert = useCustomAlert();
  return (
    <Text testID="probe">
      {[...APP_WIDE, ...TASK_WORLD].map((name) => (
        <Provided key={name} name={name} />
      ))}
      {`alert:${typeof alert.show === 'function'}`}
    </Text>
  );
}

const Stack = createNativeStackNavigator();

beforeEach(() => setKeyValueStore(new MemoryKeyValueStore()));
afterEach(() => setKeyValueStore(null));

describe('AppProviders', () => {
  it('provides every app-wide store, the alert and a ready navigation container, and no task-world store', async () => {
    render(
      <AppProviders>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Probe" component={Probe} />
        </Stack.Navigator>
      </AppProviders>,
    );
    const text = (await screen.findByTestId('probe')).textContent ?? '';
    for (const name of APP_WIDE) expect(text).toContain(`${name}:true`);
    for (const name of TASK_WORLD) expect(text).toContain(`${name}:false`);
    expect(text).toContain('alert:true');
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Probe');
  });
});
