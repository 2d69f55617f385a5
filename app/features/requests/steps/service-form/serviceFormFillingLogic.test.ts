// Exercises the service form's logic through four stages: checking the values, opening the form,
// saving it, and uploading picked files. Checks and opening run as plain calls with a fixed clock,
// while saves go through a test HTTP server whose recorded requests show what was sent and in
// which order. Dispatched actions are collected or run through the real reducer, so the tests also
// see the state that results. The time zone is pinned because the dates are built and parsed in
// local time.
process.env.TZ = 'Europe/Istanbul';
import { withAppTestServer } from '../../../../../testing/appHttpServer';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import type { RequestDetailValue } from '../../../../contexts/requests/RequestDetailContext';
import { MemoryFileSystem } from '../../../../platform/file-system';
import { ScriptedTransfers, setTransfers } from '../../../../platform/transfers';
import { STATIC_TEXTS } from '../../../../texts/staticTexts';
import { getRequest } from '../../../../api/requestsApi';
import { acceptedReply } from '../../../../core/utils/replyOutcome';
import { outcomeStore } from '../../../../../testing/outcomeStore';
import {
  emptyValues,
  handleUploadFile,
  initialState,
  reducer,
  saveForm,
  setViewMode,
  validateServiceForm,
  type FormValues,
  type ServiceFormFillingAction,
  type ServiceFormFillingState,
} from './serviceFormFillingLogic';

/**
 * Shared by the whole suite: the save tests set replies in its `routes` and read what arrived from
 * `received`.
 */
const served = withAppTestServer();
/**
 * Echoes the path in place of a text, so an expected message shows which key was looked up. The
 * echo holds no `$1`, so the field label put into the required-field message leaves no trace here.
 */
const texts = (path: string) => `«${path}»`;
/**
 * Months count from zero, so 11 is December: the clock stands at 28 December 2026, 10:00 local
 * time.
 */
const NOW = new Date(2026, 11, 28, 10, 0).getTime();
const at = (hour: number, day = 28) => new Date(2026, 11, day, hour, 0);
/**
 * Values that pass every check by default: 09:00 is an hour before `NOW`, and the description is
 * filled. A test then breaks just the value it is about.
 */
const values = (change: Partial<FormValues>): FormValues => ({
  ...emptyValues(),
  serviceDate: at(9),
  description: 'Kompresör değişti',
  ...change,
});

