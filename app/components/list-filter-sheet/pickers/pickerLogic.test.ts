/*
 * Checks the choice rules of the filter pickers as plain functions, then the order of actions sent
 * by the lists that load in one go. Most rules are tables of cases: an operation gets a selection
 * and an entry, and what it reports or returns is compared with the expected value. The pickers do
 * not share one notion of equality, since some steps compare ids as text and others as they are,
 * and the tables pin this down for each. The load tests replace the API calls and record the
 * dispatched actions instead of running a reducer, except for the request types.
 */
import * as flowApi from '../../../api/flowApi';
import * as listFilterApi from '../../../api/listFilterApi';
import * as ordersApi from '../../../api/ordersApi';
import { collectLogs } from '../../../../testing/logRecords';
import type { PickerDispatch } from '../pickerRules';
import {
  addOrRemoveSelectedUnit,
  checkSelectedUnitId,
  filterSelectedUnitIds,
  unitTypeMapper,
} from './unitsPickerLogic';
import {
  addOrRemoveFailure,
  addOrRemoveFailureGroup,
  checkSelectedFailureGroupIds,
  checkSelectedFailureIds,
  filterSelectedFailure,
  filterSelectedFailureGroup,
  getSelectedFailure,
  getSelectedFailureGroup,
  searchItems as searchFailures,
} from './failurePickerLogic';
import {
  addOrRemoveAssignedUnit,
  checkSelectedAssignedUnitIds,
  filterSelctedAssignedUnitsIds,
} from './assignedTeamPickerLogic';
import {
  addOrRemoveLocationIdDetail,
  addOrRemoveScenarioPhaseType,
  addOrRemoveScenarioTypeDetail,
  checkSelectedLocationId,
  checkSelectedScenarioPhaseTypeIds,
  checkSelectedScenarioType,
  populateLocations,
  populateScenarioPhaseType,
  populateScenarioType,
  searchItems as searchWorkflowItems,
} from './workflowPickerLogic';
import {
  checkSelectedRequestType,
  initialState as requestTypeInitialState,
  populateRequestType,
  reducer as requestTypeReducer,
  searchInputFilter as searchRequestTypes,
} from './requestTypePickerLogic';
import {
  checkSelectedPriorityId,
  reducer as priorityReducer,
  initialState as priorityInitialState,
  selectPriorityIds,
} from './requestPriorityPickerLogic';
import {
  addOrRemoveProductTemplate,
  addOrRemoveReasonType,
  addOrRemoveReceiverLocation,
  addOrRemoveSenderLocation,
  checkSelectedProductTemplates,
  checkSelectedReasonTypes,
  checkSelectedReceiverLocation,
  checkSelectedSenderLocation,
  filterSelectedReasonType,
  getSelectedReasonType,
  populateReasonTypes,
} from './transferPickerLogic';
import {
  checkSelectedProject,
  populateAllProjects,
  searchItems as searchProjects,
} from './projectPickerLogic';

/** What an add-or-remove operation reports: exactly one new value. */
function reported<S, E>(
  operation: (report: (value: unknown) => void, chosen: S, entry: E) => void,
  chosen: S,
  entry: E,
): unknown {
  // An operation that reports twice, or not at all, fails here instead of handing a misleading
  // value to the comparison.
  const report = vi.fn();
  operation(report, chosen, entry);
  expect(report).toHaveBeenCalledTimes(1);
  return report.mock.calls[0][0];
}

/**
 * The middle entry is a function, so the operation runs inside its own test. A plain value would
 * be worked out while the tables are built, and a failure there would stop the whole file.
 */
type Case = [string, () => unknown, unknown];
const runCases = (cases: Case[]) =>
  it.each(cases)('%s', (_name, run, expected) => expect(run()).toEqual(expected));

