/*
 * Checks the shared filter handlers by recording what they dispatch or report, without a store or
 * a rendered screen. A small runner passes in a collecting dispatcher and returns the actions in
 * order, so a test compares both the payloads and their sequence. The toggles share one table,
 * since they have the same call shape. The step helpers report through a callback or return a
 * value, and the order handler is tried against a fake task list that logs its calls.
 */
import { FILTER_BAS_COMMON_ACTION_TYPES as T } from '../../constants/lists';
import { filterBasCommonActions as A } from './filterBasCommonActions';
import type { FilterAction, ListFilterValues } from './filterValues';

/**
 * Runs a piece of code with a dispatcher that only collects. Nothing is reduced, so several calls
 * in one run each work from the values they are given and not from each other's results.
 */
const run = (act: (dispatch: (a: FilterAction) => void) => void): FilterAction[] => {
  const sent: FilterAction[] = [];
  act((action) => sent.push(action));
  return sent;
};

const istanbul = { cityId: 34, name: 'İstanbul' };
const ankara = { cityId: 6, name: 'Ankara' };
/**
 * The district records carry the id of their city: two belong to city 34 and one to city 6. The
 * city cases rely on that link to tell which districts must go.
 */
const kadikoy = { districtId: 3401, cityId: 34, name: 'Kadıköy' };
const besiktas = { districtId: 3402, cityId: 34, name: 'Beşiktaş' };
const cankaya = { districtId: 601, cityId: 6, name: 'Çankaya' };

describe('city toggle', () => {
  it('removing a city drops exactly its districts, and the districts go out before the cities', () => {
    // The district of the other city stands between the two that go, so the filter has to pick
    // them out by city and cannot just cut a block. What remains is Çankaya, then the city list
    // with Ankara.
    const values: ListFilterValues = { cities: [istanbul, ankara], districts: [kadikoy, cankaya, besiktas] };
    expect(run((d) => A.setSelectedCity(d, istanbul, values))).toEqual([
      { type: T.SET_SELECTED_DISTRICTS, payload: [cankaya] },
      { type: T.SET_SELECTED_CITIES, payload: [ankara] },
    ]);
    // The handler must work on a copy; the list held by the caller still has both cities after the
    // toggle.
    expect(values.cities).toEqual([istanbul, ankara]);
  });

  // Adding sends a single action, removing sends districts and then cities, and clearing sends
  // cities and then districts. After a removal the lists are empty arrays, whereas clearing sends
  // null, so the two end states can be told apart.
  it.each([
    [
      'adds an absent city, districts untouched',
      { cities: [ankara] },
      istanbul,
      [{ type: T.SET_SELECTED_CITIES, payload: [ankara, istanbul] }],
    ],
    [
      'the last city leaves an empty list',
      { cities: [istanbul] },
      istanbul,
      [
        { type: T.SET_SELECTED_DISTRICTS, payload: [] },
        { type: T.SET_SELECTED_CITIES, payload: [] },
      ],
    ],
    [
      'nothing clears both kinds',
      { cities: [istanbul], districts: [kadikoy] },
      null,
      [
        { type: T.SET_SELECTED_CITIES, payload: null },
        { type: T.SET_SELECTED_DISTRICTS, payload: null },
      ],
    ],
  ] as const)('%s', (_name, values, city, expected) => {
    expect(run((d) => A.setSelectedCity(d, city, values as unknown as ListFilterValues))).toEqual(expected);
  });
});

