/*
 * Checks the rules of the workflow project screens: where a tapped project opens, the filter dot,
 * project creation, the summary forms shown, the messages exchanged with the form page, and the
 * phase menu selection. Most checks call the logic directly with plain objects and recording
 * callbacks, so no component is rendered. Creation is tested through spies on the flow API. Each
 * test starts with a new key-value store set to English, which the expected toast texts depend on.
 */
import * as flowApi from '../../../api/flowApi';
import { ENV } from '../../../constants/constants';
import { ProjectDetailViewMode } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { getInitialProjectListFilters } from '../../../contexts/projects/FlowProjectListContext';
import { MemoryKeyValueStore, setKeyValueStore } from '../../../platform/key-value-store';
import { collectLogs } from '../../../../testing/logRecords';
import { sendForm } from './createProjectLogic';
import { formActionTone, shownActions } from './formActionsLogic';
import {
  addressForLog,
  doFormAction,
  formPageAddress,
  handleWebViewPostMessageResponse,
  initialState as pageInitial,
  pinForm,
  preparePostMessageFunction,
  scrollToForm,
  unPinAllForms,
  unPinForm,
  PageFormModel,
  WebViewMessageResponseModel,
  WebViewPostMessageModel,
  type FormPageAction,
} from './formPageLogic';
import {
  FlowProjectDetailModel,
  handleShowingData,
  initialState as detailInitial,
  summaryFormRouteOf,
  transformSummaryForm,
  withFetchedLocation,
} from './projectDetailLogic';
import {
  chooseFilter,
  emptyFilterBarValues,
  isFilterSelected,
  pressProjectRow,
  stepPickerSize,
} from './projectListRules';
import {
  initialState as menuInitial,
  reducer as menuReducer,
  setSelectedForm,
  type PhaseMenuAction,
} from './scenarioPhaseMenuLogic';

// The expected toasts are English texts, so the language is stored before any logic loads its
// texts. The value is JSON-encoded, and a new store for each test keeps saved values from carrying
// over.
beforeEach(async () => {
  const kv = new MemoryKeyValueStore();
  await kv.setItem(ENV.STORAGE_SELECTED_LANGUAGE_KEY, JSON.stringify('en'));
  setKeyValueStore(kv);
});
// Puts the real flow API functions back, so a reply mocked in one test does not answer in the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Stands in for the response context and records the toasts. It keeps just the messages, in order,
 * so the tests can compare whole lists and notice an extra toast as well as a missing one.
 */
const outcome = () => {
  const shown = { errors: [] as unknown[], successes: [] as unknown[] };
  const value = {
    setError: (o: { message: unknown }) => void shown.errors.push(o.message),
    setSuccess: (o: { message: unknown }) => void shown.successes.push(o.message),
    resetContext: () => undefined,
  } as never;
  return { shown, value };
};

/**
 * A new object on each call, so tests share no step. Because toEqual compares by content, a second
 * step(true) can serve as the expected value of the first.
 */
const step = (formAction: boolean, phase = 3) => ({
  scenarioPhaseType: phase,
  scenarioPhaseName: 'Kurulum',
  stepName: 'Onay',
  forkType: 0,
  isAuthenticatedUserHasFormAction: formAction,
});

