/*
 * Follows a scanned code from its text to what the app opens, with the trigger, task and
 * completion requests answered by a test HTTP server whose routes each case sets. The first cases
 * check the pure choice by route name and code kind; the later ones run the bound actions through
 * `frontEnd`, which keeps a live state and records what was opened, asked and dispatched, or call
 * `readCode` directly for its result alone. Error toasts are collected in one shared array,
 * emptied before each test. A case must set its server routes before it reads a code.
 */
import { ScriptedPosition, setPosition } from '../../../platform/position';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { englishText } from '../../../../testing/taskContext';
import {
  codeHandlingOf,
  handleGetUserLocation,
  scanHintKeyOf,
  initialState,
  readCode,
  reducer,
  type ScannerAction,
  type ScannerState,
} from './scannerLogic';
import { actions, type ReadContext } from '../hooks/scannerActions';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be hoisted too;
 * an ordinary constant would not be initialised yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../core/toast', () => ({
  showErrorToast: (message: unknown) => toasts.push(String(message)),
}));

/**
 * Texts come from two sources: `en` looks up a dotted path in the configured texts, while
 * `builtIn` takes a flat key of the static ones.
 */
const en = (path: string) => String(englishText(path));
const builtIn = (key: string) => (STATIC_TEXTS.en as unknown as Record<string, string>)[key];
const http = withAppTestServer();
beforeEach(() => {
  toasts.length = 0;
});
// The position source is set for the whole module, so the scripted one must not outlive these
// tests.
afterAll(() => setPosition(null));

/**
 * Sets the trigger endpoint's reply. The message stays empty, so a refusal made with `success`
 * false has to fall back to a built-in text.
 */
const trigger = (result: object, success = true) =>
  http.server.routes.set('POST v1/audit/trigger', () => ({ body: { success, result, message: '' } }));

/** The logic bound as a front end binds it, over a state that follows every dispatch. */
function frontEnd(routeName: string, state: Partial<ScannerState> = {}) {
  let current: ScannerState = { ...initialState, ...state };
  // Keeps the dispatched actions in order, because the final state cannot show that the same value
  // was set twice.
  const seen: ScannerAction[] = [];
  const dispatch = (action: ScannerAction) => {
    seen.push(action);
    current = reducer(current, action);
  };
  // Sheets, navigation and the hiding of the alert share one list, so a test can also check the
  // order in which they happened.
  const opened: unknown[] = [];
  // A shown question is only stored; nothing answers it until the test calls `onCancel` or `onOk`.
  const alerts: { onCancel: () => void; onOk: () => void; title: string; message: string }[] = [];
  const context: ReadContext = {
    summary: { setSummary: async (task, from) => void opened.push(['summary', task.auditId, from]) },
    config: { state: {} } as never,
    modal: { showTaskSubmitResultBas: (data) => void opened.push(['result', data]) },
    route: { name: routeName },
    alert: {
      show: (data) => void alerts.push(data as never),
      hide: () => void opened.push(['alertHidden']),
      THEMES: {
        // The arguments are positional: title, message, the two button labels, then the cancel and
        // the accept callback. The labels are dropped here.
        DEFAULT: (title: string, message: string, _no: string, _yes: string, onCancel: never, onOk: never) =>
          ({ title, message, onCancel, onOk }) as never,
      } as never,
    },
    navigation: { navigate: (name: string, params: unknown) => void opened.push(['navigate', name, params]) },
  };
  // `current` is looked up when `read` is called, so a read works on the state as it was at that
  // moment and not on changes made while it runs.
  const read = (text: string) =>
    actions.handleReadedData(dispatch, current, {} as never, en, builtIn)(text, context);
  return {
    read,
    opened,
    alerts,
    seen,
    // A getter is needed because the reducer returns new objects; a plain property would go on
    // showing the state from when `frontEnd` returned.
    get state() {
      return current;
    },
  };
}

