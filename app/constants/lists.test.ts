/*
 * Pins the constant tables and the two choice builders of `./lists` to exact values, so that an
 * accidental edit of a name, number, order or count fails here. The tables are checked directly,
 * partly against `ListBasFilters` and `RequestStep`. The builders are given small text trees,
 * whole, damaged or absent, to show that captions come from the tree while values do not. No state
 * is shared between tests, so they can run in any order.
 */
import {
  BLACK_LISTED_ERRORS,
  CHECK_SERVER_STATUS,
  CURRENCIES,
  DEVICE_TYPES,
  DISTANCES,
  EQUIPMENT,
  FILTER_BAS_COMMON_ACTION_TYPES,
  FILTER_CONFIG,
  FILTER_PROPERTIES,
  FLOW_ENDPOINTS,
  FLOW_ENDPOINTS_GROUPPED,
  FLOW_WEB_VIEW_COMMS_CONSTANTS,
  FLOW_WEB_VIEW_URLS,
  FORM_DEFAULT_CATEGORY,
  GENERAL_STEP,
  getTaskPriorities,
  getTaskStatuses,
} from './lists';
import { ListBasFilters } from './enums';
import { RequestStep } from '../core/models';

describe('GENERAL_STEP', () => {
  it('is a request step of the general tab with the Turkish title and every other default', () => {
    expect(GENERAL_STEP).toBeInstanceOf(RequestStep);
    // toMatchObject compares just the listed members, which is why the null step id and the flags
    // are checked separately below.
    expect(GENERAL_STEP).toMatchObject({
      id: -1,
      order: 0,
      type: 'General',
      title: 'Talep Bilgileri',
      status: '',
    });
    expect(GENERAL_STEP.activeScenarioStepId).toBeNull();
    const flags = Object.entries(GENERAL_STEP).filter(([, value]) => typeof value === 'boolean');
    // The count keeps the next check from passing on an empty list, and it fails when a boolean
    // field is added or removed.
    expect(flags.length).toBe(17);
    expect(flags.every(([, value]) => value === false)).toBe(true);
  });

  it('cannot be changed by a screen that forgets to copy it', () => {
    // isFrozen speaks for the top level alone; an object held inside the step would not be
    // covered.
    expect(Object.isFrozen(GENERAL_STEP)).toBe(true);
  });
});

describe('filter tables', () => {
  it('lists twelve filter properties in order, each a configured property', () => {
    // Widened to string[] so that `includes` accepts a property typed as any string.
    const configured: string[] = Object.values(FILTER_CONFIG);
    expect(FILTER_PROPERTIES).toHaveLength(12);
    expect(FILTER_PROPERTIES.every((entry) => configured.includes(entry.property))).toBe(true);
    expect(FILTER_PROPERTIES[0]).toEqual({ property: 'AuditType', value: ListBasFilters.TaskType });
    // The order is that of the choices, not of the numbers: TaskType (8) and Priority (9) come
    // before City (1).
    expect(FILTER_PROPERTIES.map((entry) => entry.value)).toEqual([8, 9, 1, 2, 7, 3, 4, 5, 6, 27, 28, 30]);
  });

  it('finds the filter kind of a property written in other letter case', () => {
    const record = { property: 'cityid', isShow: true };
    // Both sides are lower-cased, so 'cityid' meets its entry and yields City, 1. An exact
    // comparison would depend on the sender's spelling.
    const match = FILTER_PROPERTIES.find(
      (entry) => entry.property.toLowerCase() === record.property.toLowerCase(),
    );
    expect(match?.value).toBe(ListBasFilters.City);
  });

  // The counts are taken while the file loads, before any test runs; the first number of a row is
  // the actual one.
  it.each([
    [Object.keys(FILTER_CONFIG).length, 13],
    [Object.keys(EQUIPMENT).length, 12],
    [Object.keys(FILTER_BAS_COMMON_ACTION_TYPES).length, 15],
  ])('holds %i names (expected %i)', (count, expected) => {
    expect(count).toBe(expected);
  });

  it('keeps spot names exactly', () => {
    expect(FILTER_CONFIG.UNIT_STATUES_DB_NAME).toBe('UnitStatues');
    expect(FILTER_CONFIG.PROJECT_TYPE).toBe('ProjectIds');
    expect(EQUIPMENT.INSTALLATION_TYPE_DB_NAME).toBe('TypeId');
    expect(EQUIPMENT.DVK_DB_NAME).toBe('DVK');
    expect(FILTER_BAS_COMMON_ACTION_TYPES.SET_INIT_FILTERS).toBe('initFilters');
    expect(FILTER_BAS_COMMON_ACTION_TYPES.SET_SHOW_ORDER_BAS).toBe('setShowOrderBas');
  });

  it('offers nine distances labelled in kilometres', () => {
    expect(DISTANCES.map((choice) => choice.value)).toEqual([1, 5, 10, 20, 30, 40, 50, 75, 100]);
    expect(DISTANCES[7]).toEqual({ value: 75, label: '75 km' });
  });
});