describe('record-list toggles', () => {
  const open = { value: 2, name: 'Açık' };
  const started = { value: 3, name: 'Başladı' };
  // Each case names the handler, the current values, the picked entry, and the one action
  // expected. The status cases differ from the others: a single chosen status cannot be toggled
  // off, but either of two can. Unit statuses and projects hold plain numbers, so 0 and project id
  // 7 are compared directly, while the remaining kinds compare one id field of a record.
  it.each([
    [
      'the only chosen status stays',
      () => A.setSelectedStatus,
      { statuses: [open] },
      open,
      T.SET_SELECTED_STATUSES,
      [open],
    ],
    [
      'a second status is added',
      () => A.setSelectedStatus,
      { statuses: [open] },
      started,
      T.SET_SELECTED_STATUSES,
      [open, started],
    ],
    [
      'either of two statuses is removed',
      () => A.setSelectedStatus,
      { statuses: [open, started] },
      open,
      T.SET_SELECTED_STATUSES,
      [started],
    ],
    [
      'unit status 0 is a value',
      () => A.setSelectedUnitStatues,
      { unitStatues: [2] },
      0,
      T.SET_SELECTED_UNIT_STATUES,
      [2, 0],
    ],
    [
      'unit status present is removed',
      () => A.setSelectedUnitStatues,
      { unitStatues: [2, 0] },
      0,
      T.SET_SELECTED_UNIT_STATUES,
      [2],
    ],
    [
      'a project toggles its id',
      () => A.setSelectedProjects,
      { projects: [7] },
      { projectId: 9, projectName: 'P' },
      T.SET_SELECTED_PROJECTS,
      [7, 9],
    ],
    [
      'a project id present is removed',
      () => A.setSelectedProjects,
      { projects: [7, 9] },
      { projectId: 7 },
      T.SET_SELECTED_PROJECTS,
      [9],
    ],
    [
      'district by districtId',
      () => A.setSelectedDistrict,
      { districts: [kadikoy] },
      { ...kadikoy, name: 'x' },
      T.SET_SELECTED_DISTRICTS,
      [],
    ],
    [
      'unit type by unitTypeId, absent list counts as empty',
      () => A.setSelectedUnitType,
      {},
      { unitTypeId: 1, name: 'Mağaza' },
      T.SET_SELECTED_UNIT_TYPES,
      [{ unitTypeId: 1, name: 'Mağaza' }],
    ],
    [
      'form by formTemplateId',
      () => A.setSelectedForm,
      { formTemplates: [{ formTemplateId: 4, formTemplateName: 'A' }] },
      { formTemplateId: 4, formTemplateName: 'A' },
      T.SET_SELECTED_FORM_TEMPLATES,
      [],
    ],
    [
      'priority by value',
      () => A.setSelectedPriority,
      { priorities: [{ text: 'Acil', value: 0 }] },
      { text: 'Normal', value: 1 },
      T.SET_SELECTED_PRIORITIES,
      [
        { text: 'Acil', value: 0 },
        { text: 'Normal', value: 1 },
      ],
    ],
    [
      'period by auditPeriodId',
      () => A.setSelectedAuditPeriods,
      { auditPeriods: [{ auditPeriodId: 5, periodNo: '1', unitTypeId: 1 }] },
      { auditPeriodId: 5, periodNo: '1', unitTypeId: 1 },
      T.SET_SELECTED_AUDIT_PERIODS,
      [],
    ],
    [
      'nothing clears the kind',
      () => A.setSelectedUnitStatues,
      { unitStatues: [1] },
      null,
      T.SET_SELECTED_UNIT_STATUES,
      null,
    ],
    [
      'nothing clears the statuses',
      () => A.setSelectedStatus,
      { statuses: [open] },
      undefined,
      T.SET_SELECTED_STATUSES,
      null,
    ],
  ] as const)('%s', (_name, member, values, picked, type, payload) => {
    // The freeze is shallow: assigning a field of the values would throw, but a change inside one
    // of the lists would not be caught here.
    const frozen = Object.freeze({ ...values }) as ListFilterValues;
    const handler = member() as (d: (a: FilterAction) => void, v: unknown, values: ListFilterValues) => void;
    // Matching the whole array proves that a toggle sends exactly one action, also when the status
    // list stays as it was.
    expect(run((d) => handler(d, picked, frozen))).toEqual([{ type, payload }]);
  });
});

describe('all districts of a city', () => {
  // Shares district id 3401 with Kadıköy but belongs to city 6, which exposes any comparison that
  // looks at the district id alone.
  const otherCityTwin = { districtId: 3401, cityId: 6, name: 'Twin' };
  it('select-all adds the missing ones by districtId and cityId; unselect-all removes by both', () => {
    // Kadıköy is already chosen and is not added twice; Beşiktaş is appended at the end, and the
    // twin keeps its place.
    expect(
      run((d) => A.setAllSelectedDistricts(d, [kadikoy, besiktas], { districts: [otherCityTwin, kadikoy] })),
    ).toEqual([{ type: T.SET_SELECTED_DISTRICTS, payload: [otherCityTwin, kadikoy, besiktas] }]);
    // The twin survives the removal of Kadıköy because its city differs. Beşiktaş is named for
    // removal without being chosen, which has no effect.
    expect(
      run((d) =>
        A.setAllUnSelectedDistricts(d, [kadikoy, besiktas], { districts: [otherCityTwin, kadikoy, cankaya] }),
      ),
    ).toEqual([{ type: T.SET_SELECTED_DISTRICTS, payload: [otherCityTwin, cankaya] }]);
    // Anything but an array clears the districts, even though one was chosen.
    expect(run((d) => A.setAllSelectedDistricts(d, 'x', { districts: [kadikoy] }))).toEqual([
      { type: T.SET_SELECTED_DISTRICTS, payload: null },
    ]);
  });

  // An empty list counts as fully chosen, and order does not matter. Unlike the two bulk handlers
  // above, this check lets the twin from city 6 stand in for Kadıköy.
  it.each([
    ['an empty list', [], [kadikoy], true],
    ['every one chosen', [kadikoy, besiktas], [besiktas, kadikoy], true],
    ['one missing', [kadikoy, besiktas], [kadikoy], false],
    ['compares districtId only', [kadikoy], [otherCityTwin], true],
    ['not a list', null, [kadikoy], false],
  ])('checkAllSelectedDistricts: %s', (_name, given, chosen, expected) => {
    expect(A.checkAllSelectedDistricts(given, { districts: chosen })).toBe(expected);
  });
});

