import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { THEMES, type AlertData } from '../../../services/alert';
import type { TaskDetailRouteParams } from '../../../contexts/tasks/taskNavigation';
import type { UnitDetail } from '../../../core/models/unitRecords';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { collectLogs } from '../../../../testing/logRecords';
import { outcomeStore } from '../../../../testing/outcomeStore';
import { subscribeToasts, type ToastItem } from '../../../core/toast/toastStore';
import { storeSelectedLanguage } from '../../../core/stored/selectedLanguage';
import {
  getUnitDetails,
  handleUpdateUnitDetail,
  initialState,
  saveUnitField,
  reducer,
  type UnitDetailAction,
  type UnitDetailState,
  type UnitDetailUpdateBasData,
} from './unitDetailLogic';
import { handleStartTask, onBackButtonPressedInTask } from '../hooks/unitCheckActions';

const toasts = vi.hoisted(() => ({ error: vi.fn() }));
vi.mock('../../../core/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/toast')>()),
  showErrorToast: toasts.error,
}));
const permission = vi.hoisted(() => ({ check: vi.fn() }));
vi.mock('../../../services/tasks/checkPermissionsForNavigateToTask', () => ({
  checkPermissionsForNavigateToTask: permission.check,
}));

const TEXTS: Record<string, string> = {
  'ValidationMessages.RequiredFieldDynamicMessage': 'Lütfen $1 alanını doldurun.',
  'Screens.UnitRow.DistrictTitle': 'İlçe',
  'Screens.UnitDetailScreen.UnitDetailUpdateSuccessMessage': 'Birim güncellendi',
  'Screens.UnitDetailScreen.UnitDetailUpdateErrorMessage': 'Birim güncellenemedi',
  'Screens.TaskDetailScreen.TaskOutConfirm': 'Görevden çıkılsın mı?',
  'Buttons.Attention': 'Dikkat',
  'Buttons.Cancel2': 'Vazgeç',
  'Buttons.YES': 'Evet',
};
const getConfigText = (path: string) => TEXTS[path] ?? '';

const served = withAppTestServer();
let server: typeof served.server;
beforeEach(() => {
  server = served.server;
  toasts.error.mockReset();
  permission.check.mockReset();
});

/** A screen's reducer driven by the operations, with the actions it saw. */
function screen(start: Partial<UnitDetailState> = {}) {
  const box = { state: { ...initialState, ...start }, actions: [] as UnitDetailAction[] };
  const dispatch = (action: UnitDetailAction) => {
    box.actions.push(action);
    box.state = reducer(box.state, action);
  };
  return { box, dispatch };
}

const apiResponse = () => ({
  setError: vi.fn(),
  setSuccess: vi.fn(),
  setErrorToastShown: vi.fn(),
  resetContext: vi.fn(),
});

/** An alert that keeps what it was asked to show, with its buttons to press. */
function fakeAlert() {
  const shown: AlertData[] = [];
  const alert = { show: vi.fn((data: AlertData) => shown.push(data)), hide: vi.fn(), THEMES };
  const press = (index: number) => shown.at(-1)!.buttons[index].action();
  return { alert, shown, press };
}

const UNIT = {
  unitId: 5004,
  name: 'Çankaya Bayisi',
  cityId: 6,
  cityName: 'Ankara',
  districtId: 601,
  districtName: 'Çankaya',
  latitude: 39.9,
  longitude: 32.8,
  managers: [{ name: 'Ali', email: 'ali@example.com' }],
};

const KADIKOY = {
  cityId: 34,
  cityName: 'İstanbul',
  districtId: 3401,
  districtName: 'Kadıköy',
  latitude: 41,
  longitude: 29,
};

const field = (over: Partial<UnitDetailUpdateBasData>): UnitDetailUpdateBasData => ({
  title: 'Telefon',
  property: 'phone',
  value: '5551112233',
  isAdditionalInfo: false,
  isRequired: false,
  isReadonly: false,
  ...over,
});

function sheetOpen(data: UnitDetailUpdateBasData, unit: UnitDetail = UNIT) {
  return screen({
    unitDetail: structuredClone(unit),
    unitDetailUpdateBas: { show: true, isDataSaving: false, data },
  });
}