describe('units picker', () => {
  const u1 = { unitId: 1, name: 'Depo' };
  const u2 = { unitId: 2, name: 'Şube' };
  // The cast lets a text id stand where the type asks for a number. The rows below use it to tell
  // comparison as text from strict comparison.
  const u1AsText = { unitId: '1' as unknown as number, name: 'Depo' };
  // The first entry decides whether a selection counts as set. In [null, u1] the unit u1 is not
  // marked although it is there, and in ['', u1] it is not hidden. A pick into [null, u2] takes
  // the unset place and gives [u1, u2]. Adding, removing and marking compare ids as text, while
  // hiding is strict, so a unit chosen with id '1' is marked yet stays in the list. For the type
  // limit, null gives undefined and an empty list gives '', which are different results.
  runCases([
    ['a pick on an empty selection', () => reported(addOrRemoveSelectedUnit, [], u1), [u1]],
    ['a pick replaces the "" marker', () => reported(addOrRemoveSelectedUnit, [''], u1), [u1]],
    [
      'a selection that is not a list counts as empty',
      () => reported(addOrRemoveSelectedUnit, 'x', u1),
      [u1],
    ],
    [
      'an unset first entry gives the pick its place',
      () => reported(addOrRemoveSelectedUnit, [null, u2], u1),
      [u1, u2],
    ],
    ['a new unit is appended', () => reported(addOrRemoveSelectedUnit, [u1], u2), [u1, u2]],
    [
      'a chosen unit is removed, ids as text',
      () => reported(addOrRemoveSelectedUnit, [u1AsText, u2], u1),
      [u2],
    ],
    ['chosen, ids as text', () => checkSelectedUnitId(u1, [u2, u1AsText]), true],
    ['never chosen while the first entry is not set', () => checkSelectedUnitId(u1, [null, u1]), false],
    ['not chosen in a non-list', () => checkSelectedUnitId(u1, u1), false],
    ['not chosen with the "" marker', () => checkSelectedUnitId(u1, ['']), false],
    ['every unit stays with the "" marker', () => filterSelectedUnitIds(u1, ['', u1]), true],
    ['a chosen unit leaves the list', () => filterSelectedUnitIds(u1, [u1]), false],
    ['hiding compares ids as they are', () => filterSelectedUnitIds(u1, [u1AsText]), true],
    ['an empty selection hides nothing', () => filterSelectedUnitIds(u1, []), true],
    [
      'the unit type limit joins the ids',
      () => unitTypeMapper([{ unitTypeId: 3 }, { unitTypeId: 7 }]),
      '3,7',
    ],
    ['no unit type choice sets no limit', () => unitTypeMapper(null), undefined],
    ['an empty unit type choice sets an empty limit', () => unitTypeMapper([]), ''],
  ]);

  // From [u2] the first call gives [u2, u1] and the second removes u1 again, so the order of the
  // other entries is kept.
  it('add then remove gives the selection back', () => {
    const added = reported(addOrRemoveSelectedUnit, [u2], u1);
    expect(reported(addOrRemoveSelectedUnit, added, u1)).toEqual([u2]);
  });
});

describe('failure group and failure pickers', () => {
  const groups = [
    { failureGroupId: 12, name: 'Elektrik', failures: [] },
    { failureGroupId: 3, name: 'İklimlendirme', failures: [] },
    { failureGroupId: 7, name: 'Soğutucu Gaz', failures: [] },
  ];
  const failures = [{ failureId: 40, name: 'Sigorta' }];
  // These selections hold bare ids, not records. Removing, marking and naming a chip accept an id
  // as text: ['12', 3] with group 12 gives [3]. Hiding is strict, so ['12'] leaves group 12 in the
  // list. A leading '' again means nothing is chosen, even in ['', 12]. The search needs more than
  // lower-casing: JavaScript turns 'İ' into an 'i' plus a combining dot, so 'ikl' would not be
  // found in 'İklimlendirme' without folding the letters.
  runCases([
    [
      'a group id as text is removed by its number',
      () => reported(addOrRemoveFailureGroup, ['12', 3], { failureGroupId: 12 }),
      [3],
    ],
    [
      'a chip record of the id alone removes it',
      () => reported(addOrRemoveFailureGroup, [12], { failureGroupId: '12' }),
      [],
    ],
    [
      'a pick replaces the "" marker',
      () => reported(addOrRemoveFailureGroup, [''], { failureGroupId: 12 }),
      [12],
    ],
    [
      'a non-list counts as empty',
      () => reported(addOrRemoveFailureGroup, 'x', { failureGroupId: 12 }),
      [12],
    ],
    [
      'a new group is appended',
      () => reported(addOrRemoveFailureGroup, [3], { failureGroupId: 12 }),
      [3, 12],
    ],
    ['marked, ids as text', () => checkSelectedFailureGroupIds(groups[0], ['12']), true],
    ['nothing marked with the "" marker', () => checkSelectedFailureGroupIds(groups[0], ['', 12]), false],
    ['nothing marked without a list', () => checkSelectedFailureGroupIds(groups[0], null), false],
    ['a group chosen as text stays in the list', () => filterSelectedFailureGroup(['12'])(groups[0]), true],
    ['a chosen group leaves the list', () => filterSelectedFailureGroup([12])(groups[0]), false],
    ['every group stays with the "" marker', () => filterSelectedFailureGroup([''])(groups[0]), true],
    ['a chip names its group, ids as text', () => getSelectedFailureGroup(groups, '12'), 'Elektrik'],
    ['an id no group has names nothing', () => getSelectedFailureGroup(groups, 99), undefined],
    ['a failure id as text is removed', () => reported(addOrRemoveFailure, ['40'], { failureId: 40 }), []],
    ['a failure is marked, ids as text', () => checkSelectedFailureIds(failures[0], ['40']), true],
    ['a failure chosen as text stays in the list', () => filterSelectedFailure(['40'])(failures[0]), true],
    ['a chosen failure leaves the list', () => filterSelectedFailure([40])(failures[0]), false],
    ['a failure chip names its failure', () => getSelectedFailure(failures, '40'), 'Sigorta'],
    ['the search reads "İ" as "I"', () => searchFailures('ikl', groups[1]), true],
    ['the search reads the Turkish letters as plain ones', () => searchFailures('SOGUTUCU', groups[2]), true],
    ['a keyword matching nothing', () => searchFailures('su', groups[1]), false],
  ]);
});