describe('the checks of the form, in their order', () => {
  // Without an offset this text is read as local time, so it compares directly with the dates from
  // `at`. It is the lower bound for the service date.
  const request = { createdAt: '2026-12-20T09:30:00' };
  const check = (change: Partial<FormValues>, group: object | null = null) =>
    validateServiceForm(values(change), { request, dynamicFields: group, getConfigText: texts, now: NOW });

  // The first failed check returns at once, so a row with two faults expects one message. The
  // order is date present, not before the request, not before the service start, not in the
  // future, the two staff counters, then the description. The start date is given in epoch
  // seconds: 10:00 on the 21st refuses a service dated 09:00 that day.
  it.each([
    [
      'no date, no description: the date only',
      { serviceDate: null, description: '' },
      'serviceDate',
      '«ValidationMessages.RequiredFieldDynamicMessage»',
    ],
    [
      'a date before the request',
      { serviceDate: at(9, 19) },
      'serviceDate',
      '«Screens.RequestDetailService.ServiceCompletedDateErrorMessage1»',
    ],
    [
      'a date before the service started',
      {
        serviceDate: at(9, 21),
        serviceStartDate: Math.floor(at(10, 21).getTime() / 1000),
      } as Partial<FormValues>,
      'serviceDate',
      '«Screens.RequestDetailService.ServiceCompletedDateErrorMessage1»',
    ],
    [
      'a date a minute ahead',
      { serviceDate: new Date(NOW + 60_000) },
      'serviceDate',
      '«Screens.RequestDetailService.ServiceCompletedDateErrorMessage2»',
    ],
    [
      'a staff count typed with a decimal point, before the description',
      { staffCount: '1.5', description: '' },
      'staffCount',
      '«Screens.RequestDetailService.ServiceStaffCount» değeri iki türlü okunabilir; 1,5 şeklinde yazın',
    ],
    [
      'a working time typed with a decimal comma',
      { staffWorkTime: '2,5' },
      'staffWorkTime',
      '«Screens.RequestDetailService.ServiceStaffWorkTime» değeri integer olmalıdır.',
    ],
    [
      'no description',
      { description: '' },
      'description',
      '«ValidationMessages.RequiredFieldDynamicMessage»',
    ],
  ])('%s', (_, change, field, message) => {
    expect(check(change)).toEqual({ [field]: message });
  });

  // Just null, undefined and the empty string count as a missing description; the text isn't
  // trimmed. With no `createdAt` the lower bound is skipped, so 1 December passes although the
  // other cases refuse dates before the 20th.
  it('takes a blank description as entered, and sets no lower bound without the request date', () => {
    expect(check({ description: '   ' })).toEqual({});
    expect(
      validateServiceForm(values({ serviceDate: at(9, 1) }), {
        request: {},
        dynamicFields: null,
        getConfigText: texts,
        now: NOW,
      }),
    ).toEqual({});
  });

  // Custom fields are looked at last, and just when `fields` is set; the default null skips them
  // even if one is required.
  it('checks the custom fields only once the rest passes, leaving a select field alone', () => {
    const group = {
      dynamicFields: [
        { title: 'Sayaç', inputType: 'NUMERIC', isRequired: true, options: [{ text: 'max', value: 10 }] },
        { title: 'Tür', inputType: 'SELECT', isRequired: true },
      ],
    };
    // 12 is over the field's max of 10 and gives a message under the field's title. The required
    // select has no answer here, yet adds no message.
    expect(Object.keys(check({ fields: { Sayaç: 12 } }, group))).toEqual(['Sayaç']);
    expect(check({ fields: { Sayaç: 4 } }, group)).toEqual({});
    // The same 12 goes unreported because the empty description returns before the custom fields
    // are reached.
    expect(check({ fields: { Sayaç: 12 }, description: '' }, group)).toEqual({
      description: '«ValidationMessages.RequiredFieldDynamicMessage»',
    });
  });
});

describe('opening the form', () => {
  // Opens the form synchronously and returns the values it was filled with and the mode.
  // `setViewMode` dispatches a single action on either path, so the first one holds the mode.
  const open = (form: Record<string, unknown> | null) => {
    let shown: FormValues | null = null;
    const actions: ServiceFormFillingAction[] = [];
    // The 42 extra seconds make the rounding visible: a new form must open at 10:00:00, not
    // 10:00:42.
    setViewMode(
      (a) => actions.push(a),
      (v) => (shown = v),
      form,
      new Date(NOW + 42_000),
    );
    // The cast goes through `unknown` because the type checker doesn't follow the assignment made
    // inside the callback and still takes `shown` for null.
    return { shown: shown as unknown as FormValues, mode: actions[0].payload };
  };

  // Stored answers arrive as JSON text. Empty or broken text must give an empty object, so one bad
  // record can't keep the form from opening.
  it.each([
    ['valid answers', '{"Sayaç":3}', { Sayaç: 3 }],
    ['no answers', '', {}],
    ['answers that are no valid JSON', '{"Sayaç":', {}],
  ])('updates a form with %s', (_, json, fields) => {
    const { shown, mode } = open({
      id: 31,
      serviceDate: 1798437600,
      description: 'x',
      dynamicFieldAnswerJSON: json,
    });
    expect(mode).toBe(3);
    expect(shown.serviceFormId).toBe(31);
    // The stored date is below 1e11 and so is taken as epoch seconds and multiplied by 1000; a
    // larger number would be kept as milliseconds.
    expect(shown.serviceDate?.getTime()).toBe(1798437600 * 1000);
    expect(shown.fields).toEqual(fields);
  });

  it('starts a new form at the current hour and minute', () => {
    const { shown, mode } = open(null);
    expect(mode).toBe(2);
    expect(shown.serviceFormId).toBe(0);
    expect(shown.serviceDate?.getTime()).toBe(NOW);
  });
});