describe('saving a unit field', () => {
  it.each([
    [
      'a required field without a value',
      field({ isRequired: true, value: null }),
      'Lütfen Telefon alanını doldurun.',
    ],
    [
      'a city without a district',
      field({ isCityDistrictUpdating: true, property: null, value: { cityId: 6, cityName: 'Ankara' } }),
      'Lütfen İlçe alanını doldurun.',
    ],
    [
      'the pair without a value',
      field({ isCityDistrictUpdating: true, value: null }),
      'Lütfen İlçe alanını doldurun.',
    ],
  ])('refuses %s without sending it, and Save is usable again', async (_, data, message) => {
    const { box, dispatch } = sheetOpen(data);
    const outcome = outcomeStore();
    const callback = vi.fn();
    expect(await saveUnitField(box.state.unitDetail, data, getConfigText)).toEqual({
      kind: 'invalid',
      message,
    });
    await handleUpdateUnitDetail(dispatch, box.state, outcome, getConfigText, callback);
    expect(outcome.toasts()).toEqual([message]);
    // The toast is marked while it shows, so that the open sheet's backdrop lets it through.
    let shown: readonly ToastItem[] = [];
    subscribeToasts((items) => (shown = items))();
    shown[0].onShow?.();
    expect(outcome.state.errorToastShown).toBe(true);
    shown[0].onHidden?.();
    expect(outcome.state.errorToastShown).toBe(false);
    expect(server.received).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(box.state.unitDetailUpdateBas).toMatchObject({ show: true, isDataSaving: false });
  });

  it.each([
    ['accepted', { success: true, message: 'Tamam' }, { kind: 'accepted', message: 'Birim güncellendi' }],
    [
      'refused',
      { success: false, message: 'Kod kullanılıyor' },
      { kind: 'refused', message: 'Kod kullanılıyor' },
    ],
    ['refused without a message', { success: false }, { kind: 'refused', message: 'Birim güncellenemedi' }],
  ] as const)('the save core says the save was %s and shows nothing', async (_, body, expected) => {
    server.routes.set('PUT v1/unit/updateUnit', () => ({ body }));
    const unit = structuredClone(UNIT);
    const outcome = await saveUnitField(unit, field({ value: '5550000000' }), getConfigText);
    expect(server.received.map((r) => r.body)).toEqual([{ ...UNIT, phone: '5550000000' }]);
    expect(outcome).toMatchObject(expected);
    if (outcome.kind === 'accepted') expect(outcome.unit).toEqual({ ...UNIT, phone: '5550000000' });
    expect(unit).toEqual(UNIT);
    expect(toasts.error).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the city and district pair',
      field({
        isCityDistrictUpdating: true,
        property: { cityId: 'cityId', districtId: 'districtId' },
        value: KADIKOY,
      }),
      UNIT,
      { ...UNIT, ...KADIKOY },
    ],
    [
      'an additional field of a unit without additional fields',
      field({ property: 'storeSize', value: '120', isAdditionalInfo: true }),
      UNIT,
      { ...UNIT, unitAdditionalInfo: { unitId: 5004, storeSize: '120' } },
    ],
    [
      'an additional field beside the others',
      field({ property: 'storeSize', value: '120', isAdditionalInfo: true }),
      { ...UNIT, unitAdditionalInfo: { unitId: 5004, floor: '2' } },
      { ...UNIT, unitAdditionalInfo: { unitId: 5004, floor: '2', storeSize: '120' } },
    ],
    ['a plain field', field({}), UNIT, { ...UNIT, phone: '5551112233' }],
    ['the managers list', field({ property: 'managers', value: [] }), UNIT, { ...UNIT, managers: [] }],
  ])('sends the whole unit with %s and shows the saved unit', async (_, data, unit, expected) => {
    server.routes.set('PUT v1/unit/updateUnit', () => ({
      body: { success: true, result: null, message: '' },
    }));
    const { box, dispatch } = sheetOpen(data, unit);
    const before = structuredClone(box.state.unitDetail);
    const outcome = apiResponse();
    const callback = vi.fn();
    expect(await handleUpdateUnitDetail(dispatch, box.state, outcome, getConfigText, callback)).toBe(true);
    expect(server.received.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', 'v1/unit/updateUnit', expected],
    ]);
    expect(box.state.unitDetail).toEqual(expected);
    // The record the screen showed before is a copy, untouched.
    expect(before).toEqual(unit);
    expect(box.state.isUnitDetailDataUpdated).toBe(true);
    expect(outcome.setSuccess).toHaveBeenCalledWith({ show: true, message: 'Birim güncellendi' });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(box.state.unitDetailUpdateBas.isDataSaving).toBe(false);
  });

  it('writes the field names of the sheet to the log, never its values', async () => {
    const logs = collectLogs();
    server.routes.set('PUT v1/unit/updateUnit', () => ({ body: { success: true } }));
    const { box, dispatch } = sheetOpen(
      field({ property: 'managers', value: [{ email: 'veli@example.com' }] }),
    );
    await handleUpdateUnitDetail(dispatch, box.state, apiResponse(), getConfigText);
    const line = logs.find((record) => String(record.message).includes('UnitDetailUpdateOperation step'));
    expect(line?.details).toEqual([
      ['show', 'isDataSaving', 'data'],
      ['title', 'property', 'value', 'isAdditionalInfo', 'isRequired', 'isReadonly'],
    ]);
  });

  it.each([
    ['with its message', { success: false, message: 'Kod zaten kullanılıyor' }, 'Kod zaten kullanılıyor'],
    ['without a message', { success: false, message: '' }, 'Birim güncellenemedi'],
  ])('shows a refusal %s, keeps the shown unit and runs the callback', async (_, body, message) => {
    server.routes.set('PUT v1/unit/updateUnit', () => ({ body }));
    const { box, dispatch } = sheetOpen(field({}));
    const outcome = apiResponse();
    const callback = vi.fn();
    // Not accepted: the field sheet stays open with the typed value.
    expect(await handleUpdateUnitDetail(dispatch, box.state, outcome, getConfigText, callback)).toBe(false);
    expect(outcome.setError).toHaveBeenCalledWith({ show: true, message });
    expect(box.state.unitDetail).toEqual(UNIT);
    expect(box.state.isUnitDetailDataUpdated).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'fails with a reason',
      'tr',
      { status: 500, body: { success: false, message: 'Sunucu hatası' } },
      'Sunucu hatası',
    ],
    ['fails without one', 'en', { status: 500, body: {} }, STATIC_TEXTS.en.HttpErrorWithNoMessage],
    ['fails with a 404', 'tr', { status: 404, raw: 'Not Found' }, STATIC_TEXTS.tr.HttpErrorWithNoMessage],
    ['gets no reply', 'en', { drop: true }, STATIC_TEXTS.en.TransactionFailedTryAgain],
    // A call the HTTP layer settled itself resolves without a reply.
    ['comes back without a reply', 'tr', { body: null }, STATIC_TEXTS.tr.HttpErrorWithNoMessage],
  ] as const)(
    'leaves the sheet open with its value when the call %s (%s)',
    async (_, language, reply, message) => {
      await storeSelectedLanguage(language);
      server.routes.set('PUT v1/unit/updateUnit', () => reply);
      const data = field({});
      const { box, dispatch } = sheetOpen(data);
      const outcome = outcomeStore();
      const callback = vi.fn();
      await handleUpdateUnitDetail(dispatch, box.state, outcome, getConfigText, callback);
      expect(callback).not.toHaveBeenCalled();
      expect(outcome.toasts()).toEqual([message]);
      expect(box.state.unitDetail).toEqual(UNIT);
      expect(box.state.unitDetailUpdateBas).toEqual({ show: true, isDataSaving: false, data });
    },
  );
});