describe('assigned-team picker', () => {
  const team = { userGroupId: 5, name: 'Ekip' };
  // Adding is strict here, unlike in the failure pickers: '5' is not seen as team 5, so the pick
  // is appended and gives ['5', 5]. Marking still compares as text, so the same ['5'] marks the
  // team. Code that stores team ids must keep them as numbers if a second pick is to remove them.
  runCases([
    ['adding compares ids as they are', () => reported(addOrRemoveAssignedUnit, ['5'], team), ['5', 5]],
    ['a chosen team is removed', () => reported(addOrRemoveAssignedUnit, [5, 6], team), [6]],
    ['a pick replaces the "" marker', () => reported(addOrRemoveAssignedUnit, [''], team), [5]],
    ['a non-list counts as empty', () => reported(addOrRemoveAssignedUnit, { 0: 5 }, team), [5]],
    ['marking compares ids as text', () => checkSelectedAssignedUnitIds(team, ['5']), true],
    ['nothing marked with the "" marker', () => checkSelectedAssignedUnitIds(team, ['']), false],
    ['hiding compares ids as they are', () => filterSelctedAssignedUnitsIds(team, ['5']), true],
    ['a chosen team leaves the list', () => filterSelctedAssignedUnitsIds(team, [5]), false],
    ['every team stays with the "" marker', () => filterSelctedAssignedUnitsIds(team, ['', 5]), true],
  ]);
});

describe('workflow scenario, phase and location pickers', () => {
  const item = { id: 3, code: 'S3', name: 'İç Denetim' };
  const zero = { id: 0, code: null, name: 'Sıfır' };
  // The three pickers follow the same single-choice rule, so every row below runs against each
  // check and each pick.
  const checks = [checkSelectedScenarioType, checkSelectedScenarioPhaseTypeIds, checkSelectedLocationId];
  const picks = [addOrRemoveScenarioTypeDetail, addOrRemoveScenarioPhaseType, addOrRemoveLocationIdDetail];

  // The last two columns are what the check returns and what the pick reports. Picking the chosen
  // id 3 again reports null, which clears the choice. The id 0 counts as no choice: it is not
  // marked when chosen, and picking it again reports 0 rather than null. Comparison is strict, so
  // a chosen '3' does not mark item 3, and the pick reports 3.
  it.each([
    ['the chosen id', item, 3, true, null],
    ['another id', item, 2, false, 3],
    ['nothing chosen', item, null, false, 3],
    ['0 counts as none', zero, 0, false, 0],
    ['ids compared as they are', item, '3', false, 3],
  ] as const)('%s', (_name, entry, chosen, marked, report) => {
    for (const check of checks) expect(check(entry, chosen)).toBe(marked);
    for (const pick of picks) expect(reported(pick, chosen, entry)).toBe(report);
  });

  it('searches the name, the Turkish letters read as plain ones; no keyword passes all', () => {
    expect(searchWorkflowItems('iç', item)).toBe(true);
    expect(searchWorkflowItems('ic denetim', item)).toBe(true);
    expect(searchWorkflowItems(undefined, item)).toBe(true);
    // The code 'S3' is not searched, only the name.
    expect(searchWorkflowItems('s3', item)).toBe(false);
  });
});