describe('saving the form', () => {
  // Builds a route handler for an accepted save. For the form's own call the message becomes the
  // success text; for the spare parts it is dropped.
  const ok =
    (message = '') =>
    () => ({ body: { success: true, message, result: null } });
  // The flags steer the save: `isProductAssemble` brings in the spare parts call, and
  // `isServiceFormTotalPersonnelCount` lets the staff count through. `isServiceFormStaffWorkCount`
  // is left out, so a working time is cleared from the body.
  const activeStep = {
    activeScenarioStepId: 504,
    status: 'Waiting',
    isProductAssemble: true,
    isServiceFormTotalPersonnelCount: true,
  };
  const parts = (items: object[]) => ({
    requestFlowProductAssembles: { id: 3, isReviseProcess: false, requestFlowProductAssembleItems: items },
    requestFlowProductDisAssembles: null,
  });

  // Runs one `saveForm` against the test server with doubles for the request, navigation and
  // reporter. If `wired.api` is given, it takes the reports and the returned `api` stays
  // untouched. `after` replays the actions from `initialState`, so it tells about `refreshing` but
  // doesn't hold the products passed in.
  async function save(
    form: Partial<FormValues>,
    step: object,
    products: object | null = null,
    dynamicFields: object = [],
    wired: {
      api?: object;
      reload?: (id: unknown, step: unknown, reporter: ApiResponseValue) => unknown;
    } = {},
  ) {
    const actions: ServiceFormFillingAction[] = [];
    const api = { setError: vi.fn(), setSuccess: vi.fn(), resetContext: vi.fn() };
    const detail = {
      state: { request: { id: 7005, activeStep: step }, selectedActiveStep: { type: 'ServiceForm' } },
      fetchAndSetRequest: vi.fn(wired.reload ?? (() => undefined)),
      setIsRevisionVersionUpdated: vi.fn(),
    };
    const back = { goBack: vi.fn() };
    const state: ServiceFormFillingState = {
      ...initialState,
      transferableProducts: products as never,
      dynamicFields: dynamicFields as never,
    };
    await saveForm(
      (a) => actions.push(a),
      state,
      values(form),
      back,
      'Tarih',
      'Açıklama',
      'Kullanılan: $2',
      'Sökülen: $2',
      detail as unknown as RequestDetailValue,
      (wired.api ?? api) as unknown as ApiResponseValue,
    );
    const paths = served.server.received.map((r) => r.path);
    const body = (path: string) =>
      served.server.received.find((r) => r.path === path)?.body as Record<string, unknown>;
    return { actions, api, detail, back, paths, body, after: actions.reduce(reducer, initialState) };
  }

  // Both calls succeed by default; a test that needs another answer sets the same route key again.
  beforeEach(() => {
    served.server.routes.set('POST v1/requests/steps/504/saveProductAssemble', ok());
    served.server.routes.set('POST v1/requests/steps/504/saveServiceForm', ok('Kaydedildi'));
  });

  it('stores the spare parts as handed over, then the form, and goes back', async () => {
    const handed = parts([{ id: 1, hasSerialNumber: true, serialNumber: 'SN-1', quantityInView: 1 }]);
    const { paths, body, back, api, detail, after } = await save(
      { staffCount: 2, staffWorkTime: 5 },
      activeStep,
      handed,
    );
    expect(paths).toEqual([
      'v1/requests/steps/504/saveProductAssemble',
      'v1/requests/steps/504/saveServiceForm',
    ]);
    // The parts go out unchanged, but under singular keys where the form's state uses plural ones.
    expect(body('v1/requests/steps/504/saveProductAssemble')).toEqual({
      requestFlowProductAssemble: handed.requestFlowProductAssembles,
      requestFlowProductDisAssemble: null,
    });
    // The working time of 5 was entered but is sent as null, since the step lacks its flag.
    // Unanswered custom fields are sent as null, not as an empty object.
    expect(body('v1/requests/steps/504/saveServiceForm')).toMatchObject({
      requestFlowId: 7005,
      serviceDate: Math.floor(at(9).getTime() / 1000),
      serviceProgress: '100',
      staffCount: 2,
      staffWorkTime: null,
      isReviseProcess: false,
      fields: null,
    });
    expect(back.goBack).toHaveBeenCalledTimes(1);
    expect(api.setSuccess).toHaveBeenCalledWith({ show: true, message: 'Kaydedildi' });
    // The reload after a success isn't awaited by `saveForm`; it reports to the same `api` because
    // no other reporter is passed.
    expect(detail.fetchAndSetRequest).toHaveBeenCalledWith(7005, { type: 'ServiceForm' }, api);
    expect(detail.setIsRevisionVersionUpdated).toHaveBeenCalledWith(true);
    expect(after.refreshing).toBe(false);
  });

  // Parts are present in the state, but without either product flag on the step they are neither
  // checked nor sent.
  it('sends answered custom fields and makes no product call when the step handles none', async () => {
    const { paths, body } = await save(
      { fields: { Sayaç: 3 } },
      { activeScenarioStepId: 504, status: 'Revised' },
      parts([]),
    );
    expect(paths).toEqual(['v1/requests/steps/504/saveServiceForm']);
    expect(body('v1/requests/steps/504/saveServiceForm')).toMatchObject({
      fields: { Sayaç: 3 },
      isReviseProcess: true,
      staffCount: null,
    });
  });

  // The field's type decides: "12,5" becomes 12.5 for the numeric field and stays text for the
  // other.
  it('sends a number custom field as a number, whichever decimal separator was typed', async () => {
    const group = {
      dynamicFields: [
        { title: 'Sayaç', inputType: 'NUMERIC' },
        { title: 'Not', inputType: 'TEXT' },
      ],
    };
    const { body } = await save(
      { fields: { Sayaç: '12,5', Not: '12,5' } },
      { activeScenarioStepId: 504 },
      parts([]),
      group,
    );
    expect(body('v1/requests/steps/504/saveServiceForm')).toMatchObject({
      fields: { Sayaç: 12.5, Not: '12,5' },
    });
  });

  // The screw isn't serial-tracked and is passed over, so the compressor is the first at fault.
  // The removed part lacks its number too, but fitted parts are checked first and the refusal ends
  // the save.
  it('names the first fitted part without a serial number and sends nothing', async () => {
    const handed = {
      ...parts([
        { name: 'Vida', quantity: 2 },
        { name: 'Kompresör', hasSerialNumber: true, serialNumber: '' },
      ]),
      requestFlowProductDisAssembles: {
        requestFlowProductAssembleItems: [{ name: 'Eski', hasSerialNumber: true }],
      },
    };
    const { paths, api, after } = await save({}, activeStep, handed);
    expect(paths).toEqual([]);
    expect(api.setError).toHaveBeenCalledWith({ show: true, message: 'Kullanılan: [ Kompresör ]' });
    expect(after.refreshing).toBe(false);
  });

  // The request's reload reports its own failures to the reporter it is given, as the request's store does.
  async function saveWithReload(call: string, reply: object, reload: object) {
    served.server.routes.set(`POST v1/requests/steps/504/${call}`, () => reply);
    served.server.routes.set('GET v1/requests/7005', () => reload);
    const outcome = outcomeStore();
    // The step handles spare parts, so a lost answer to the parts call ends the save before the
    // form is sent, while a lost answer to the form call comes after the parts were stored.
    const saving = await save({}, activeStep, parts([]), [], {
      api: outcome,
      reload: (_id, _step, reporter) => acceptedReply(reporter, () => getRequest(7005)),
    });
    return { ...saving, outcome };
  }

  const TR = STATIC_TEXTS.tr;
  const MAY = TR.FormSaveMayHaveGoneThrough;
  const READ = { body: { success: true, result: { id: 7005 } } };
  // The first toast appears before the reload starts. If the reload's answer is lost as well, a
  // second toast repeats that warning and adds that the record could not be read again.
  it.each([
    ['the form', 'saveServiceForm', READ, [MAY]],
    ['the spare parts', 'saveProductAssemble', READ, [MAY]],
    ['the form, and the reload', 'saveServiceForm', { drop: true }, [MAY, `${MAY} ${TR.RecordNotReadAgain}`]],
    [
      'the spare parts, and the reload',
      'saveProductAssemble',
      { drop: true },
      [MAY, `${MAY} ${TR.RecordNotReadAgain}`],
    ],
  ])(
    'whose answer for %s was lost says the form may be saved, loads the request to show what is stored, and stays open',
    async (_what, call, reload, toasts) => {
      const { outcome, detail, back } = await saveWithReload(call, { drop: true }, reload);
      expect(outcome.toasts()).toEqual(toasts);
      expect(detail.fetchAndSetRequest).toHaveBeenCalledWith(
        7005,
        { type: 'ServiceForm' },
        expect.anything(),
      );
      expect(back.goBack).not.toHaveBeenCalled();
    },
  );

  // An HTTP 500 is still an answer, so the outcome counts as known: the failure is shown and no
  // reload runs, even though one was wired up.
  it('that fails with an answer says why, and never that the form may be saved', async () => {
    const { outcome, detail } = await saveWithReload('saveServiceForm', { status: 500, body: {} }, READ);
    expect(outcome.toasts()).toEqual([TR.HttpErrorWithNoMessage]);
    expect(detail.fetchAndSetRequest).not.toHaveBeenCalled();
  });

  // The form call depends on the parts call: a refusal there stops the save, so the form isn't
  // stored without its parts.
  it('keeps the form unsaved when the spare parts are refused', async () => {
    served.server.routes.set('POST v1/requests/steps/504/saveProductAssemble', () => ({
      body: { success: false, message: 'Stok yok' },
    }));
    const { paths, api, back, after } = await save({}, activeStep, parts([]));
    expect(paths).toEqual(['v1/requests/steps/504/saveProductAssemble']);
    expect(api.setError).toHaveBeenCalledWith({ show: true, message: 'Stok yok' });
    expect(back.goBack).not.toHaveBeenCalled();
    expect(after.refreshing).toBe(false);
  });
});

