/*
 * Checks the rules that make the request list tab differ by the screen hosting it: permissions,
 * filter kinds, the filter-active mark, the detail route of a card and the filters a host sets.
 * The starting list filters serve as the base, and the cases lay their changes over them. Date
 * texts and the status tabs are covered as well.
 */
import { ListBasFilters } from '../../../constants/enums';
import { getInitialRequestsListFilters } from '../../../contexts/requests/RequestListContext';
import {
  filterSelected,
  hostFilters,
  hostRulesOf,
  requestDateText,
  requestDetailParams,
  requestDetailRouteOf,
} from './requestTabRules';
import { statusTabLabel, statusTabsShown } from './statusTabs';

const start = getInitialRequestsListFilters();

describe('the filter-active mark', () => {
  // The mark depends on a value being neither null nor undefined, not on truthiness, so a distance
  // of 0 counts. Unit keys count on the main screen only, and `projectId` counts everywhere but in
  // the field project detail, where the host sets it.
  it.each([
    ['nothing set', {}, 'RequestMain', false],
    ['a keyword and a status are not filters', { keyword: 'x', status: 'Waiting' }, 'RequestMain', false],
    ['a failure group', { failureGroupIds: '10' }, 'UnitDetail', true],
    ['a false-y but set distance', { distance: 0 }, 'FieldProjectDetail', true],
    ['a user filter not among the starting keys', { userIds: '4' }, 'RequestMain', true],
    ['a unit on the main screen', { unitIds: '5001' }, 'RequestMain', true],
    ["the unit detail's own unit", { unitIds: '5001' }, 'UnitDetail', false],
    ["the field project's own unit", { unitIds: '5001', unitTypeIds: '2' }, 'FieldProjectDetail', false],
    ["the field project's own project", { projectId: 3 }, 'FieldProjectDetail', false],
    ['a project inside the unit detail', { projectId: 3 }, 'UnitDetail', true],
  ])('%s', (_name, changes, host, marked) => {
    expect(filterSelected({ ...start, ...changes }, host)).toBe(marked);
  });

  // The cast lets through an object that lacks nearly all filter keys; `keyword` is not a marked
  // key, so its empty string does not matter.
  it('counts an absent key as null', () => {
    expect(filterSelected({ keyword: '' } as never, 'RequestMain')).toBe(false);
  });
});

describe('host rules', () => {
  it.each([
    ['RequestMain', 436, 534, 533, 12],
    ['UnitDetail', 521, 318, 317, 7],
    ['FieldProjectDetail', null, 318, 317, 7],
  ])('%s', (host, create, filter, search, kinds) => {
    const rules = hostRulesOf(host);
    expect([rules.createPermission, rules.filterPermission, rules.searchPermission]).toEqual([
      create,
      filter,
      search,
    ]);
    expect(rules.filterKinds).toHaveLength(kinds);
  });

  it('offers the main screen every kind in its order, the hosts no projects, units or places', () => {
    const K = ListBasFilters;
    expect(hostRulesOf('RequestMain').filterKinds.slice(0, 4)).toEqual([
      K.Distance,
      K.Steps,
      K.Projects,
      K.UnitIds,
    ]);
    expect(hostRulesOf('UnitDetail').filterKinds).not.toContain(K.UnitIds);
    // The rules are looked up by own property, so an inherited name such as `__proto__` falls back
    // to the main screen instead of returning the object's prototype.
    expect(hostRulesOf('__proto__')).toBe(hostRulesOf('RequestMain'));
  });
});

describe('a card', () => {
  it.each([
    ['Requests_Main', 'Request_Detail'],
    ['Units_Detail', 'Request_Detail_In_Units'],
    ['Field_Project_Detail', 'Request_Detail_In_Field_Projects'],
    ['Unit_Detail_In_Requests', null],
  ])('opened on %s leads to %s', (route, target) => {
    expect(requestDetailRouteOf(route)).toBe(target);
  });

  it('hands the detail its id, number and active step', () => {
    const row = {
      id: 7,
      no: 'TLP-7',
      activeStep: { id: 70, activeScenarioStepId: 500, type: 'Offer', title: 'x' },
    };
    // The step's `title` must be dropped: only the three named step fields travel to the detail
    // screen.
    expect(requestDetailParams(row)).toEqual({
      requestFlowId: 7,
      requestNo: 'TLP-7',
      activeStep: { id: 70, activeScenarioStepId: 500, type: 'Offer' },
    });
  });

  // The time has no offset and is therefore read as local, which keeps the expected day the same
  // in any time zone.
  it.each([
    ['2026-12-05T09:30:00', '05/12/2026'],
    ['', '-'],
    [null, '-'],
    ['not a date', '-'],
  ])('shows the creation time %j as %s', (value, text) => {
    expect(requestDateText(value)).toBe(text);
  });
});

describe('host filters', () => {
  it.each([
    ['a unit', 5001, undefined, { unitIds: '5001', projectId: null }],
    ['a project without a single unit', undefined, 3, { unitIds: null, projectId: 3 }],
  ])('with %s', (_name, unitId, projectId, expected) => {
    // A host that gives only one of the two values sets the other to null; the unit id becomes
    // text, while the project id stays a number.
    expect(hostFilters({ ...start, keyword: 'k' }, unitId, projectId)).toMatchObject({
      ...expected,
      keyword: 'k',
    });
  });

  it('leaves the filters as they are without a host unit or project', () => {
    // `toBe` demands the very same object, so a copy with equal values would fail.
    expect(hostFilters(start, null, null)).toBe(start);
  });
});

describe('status tabs', () => {
  it('shows "Planned" only when permitted, in the fixed order', () => {
    expect(statusTabsShown(true)).toEqual(['Planned', 'Action', 'Waiting', 'Completed']);
    expect(statusTabsShown(false)).toEqual(['Action', 'Waiting', 'Completed']);
  });

  // A count of 0 leaves the bare label, without "(0)".
  it.each([
    [5, 'Bekleyen (5)'],
    [0, 'Bekleyen'],
  ])('draws a count of %s as %s', (count, text) => {
    expect(statusTabLabel('Bekleyen', count)).toBe(text);
  });
});