describe('request type picker', () => {
  const unplanned = { id: 0, value: 0, name: 'Plansız Talep' };
  const scheduled = { id: 1, value: 1, name: 'Planlı Bakım Talebi' };
  // Here 0 is a valid choice, the opposite of the workflow pickers, so a truthiness test on the
  // chosen value would lose the unplanned type. Null must still mark nothing. An entry without a
  // caption passes an empty keyword but no other, and must not throw.
  runCases([
    ['0 is a real choice', () => checkSelectedRequestType(unplanned, 0), true],
    ['nothing chosen marks none', () => checkSelectedRequestType(unplanned, null), false],
    ['values compared as text', () => checkSelectedRequestType(scheduled, '1'), true],
    ['another value', () => checkSelectedRequestType(scheduled, 0), false],
    ['an empty keyword passes', () => searchRequestTypes('', { ...unplanned, name: undefined }), true],
    [
      'an entry without caption matches no keyword',
      () => searchRequestTypes('p', { ...unplanned, name: undefined }),
      false,
    ],
    ['the search on the caption', () => searchRequestTypes('planl', scheduled), true],
  ]);

  it('builds one entry per member from the captions, then ends the refresh and the first load', () => {
    let state = requestTypeInitialState;
    // The expectation sits inside the callback because the order matters: `done` may run only once
    // the state is already initialised. It reads `state` through the closure, so it sees the value
    // left by the last dispatch.
    const done = vi.fn(() => expect(state.initialized).toBe(true));
    const types: string[] = [];
    populateRequestType(
      (action) => {
        types.push(action.type);
        state = requestTypeReducer(state, action);
      },
      { UnPlannedMaintenanceRequest: 'Plansız Talep', ScheduledMaintenanceRequest: 'Planlı Bakım Talebi' },
      done,
    );
    // The list comes before the two flags, so the picker is never marked initialised while its
    // list is still unset.
    expect(types).toEqual(['setRequestTypeList', 'setRefresh', 'setInitialized']);
    expect(state).toEqual({
      initialized: true,
      refreshing: false,
      keyword: '',
      requestTypeList: [unplanned, scheduled],
    });
    expect(done).toHaveBeenCalledTimes(1);
    // An unknown action returns the very same object, not an equal copy.
    expect(requestTypeReducer(state, { type: 'other' })).toBe(state);
  });

  it('leaves entries without captions when the section is missing', () => {
    const actions: { type: string; payload?: unknown }[] = [];
    populateRequestType((action) => actions.push(action), undefined);
    // The list is the first action sent. Without captions both entries keep their ids and values,
    // so a choice stays possible and only the name is undefined.
    expect(actions[0].payload).toEqual([
      { id: 0, value: 0, name: undefined },
      { id: 1, value: 1, name: undefined },
    ]);
  });
});

describe('request priority picker', () => {
  const p5 = { priorityId: 5, text: 'Acil' };
  const p7 = { priorityId: 7, text: 'Normal' };
  // This operation takes the entry before the selection, so the shared `reported` helper does not
  // fit it.
  const picked = (chosen: unknown, priority: typeof p5) => {
    const report = vi.fn();
    selectPriorityIds(report, priority, chosen);
    return report.mock.calls[0][0];
  };
  // The selection is a list but holds one priority at most: picking 7 over [5] gives [7], not [5,
  // 7]. Picking the chosen one again gives an empty list, also when it is held as '7'. The text
  // '7,5' is not split into ids; it counts as an empty selection.
  runCases([
    ['a chosen id as text marks its priority', () => checkSelectedPriorityId(p5, ['5']), true],
    ['nothing marked with the "" marker', () => checkSelectedPriorityId(p5, ['', 5]), false],
    ['a non-list marks nothing', () => checkSelectedPriorityId(p5, 5), false],
    ['another priority replaces the choice', () => picked([5], p7), [7]],
    ['the chosen one again clears', () => picked([7], p7), []],
    ['the chosen one given as text clears too', () => picked(['7'], p7), []],
    ['a pick replaces the "" marker', () => picked([''], p7), [7]],
    ['a non-list counts as empty', () => picked('7,5', p7), [7]],
  ]);

  it('keeps its keyword in its state', () => {
    const state = priorityReducer(priorityInitialState, { type: 'setKeyword', payload: 'ac' });
    expect(state).toEqual({ initialized: false, refreshing: false, keyword: 'ac' });
  });
});