describe('steps and select all', () => {
  const step = (key: string, name = key) => ({ key, name });
  // A list holding just an empty string means that no step is chosen. The pressed key must replace
  // that entry; appending would give ['', 'a'], which still reads as nothing chosen.
  it.each([
    ['[""] takes the pressed key', [''], 'a', ['a']],
    ['appends an absent key', ['a'], 'b', ['a', 'b']],
    ['removes a present key', ['a', 'b'], 'a', ['b']],
    ['not a list counts as empty', null, 'a', ['a']],
  ])('addStep: %s', (_name, chosen, key, expected) => {
    const report = vi.fn();
    A.addStep(report, chosen, step(key));
    expect(report).toHaveBeenCalledWith(expected);
  });

  it('[""] shows no step as chosen and hides none', () => {
    // The marker list makes the two helpers answer in opposite ways: the step is not chosen, so it
    // stays among those on offer.
    expect(A.checkSelectedRequestSteps(step('a'), [''])).toBe(false);
    expect(A.filterSelectedRequestSteps(step('a'), [''])).toBe(true);
    expect(A.checkSelectedRequestSteps(step('a'), ['b', 'a'])).toBe(true);
    expect(A.filterSelectedSteps(step('a'), ['b', 'a'])).toBe(false);
  });

  // Under Turkish, dotted and dotless i match each other in either case, and "icin" finds "İçin",
  // so the cedilla is folded too. A null or empty keyword lets each step through.
  it.each([
    ['i', 'İŞ EMRİ', true],
    ['i', 'Onay İçin', true],
    ['İ', 'İŞ EMRİ', true],
    ['ı', 'İŞ EMRİ', true],
    [null, 'x', true],
    ['', 'x', true],
    ['onay', 'Beklemede', false],
    ['onay icin', 'Onay İçin', true],
  ])('searchSteps(%j) on %j', (keyword, name, expected) => {
    expect(A.searchSteps(keyword, step('k', name), 'tr')).toBe(expected);
  });

  it('selectAll takes the key of each item; an empty list gives an empty list and null gives nothing', () => {
    expect(A.selectAll([{ id: 3 }, { id: 1 }], 'id')).toEqual([3, 1]);
    expect(A.selectAll([], 'id')).toEqual([]);
    // Undefined falls back to an empty list, but null is passed on as null, so the two are not
    // interchangeable here.
    expect(A.selectAll(undefined, 'id')).toEqual([]);
    expect(A.selectAll(null, 'id')).toBeNull();
  });
});

describe('order, period and whole-value members', () => {
  it('dispatch their action types with the payloads', () => {
    const sent = run((d) => {
      A.setSelectedPeriod(d, { auditPeriodId: 5, periodNo: '2024-1', unitTypeId: 1 });
      // Clearing the period still sends an object with both fields null, unlike the list kinds,
      // whose payload becomes null itself.
      A.setSelectedPeriod(d, null);
      A.openOrderBas(d, 4);
      A.setOrderType(d, 2);
      // The changes win over the current values: b goes from 2 to 3 and a is kept.
      A.setFilter(d, { a: 1, b: 2 }, { b: 3 });
    });
    expect(sent).toEqual([
      { type: T.SET_SELECTED_PERIOD, payload: { name: '2024-1', periodId: 5 } },
      { type: T.SET_SELECTED_PERIOD, payload: { name: null, periodId: null } },
      { type: T.SET_SHOW_ORDER_BAS, payload: { showOrderBas: true, orderType: 4 } },
      { type: T.SET_ORDER_TYPE, payload: 2 },
      { type: T.SET_FILTER, payload: { a: 1, b: 3 } },
    ]);
  });

  it('onApplyOrderType reloads the first page with the order values, then stores them', async () => {
    // Both fakes write to one log, which is what makes their relative order testable.
    const calls: string[] = [];
    const taskList = {
      state: { filter: { status: '2', orderType: 0 } },
      getTasks: vi.fn(async () => void calls.push('getTasks')),
      setFilters: vi.fn(async () => void calls.push('setFilters')),
    };
    // The stored orderType 0 gives way to 4 and the position is added, while status '2' survives.
    // The second argument has no influence on the result.
    await A.onApplyOrderType({ latitude: 41, longitude: 29, orderType: 4 }, 'ignored', taskList, 'api');
    const filter = { status: '2', orderType: 4, latitude: 41, longitude: 29 };
    expect(taskList.getTasks).toHaveBeenCalledWith(true, taskList.state, filter, 'api');
    expect(taskList.setFilters).toHaveBeenCalledWith(filter);
    expect(calls).toEqual(['getTasks', 'setFilters']);
  });
});