// In this table kind 1 is taken on the Units header and the scanner screens, kind 2 on the Tasks
// header and the scanner screens, and kind 3 nowhere. The auto flag matters only where kind 2 is
// accepted: it turns `summary` into `autoComplete` on Tasks_Main but leaves Units_Main at
// `notValid`.
describe('which codes a front end takes', () => {
  it.each([
    ['Tasks_Main', 2, false, 'summary'],
    ['Tasks_Main', 2, true, 'autoComplete'],
    ['Tasks_Main', 1, false, 'notValid'],
    ['Units_Main', 2, false, 'notValid'],
    ['Units_Main', 2, true, 'notValid'],
    ['Units_Main', 1, false, 'unit'],
    ['Scanner_Main_In_Tasks', 2, false, 'summary'],
    ['Scanner_Main_In_Units', 2, true, 'autoComplete'],
    ['Scanner_Main_In_Field_Projects', 1, false, 'unit'],
    ['Scanner_Main_In_Tasks', 3, false, 'notValid'],
    ['Units_Main', 3, false, 'notValid'],
    ['Dashboard_Main', 2, false, 'notValid'],
    ['Dashboard_Main', 1, false, 'notValid'],
  ])('on %s a code of kind %i (auto %s) is handled as %s', (route, qrType, autoCompleteForm, expected) => {
    expect(codeHandlingOf({ qrType, autoCompleteForm }, route)).toBe(expected);
  });

  it.each([
    [
      'Tasks_Main',
      'İşlem yapmak için görev QR kodunu okutunuz.',
      'Scan the QR code of an inspection to continue.',
    ],
    [
      'Units_Main',
      'İşlem yapmak için birim QR kodunu okutunuz.',
      'Scan the QR code of a location to continue.',
    ],
  ])('the hint on %s names only the codes it takes', (route, tr, en) => {
    const key = scanHintKeyOf(route)!;
    // Compares the texts in both languages and not the key, so a key pointing at the wrong hint
    // fails as well.
    expect([STATIC_TEXTS.tr[key], STATIC_TEXTS.en[key]]).toEqual([tr, en]);
  });

  it('leaves the scanner screen its own hint', () => {
    expect(scanHintKeyOf('Scanner_Main_In_Tasks')).toBeNull();
  });
});

