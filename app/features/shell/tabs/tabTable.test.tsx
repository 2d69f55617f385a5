/*
 * Checks the tab table through its public functions: the first tab, the bar's visibility, the
 * permission test and the full list of tabs. The permission flags come from the real
 * `computeStackPermissions`, so the cases also pin which permission numbers open which tab. Routes
 * are built by hand in the shape the navigator gives, and only the icon test renders anything.
 */
import { render } from '@testing-library/react';
import {
  computeStackPermissions,
  type StackPermissions,
} from '../../../services/permissions/permissionChecks';
import {
  getInitialRouteName,
  getTabBarVisible,
  getTabs,
  isStackShown,
  TAB_BAR_HIDDEN_ROUTES,
} from './tabTable';

/**
 * The workflow case differs in two inputs together: `flow` is an object instead of null, and
 * `isFlow` is true.
 */
const flags = (ids: number[], isFlow = false): StackPermissions =>
  computeStackPermissions({ userPermissions: ids, flow: isFlow ? {} : null, isFlow });

/**
 * The last name given is the focused screen: `inStack('Tasks', 'Tasks_Main', 'Tasks_Detail')` has
 * index 1 and so focuses Tasks_Detail.
 */
const inStack = (name: string, ...screens: string[]) => ({
  name,
  key: `${name}-k`,
  state: { index: screens.length - 1, routes: screens.map((s) => ({ name: s, key: s })) },
});

/**
 * Returns the path itself in marks, so a title shows which text key was asked for.
 */
const lookup = (path: string) => `«${path}»`;

describe('getInitialRouteName', () => {
  it.each([
    ['every tab', [574, 92, 82, 86, 194, 434, 597, 334], 'Dashboard'],
    ['tasks and units', [86, 82], 'Tasks'],
    ['units and orders come before requests', [434, 194], 'Orders'],
    ['requests before the projects', [597, 434], 'Requests'],
    ['only my account', [334], 'MyAccount'],
    ['Dozaz projects on a company server', [437, 597, 334], 'FieldProject'],
    ['nothing', [], undefined],
  ])('%s', (_n, ids, expected) => {
    // With 434 and 194 both Requests and Orders are permitted. Orders wins by its first-tab rank,
    // 4 against 5, although it stands further along the bar.
    expect(getInitialRouteName(flags(ids))).toBe(expected);
  });

  it('picks the workflow projects on a workflow server with a linked login', () => {
    // The same numbers give FieldProject in the table above; only the workflow inputs change the
    // answer.
    expect(getInitialRouteName(flags([437, 597, 334], true))).toBe('Project');
  });
});

describe('getTabBarVisible', () => {
  it.each([
    ['a stack that has shown nothing yet', { name: 'Tasks', key: 'k' }, true],
    ['the tasks list', inStack('Tasks', 'Tasks_Main'), true],
    ['a task opened from the tasks list', inStack('Tasks', 'Tasks_Main', 'Tasks_Detail'), false],
    [
      'a task opened from the dashboard',
      inStack('Dashboard', 'Dashboard_Main', 'Task_Detail_In_Dashboard'),
      true,
    ],
    [
      'a project opened from my account',
      inStack('MyAccount', 'MyAccount_Main', 'Project_Detail_In_MyAccount'),
      true,
    ],
    [
      'a project form opened from my account',
      inStack('MyAccount', 'MyAccount_Main', 'Project_Form_Detail_In_MyAccount'),
      false,
    ],
    [
      'the field project form',
      inStack('FieldProject', 'Field_Project_Main', 'Field_Project_Form_Detail'),
      false,
    ],
  ])('%s', (_n, route, visible) => {
    expect(getTabBarVisible(route)).toBe(visible);
  });

  it('hides the bar on 62 distinct routes', () => {
    // Counted through a Set, so two route constants with the same string would lower the number
    // and fail here.
    expect(new Set(TAB_BAR_HIDDEN_ROUTES).size).toBe(62);
  });
});

describe('isStackShown', () => {
  it.each([
    ['Dashboard', [574], true],
    ['Dashboard', [82], false],
    ['Requests', [434], true],
    ['FieldProject', [597], true],
    ['Project', [437], false],
    ['Tasks_Main', [82], false],
    ['toString', [82], false],
  ])('%s with %j', (name, ids, shown) => {
    // Tasks_Main is a screen inside a tab, not a tab. The name toString guards against a lookup
    // that would find members inherited by plain objects.
    expect(isStackShown({ name }, flags(ids))).toBe(shown);
  });
});

describe('getTabs', () => {
  it('gives every tab in table order with its title, flag and modes', () => {
    const tabs = getTabs(lookup, flags([82, 334]));
    // The offline mark is compared with true because `getTabs` leaves the key out for tabs that
    // lack it.
    expect(
      tabs.map((t) => [t.name, t.order, t.isFlowUsable, t.isOfflineUsable === true, t.permission]),
    ).toEqual([
      ['Dashboard', 0, false, false, false],
      ['Routes', 1, false, false, false],
      ['Tasks', 2, false, true, true],
      ['Requests', 3, false, false, false],
      ['Project', 4, true, false, false],
      ['FieldProject', 5, false, false, false],
      ['Units', 6, false, false, false],
      ['Orders', 7, false, false, false],
      ['MyAccount', 8, true, false, true],
    ]);
    expect(tabs.map((t) => t.options({ route: { name: t.name } }).title)).toEqual([
      '«TabBarTexts.Dashboard»',
      '«TabBarTexts.Routes»',
      '«TabBarTexts.Tasks»',
      '«TabBarTexts.Requests»',
      '«TabBarTexts.Projects»',
      '«TabBarTexts.FieldProjects»',
      '«TabBarTexts.Units»',
      '«TabBarTexts.Orders»',
      '«TabBarTexts.MyAccount»',
    ]);
    expect(tabs.every((t) => t.options({ route: { name: t.name } }).unmountOnBlur === true)).toBe(true);
  });

  it.each([
    [undefined, true],
    [{ fromFlow: true }, true],
    [{ fromOffline: true }, false],
  ])('mode %j: the Tasks bar on its list shows %s', (mode, visible) => {
    const tasks = getTabs(lookup, flags([82]), mode).find((t) => t.name === 'Tasks')!;
    expect(tasks.options({ route: inStack('Tasks', 'Tasks_Main') }).tabBarVisible).toBe(visible);
    // The detail screen hides the bar in every mode, since it is on the hidden list whether or not
    // the app is offline.
    expect(tasks.options({ route: inStack('Tasks', 'Tasks_Main', 'Tasks_Detail') }).tabBarVisible).toBe(
      false,
    );
  });

  it('draws each icon at the size and in the colour it is given', () => {
    const { container } = render(
      <>
        {getTabs(lookup, flags([])).map((t) => (
          <span key={t.name}>{t.icon(30, '#004FFF')}</span>
        ))}
      </>,
    );
    const svgs = [...container.querySelectorAll('svg')];
    expect(svgs).toHaveLength(9);
    for (const svg of svgs) {
      expect(svg.getAttribute('width')).toBe('30');
      // Lower-cased on both sides, and searched in the whole markup because the icons do not all
      // carry the colour in the same attribute.
      expect(svg.innerHTML.toLowerCase()).toContain('#004fff');
    }
  });
});
