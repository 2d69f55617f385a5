/*
 * Checks how a server-sent filter configuration turns into the starting filters of the unit list,
 * the task lists and the work-plan search, and how selected records become the comma-joined id
 * texts of requests. Each default test builds a small configuration list, passes it with a
 * starting filter and fake account and configuration contexts through one of the three builders,
 * and compares the returned filter. Position, district and form lookups are mocks handed in as
 * services, so their replies, refusals and failures are set per case. The remaining tests call the
 * synchronous mapping functions directly, ending with a round trip of the request list's filter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../platform/logging/logger';
import {
  getRoutePageTasksDefaultFilters,
  getTasksPageDefaultFilters,
  getUnitsPageDefaultFilters,
  mapSelectedFiltersValueArrayToString,
  mapSelectedRequestFiltersValueArrayToString,
  parseSelectedRequestFiltersValueArrayToString,
  type FilterAccountContext,
  type FilterConfigContext,
  type FilterConfigItem,
  type FilterDefaultServices,
  type FilterPositionResult,
  type ListFilterValues,
} from './filterDefaults';

// The cases with a rejected lookup make the builders log a warning; this sink drops it, and the
// null set after each test keeps the sink from outliving it.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

/**
 * Two-way tables: a member name gives its number, and the number as a key gives the caption. A
 * status caption is found in both steps, so for 4 the lookup goes from Completed to 4 and then to
 * "Tamamlandı"; an entry missing either half would yield "-".
 */
const texts = {
  Enums: {
    TaskPriority: { Urgent: 0, '0': 'Acil', Normal: 1, '1': 'Normal' },
    TaskStatus: { Open: 2, '2': 'Açık', Started: 3, '3': 'Başladı', Completed: 4, '4': 'Tamamlandı' },
  },
};
const istanbul = { cityId: 34, name: 'İstanbul' };
const ankara = { cityId: 6, name: 'Ankara' };
/**
 * Has no getCities action, so the city rule can use just the cities held in the state. Tests about
 * loading cities build their own context.
 */
const account = (cities: unknown[] = [istanbul, ankara]): FilterAccountContext => ({ state: { cities } });
/**
 * The statuses are listed as 1 then 0, the reverse of the ids used in the UnitStatues test, so
 * that test can tell default order from configuration order.
 */
const config: FilterConfigContext = {
  state: {
    unitTypes: [
      { unitTypeId: 1, name: 'Bayi' },
      { unitTypeId: 2, name: 'Depo' },
    ],
    unitStatues: [
      { label: 'Aktif', value: 1 },
      { label: 'Pasif', value: 0 },
    ],
  },
};
const found: FilterPositionResult = { success: true, result: { latitude: 41, longitude: 29 } };
const notFound: FilterPositionResult = { success: false, result: { latitude: null, longitude: null } };

/**
 * A rule runs only when isShow is exactly true, so entries meant to take effect are built here,
 * while hidden ones are written out by hand.
 */
const shown = (property: string, extra: Partial<FilterConfigItem> = {}): FilterConfigItem => ({
  property,
  isShow: true,
  ...extra,
});
/**
 * Makes a new object on each call, so a test can compare the result with a second untouched copy.
 */
const taskFilter = (): ListFilterValues => ({
  searchText: '',
  taskType: 0,
  statuses: null,
  priorities: null,
});