describe('a read code', () => {
  it('is sent with the start-up position in the order text, latitude, longitude and opens the summary', async () => {
    setPosition(new ScriptedPosition().at(41.01, 28.97));
    trigger({ qrType: 2, autoCompleteForm: false, auditId: 9001 });
    http.server.routes.set('GET v1/audit/getAuditsByIds', () => ({
      body: { success: true, result: [{ auditId: 9001 }] },
    }));
    const dispatched: ScannerAction[] = [];
    await handleGetUserLocation((a: ScannerAction) => dispatched.push(a))();
    // The payload of the first dispatched action is carried into the new front end's state,
    // linking the position lookup to the request that later sends it.
    const located = frontEnd('Tasks_Main', {
      location: (dispatched[0] as Extract<ScannerAction, { type: 'setLocation' }>).payload,
    });
    await located.read('AUDIT-9001');
    const post = http.server.received.find((r) => r.path === 'v1/audit/trigger')!;
    // Compared as text because an object comparison would ignore the order of the fields.
    expect(JSON.stringify(post.body)).toBe('{"triggerData":"AUDIT-9001","latitude":41.01,"longitude":28.97}');
    // The id from the trigger's reply, 9001, becomes the query of the second request, which loads
    // the task for the summary.
    expect(
      http.server.received.find((r) => r.path === 'v1/audit/getAuditsByIds')!.query.get('auditIds'),
    ).toBe('9001');
    expect(located.opened).toEqual([['summary', 9001, 'Tasks_Main']]);
    expect(located.state.refreshing).toBe(false);
  });

  it('read before a position goes out with null coordinates', async () => {
    trigger({ qrType: 1, unitId: 5001 });
    const front = frontEnd('Scanner_Main_In_Tasks');
    await front.read('UNIT-5001');
    // No location was put into the state, so the coordinates keep their initial null and are still
    // sent as explicit fields.
    expect(JSON.stringify(http.server.received[0].body)).toBe(
      '{"triggerData":"UNIT-5001","latitude":null,"longitude":null}',
    );
    // The code was read on a Tasks route, yet the unit opens in the Units stack. The reply holds
    // no name, so `unitName` goes out as an empty string.
    expect(front.opened).toEqual([
      [
        'navigate',
        'Units',
        {
          key: 'Units_Detail',
          screen: 'Units_Detail',
          params: { unitId: 5001, from: 0, unitName: '', stackName: 'Units' },
        },
      ],
    ]);
  });

  // No route is set because the empty text must be turned away before any request; the waiting
  // state still has to end.
  it('empty sends nothing and says nothing was read', async () => {
    const front = frontEnd('Tasks_Main');
    await front.read('');
    expect(http.server.received).toEqual([]);
    expect(toasts).toEqual([en('Screens.ScannerScreen.CodeReadingErrorMessage')]);
    expect(front.state.refreshing).toBe(false);
  });

  it.each([
    ['a unit code on the Tasks header', 'Tasks_Main', { qrType: 1, unitId: 5001 }],
    ['a task code on the Units header', 'Units_Main', { qrType: 2, auditId: 9001 }],
    ['an equipment code on the scanner screen', 'Scanner_Main_In_Tasks', { qrType: 3 }],
  ])('%s is not valid and opens nothing', async (_, route, result) => {
    trigger(result);
    const front = frontEnd(route);
    await front.read('X');
    expect(toasts).toEqual([en('Screens.ScannerScreen.NotValidCodeMessage')]);
    expect(front.opened).toEqual([]);
    // The kind is judged straight after the trigger's reply, so a refused task code never leads to
    // a request for the task itself.
    expect(http.server.received.map((r) => r.path)).toEqual(['v1/audit/trigger']);
  });

  it.each([
    ['a refused trigger with its message', () => trigger({}, false), 'Bilinmeyen kod', 'Bilinmeyen kod'],
    ['a refused trigger without one', () => trigger({}, false), '', builtIn('HttpSuccessButError')],
    [
      'a task the fetch does not return',
      () => {
        trigger({ qrType: 2, auditId: 77 });
        http.server.routes.set('GET v1/audit/getAuditsByIds', () => ({
          body: { success: true, result: [] },
        }));
      },
      '',
      builtIn('HttpSuccessButError'),
    ],
  ])('%s shows its toast and opens no sheet', async (_, arrange, message, expected) => {
    arrange();
    // Must come after `arrange`, since it replaces the trigger route set there. Rows with an empty
    // message keep the arranged route and expect the built-in text.
    if (message)
      http.server.routes.set('POST v1/audit/trigger', () => ({ body: { success: false, message } }));
    const front = frontEnd('Scanner_Main_In_Tasks');
    await front.read('X');
    expect(toasts).toEqual([expected]);
    expect(front.opened).toEqual([]);
    expect(front.state.refreshing).toBe(false);
  });

  // Only one toast with some text is required here; the exact wording of a 500 reply is left open.
  it('a failed trigger falls back to the no-message text', async () => {
    http.server.routes.set('POST v1/audit/trigger', () => ({ status: 500, body: null }));
    const front = frontEnd('Tasks_Main');
    await front.read('X');
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('');
    expect(front.state.refreshing).toBe(false);
  });

  it('the header button ends its waiting state when the reply comes, the screen only at the end', async () => {
    trigger({ qrType: 2, auditId: 9001 });
    http.server.routes.set('GET v1/audit/getAuditsByIds', () => ({
      body: { success: true, result: [{ auditId: 9001 }] },
    }));
    const header = frontEnd('Tasks_Main');
    await header.read('X');
    const screen = frontEnd('Scanner_Main_In_Tasks');
    await screen.read('X');
    const refreshes = (seen: ScannerAction[]) =>
      seen.filter((a) => a.type === 'setRefresh').map((a) => a.payload);
    // The header sets false twice, once when the trigger's reply arrives and once at the end. The
    // scanner screen lacks the middle one and so stays waiting while the task is fetched.
    expect(refreshes(header.seen)).toEqual([true, false, false]);
    expect(refreshes(screen.seen)).toEqual([true, false]);
  });
});

describe('reading a code, apart from showing it', () => {
  it.each([
    [
      'a task code to summarise',
      'Tasks_Main',
      { qrType: 2, auditId: 9001 },
      { kind: 'summary', task: { auditId: 9001 } },
    ],
    [
      'a task code that completes itself',
      'Tasks_Main',
      { qrType: 2, autoCompleteForm: true, auditId: 9002 },
      { kind: 'autoComplete', location: { latitude: null, longitude: null } },
    ],
    ['a unit code', 'Scanner_Main_In_Units', { qrType: 1, unitId: 5001 }, { kind: 'unit', unitId: 5001 }],
    [
      'a code not for this reader',
      'Units_Main',
      { qrType: 2, auditId: 9001 },
      { kind: 'refused', message: en('Screens.ScannerScreen.NotValidCodeMessage') },
    ],
  ])('%s comes back as what to do, with nothing shown', async (_, route, result, expected) => {
    trigger(result);
    // The summary row needs this second reply; the unit and refused rows are settled by the
    // trigger's reply alone.
    http.server.routes.set('GET v1/audit/getAuditsByIds', () => ({
      body: { success: true, result: [{ auditId: 9001 }] },
    }));
    // `readCode` receives the value `state` has at the call, the initial one, which is why the
    // self-completing row expects null coordinates.
    let state: ScannerState = initialState;
    const dispatch = (action: ScannerAction) => (state = reducer(state, action));
    expect(
      await readCode({
        dispatch,
        state,
        text: 'X',
        routeName: route,
        getConfigText: en,
        getStaticText: builtIn,
      }),
    ).toMatchObject(expected);
    // This holds for the refused row too: its message is returned for the caller to show instead
    // of being raised as a toast.
    expect(toasts).toEqual([]);
  });
});