describe('loading the unit', () => {
  it('stores the unit and ends the first load', async () => {
    server.routes.set('GET v1/unit/getUnitDetail/5004', () => ({
      body: { success: true, result: UNIT, message: '' },
    }));
    const { box, dispatch } = screen({ unitId: 5004 });
    const outcome = apiResponse();
    await getUnitDetails(true, box.state, dispatch, { current: true }, outcome);
    expect(box.state).toMatchObject({ unitDetail: UNIT, refreshing: false, initialized: true });
    expect(outcome.resetContext).toHaveBeenCalled();
  });

  it('reports a refusal and keeps the last unit', async () => {
    server.routes.set('GET v1/unit/getUnitDetail/5004', () => ({
      body: { success: false, message: 'Birim bulunamadı' },
    }));
    const { box, dispatch } = screen({ unitId: 5004, unitDetail: UNIT, initialized: true });
    const outcome = apiResponse();
    await getUnitDetails(false, box.state, dispatch, { current: true }, outcome);
    expect(outcome.setError).toHaveBeenCalledWith({ show: true, message: 'Birim bulunamadı' });
    expect(box.state).toMatchObject({ unitDetail: UNIT, refreshing: false });
  });

  it.each([
    [
      'refuses it',
      { body: { success: false, result: null, message: 'Birim bulunamadı.' } },
      'Birim bulunamadı.',
    ],
    ['fails (500)', { status: 500, body: { success: false, message: 'Sunucu hatası.' } }, 'Sunucu hatası.'],
  ])(
    'on a first load the server %s: says why and leaves instead of drawing an empty unit',
    async (_, reply, message) => {
      server.routes.set('GET v1/unit/getUnitDetail/5016', () => reply);
      const { box, dispatch } = screen({ unitId: 5016 });
      const outcome = apiResponse();
      const leave = vi.fn();
      await getUnitDetails(true, box.state, dispatch, { current: true }, outcome, leave);
      expect(outcome.setError).toHaveBeenCalledWith({ show: true, message });
      expect(leave).toHaveBeenCalledTimes(1);
      expect(box.state).toMatchObject({ refreshing: false, initialized: false });
    },
  );

  it('dispatches nothing once the screen has closed', async () => {
    const mounted = { current: true };
    server.routes.set('GET v1/unit/getUnitDetail/5004', () => {
      mounted.current = false;
      return { body: { success: true, result: UNIT } };
    });
    const { box, dispatch } = screen({ unitId: 5004 });
    const outcome = apiResponse();
    await getUnitDetails(true, box.state, dispatch, mounted, outcome);
    expect(box.actions).toEqual([{ type: 'setRefresh', payload: true }]);
    expect(outcome.resetContext).not.toHaveBeenCalled();
  });
});