describe('transfer pickers', () => {
  const reasons = [
    { value: 1, name: 'Arıza' },
    { value: 2, name: 'Sevkiyat' },
  ];
  // Adding, removing and marking compare ids as text in these pickers, but the reason chip is
  // strict: '2' names nothing, while 2 names 'Sevkiyat'. Hiding a reason is strict too, so ['1']
  // marks reason 1 and leaves it in the list. A missing selection counts as empty. Sender and
  // receiver locations use separate id fields, so a record with only a receiver id is not marked
  // as a sender even when the number matches.
  runCases([
    ['a reason id as text is removed', () => reported(addOrRemoveReasonType, ['1', 2], reasons[0]), [2]],
    ['a reason is marked, ids as text', () => checkSelectedReasonTypes(reasons[0], ['1']), true],
    ['a reason chosen as text stays in the list', () => filterSelectedReasonType(['1'])(reasons[0]), true],
    ['a chosen reason leaves the list', () => filterSelectedReasonType([1])(reasons[0]), false],
    ['a reason chip names its reason', () => getSelectedReasonType(reasons, 2), 'Sevkiyat'],
    ['a chip id of another form names nothing', () => getSelectedReasonType(reasons, '2'), undefined],
    [
      'a template id as text is removed',
      () => reported(addOrRemoveProductTemplate, ['3'], { productTemplateId: 3 }),
      [],
    ],
    [
      'a template pick replaces the "" marker',
      () => reported(addOrRemoveProductTemplate, [''], { productTemplateId: 3 }),
      [3],
    ],
    [
      'a template is added to nothing',
      () => reported(addOrRemoveProductTemplate, undefined, { productTemplateId: 3 }),
      [3],
    ],
    [
      'a template is marked in place, ids as text',
      () => checkSelectedProductTemplates({ productTemplateId: 3 }, ['3']),
      true,
    ],
    [
      'no chosen list marks nothing',
      () => checkSelectedProductTemplates({ productTemplateId: 3 }, undefined),
      false,
    ],
    [
      'a receiver location is added',
      () => reported(addOrRemoveReceiverLocation, [8], { receiverLocationId: 9 }),
      [8, 9],
    ],
    [
      'a receiver location id as text is removed',
      () => reported(addOrRemoveReceiverLocation, ['9'], { receiverLocationId: 9 }),
      [],
    ],
    [
      'a receiver location is marked, ids as text',
      () => checkSelectedReceiverLocation({ receiverLocationId: 9 }, ['9']),
      true,
    ],
    [
      'a sender location id as text is removed',
      () => reported(addOrRemoveSenderLocation, [4, '9'], { senderLocationId: 9 }),
      [4],
    ],
    [
      'a sender location is marked, ids as text',
      () => checkSelectedSenderLocation({ senderLocationId: 9 }, ['9']),
      true,
    ],
    [
      'the sender test reads the sender id only',
      () => checkSelectedSenderLocation({ receiverLocationId: 9 }, [9]),
      false,
    ],
  ]);
});

describe('project picker', () => {
  const project = { projectId: 4, projectName: 'İzmir Hattı' };
  // The selection must be a list: a bare 4 does not mark project 4, while ['4'] does.
  runCases([
    ['a chosen id as text marks its project', () => checkSelectedProject(project, ['4']), true],
    ['no chosen list marks nothing', () => checkSelectedProject(project, undefined), false],
    ['a non-list marks nothing', () => checkSelectedProject(project, 4), false],
    ['the search on the name', () => searchProjects('izmir', project), true],
    ['no keyword passes all', () => searchProjects(null, project), true],
  ]);
});