describe('the Distance default', () => {
  // The search distance and coordinates are set together, and only when there is both a position
  // and a distance; the bounds are set either way. A default wins over minValue: "25km" parses to
  // 25 although minValue is 5. With neither, the distance stays unset even though a position was
  // found, and the bounds fall back to 0 and 600. The varying case of the property shows that
  // names match without regard to case.
  it.each<[string, FilterConfigItem, FilterPositionResult, Partial<ListFilterValues>]>([
    [
      'minValue 5, no default, position found',
      shown('Distance', { minValue: 5 }),
      found,
      { distance: 5, latitude: 41, longitude: 29, distanceMin: 5, distanceMax: 600 },
    ],
    [
      'minValue 5, no default, no position',
      shown('Distance', { minValue: 5 }),
      notFound,
      { distanceMin: 5, distanceMax: 600 },
    ],
    [
      'a default of "25km" read as its leading digits',
      shown('distance', { defaultValue: '25km', minValue: 5, maxValue: '100' }),
      found,
      { distance: 25, latitude: 41, longitude: 29, distanceMin: 5, distanceMax: 100 },
    ],
    ['neither default nor minValue', shown('DISTANCE'), found, { distanceMin: 0, distanceMax: 600 }],
  ])('%s', async (_name, entry, position, expected) => {
    const getCurrentPosition = vi.fn().mockResolvedValue(position);
    const { filter } = await getUnitsPageDefaultFilters(
      [entry],
      { searchText: '' },
      account(),
      config,
      false,
      {
        getCurrentPosition,
      },
    );
    expect(filter).toEqual({ searchText: '', ...expected });
    // The prompt flag given to the builder must reach the position service unchanged.
    expect(getCurrentPosition).toHaveBeenCalledWith(false);
  });

  // The entry is skipped before its rule starts, so a hidden filter cannot cause a position
  // request, and distanceMin and distanceMax are not set either.
  it('does not ask the position for a hidden entry', async () => {
    const getCurrentPosition = vi.fn().mockResolvedValue(found);
    const entry = { property: 'Distance', isShow: false, defaultValue: 5 };
    const { filter } = await getTasksPageDefaultFilters(
      [entry],
      taskFilter(),
      account(),
      config,
      texts,
      false,
      {
        getCurrentPosition,
      },
    );
    expect(filter).toEqual(taskFilter());
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });
});

describe('the Status default', () => {
  it('keeps the task lists statuses without a default, and gives the work-plan search [Started]', async () => {
    const entry = [shown('Status')];
    // The same object serves both calls below; this works because the builders write to a copy and
    // leave their argument alone.
    const before = { ...taskFilter(), statuses: [{ value: 2, name: 'Açık' }] };
    expect(
      (await getTasksPageDefaultFilters(entry, before, account(), config, texts)).filter.statuses,
    ).toEqual([{ value: 2, name: 'Açık' }]);
    // The work-plan search replaces the given status 2 when the entry has no default, so it starts
    // with Started rather than with what the caller passed.
    expect(
      (await getRoutePageTasksDefaultFilters(entry, before, account(), config, texts)).filter.statuses,
    ).toEqual([{ value: 3, name: 'Başladı' }]);
  });

  // Status ids are not matched against a list of records, unlike priorities or cities: 8 has no
  // caption here, yet it stays in the filter with "-" as its name.
  it('makes one status per id with its caption, "-" without one', async () => {
    const entry = [shown('Status', { defaultValue: '4,8' })];
    const { filter } = await getTasksPageDefaultFilters(entry, taskFilter(), account(), config, texts);
    expect(filter.statuses).toEqual([
      { value: 4, name: 'Tamamlandı' },
      { value: 8, name: '-' },
    ]);
  });
});

