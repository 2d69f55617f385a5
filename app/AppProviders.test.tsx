/*
 * Mounts the real provider tree around a one-screen stack and reads back, from text drawn inside
 * it, which contexts have a provider there. The probe screen prints one true or false mark for
 * each store and one for the alert. The test expects true for the app-wide list and false for the
 * three task contexts, then checks that the navigation container reports the probe as its current
 * route. A key-value store in memory stands in for the device's during each test.
 */
import { useContext, type Context } from 'react';
import { Text } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from './core/navigationRef';
import { APP_WIDE_STORES } from './contextsIndex';
import { RequestListContext } from './contexts/requests/RequestListContext';
import { TaskListContext } from './contexts/tasks/TaskListContext';
import { UnitListContext } from './contexts/units/UnitListContext';
import { MemoryKeyValueStore, setKeyValueStore } from './platform/key-value-store';
import { useCustomAlert } from './services/alert';
import { AppProviders } from './AppProviders';

// The task world and the stacks mount the other stores.
const TASK_WORLD: readonly [string, Context<any>][] = [
  ['TaskListContext', TaskListContext],
  ['UnitListContext', UnitListContext],
  ['RequestListContext', RequestListContext],
];
/**
 * The app-wide part comes from the list the providers are built from, so a store added there is
 * probed without a change here.
 */
const STORES: readonly [string, Context<any>][] = [
  ...APP_WIDE_STORES.map((store): [string, Context<any>] => [store.name, store.Context]),
  ...TASK_WORLD,
];

/** Outside its provider a store's value is its initial state alone; inside, its actions come with it. */
function Provided({ name, context }: { name: string; context: Context<any> }) {
  // A value of { state } alone prints false, and { state, load } prints true.
  const value = useContext(context);
  return <Text>{`${name}:${Object.keys(value).some((key) => key !== 'state')} `}</Text>;
}

function Probe() {
  const alert = useCustomAlert();
  return (
    <Text testID="probe">
      {STORES.map(([name, context]) => (
        <Provided key={name} name={name} context={context} />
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
    // With an empty list the loop below would pass without checking a single store.
    expect(APP_WIDE_STORES.length).toBeGreaterThan(0);
    for (const { name } of APP_WIDE_STORES) expect(text).toContain(`${name}:true`);
    for (const [name] of TASK_WORLD) expect(text).toContain(`${name}:false`);
    expect(text).toContain('alert:true');
    // The container becomes ready some time after mounting, so the route is read only after this
    // wait.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Probe');
  });
});
