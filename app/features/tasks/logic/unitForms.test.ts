/*
 * Runs the unit forms logic against the demo company server, so requests and replies are real
 * while alerts, permission checks and the opening of a task are replaced by recorders. Each test
 * builds a `screen`, whose dispatch runs the real reducer, then calls the logic directly or
 * through `start`, which goes through the screen's adapter. Results are read from the held state,
 * the recorded messages and the requests the server received. Faults must be injected before the
 * call they are meant for.
 */
import { clearRequests, getRequests, injectFault } from '../../../../demo-server/control';
import { clearToasts, subscribeToasts } from '../../../core/toast/toastStore';
import { THEMES } from '../../../services/alert/themes';
import type { AlertData } from '../../../services/alert/types';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { collectLogs } from '../../../../testing/logRecords';
import { englishText } from '../../../../testing/taskContext';
import { withSignedInDemo } from '../../../../testing/demoSignIn';
import {
  createStartedAudit,
  getFormsByUnit,
  handleUnitSelect,
  initialState,
  reducer,
  selectFormTemplateId,
  skipsEquipmentCheck,
  type UnitFormsAction,
  type UnitFormsState,
} from './unitForms';
import { handleCreateAuditFormCheck } from '../hooks/unitFormsActions';

const T = STATIC_TEXTS.tr;
let toasts: string[];
let stop: () => void;

const demo = withSignedInDemo({ resetEach: true });
beforeEach(async () => {
  // Tests take the first recorded request as their own or expect none, so requests left from
  // earlier would give wrong results.
  await clearRequests(demo.servers.urls.company);
  clearToasts();
  toasts = [];
  stop = subscribeToasts((items) => {
    // The listener receives lists of toasts, so one toast can come by more than once; each message
    // is kept once, which also makes two equal toasts count as one.
    for (const item of items) if (!toasts.includes(item.message)) toasts.push(item.message);
  });
  collectLogs();
});
afterEach(() => stop());

/** The screen's state as its reducer keeps it, with the outcome reporter and the alert of a test. */
function screen(start: Partial<UnitFormsState> = {}, press = 1) {
  // Dispatch replaces `held.state` with a new object, so tests must read it through `held` each
  // time; a copy taken earlier stays at the old state.
  const held = { state: { ...initialState, ...start } as UnitFormsState, actions: [] as UnitFormsAction[] };
  const dispatch = (action: UnitFormsAction) => {
    held.actions.push(action);
    held.state = reducer(held.state, action);
  };
  const errors: unknown[] = [];
  const apiResponse = {
    resetContext: vi.fn(),
    // Only the message is kept; the `show` flag is not checked by these tests.
    setError: (outcome: { message?: unknown }) => void errors.push(outcome.message),
  };
  const shown: AlertData[] = [];
  const alert = {
    THEMES,
    // Answers the alert at once by running the button at index `press`: 1, the default, confirms
    // and 0 cancels.
    show: (data: unknown) => {
      shown.push(data as AlertData);
      (data as AlertData).buttons[press]?.action(undefined);
    },
    hide: vi.fn(),
  };
  const opened: unknown[][] = [];
  // The values given to the Start lock so far, in order: [true, false] means it was locked once
  // and released once. It is a function because the actions arrive after the screen is built.
  const lock = () =>
    held.actions
      .filter((a) => a.type === 'setStartTaskButtonDisabled')
      .map((a) => 'payload' in a && a.payload);
  return { held, dispatch, errors, apiResponse, alert, shown, opened, lock };
}

/**
 * A granted permission check with a known position, which must come back unchanged as the position
 * the task is opened with.
 */
const located = async () => ({
  success: true,
  data: { location: { latitude: 41, longitude: 29 } },
  message: null,
  isLocationResult: true,
});

/**
 * Presses Start for a user who may save forms, with the state as it is at this moment; ticks made
 * later are not seen.
 */