describe('where a tapped project opens', () => {
  // The last column is either a route name or one of the marks "picker" and "nothing", which the
  // test body turns into checks on the two callbacks. The null case covers a record without a step
  // list, which has to behave like an empty one.
  it.each([
    ['first tab, two steps: the picker', true, [step(true), step(false, 5)], 'picker'],
    [
      'first tab, one step with form action: its form page',
      true,
      [step(true)],
      routeNames.PROJECT_FORM_DETAIL,
    ],
    ['first tab, one step without: the detail', true, [step(false)], routeNames.PROJECT_DETAIL_SCREEN],
    ['first tab, no step: nothing', true, [], 'nothing'],
    ['first tab, no step list: nothing', true, null, 'nothing'],
    ['another tab, two steps: the detail', false, [step(true), step(true)], routeNames.PROJECT_DETAIL_SCREEN],
    [
      'another tab, one step with form action: the detail',
      false,
      [step(true)],
      routeNames.PROJECT_DETAIL_SCREEN,
    ],
  ])('%s', (_n, firstTab, steps, opens) => {
    const navigate = vi.fn();
    const showPicker = vi.fn();
    pressProjectRow({ id: 7, name: 'P', projectActiveSteps: steps }, firstTab, showPicker, { navigate });
    // The row is turned into a project model before it reaches the picker, so the check looks at
    // the id and leaves the other fields open.
    if (opens === 'picker') expect(showPicker).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    else expect(showPicker).not.toHaveBeenCalled();
    if (opens === 'picker' || opens === 'nothing') expect(navigate).not.toHaveBeenCalled();
    else expect(navigate.mock.calls[0][0]).toBe(opens);
    // The form page needs the project id, the phase and the step itself, so its parameters are
    // compared in full; for the detail route the name is enough.
    if (opens === routeNames.PROJECT_FORM_DETAIL)
      expect(navigate.mock.calls[0][1]).toEqual({
        projectId: 7,
        scenarioPhaseType: 3,
        projectActiveStep: step(true),
      });
  });

  // The two counts sit on either side of the limit: 3 steps still fit the small picker, and the
  // fourth makes it medium.
  it.each([
    [3, 'small'],
    [4, 'medium'],
  ])('opens the step picker of %i steps at %s size', (count, size) => {
    const steps = Array.from({ length: count }, () => step(true));
    expect(stepPickerSize({ projectActiveSteps: steps } as never)).toBe(size);
  });
});

describe('the filter bar', () => {
  // Starts from the real initial filters, so each case differs from an untouched filter in just
  // the fields it names.
  const filter = (fields: object) => ({ ...getInitialProjectListFilters(), ...fields });
  // The keyword and the status tab change the list without lighting the dot. Empty date strings
  // count as absent, just as null does.
  it.each([
    ['nothing chosen', {}, false],
    ['a keyword and a status tab', { keyword: 'a', projectStatusType: 2 }, false],
    ['a cleared date', { startDate: '', endDate: '' }, false],
    ['a phase', { scenarioPhaseType: 3 }, true],
    ['a scenario', { scenarioType: 1 }, true],
    ['a location', { locationId: 801 }, true],
    ['an end date', { endDate: '2026-01-01' }, true],
  ])('lights the dot for %s: %s', (_n, fields, lit) => {
    expect(isFilterSelected(filter(fields))).toBe(lit);
  });

  it('clears the phase for another scenario and keeps it for the same one', () => {
    // Starts with both a scenario and a phase, because the rule concerns what happens to the phase
    // when the scenario changes.
    const chosen = { ...emptyFilterBarValues(), scenarioType: 1, scenarioPhaseType: 3 };
    // Kind 19 changes the scenario. Going from 1 to 2 drops phase 3, while choosing 1 again keeps
    // it; kind 18 sets the location and leaves the phase alone.
    expect(chooseFilter(chosen, 19, 2)).toMatchObject({ scenarioType: 2, scenarioPhaseType: null });
    expect(chooseFilter(chosen, 19, 1)).toMatchObject({ scenarioType: 1, scenarioPhaseType: 3 });
    expect(chooseFilter(chosen, 18, 801)).toMatchObject({ locationId: 801, scenarioPhaseType: 3 });
  });
});