describe('the list defaults', () => {
  // Each row lists only the keys that differ from the starting filter. Ids are compared as exact
  // texts: "34, 6" splits into "34" and " 6", and the blank keeps the second from matching city 6.
  // A default whose ids match nothing gives an empty list, not null. The flag is true only for the
  // exact text "true", although property names ignore case.
  it.each<[string, FilterConfigItem, Partial<ListFilterValues>]>([
    ['a shown Priority without a default clears priorities', shown('Priority'), { priorities: null }],
    [
      'Priority ids in the default order',
      shown('Priority', { defaultValue: '0,1' }),
      {
        priorities: [
          { text: 'Acil', value: 0 },
          { text: 'Normal', value: 1 },
        ],
      },
    ],
    ['Priority ids that match nothing', shown('Priority', { defaultValue: '7' }), { priorities: [] }],
    ['AuditType', shown('AuditType', { defaultValue: '2' }), { taskType: 2 }],
    [
      'CityId, ids as texts in the default order',
      shown('CityId', { defaultValue: '6,34' }),
      { cities: [ankara, istanbul] },
    ],
    [
      'CityId with a blank after the comma keeps only the first',
      shown('CityId', { defaultValue: '34, 6' }),
      { cities: [istanbul] },
    ],
    [
      'UnitTypeId',
      shown('UnitTypeId', { defaultValue: '2' }),
      { unitTypes: [{ unitTypeId: 2, name: 'Depo' }] },
    ],
    ['AuditPeriodId as one number', shown('AuditPeriodId', { defaultValue: '12' }), { auditPeriodId: 12 }],
    [
      'NotApplyMyTeamFilter "true"',
      shown('NotApplyMyTeamFilter', { defaultValue: 'true' }),
      { notApplyMyTeamFilter: true },
    ],
    [
      'NotApplyMyTeamFilter in capitals',
      shown('NotApplyMyTeamFilter', { defaultValue: 'TRUE' }),
      { notApplyMyTeamFilter: false },
    ],
    ['a list rule without a default changes nothing', shown('CityId'), {}],
    ['SearchText sets no default', shown('SearchText', { defaultValue: 'x' }), {}],
    ['a unit-list rule does not apply to tasks', shown('UnitStatues', { defaultValue: '1' }), {}],
  ])('tasks: %s', async (_name, entry, changes) => {
    const { filter } = await getTasksPageDefaultFilters([entry], taskFilter(), account(), config, texts);
    expect(filter).toEqual({ ...taskFilter(), ...changes });
  });

  // The two keys treat unknown ids differently: unitStatus keeps every id of the default as text,
  // while unitStatues holds the values of matching records, so 5 drops out. The values come back
  // as the numbers 0 and 1, in the default's order.
  it('unit list: UnitStatues gives the ids as texts and the matching status values', async () => {
    const entry = shown('UnitStatues', { defaultValue: '0,1,5' });
    const { filter } = await getUnitsPageDefaultFilters([entry], { searchText: '' }, account(), config);
    expect(filter).toEqual({ searchText: '', unitStatus: ['0', '1', '5'], unitStatues: [0, 1] });
  });

  // Each rule names the list kinds it applies to, and an entry whose rule excludes the current
  // kind is skipped even when shown and given a default.
  it('unit list: task-only rules change nothing', async () => {
    const list = [shown('AuditType', { defaultValue: '1' }), shown('Status', { defaultValue: '3' })];
    expect((await getUnitsPageDefaultFilters(list, { searchText: '' }, account(), config)).filter).toEqual({
      searchText: '',
    });
  });

  it('work-plan search: NotApplyMyTeamFilter changes nothing', async () => {
    const list = [shown('NotApplyMyTeamFilter', { defaultValue: 'true' })];
    expect(
      (await getRoutePageTasksDefaultFilters(list, taskFilter(), account(), config, texts)).filter,
    ).toEqual(taskFilter());
  });

  it('returns a copy of the filter, and the filter unchanged without a configuration list', async () => {
    const before = taskFilter();
    const { filter } = await getTasksPageDefaultFilters(undefined, before, account(), config, texts);
    expect(filter).toEqual(before);
    // The copy is made even when no rule runs, so a caller may change the result's own keys
    // without touching its starting filter. The copy is shallow, so nested lists are still shared.
    expect(filter).not.toBe(before);
  });

  // The loader is called only when the state holds no cities, and its returned list is used
  // directly; the rule does not read the state again afterwards.
  it('loads the cities first when the account context holds none', async () => {
    const getCities = vi.fn().mockResolvedValue([istanbul]);
    const context: FilterAccountContext = { state: { cities: [] }, getCities };
    const { filter } = await getTasksPageDefaultFilters(
      [shown('CityId', { defaultValue: '34' })],
      taskFilter(),
      context,
      config,
      texts,
    );
    expect(getCities).toHaveBeenCalledWith(context.state);
    expect(filter.cities).toEqual([istanbul]);
  });

  // Matching against an empty list would give an empty selection and wipe out Ankara, so the rule
  // writes nothing when it has no cities to match.
  it('leaves the cities as they were when none can be loaded', async () => {
    const context: FilterAccountContext = { state: { cities: [] }, getCities: vi.fn().mockResolvedValue([]) };
    const before = { ...taskFilter(), cities: [ankara] };
    const { filter } = await getTasksPageDefaultFilters(
      [shown('CityId', { defaultValue: '34' })],
      before,
      context,
      config,
      texts,
    );
    expect(filter.cities).toEqual([ankara]);
  });
});