describe('a code whose task completes itself', () => {
  const formTemplates = [{ formTemplateId: 702, auditFormTemplateId: 90021 }];
  // Each test in this group starts with the trigger answering for a self-completing task; the
  // completion route is set only where YES is pressed.
  beforeEach(() => trigger({ qrType: 2, autoCompleteForm: true, auditId: 9002, formTemplates }));

  it('asks first; NO closes the question and sends nothing', async () => {
    const front = frontEnd('Tasks_Main');
    await front.read('AUDIT-9002');
    expect(front.alerts).toHaveLength(1);
    expect(front.alerts[0].title).toBe(en('Buttons.Attention'));
    expect(front.alerts[0].message).toBe(en('Screens.ScannerScreen.ConfirmAutoCompleteTaskMessage'));
    front.alerts[0].onCancel();
    expect(front.opened).toEqual([['alertHidden']]);
    // The single trigger request shows that reading the code completes nothing by itself.
    expect(http.server.received.map((r) => r.path)).toEqual(['v1/audit/trigger']);
  });

  it.each([
    ['Tasks_Main', 'Tasks'],
    ['Scanner_Main_In_Tasks', 'Scanner'],
  ])('YES on %s completes the task and shows the result sheet of the %s stack', async (route, stack) => {
    http.server.routes.set('POST v1/audit/completeTrigger', () => ({ body: { success: true } }));
    const front = frontEnd(route, { location: { latitude: 40, longitude: 29 } });
    await front.read('AUDIT-9002');
    front.alerts[0].onOk();
    // `onOk` gives no promise to wait for, so the test polls until both the result and the hiding
    // of the alert are recorded.
    await vi.waitFor(() => expect(front.opened).toHaveLength(2));
    const completion = http.server.received.find((r) => r.path === 'v1/audit/completeTrigger')!;
    // The completion sends the position held in the state when the code was read, 40 and 29 here,
    // together with the id from the trigger's reply.
    expect(JSON.stringify(completion.body)).toBe('{"auditId":9002,"latitude":40,"longitude":29}');
    // The order counts: the result sheet is requested first and the alert hides after it. `$1` in
    // the description is replaced by the task id, and `formTemplates` is passed on from the
    // trigger's reply.
    expect(front.opened).toEqual([
      [
        'result',
        {
          success: true,
          title: en('Screens.TaskCompletedScreen.HeaderTitle'),
          bodyText1: en('Screens.TaskCompletedScreen.DescriptionText1').replace('$1', '9002'),
          bodyText2: '',
          vavConfirmationModalMustShow: false,
          taskScreenFromStackName: stack,
          from: 2,
          auditId: 9002,
          formTemplates,
        },
      ],
      ['alertHidden'],
    ]);
    expect(front.state.completeTaskLoading).toBe(false);
  });

  // A reply with `success` false and an HTTP 500 end alike: the question closes, no result entry
  // appears, and the toast is the fixed text, not the server's 'x'.
  it.each([
    ['refused', { body: { success: false, message: 'x' } }],
    ['failed', { status: 500, body: null }],
  ])('a %s completion says so and shows no result', async (_, answer) => {
    http.server.routes.set('POST v1/audit/completeTrigger', () => answer);
    const front = frontEnd('Tasks_Main');
    await front.read('AUDIT-9002');
    front.alerts[0].onOk();
    await vi.waitFor(() => expect(front.opened).toEqual([['alertHidden']]));
    expect(toasts).toEqual([en('Screens.ScannerScreen.AutoCompleteTaskFailedMessage')]);
    expect(front.state.completeTaskLoading).toBe(false);
  });
});
