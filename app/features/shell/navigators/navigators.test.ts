/*
 * Pins what `tabBarCorrection` answers for a given tab state, without drawing a bar: a new index
 * with a new route list, or null where the state may stay as it is. The cases cover leftover Tasks
 * parameters and a focused tab that the permission check rejects.
 */
import { tabBarCorrection } from './MainTabBar';

describe('tab bar corrections', () => {
  // The index is looked up by name, so `focused` must be among `routes`; otherwise `findIndex`
  // gives -1.
  const state = (focused: string, routes: { name: string; params?: object }[]) =>
    ({
      key: 'tabs',
      index: routes.findIndex((r) => r.name === focused),
      routeNames: routes.map((r) => r.name),
      routes: routes.map((r) => ({ key: r.name + '-k', ...r })),
    }) as never;
  const tabs = [{ name: 'Dashboard' }, { name: 'Tasks' }, { name: 'MyAccount' }];
  const all = () => true;

  it('drops the parameters Tasks was opened with once another tab is focused', () => {
    const s = state('Dashboard', [{ name: 'Dashboard' }, { name: 'Tasks', params: { status: 3 } }]);
    // The Tasks route is left out altogether, and `status: 3` goes with it; `toEqual` treats
    // `params: undefined` like a missing key.
    expect(tabBarCorrection(s, all, tabs, 'Dashboard')).toEqual({
      index: 0,
      routes: [{ name: 'Dashboard', key: 'Dashboard-k', params: undefined }],
    });
    expect(
      tabBarCorrection(
        state('Tasks', [{ name: 'Dashboard' }, { name: 'Tasks', params: { status: 3 } }]),
        all,
        tabs,
        'Dashboard',
      ),
    ).toBeNull();
  });

  it('moves a focused tab without permission to the first permitted one of the bar', () => {
    const s = state('Dashboard', [{ name: 'Dashboard' }, { name: 'MyAccount' }]);
    const onlyAccount = (r: { name: string }) => r.name === 'MyAccount';
    // MyAccount is at index 1 of the state, but the expected list holds that route alone, hence 0.
    expect(tabBarCorrection(s, onlyAccount, tabs, 'MyAccount')).toEqual({
      index: 0,
      routes: [{ name: 'MyAccount' }],
    });
    // Nothing permitted, or the first permitted tab is not one of the bar's: the focused tab stays.
    expect(tabBarCorrection(s, () => false, tabs, undefined)).toBeNull();
    expect(tabBarCorrection(s, onlyAccount, [{ name: 'Dashboard' }], 'MyAccount')).toBeNull();
  });
});