describe('starting the task after the check', () => {
  const ROUTE_DATA = {
    stackName: 'Tasks',
    unitCheckRouteName: 'Tasks_Units_Check_In_Tasks',
    taskDetailRouteName: 'Tasks_Detail',
    taskSummaryRouteName: 'Tasks_Summary',
  };
  const params = (over: Partial<TaskDetailRouteParams> = {}): TaskDetailRouteParams => ({
    auditId: 9005,
    auditFormTemplates: [],
    unitId: 5004,
    unitName: 'Çankaya Bayisi',
    from: 1,
    stackName: 'Tasks',
    route: { name: 'Tasks_Main' },
    routeData: ROUTE_DATA,
    isLocationRequired: false,
    ...over,
  });
  const granted = {
    success: true,
    data: { location: { latitude: 41, longitude: 29 } },
    message: null,
    isLocationResult: true,
  };
  const refused = {
    success: false,
    data: null,
    message: 'Dosya erişim izni gerekli',
    isLocationResult: false,
  };

  const start = async (
    routeParams: TaskDetailRouteParams,
    requirementsMessage = '',
    route = { name: 'Tasks_Main' },
  ) => {
    const { box, dispatch } = screen();
    const navigation = { navigate: vi.fn(), replace: vi.fn() };
    const alert = fakeAlert();
    await handleStartTask(
      dispatch,
      navigation,
      routeParams,
      { requirementsMessage },
      alert.alert,
      getConfigText,
      route,
    );
    return { box, navigation, ...alert };
  };

  it('replaces the check by the task form at once without a requirements message', async () => {
    permission.check.mockResolvedValue(granted);
    const { box, navigation, alert } = await start(params());
    expect(navigation.replace).toHaveBeenCalledWith('Tasks_Detail', {
      auditId: 9005,
      auditFormTemplates: [],
      fromStackName: 'Tasks',
      route: { name: 'Tasks_Main' },
      routeData: ROUTE_DATA,
      isLocationRequired: false,
      location: { latitude: 41, longitude: 29 },
    });
    expect(alert.show).not.toHaveBeenCalled();
    expect(box.state.handleStartButtonDisabled).toBe(true);
  });

  it('asks the requirements question: Cancel stays with the button enabled, YES opens the task form', async () => {
    permission.check.mockResolvedValue(granted);
    const run = await start(params(), 'Soğutucu seri numarası eksik');
    expect(run.shown[0]).toMatchObject({
      title: 'Dikkat',
      message: 'Soğutucu seri numarası eksik',
      type: 'DEFAULT',
    });
    expect(run.shown[0].buttons.map((b) => b.title)).toEqual(['Vazgeç', 'Evet']);
    expect(run.box.state.handleStartButtonDisabled).toBe(true);
    run.press(0);
    expect(run.navigation.replace).not.toHaveBeenCalled();
    expect(run.alert.hide).toHaveBeenCalledTimes(1);
    expect(run.box.state.handleStartButtonDisabled).toBe(false);

    const again = await start(params(), 'Soğutucu seri numarası eksik');
    again.press(1);
    expect(again.navigation.replace).toHaveBeenCalledWith(
      'Tasks_Detail',
      expect.objectContaining({ auditId: 9005 }),
    );
    expect(again.alert.hide).toHaveBeenCalledTimes(1);
    expect(again.box.state.handleStartButtonDisabled).toBe(false);
  });

  it('finds the route data from the current route when the parameters lack it', async () => {
    permission.check.mockResolvedValue(granted);
    const { navigation } = await start(params({ routeData: null }), '', { name: 'Units_Detail' });
    expect(navigation.replace).toHaveBeenCalledWith(
      'Task_Detail_In_Units',
      expect.objectContaining({ routeData: expect.objectContaining({ stackName: 'Units' }) }),
    );
  });

  it('blocks a task that needs a position when the check fails, and enables the button again', async () => {
    permission.check.mockResolvedValue(refused);
    const { box, navigation } = await start(params({ isLocationRequired: true }));
    expect(permission.check).toHaveBeenCalledWith(true);
    expect(toasts.error).toHaveBeenCalledWith('Dosya erişim izni gerekli');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(box.state.handleStartButtonDisabled).toBe(false);
  });

  it('goes on without a position when the check fails for a task that needs none', async () => {
    permission.check.mockResolvedValue(refused);
    const { navigation } = await start(params());
    expect(toasts.error).not.toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith(
      'Tasks_Detail',
      expect.objectContaining({ location: { latitude: null, longitude: null } }),
    );
  });
});