describe('the DistrictId default', () => {
  const reply = {
    success: true,
    result: [
      {
        cityId: 34,
        districts: [
          { districtId: 1, name: 'Kadıköy' },
          { districtId: 2, name: 'Beşiktaş' },
        ],
      },
      { cityId: 6, districts: [{ districtId: 9, name: 'Çankaya' }] },
    ],
  };

  it('looks the districts up with the city default unchanged and keeps them in the default order', async () => {
    const getDistrictsByCityIds = vi.fn().mockResolvedValue(reply);
    // DistrictId stands before CityId on purpose: the rule reads the city ids from the CityId
    // entry itself, not from the filter, so the order of the entries does not matter.
    const list = [shown('DistrictId', { defaultValue: '9,1,77' }), shown('CityId', { defaultValue: '34,6' })];
    const { filter } = await getTasksPageDefaultFilters(list, taskFilter(), account(), config, texts, false, {
      getDistrictsByCityIds,
    });
    expect(getDistrictsByCityIds).toHaveBeenCalledWith('34,6');
    // Districts are gathered id by id across all cities of the reply, so 9 from the second city
    // comes before 1 from the first, and 77, found in neither, is left out.
    expect(filter.districts).toEqual([
      { districtId: 9, name: 'Çankaya' },
      { districtId: 1, name: 'Kadıköy' },
    ]);
  });

  // The first two rows stop before the lookup, as districts need a shown CityId entry with a
  // default; their mocks would return a matching district, so a missing guard would show up. In
  // the last two the lookup runs, but a refusal or a rejection leaves the filter alone and does
  // not reach the caller.
  it.each<[string, FilterConfigItem[], FilterDefaultServices['getDistrictsByCityIds']]>([
    [
      'the CityId entry is hidden',
      [shown('DistrictId', { defaultValue: '1' }), { property: 'CityId', isShow: false, defaultValue: '34' }],
      vi.fn().mockResolvedValue(reply),
    ],
    [
      'the CityId entry has no default',
      [shown('DistrictId', { defaultValue: '1' }), shown('CityId')],
      vi.fn().mockResolvedValue(reply),
    ],
    [
      'the reply is refused',
      [shown('DistrictId', { defaultValue: '1' }), shown('CityId', { defaultValue: '34' })],
      vi.fn().mockResolvedValue({ success: false }),
    ],
    [
      'the call fails',
      [shown('DistrictId', { defaultValue: '1' }), shown('CityId', { defaultValue: '34' })],
      vi.fn().mockRejectedValue(new Error('Network Error')),
    ],
  ])('sets no districts when %s', async (_name, list, getDistrictsByCityIds) => {
    const before = { ...taskFilter(), districts: null };
    const { filter } = await getUnitsPageDefaultFilters(list, before, account(), config, false, {
      getDistrictsByCityIds,
    });
    expect(filter.districts).toBeNull();
  });
});

describe('the FormTemplateId default', () => {
  const templates = [
    { formTemplateId: 5, name: 'A' },
    { formTemplateId: 8, name: 'B' },
  ];

  // The text "kept" marks rows in which the starting templates must survive. The refused reply
  // still carries a matching template, which proves that success is checked before the result is
  // used.
  it.each<[string, FilterDefaultServices['getForms'], unknown]>([
    ['a reply with success', vi.fn().mockResolvedValue({ success: true, result: templates }), [templates[1]]],
    ['a refused reply', vi.fn().mockResolvedValue({ success: false, result: templates }), 'kept'],
    ['a failed call', vi.fn().mockRejectedValue(new Error('x')), 'kept'],
    ['no form lookup', undefined, 'kept'],
  ])('%s', async (_name, getForms, expected) => {
    // Template 1 is not in the default "8", so a kept list and a replaced one cannot be confused.
    const before = { ...taskFilter(), formTemplates: [{ formTemplateId: 1 }] };
    const { filter } = await getRoutePageTasksDefaultFilters(
      [shown('FormTemplateId', { defaultValue: '8' })],
      before,
      account(),
      config,
      texts,
      false,
      { getForms },
    );
    expect(filter.formTemplates).toEqual(expected === 'kept' ? before.formTemplates : expected);
  });
});