describe('creating a workflow project', () => {
  // Runs sendForm with fixed field labels and gathers what it did: the toasts, the dispatched
  // flags in order, and the callback. The labels reappear in the expected messages, which shows
  // which field was reported.
  const send = (form: object, done = vi.fn()) => {
    const { shown, value } = outcome();
    const states: boolean[] = [];
    const dispatch = (action: { payload: boolean }) => void states.push(action.payload);
    return sendForm(dispatch, form, 'Kod', 'Ad', 'Konum', 'Senaryo', value, done).then(() => ({
      shown,
      states,
      done,
    }));
  };

  // One toast is expected even when several fields are missing. The cases show the order of the
  // checks: code first, then name, then scenario.
  it.each([
    ['everything empty', { code: '', name: '', scenarioType: 0 }, 'Please fill Kod field'],
    ['no name', { code: 'K', name: '', scenarioType: 1 }, 'Please fill Ad field'],
    ['no scenario', { code: 'K', name: 'N', scenarioType: null }, 'Please fill Senaryo field'],
  ])('stops with one toast for %s and sends nothing', async (_n, form, message) => {
    // The spy has no mocked reply because the request must never be made; the check below fails if
    // it is.
    const create = vi.spyOn(flowApi, 'createProject');
    const { shown } = await send(form);
    expect(shown.errors).toEqual([message]);
    expect(create).not.toHaveBeenCalled();
  });

  // Location 0 stands for no choice and must be sent as null, while a real id passes through
  // unchanged.
  it.each([
    ['no location goes as null', 0, null],
    ['a chosen location goes as its id', 802, 802],
  ])('%s; success says so and calls back', async (_n, locationId, sent) => {
    const create = vi
      .spyOn(flowApi, 'createProject')
      .mockResolvedValue({ success: true, message: 'ok' } as never);
    // The code is a single space: it passes the required check and is sent as typed, without
    // trimming.
    const { shown, states, done } = await send({ code: ' ', name: 'N', scenarioType: 2, locationId });
    expect(create).toHaveBeenCalledWith(
      { id: 0, locationId: sent, scenarioType: 2, name: 'N', code: ' ' },
      expect.any(String),
    );
    // The toast is the app's own text, not the "ok" of the reply.
    expect(shown.successes).toEqual(['Operation successful']);
    expect(done).toHaveBeenCalledTimes(1);
    // The flag goes up once and comes down once, in that order.
    expect(states).toEqual([true, false]);
  });

  it('keeps the screen on a refusal, with the fallback text when the reply has none', async () => {
    // The empty message makes the fallback text appear. The callback must stay silent, since
    // calling it would signal a success.
    vi.spyOn(flowApi, 'createProject').mockResolvedValue({ success: false, message: '' } as never);
    const { shown, done } = await send({ code: 'K', name: 'N', scenarioType: 1 });
    expect(shown.errors).toEqual(['An error occured when request in progress']);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('the summary forms a detail shows', () => {
  // Built through the model, so the phases become phase models just as they would from a server
  // record.
  const project = FlowProjectDetailModel.Create({
    id: 403,
    formsGroupedByScenarioPhases: [
      { scenarioPhaseType: 1, color: '#111' },
      { scenarioPhaseType: 3, color: '#333' },
    ],
  });
  // The groups carry no colours of their own, so any colour in the results must come from the
  // project's phases.
  const groups = [
    { scenarioPhaseType: 1, summaryForms: [{ id: 1, scenarioPhaseName: 'Keşif' }] },
    { scenarioPhaseType: 3, summaryForms: [{ id: 3 }, { id: 4 }] },
  ];

  it('shows every form of a reply as one group coloured after its first phase', () => {
    // Forms 3 and 4 belong to phase 3, yet they get "#111": the first group's phase colours the
    // whole merged list.
    const shown = handleShowingData({ ...detailInitial, summaryFormsByScenarioPhase: groups }, project);
    expect(shown).toEqual([
      {
        color: '#111',
        summaryForms: [
          { id: 1, scenarioPhaseName: 'Keşif', color: '#111' },
          { id: 3, color: '#111' },
          { id: 4, color: '#111' },
        ],
      },
    ]);
  });

  // Each state is laid over the initial one, so a case without a view mode runs in the grouped
  // mode. Phase 0 gives null because it counts as no phase, while the unknown phase 7 still shows
  // its form, with a null colour.
  it.each([
    [
      'the single form in its view mode',
      { summaryForm: { id: 9, scenarioPhaseType: 3 }, viewMode: ProjectDetailViewMode.summaryForm },
      [{ color: '#333', summaryForms: [{ id: 9, scenarioPhaseType: 3, color: '#333' }] }],
    ],
    [
      'nothing for a reply of phase 0',
      { summaryFormsByScenarioPhase: [{ scenarioPhaseType: 0, summaryForms: [{ id: 1 }] }] },
      null,
    ],
    ['nothing for an empty reply', { summaryFormsByScenarioPhase: [] }, null],
    ['nothing before any reply', {}, null],
    [
      'a phase the project lacks: no colour',
      { summaryFormsByScenarioPhase: [{ scenarioPhaseType: 7, summaryForms: [{ id: 1 }] }] },
      [{ color: null, summaryForms: [{ id: 1, color: null }] }],
    ],
  ])('gives %s', (_n, state, shown) => {
    expect(handleShowingData({ ...detailInitial, ...state }, project)).toEqual(shown);
  });

  it('gives nothing without the project phases, and no group without a form', () => {
    const bare = FlowProjectDetailModel.Create({ id: 1 });
    // Set by hand, because the constructor turns missing phases into an empty list. With an empty
    // list the result would be a group without a colour, not null.
    bare.formsGroupedByScenarioPhases = null;
    expect(handleShowingData({ ...detailInitial, summaryFormsByScenarioPhase: groups }, bare)).toBeNull();
    expect(transformSummaryForm(null)).toBeNull();
  });

  it('takes the fetched location only when the record has none', () => {
    const detail = { locationLatitude: 38.4, locationLongitude: 27.1, locationFullAddress: 'Konak' };
    expect(withFetchedLocation({ id: 1 }, detail)).toEqual({ id: 1, ...detail });
    const own = { id: 1, locationLatitude: 40, locationLongitude: 29, locationFullAddress: 'Kendi' };
    // toBe checks identity: a record with its own place comes back as the same object, not a copy.
    expect(withFetchedLocation(own, detail)).toBe(own);
    // The detail has longitude 27 but latitude 0, which counts as no place, so nothing is copied
    // over.
    expect(withFetchedLocation({ id: 1 }, { locationLatitude: 0, locationLongitude: 27 })).toEqual({ id: 1 });
  });

  it.each([
    [routeNames.PROJECT_DETAIL_SCREEN, routeNames.PROJECT_FORM_DETAIL],
    [routeNames.DASHBOARD_PROJECT_DETAIL, routeNames.DASHBOARD_PROJECT_FORM_DETAIL],
    [routeNames.MY_ACCOUNT_PROJECT_DETAIL, routeNames.MY_ACCOUNT_PROJECT_FORM_DETAIL],
    [routeNames.FIELD_PROJECT_DETAIL_SCREEN, routeNames.FIELD_PROJECT_FLOW_FORM_DETAIL_SCREEN],
  ])('opens a summary card shown under %s in %s', (from, to) => {
    expect(summaryFormRouteOf(from)).toBe(to);
  });
});

describe('the form page', () => {
  // The token holds a space and an ampersand, so the expected addresses show that it is encoded:
  // "a b&c" becomes "a%20b%26c".
  const flow = { applicationPublicServer: 'https://flow.example', accessToken: 'a b&c' };

  it('builds the view address from a form id, whatever else the route carries, and the fill address', () => {
    // The route carries a form id, a project id and a step together. The form id wins, and neither
    // of the others appears in the address.
    expect(formPageAddress({ formId: 12, projectId: 4, projectActiveStep: step(true) }, flow)).toBe(
      'https://flow.example/form/detail/12?accessToken=a%20b%26c&isMobile=true',
    );
    // An ampersand in the fork type would start a new query parameter if left as it is, so it must
    // arrive as "%26".
    expect(
      formPageAddress({ projectId: 4, projectActiveStep: { ...step(true), forkType: 'x&y' } }, flow),
    ).toBe('https://flow.example/form/4?accessToken=a%20b%26c&forkType=x%26y&isMobile=true');
    expect(addressForLog('https://flow.example/form/4?accessToken=secret')).toBe(
      'https://flow.example/form/4',
    );
  });

  it.each([
    [
      'a form of the page',
      PageFormModel,
      { id: 0, name: '', isActive: 0, scrollKey: 0 },
      { id: 3, scrollKey: 'k3' },
    ],
    ['a command', WebViewPostMessageModel, { source: '', actionCode: '', data: null }, { actionCode: 'pin' }],
    [
      'a message of the page',
      WebViewMessageResponseModel,
      { success: false, message: '', data: null, type: '' },
      { type: 'forms', data: [] },
    ],
  ] as const)(
    'makes %s with Create: none without a source, defaults, the sent fields',
    (_n, model, empty, sent) => {
      // The same contract is checked for all three models: a null source gives null, and an empty
      // object gives the defaults.
      expect(model.Create(null)).toBeNull();
      expect(model.Create({})).toEqual(empty);
      // The extra field must not reach the model. The class is checked separately because toEqual
      // compares fields and ignores the type of the object.
      const made = model.Create({ ...sent, extra: 1 });
      expect(made).toBeInstanceOf(model);
      expect(made).toEqual({ ...empty, ...sent });
    },
  );

  it('wraps a command into the script text the page runs', () => {
    // Data is left unset on purpose, so the script must show it as null instead of leaving it out.
    const message = Object.assign(WebViewPostMessageModel.Create({})!, {
      source: 's',
      actionCode: 'un-pin-all',
    });
    expect(preparePostMessageFunction(message)).toBe(
      '(function() {\n    window.postMessage({"source":"s","actionCode":"un-pin-all","data":null});\n  })();',
    );
  });

  // Each command gets a runner and has to hand it a script. The expected data also fixes the key
  // names, for example that an action's code travels as formActionCode.
  it.each([
    ['pin', (run: (s: string) => void) => pinForm(5, run), 'pin-to-top', { formId: 5 }],
    ['un-pin', (run: (s: string) => void) => unPinForm(5, run), 'un-pin', { formId: 5 }],
    ['un-pin all', (run: (s: string) => void) => unPinAllForms(run), 'un-pin-all', null],
    [
      'scroll',
      (run: (s: string) => void) => scrollToForm('form-5', run),
      'scroll-to-form',
      { scrollKey: 'form-5' },
    ],
    [
      'an action',
      (run: (s: string) => void) => doFormAction('approve', run),
      'do-form-action',
      { formActionCode: 'approve' },
    ],
  ])('sends %s', (_n, command, actionCode, data) => {
    const scripts: string[] = [];
    command((script) => scripts.push(script));
    // Cuts the JSON argument out of the script text and parses it, so the check concerns the
    // posted content and does not depend on key order.
    const posted = scripts[0].match(/window\.postMessage\((.*)\);/)![1];
    expect(JSON.parse(posted)).toEqual({ source: 'velkFlow-mobile-app', actionCode, data });
  });

  const forms = [{ id: 1, name: 'A', isActive: 1, scrollKey: 'k1' }];
  // The columns after the message are the expected dispatch, error toasts, success toasts, and
  // whether the page is left. Unknown and missing types expect nothing at all, even with success
  // and data present.
  it.each([
    ['forms', { type: 'forms', success: true, data: forms }, { pageForms: forms }, [], [], false],
    [
      'refused forms with a message',
      { type: 'forms', success: false, message: 'yok' },
      null,
      ['yok'],
      [],
      false,
    ],
    ['refused forms without one', { type: 'forms', success: false }, null, [''], [], false],
    [
      'an action done',
      { type: 'form-action-result', success: true, message: '' },
      null,
      [],
      ['Operation successful'],
      true,
    ],
    [
      'an action refused',
      { type: 'form-action-result', success: false, message: '' },
      null,
      ['An error occured when request in progress'],
      [],
      false,
    ],
    [
      'an unexpected error',
      { type: 'unexpected-error', success: true },
      null,
      ['An error occured'],
      [],
      false,
    ],
    ['another type', { type: 'other', success: true, data: forms }, null, [], [], false],
    ['no type', { success: true, data: forms }, null, [], [], false],
  ])('reads a page message: %s', async (_n, message, change, errors, successes, back) => {
    const { shown, value } = outcome();
    const actions: FormPageAction[] = [];
    const goBack = vi.fn();
    await handleWebViewPostMessageResponse(
      JSON.stringify(message),
      (a) => actions.push(a),
      pageInitial,
      { goBack },
      value,
    );
    // Comparing the whole list of action types also catches an extra dispatch.
    expect(actions.map((a) => a.type)).toEqual(change ? ['setPageForms'] : []);
    if (change) expect(actions[0].payload).toEqual(change.pageForms);
    expect(shown.errors).toEqual(errors);
    expect(shown.successes).toEqual(successes);
    // Going back is expected for a completed form action and for no other message in the table.
    expect(goBack).toHaveBeenCalledTimes(back ? 1 : 0);
  });

  // The three texts take two paths: "not json" throws in the parser, while "null" and "0" parse
  // well but are falsy. Each must leave an error in the log and dispatch nothing.
  it.each([['not json'], ['null'], ['0']])('logs and ignores the posted text %s', async (text) => {
    const logs = collectLogs();
    const actions: unknown[] = [];
    await handleWebViewPostMessageResponse(
      text,
      (a) => actions.push(a),
      pageInitial,
      { goBack: vi.fn() },
      outcome().value,
    );
    expect(actions).toEqual([]);
    expect(logs.some((record) => record.level === 'error')).toBe(true);
  });

  it('offers only the actions that are not hidden', () => {
    const activeStep = {
      formActions: [
        { name: 'Onayla', code: 'approve', isHidden: false },
        { name: 'Gizli', code: 'hidden', isHidden: true },
      ],
    };
    expect(shownActions({ activeStep }).map((a) => a.code)).toEqual(['approve']);
    // The initial state is an empty array, which has no formActions property, so the result is an
    // empty list and not an error.
    expect(shownActions({ activeStep: [] })).toEqual([]);
  });

  // Codes such as "x1" match neither pattern, so the name decides. "Ret" is a rejection as a whole
  // word, while "return" only starts with the same letters and stays "other", because the pattern
  // requires a word boundary after "ret".
  it.each([
    ['approve', 'Onayla', 'approve'],
    ['x1', 'Approve', 'approve'],
    ['reject', 'Reddet', 'reject'],
    ['x2', 'Ret', 'reject'],
    ['x3', 'Reject', 'reject'],
    ['return', 'Geri gönder', 'other'],
  ])('tells the action %s "%s" as %s', (code, name, tone) => {
    expect(formActionTone({ code, name })).toBe(tone);
  });
});

describe('the phase menu selection', () => {
  // Feeds each dispatched action through the real reducer and gives the next step the updated
  // state. This matters because setSelectedForm takes the state as an argument: with a stale one,
  // a second toggle would not see the first.
  const run = (steps: ((d: (a: PhaseMenuAction) => void, s: typeof menuInitial) => void)[]) => {
    let state: typeof menuInitial = { ...menuInitial, selectedScenarioPhase: 1 };
    for (const stepOf of steps) stepOf((a) => (state = menuReducer(state, a)), state);
    return state;
  };
  // The default phase 3 differs from phase 1 that run starts with, so a test can tell whether
  // selecting a form moved the phase.
  const form = (id: number, scenarioPhaseType = 3) => ({ id, scenarioPhaseType });

  it('toggles forms in multiple selection and keeps the phase', () => {
    // Form 1 is chosen, form 2 is added, and choosing form 1 again removes it, which leaves form 2
    // alone. The phase stays at 1 although both forms belong to phase 3.
    const state = run([
      (d, s) => setSelectedForm(d, form(1), s, true),
      (d, s) => setSelectedForm(d, form(2), s, true),
      (d, s) => setSelectedForm(d, form(1), s, true),
    ]);
    expect(state.selectedForms).toEqual([form(2)]);
    expect(state.selectedScenarioPhase).toBe(1);
  });

  it('keeps one form in single selection and marks its phase; a phase mark empties it', () => {
    const state = run([
      (d, s) => setSelectedForm(d, form(1), s, false),
      (d, s) => setSelectedForm(d, form(2, 5), s, false),
    ]);
    // The second form replaces the first and brings its own phase 5 with it.
    expect(state).toMatchObject({ selectedForms: [form(2, 5)], selectedScenarioPhase: 5 });
    // Marking a phase directly clears the chosen forms, so a form selected earlier does not linger
    // under another phase.
    expect(menuReducer(state, { type: 'setSelectedScenarioPhase', payload: 3 }).selectedForms).toEqual([]);
  });
});