describe('leaving the check', () => {
  it.each([
    ['Scanner_Main', { name: 'Scanner', params: { initial: true } }],
    ['Forms_Main', { name: 'Forms', params: { initial: true } }],
    ['Tasks_Main', null],
  ])(
    'asks first; YES on a task started from %s goes back and resets only the forms and scanner stacks',
    (from, reset) => {
      const stackName = reset?.name ?? 'Tasks';
      const navigation = { goBack: vi.fn(), reset: vi.fn() };
      const { alert, shown, press } = fakeAlert();
      const routeParams = {
        route: { name: from },
        routeData: {
          stackName,
          unitCheckRouteName: null,
          taskDetailRouteName: null,
          taskSummaryRouteName: null,
        },
      };
      onBackButtonPressedInTask(alert, navigation, {}, routeParams, getConfigText);
      expect(shown[0]).toMatchObject({ title: '', message: 'Görevden çıkılsın mı?', type: 'ERROR' });
      press(0);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(alert.hide).toHaveBeenCalledTimes(1);

      onBackButtonPressedInTask(alert, navigation, {}, routeParams, getConfigText);
      press(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.reset.mock.calls).toEqual(reset ? [[{ index: 0, routes: [reset] }]] : []);
      expect(alert.hide).toHaveBeenCalledTimes(2);
    },
  );
});