describe('uploading picked files at once', () => {
  let transfers: ScriptedTransfers;
  // The upload reads from an in-memory file, and the scripted transfers replace the shared ones
  // for the test; they are taken out again afterwards.
  beforeEach(async () => {
    const fs = new MemoryFileSystem();
    await fs.mkdir('/cache');
    await fs.writeFile('/cache/a.jpg', 'bytes');
    transfers = new ScriptedTransfers(() => fs);
    setTransfers(transfers);
  });
  afterEach(() => setTransfers(null));

  it('posts the picked photos as "files" parts for a service and appends the stored records', async () => {
    transfers.reply({
      body: JSON.stringify({ success: true, result: [{ name: 'a.jpg', url: 'u2', id: 2 }] }),
    });
    // Dispatch writes back to this variable through the reducer. The upload itself reads the
    // earlier photos from the state object it was passed, so the stored record with id 2 lands
    // behind id 1.
    let state: ServiceFormFillingState = {
      ...initialState,
      selectedPhotos: [{ name: 'o', url: 'u1', id: 1 }],
    };
    const written: Record<string, unknown> = {};
    const api = { setError: vi.fn(), resetContext: vi.fn() } as unknown as ApiResponseValue;
    const done = await handleUploadFile(
      (a) => (state = reducer(state, a)),
      state,
      [{ uri: '/cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
      'Image',
      (field, list) => (written[field] = list),
      api,
    );
    expect(done).toBe(true);
    const [sent] = transfers.uploads;
    expect(sent.url).toBe(`${served.server.url}v1/requests/upload/Image?stepType=Service`);
    expect(sent.parts.map((p) => p.name)).toEqual(['files']);
    expect(sent.headers).toMatchObject({ Accept: 'application/json' });
    expect(state.selectedPhotos.map((p) => p.id)).toEqual([1, 2]);
    // The form's values and the shown list must stay equal, as the save body is built from the
    // values and not from the picker's list.
    expect(written.photos).toEqual(state.selectedPhotos);
  });

  // A refusal comes as a normal reply with `success` false: it is reported, and the function
  // returns false before either list is written.
  it('leaves the lists as they were when the upload is refused', async () => {
    transfers.reply({ body: JSON.stringify({ success: false, message: 'Büyük dosya' }) });
    const api = { setError: vi.fn(), resetContext: vi.fn() };
    const write = vi.fn();
    const done = await handleUploadFile(
      vi.fn(),
      initialState,
      [{ uri: '/cache/a.jpg', name: 'a.jpg' }],
      'File',
      write,
      api as never,
    );
    expect(done).toBe(false);
    expect(write).not.toHaveBeenCalled();
    expect(api.setError).toHaveBeenCalledWith({ show: true, message: 'Büyük dosya' });
  });
});