describe('workflow endpoints', () => {
  it('groups nineteen paths by area with the open paths under Account', () => {
    // flatMap does not remove duplicates, so a path listed under two areas would count twice
    // towards the 19.
    const all = Object.values(FLOW_ENDPOINTS_GROUPPED).flatMap((area) => Object.values(area));
    expect(all).toHaveLength(19);
    expect(FLOW_ENDPOINTS_GROUPPED.Account).toEqual({
      loginAccount: 'v1/account/login',
      refreshToken: 'v1/account/refreshToken',
    });
    expect(FLOW_ENDPOINTS_GROUPPED.Uploads.uploadAsync).toBe('v1/upload/upload/uploadAsync');
    expect(FLOW_ENDPOINTS_GROUPPED.User.getAccount).toBe('v1/account/getAccount');
  });

  it('routes sixteen distinct paths to the linked workflow server, without Account and User', () => {
    expect(FLOW_ENDPOINTS).toHaveLength(16);
    expect(new Set(FLOW_ENDPOINTS).size).toBe(16);
    // slice leaves out its end index, so this reads positions 9 and 10.
    expect(FLOW_ENDPOINTS.slice(9, 11)).toEqual(['v1/upload/files', 'v1/upload/upload/uploadAsync']);
    expect(FLOW_ENDPOINTS[15]).toBe('v1/scenario/getScenarioPhases');
    for (const path of [
      ...Object.values(FLOW_ENDPOINTS_GROUPPED.Account),
      ...Object.values(FLOW_ENDPOINTS_GROUPPED.User),
    ]) {
      expect(FLOW_ENDPOINTS).not.toContain(path);
    }
  });

  it('matches an address that holds a path among other text', () => {
    // Text before and after the path, here 'api/' and the query, must not prevent a match. The
    // second check shows that sharing 'getPagedList' is not enough, because the area differs.
    const url = 'api/v1/project/getPagedList?page=2';
    expect(FLOW_ENDPOINTS.some((path) => url.includes(path))).toBe(true);
    expect(FLOW_ENDPOINTS.some((path) => 'v1/task/getPagedList'.includes(path))).toBe(false);
  });

  it('holds the form page messages and addresses', () => {
    expect(FLOW_WEB_VIEW_COMMS_CONSTANTS.SOURCE).toBe('velkFlow-mobile-app');
    expect(FLOW_WEB_VIEW_COMMS_CONSTANTS.ACTION_CODES.UN_PIN_ALL).toBe('un-pin-all');
    expect(FLOW_WEB_VIEW_COMMS_CONSTANTS.RESPONSE_TYPES.FORM_LIST_RESULT).toBe('forms');
    // With a string as its first argument, replace takes '$1' literally, as a placeholder for the
    // server address, and fills the first occurrence.
    expect(FLOW_WEB_VIEW_URLS.formViewUrl.replace('$1', 'https://flow.example')).toBe(
      'https://flow.example/form/detail',
    );
  });
});