describe('populate steps of the lists loaded once', () => {
  type Reply = { success: boolean; result?: unknown; data?: unknown };
  // The mocks look up their entry when called, not when set up, so a test can fill in its reply
  // after `beforeEach` has run. Entries are not cleared between tests; each test must set the ones
  // it uses.
  const replies: Record<string, (...args: unknown[]) => Promise<Reply>> = {};
  beforeEach(() => {
    vi.spyOn(flowApi, 'getScenarioType').mockImplementation(() => replies.scenario() as never);
    vi.spyOn(flowApi, 'getScenarioPhaseType').mockImplementation(
      (...args) => replies.phase(...args) as never,
    );
    vi.spyOn(flowApi, 'getLocations').mockImplementation((...args) => replies.locations(...args) as never);
    vi.spyOn(ordersApi, 'getTransferReasonTypes').mockImplementation(() => replies.reasons() as never);
    vi.spyOn(listFilterApi, 'getAllProjects').mockImplementation(() => replies.projects() as never);
  });
  afterEach(() => vi.restoreAllMocks());

  // Records the actions in the order sent and waits for the populate step to end, so the closing
  // actions are included.
  const run = async (
    populate: (dispatch: (action: { type: string; payload?: unknown }) => void) => unknown,
  ) => {
    const actions: { type: string; payload?: unknown }[] = [];
    await populate((action) => actions.push(action));
    return actions;
  };
  const item = { id: 1, code: 'A', name: 'Bir' };

  // These replies carry their records in `data`, not in `result`. The refused scenario reply holds
  // an item as well, which shows that `success` is checked before the list is taken. A successful
  // reply without `data` must give an empty list, not undefined.
  it.each([
    [
      'scenarios from `data`',
      'scenario',
      { success: true, data: [item] },
      (d: PickerDispatch) => populateScenarioType(d, ''),
      'setScenarioTypeList',
      [item],
    ],
    [
      'a refused scenario reply gives an empty list',
      'scenario',
      { success: false, data: [item] },
      (d: PickerDispatch) => populateScenarioType(d, ''),
      'setScenarioTypeList',
      [],
    ],
    [
      'a reply without a list counts as empty',
      'phase',
      { success: true },
      (d: PickerDispatch) => populateScenarioPhaseType(d, '', 4),
      'setScenarioPhaseTypeList',
      [],
    ],
    [
      'locations from `data`',
      'locations',
      { success: true, data: [item] },
      (d: PickerDispatch) => populateLocations(d, ''),
      'setLocationList',
      [item],
    ],
  ])('%s', async (_name, api, reply, populate, listAction, list) => {
    replies[api] = async () => reply as Reply;
    // The whole sequence is compared: the refresh flag encloses the load, and the keyword is
    // stored before the list arrives.
    expect(await run(populate)).toEqual([
      { type: 'setRefreshing', payload: true },
      { type: 'setKeyword', payload: '' },
      { type: listAction, payload: list },
      { type: 'setRefreshing', payload: false },
    ]);
  });

  it('asks for the phases of the given scenario and the first page of ten locations', async () => {
    replies.phase = async () => ({ success: true, data: [] });
    replies.locations = async () => ({ success: true, data: [] });
    await run((d) => populateScenarioPhaseType(d, '', 7));
    await run((d) => populateLocations(d, ''));
    expect(flowApi.getScenarioPhaseType).toHaveBeenCalledWith(7);
    // The locations are counted from page 1, unlike the paged pickers that begin at 0. The slice
    // reads just the second and third arguments, so the first is left unchecked.
    expect(vi.mocked(flowApi.getLocations).mock.calls[0].slice(1, 3)).toEqual([1, 10]);
  });

  it('makes the reasons of a map in ascending order of their numbers', async () => {
    // The keys of a JavaScript object are strings, so each must be turned into a number to give
    // `value: 1` rather than '1'.
    replies.reasons = async () => ({ success: true, result: { 3: 'Üç', 1: 'Bir', 2: 'İki' } });
    const actions = await run(populateReasonTypes);
    expect(actions.find((action) => action.type === 'setReasonTypes')?.payload).toEqual([
      { value: 1, name: 'Bir' },
      { value: 2, name: 'İki' },
      { value: 3, name: 'Üç' },
    ]);
  });

  it('loads the projects, then marks the picker initialised and calls back', async () => {
    const logs = collectLogs();
    // The load must catch this error itself. It then sends an empty list, ends the refresh and
    // still marks the picker initialised, so a failed load does not leave it waiting.
    replies.projects = async () => {
      throw new Error('offline');
    };
    const done = vi.fn();
    const actions = await run((d) => populateAllProjects(d, done));
    expect(actions).toEqual([
      { type: 'setRefreshing', payload: true },
      { type: 'setProjectLists', payload: [] },
      { type: 'setRefreshing', payload: false },
      { type: 'setInitialized', payload: true },
    ]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(logs.map((record) => record.message)).toContain('Proje listesini çekerken hata');
  });
});