async function start(
  s: ReturnType<typeof screen>,
  defaultData = { unitId: 5001 },
  checkPermissions: typeof located = located,
) {
  await handleCreateAuditFormCheck(
    s.held.state,
    s.dispatch,
    { navigate: vi.fn() },
    s.apiResponse,
    englishText,
    s.alert,
    { name: 'Forms_In_Tasks' },
    () => true,
    defaultData,
    {
      checkPermissions: checkPermissions as never,
      // Keeps the arguments in place of navigating, and reports the task as opened.
      openTask: async (...args: unknown[]) => {
        s.opened.push(args);
        return true as const;
      },
    },
  );
}

const FORMS = [
  { formTemplateId: 701, name: 'A', isLocationRequired: false },
  { formTemplateId: 702, name: 'B', isLocationRequired: false },
];

describe('forms of the unit', () => {
  it('loads the unit forms and ends the entry', async () => {
    const s = screen();
    const done = vi.fn();
    await getFormsByUnit(
      true,
      { selectedUnit: { unitId: 5002 } },
      s.dispatch,
      () => true,
      s.apiResponse,
      done,
    );
    expect(s.held.state.forms.map((f) => f.formTemplateId)).toEqual([701, 702]);
    // Both flags change here: `refreshing` starts as true, and `initialized` is set only because
    // the load was called with reset true.
    expect(s.held.state).toMatchObject({ refreshing: false, initialized: true });
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The text falls back step by step: the server's message, the configured text when that message
  // is empty, and the general HTTP text when the call gives no reply. The last comes from the
  // static texts, hence `T` and not English.
  it.each([
    ['a refusal with its message', { body: { success: false, message: 'Yetkisiz birim' } }, 'Yetkisiz birim'],
    [
      'a refusal without one',
      { body: { success: false, message: '' } },
      'There are no forms for this location.',
    ],
    ['a failed call', { status: 500 }, T.HttpErrorWithNoMessage],
  ])('%s is reported and leaves the list as it was', async (_name, fault, message) => {
    await injectFault(demo.servers.urls.company, { path: 'v1/formTemplate/getUsableFormByUnitId', ...fault });
    const s = screen({ forms: [FORMS[0]] });
    await getFormsByUnit(
      true,
      { selectedUnit: { unitId: 5002 } },
      s.dispatch,
      () => true,
      s.apiResponse,
      null,
      englishText,
    );
    expect(s.errors).toEqual([message]);
    // The earlier form stays because a failed load never dispatches a new list, yet the spinner
    // must still end.
    expect(s.held.state).toMatchObject({ forms: [FORMS[0]], refreshing: false, initialized: true });
  });

  it('a load of a unit chosen earlier, answered late, changes nothing', async () => {
    const s = screen();
    await injectFault(demo.servers.urls.company, {
      path: 'v1/formTemplate/getUsableFormByUnitId',
      delayMs: 300,
    });
    // Not awaited, so the second load starts while this one is waiting. Both must use the same
    // dispatch, since the latest load is remembered per dispatch function.
    const slow = getFormsByUnit(
      true,
      { selectedUnit: { unitId: 5002 } },
      s.dispatch,
      () => true,
      s.apiResponse,
    );
    await getFormsByUnit(true, { selectedUnit: { unitId: 5020 } }, s.dispatch, () => true, s.apiResponse);
    await slow;
    // Had the late reply for unit 5002 counted, forms 701 and 702 would be here, as in the first
    // test.
    expect(s.held.state.forms).toEqual([]);
  });

  it('another unit empties the chosen forms and project and loads its forms', async () => {
    const s = screen({ selectedFormTemplateIds: [701], selectedProject: { projectId: 1 } });
    await handleUnitSelect({
      unit: { unitId: 5003 },
      dispatch: s.dispatch,
      isShown: () => true,
      apiResponse: s.apiResponse,
      getConfigText: englishText,
      defaultData: { unitId: 5001 },
    });
    expect(s.held.state).toMatchObject({
      selectedUnit: { unitId: 5003 },
      selectedProject: null,
      selectedFormTemplateIds: [],
    });
    const [request] = await getRequests(demo.servers.urls.company, {
      path: 'v1/formTemplate/getUsableFormByUnitId',
    });
    // The chosen unit's id is sent, not the default 5001; it is text because it is read back from
    // the query string.
    expect(request.query).toMatchObject({ unitId: '5003' });
  });
});

describe('starting a new audit', () => {
  it('lists and creates the forms in the order ticked, with the project, and opens the new task', async () => {
    const s = screen({ forms: FORMS, selectedUnit: { unitId: 5002 }, selectedProject: { projectId: 4 } });
    // The ticks run [701], [701, 702], [702], [702, 701]: a second tick removes the form and a
    // third puts it at the end. Each call needs the current state, or the earlier ticks would be
    // lost.
    for (const id of [701, 702, 701, 701]) selectFormTemplateId(id, s.held.state, s.dispatch);
    expect(s.held.state.selectedFormTemplateIds).toEqual([702, 701]);
    await start(s);

    // B comes first because the names follow the ticks, although `forms` lists A first.
    expect(s.shown[0].message).toBe('1. B\n2. A\n\n Do you want to start new inspection with these forms?');
    const [created] = await getRequests(demo.servers.urls.company, { path: 'v1/audit/createAudit' });
    // Compared as text because the order of the fields matters too, which an object comparison
    // would ignore.
    expect(JSON.stringify(created.body)).toBe('{"unitId":5002,"formTemplateIds":[702,701],"projectId":4}');
    const [, params, position] = s.opened[0] as [unknown, Record<string, unknown>, unknown];
    expect(params).toMatchObject({
      unitId: 5002,
      from: 2,
      stackName: 'Units',
      formStartIndex: 0,
      route: { name: 'Forms_In_Tasks' },
      isSkipEquipmentCheck: false,
    });
    expect(position).toEqual({ latitude: 41, longitude: 29 });
    expect(s.lock()).toEqual([true, false]);
    // Back on this screen from the new task, nothing is ticked: Start needs new forms first.
    expect(s.held.state.selectedFormTemplateIds).toEqual([]);
  });

  it('for the default unit sends a null project and skips the equipment check', async () => {
    const s = screen({ forms: FORMS, selectedFormTemplateIds: [701] });
    await start(s, { unitId: 5001 });
    const [created] = await getRequests(demo.servers.urls.company, { path: 'v1/audit/createAudit' });
    // With no unit shown the default id is sent, and a missing project goes out as an explicit
    // null.
    expect(created.body).toEqual({ unitId: 5001, formTemplateIds: [701], projectId: null });
    expect(s.opened[0][1]).toMatchObject({ isSkipEquipmentCheck: true });
  });

  // What counts is a usable id, not a record: the last case has a shown record, but its null id
  // makes it the default unit.
  it.each([
    ['no unit shown, a default unit', null, { unitId: 5001 }, true],
    ['a unit shown', { unitId: 5002 }, { unitId: 5001 }, false],
    ['no unit shown and no default unit', null, { unitId: null }, false],
    ['a shown record without an id', { unitId: null }, { unitId: 5001 }, true],
  ])('whether the equipment check is skipped with %s', (_name, shown, defaults, skipped) => {
    expect(skipsEquipmentCheck(shown, defaults)).toBe(skipped);
  });

  // The first three cases fail at the creation, the others at fetching the task just created. A
  // refusal without text gets a general one, and an empty result gets the configured text for no
  // content.
  it.each([
    [
      'a refused creation',
      { path: 'v1/audit/createAudit', body: { success: false, message: 'Oluşturulamadı' } },
      'Oluşturulamadı',
    ],
    [
      'a refused creation without a message',
      { path: 'v1/audit/createAudit', body: { success: false } },
      T.HttpSuccessButError,
    ],
    ['a failed creation', { path: 'v1/audit/createAudit', status: 500 }, 'Sunucu hatası.'],
    [
      'a created task not found',
      { path: 'v1/audit/getAuditsByIds', body: { success: true, result: [] } },
      'There are no inspections at the location.',
    ],
    [
      'a refused task fetch',
      { path: 'v1/audit/getAuditsByIds', body: { success: false, message: 'Bulunamadı' } },
      'Bulunamadı',
    ],
    ['a dropped task fetch', { path: 'v1/audit/getAuditsByIds', drop: true }, T.TransactionFailedTryAgain],
  ])('%s shows why, opens nothing and unlocks Start', async (_name, fault, message) => {
    await injectFault(demo.servers.urls.company, fault);
    const s = screen({ forms: FORMS, selectedUnit: { unitId: 5002 }, selectedFormTemplateIds: [701] });
    await start(s);
    expect(s.opened).toHaveLength(0);
    expect(s.errors).toEqual([message]);
    // The release is checked for each failure, since a path that skipped it would leave Start
    // disabled for good.
    expect(s.lock()).toEqual([true, false]);
  });

  // `reset` tells the two failures apart: true when the server answered with a refusal, false when
  // the call itself failed.
  it.each([
    ['accepted', null, { kind: 'created', params: { unitId: 5002, stackName: 'Units' } }],
    [
      'refused',
      { path: 'v1/audit/createAudit', body: { success: false, message: 'Oluşturulamadı' } },
      { kind: 'refused', message: 'Oluşturulamadı', reset: true },
    ],
    [
      'failed',
      { path: 'v1/audit/createAudit', status: 500 },
      { kind: 'refused', message: 'Sunucu hatası.', reset: false },
    ],
  ])('a creation %s comes back as its outcome, with nothing shown', async (_name, fault, expected) => {
    if (fault) await injectFault(demo.servers.urls.company, fault);
    // No `forms` are given: the creation works from the ticked ids alone.
    const s = screen({ selectedUnit: { unitId: 5002 }, selectedFormTemplateIds: [701] });
    const outcome = await createStartedAudit({
      state: s.held.state,
      dispatch: s.dispatch,
      getConfigText: englishText,
      route: { name: 'Forms_In_Tasks' },
      defaultData: { unitId: 5001 },
      locationRequired: false,
    });
    expect(outcome).toMatchObject(expected);
    const [created] = await getRequests(demo.servers.urls.company, { path: 'v1/audit/createAudit' });
    expect(created.body).toEqual({ unitId: 5002, formTemplateIds: [701], projectId: null });
    // The outcome is only returned, so no toast or error may appear here; showing it is left to
    // the caller.
    expect([toasts, s.errors, s.lock()]).toEqual([[], [], [true, false]]);
  });

  it('a user without the right to save forms starts nothing', async () => {
    const s = screen({ forms: FORMS, selectedUnit: { unitId: 5002 }, selectedFormTemplateIds: [701] });
    const check = vi.fn(located);
    // Called directly because `start` always grants the right to save forms.
    await handleCreateAuditFormCheck(
      s.held.state,
      s.dispatch,
      { navigate: vi.fn() },
      s.apiResponse,
      englishText,
      s.alert,
      { name: 'Forms_In_Tasks' },
      () => false,
      { unitId: 5001 },
      { checkPermissions: check as never },
    );
    // The user's right is tested before the device permissions, so a user without it gets neither
    // a permission prompt nor a confirmation.
    expect(check).not.toHaveBeenCalled();
    expect(s.shown).toHaveLength(0);
  });

  it('a cancelled confirmation creates nothing', async () => {
    // Press 0 picks the cancel button of the confirmation.
    const s = screen({ forms: FORMS, selectedUnit: { unitId: 5002 }, selectedFormTemplateIds: [701] }, 0);
    await start(s);
    expect(await getRequests(demo.servers.urls.company, { path: 'v1/audit/createAudit' })).toHaveLength(0);
  });

  it.each([
    ['a form needs the position', true],
    ['no form needs it', false],
  ])('a refused file permission stops the start when %s', async (_name, needsPosition) => {
    const s = screen({
      forms: [{ formTemplateId: 702, name: 'B', isLocationRequired: needsPosition }],
      selectedUnit: { unitId: 5002 },
      selectedFormTemplateIds: [702],
    });
    const check = vi.fn(async () => ({
      success: false,
      data: null,
      message: 'Dosya izni yok',
      isLocationResult: false,
    }));
    await start(s, { unitId: 5001 }, check as never);
    // The check is told whether a position is needed, which is true as soon as one ticked form
    // requires it; the refusal stops the start in both cases.
    expect(check).toHaveBeenCalledWith(needsPosition);
    expect(toasts).toEqual(['Dosya izni yok']);
    expect(s.shown).toHaveLength(0);
    // The full page loading is raised before the check and must be lowered on refusal too, or it
    // would keep covering the screen.
    expect(s.held.state.showFullPageLoading).toBe(false);
  });
});