describe('mapSelectedFiltersValueArrayToString', () => {
  // Mixes the shapes a selection can take: records whose id sits in a named field, plain values in
  // unitStatues and projects, an empty list and null. The ids of 0 check that zero is joined like
  // any other id.
  const filter: ListFilterValues = {
    searchText: 'x',
    cities: [istanbul, ankara],
    districts: [],
    statuses: [{ value: 3, name: 'Başladı' }],
    priorities: [
      { value: 0, text: 'Acil' },
      { value: 1, text: 'Normal' },
    ],
    unitTypes: null,
    formTemplates: [{ formTemplateId: 5 }],
    auditPeriods: [{ auditPeriodId: 2 }],
    unitStatues: [1, 0],
    projects: [70, 71],
  };

  it('joins the ids of each selected list in list order, null for an empty or absent list', () => {
    expect(mapSelectedFiltersValueArrayToString(filter)).toEqual({
      cityId: '34,6',
      districtId: null,
      status: '3',
      unitTypeId: null,
      auditPeriodId: '2',
      formTemplateId: '5',
      priority: '0,1',
      unitStatus: '1,0',
      projectIds: '70,71',
    });
  });

  // An excluded key is absent rather than null, so merging the result into a filter does not
  // overwrite that key. Of the nine keys, six remain.
  it('leaves the excluded keys out of the result', () => {
    const result = mapSelectedFiltersValueArrayToString(filter, ['cityId', 'status', 'priority']);
    expect(result).not.toHaveProperty('cityId');
    expect(result).not.toHaveProperty('status');
    expect(Object.keys(result)).toHaveLength(6);
  });
});

describe('the request list filter', () => {
  // Lists of records are kept twice, as joined ids for the request and as the records themselves
  // for reopening the sheet, while plain id lists such as steps are kept only as text. An empty
  // failureIds becomes null, not an empty text.
  it('keeps the sheet values as id texts beside the chosen records', () => {
    const units = [{ unitId: 100 }, { unitId: 101 }];
    expect(
      mapSelectedRequestFiltersValueArrayToString({
        steps: [3, 5],
        failureIds: [],
        units,
        cities: [istanbul],
        requestType: 2,
        distance: 10,
      }),
    ).toEqual({
      steps: '3,5',
      failureGroupIds: null,
      failureIds: null,
      assignedUnitIds: null,
      priorityIds: null,
      unitIds: '100,101',
      unitTypeIds: null,
      cityIds: '34',
      districtIds: null,
      requestType: 2,
      cities: [istanbul],
      districts: null,
      unitTypes: null,
      units,
      projectId: null,
    });
  });

  // Zero is handled by key: a distance of 0 counts as unset and becomes null, but requestType 0 is
  // a real choice and stays 0. Splitting does not turn ids back into numbers, so "3,5" opens as
  // the texts "3" and "5".
  it('opens the sheet with the id texts split back into texts and empty values as null', () => {
    expect(
      parseSelectedRequestFiltersValueArrayToString({
        steps: '3,5',
        failureIds: null,
        cities: [istanbul],
        districts: [],
        distance: 0,
        latitude: 41,
        requestType: 0,
      }),
    ).toEqual({
      steps: ['3', '5'],
      failureGroupIds: null,
      failureIds: null,
      assignedUnitIds: null,
      priorityIds: null,
      units: null,
      unitTypes: null,
      cities: [istanbul],
      districts: null,
      distance: null,
      latitude: 41,
      longitude: null,
      projectId: null,
      requestType: 0,
    });
  });

  it('comes back to the same id lists after a round trip', () => {
    // The ids are texts from the start because numbers would come back as texts and fail the
    // comparison.
    const values = { steps: ['3', '5'], priorityIds: ['1'], cities: [istanbul], units: [{ unitId: 7 }] };
    const back = parseSelectedRequestFiltersValueArrayToString(
      mapSelectedRequestFiltersValueArrayToString(values),
    );
    // Matches only the given keys, as the parsed values also carry null for everything that was
    // not selected.
    expect(back).toMatchObject(values);
  });
});
