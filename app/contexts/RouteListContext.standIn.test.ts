/*
 * Runs the month load of the route list against a running demo server, without React. One set of
 * servers serves the whole file; the test resets the company's data, signs in, installs scripted
 * platform services and then calls the store's actions through a small hand-made store. It checks
 * the requests and the derived week figures against the loaded routes, then saves one day's
 * kilometres and reads that week again to see them come back.
 */
import { startDemoServers, type DemoServers } from '../../demo-server/index';
import { getRequests, resetDemo } from '../../demo-server/control';
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../platform/connectivity';
import { ScriptedPermissions, setPermissions } from '../platform/permissions';
import { ScriptedPosition, setPosition } from '../platform/position';
import { ENV } from '../constants/constants';
import { bindHttpClient } from '../core/http/httpClient';
import { FieldIntercetors } from '../core/http/fieldInterceptors';
import { signInToDemo } from '../../testing/demoSignIn';
import { collectLogs } from '../../testing/logRecords';
import { addOrUpdateRoadInfo, type UserRoadInfoWeek } from '../api/roadInfoApi';
import { initialState, routeListActions, routeListReducer, type RouteListValue } from './RouteListContext';

let servers: DemoServers;
beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
afterAll(async () => {
  await servers.close();
  setKeyValueStore(null);
  setConnectivity(null);
  setPosition(null);
  setPermissions(null);
});

/**
 * Builds a minimal store: each action factory receives the same `dispatch`, which runs the reducer
 * and replaces `list.state` at once. An action that gets `list` as its context therefore sees
 * earlier dispatches through `context.state`. Read `list.state` afresh after an action, since a
 * reference taken before a dispatch is stale.
 */
function testRouteList() {
  const list = { state: initialState } as RouteListValue;
  const dispatch = (action: Parameters<typeof routeListReducer>[1]) => {
    list.state = routeListReducer(list.state, action);
  };
  for (const [name, factory] of Object.entries(routeListActions))
    (list as unknown as Record<string, unknown>)[name] = (factory as (d: typeof dispatch) => unknown)(
      dispatch,
    );
  return list;
}

it("loads the month from the stand-in, and a saved day comes back in its week's road infos", async () => {
  await resetDemo(servers.control.company);
  const account = await signInToDemo(servers.companyApiUrl, {
    email: 'km@demo.local',
    password: 'Demo1234!',
  });
  const kv = new MemoryKeyValueStore();
  await kv.setItem(ENV.STORAGE_ACCOUNT_KEY_NAME, JSON.stringify(account));
  setKeyValueStore(kv);
  setConnectivity(new ScriptedConnectivity());
  setPermissions(new ScriptedPermissions().set('location', 'granted'));
  setPosition(new ScriptedPosition().at(41.0, 29.0));
  bindHttpClient(servers.companyApiUrl, FieldIntercetors);
  collectLogs();
  const errors: string[] = [];
  const outcome = {
    setError: (o: { message: string }) => void errors.push(o.message),
    resetContext: () => undefined,
  };

  const now = new Date();
  const list = testRouteList();
  // `getMonth()` counts from 0 while the action takes 1 to 12, hence the added one. `list` goes in
  // as its own context because the load calls `setIsWorkPlanCreateRequired` on it.
  await list.getRoutesByMonth(now.getFullYear(), now.getMonth() + 1, outcome as never, list);
  expect(errors).toEqual([]);
  const { routes } = list.state;
  expect(routes.length).toBeGreaterThanOrEqual(4);
  const asked = (await getRequests(servers.control.company))
    .filter((r) => r.path.includes('userRoadInfo/getRoadInfos'))
    .map((r) => [Number(r.query.weekNumber), Number(r.query.year)]);
  // The load awaits each week's reply before asking for the next, so the recorded requests must
  // match the routes in both number and order.
  expect(asked).toEqual(routes.map((r) => [r.weekNumberOfYear, r.year]));
  for (const route of routes) {
    const start = new Date(route.startDateEpoch * 1000);
    const end = new Date(route.endDateEpoch * 1000);
    expect(route.dateText).toBe(`${start.getDate()} - ${end.getDate()}`);
    const completed = route.audits.filter((a) => a.isCompleted).length;
    const counted = (route.weekData?.roadInfos ?? []).reduce(
      (sum, d) => sum + Number(d.completedAuditCount),
      0,
    );
    // Days after today have no record yet, so only the days so far are counted.
    expect(counted).toBeLessThanOrEqual(completed);
  }

  const week = routes.find((r) => r.weekData?.roadInfos.length)!;
  const day = week.weekData!.roadInfos[0];
  await addOrUpdateRoadInfo({ ...day, startKm: 1, endKm: 2, plateCode: '34 ABC 34', vehicleType: 2 });
  let reread: UserRoadInfoWeek | undefined;
  // The callback runs before the action's promise resolves, so `reread` is set once the await is
  // over; a refused reply would leave it undefined.
  await list.getUserRoadInfos(week.weekNumberOfYear, week.year, outcome as never, (w) => (reread = w));
  expect(reread!.roadInfos[0]).toMatchObject({ date: day.date, startKm: 1, endKm: 2, vehicleType: 2 });
});