describe('small tables', () => {
  it('keeps exact values', () => {
    expect(CURRENCIES).toEqual({ USD: '$', TRY: '₺', TL: '₺', EUR: '€' });
    expect(BLACK_LISTED_ERRORS.EmptyModel).toBe('Boş model gönderildi.');
    expect(DEVICE_TYPES).toEqual({ ios: 0, android: 1 });
    expect(CHECK_SERVER_STATUS).toEqual({ Checking: 1, Success: 2, Offline: 3 });
    expect(FORM_DEFAULT_CATEGORY).toEqual({
      formCategoryId: -1,
      name: 'Tümü',
      formCount: null,
      languageKey: 'AllCategories',
    });
  });
});

describe('getTaskPriorities and getTaskStatuses', () => {
  // ExpireTime has a number but no '5' entry, which gives the missing caption expected below.
  // Unimportant is fully captioned, yet it is not offered among the priorities.
  const texts = {
    Enums: {
      TaskPriority: { Urgent: 0, '0': 'Acil', Normal: 1, '1': 'Normal', Unimportant: 2, '2': 'Önemsiz' },
      TaskStatus: {
        Open: 2,
        '2': 'Açık',
        Started: 3,
        '3': 'Başladı',
        Completed: 4,
        '4': 'Tamamlandı',
        ExpireTime: 5,
        CompletionPendingApproval: 8,
        '8': 'Onay Bekliyor',
        CompletionReject: 9,
        '9': 'Reddedildi',
      },
    },
  };

  it('captions the choices from the two-way tables, normal priority first', () => {
    expect(getTaskPriorities(texts)).toEqual([
      { text: 'Normal', value: 1 },
      { text: 'Acil', value: 0 },
    ]);
    expect(getTaskStatuses(texts).map((choice) => choice.name)).toEqual([
      'Açık',
      'Başladı',
      'Tamamlandı',
      '-',
      'Onay Bekliyor',
      'Reddedildi',
    ]);
  });

  // The first item of a row fills %s in the title. The rows remove the tree one level at a time,
  // down to tables that exist but are empty.
  it.each([
    ['no tree', undefined],
    ['a null tree', null],
    ['no Enums section', {}],
    ['empty tables', { Enums: { TaskPriority: {}, TaskStatus: {} } }],
  ])('captions every choice "-" with %s, keeping the catalogue values', (_case, tree) => {
    expect(getTaskPriorities(tree)).toEqual([
      { text: '-', value: 1 },
      { text: '-', value: 0 },
    ]);
    const statuses = getTaskStatuses(tree);
    // Draft, 1 in TaskStatus, is not among the choices.
    expect(statuses.map((choice) => choice.value)).toEqual([2, 3, 4, 5, 8, 9]);
    expect(statuses.every((choice) => choice.name === '-')).toBe(true);
  });

  it('takes the values from the catalogue, not from the texts tree', () => {
    // The caption is found by name and then by the tree's own number: Normal gives 7, and '7'
    // gives 'Olağan'. The choice still carries 1, the value of the catalogue.
    const skewed = { Enums: { TaskPriority: { Normal: 7, '7': 'Olağan', Urgent: 0, '0': 'Acil' } } };
    expect(getTaskPriorities(skewed)).toEqual([
      { text: 'Olağan', value: 1 },
      { text: 'Acil', value: 0 },
    ]);
  });

  it('reads only own entries of the tables', () => {
    // Object.create puts the entries on the prototype, so an own-property check does not see them.
    const inherited = { Enums: { TaskPriority: Object.create({ Normal: 1, '1': 'Kalıtılmış' }) } };
    expect(getTaskPriorities(inherited)[0].text).toBe('-');
    // 'constructor' would reach a function inherited from Object.prototype in a plain lookup; the
    // expected caption is '-'.
    expect(getTaskStatuses({ Enums: { TaskStatus: { Open: 'constructor' } } })[0].name).toBe('-');
  });
});
