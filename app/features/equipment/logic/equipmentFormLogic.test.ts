import { THEMES, type AlertData } from '../../../services/alert';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { collectLogs } from '../../../../testing/logRecords';
import {
  checkAndBuildBody,
  formatEquipmentData,
  initialState,
  reducer,
  sendEquipment,
  type EquipmentFormAction,
  type EquipmentFormState,
} from './equipmentFormLogic';
import { handleSubmit, handleUploadImage } from '../hooks/equipmentFormActions';

const upload = vi.hoisted(() => ({ fileUpload: vi.fn() }));
vi.mock('../../../api/fileUploadApi', () => ({ fileUpload: upload.fileUpload }));
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
vi.mock('../../../core/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/toast')>()),
  showErrorToast: toasts.error,
  showSuccessToast: toasts.success,
}));

const served = withAppTestServer();

const TEXTS: Record<string, string> = {
  'Screens.EquipmentBas.EquipmentFieldValidateMessage': '$1 alanı zorunludur',
  'Screens.EquipmentTemplateScreen.EquipmentNameSelectTitle': 'Envanter',
  'ValidationMessages.PhoneNotValid': 'Telefon geçersiz',
  'ValidationMessages.EmailNotValid': 'E-posta geçersiz',
  'Screens.EquipmentBas.EquipmentAddSuccessMessage': 'Envanter eklendi',
  'Buttons.YES': 'Evet',
  'Buttons.Cancel': 'İptal',
  'Buttons.Close': 'Kapat',
  'Other.ProductUploadErrorTitle': 'Fotoğraf yüklenemedi! Lütfen tekrar deneyiniz.',
};
const getConfigText = (path: string) => TEXTS[path] ?? '';

function form(start: Partial<EquipmentFormState> = {}) {
  const box = { state: { ...initialState, ...start } };
  const dispatch = (action: EquipmentFormAction) => {
    box.state = reducer(box.state, action);
  };
  return { box, dispatch };
}

const template = {
  equipmentId: 1,
  name: 'Soğutucu',
  fieldConfigForUnitEquipment: { field1: { name: 'Renk', type: 1 } },
};
const created = (patch: Record<string, unknown> = {}) => ({
  ...formatEquipmentData('Create', template, 5001),
  ...patch,
});

describe('the form data', () => {
  it('maps a list record for editing: names, dates, extra values under their keys', () => {
    const data = formatEquipmentData('Update', {
      unitEquipmentId: 11,
      brand: 'Soğukhane',
      model: 'X1',
      type: 'Duvar',
      warrantyEndDate: 1767225600,
      imagePath: 'uploads/a.jpg',
      imagePathURL: 'http://x/uploads/a.jpg',
      fieldConfigJson: '{"field2":{"name":"Renk","type":0},"field3":{"name":"Kapı","type":0}}',
      extraFields: [
        { title: 'Renk', value: 'Beyaz' },
        { title: 'Kapı', value: '' },
      ],
    });
    expect(data).toMatchObject({
      brandName: 'Soğukhane',
      modelName: 'X1',
      typeName: 'Duvar',
      field2: 'Beyaz',
      note: null,
    });
    expect(data.field3).toBeUndefined();
    expect(data.fieldConfigJson.field2.field).toBe('field2');
    expect((data.warrantyEndDateObj as Date).getTime()).toBe(1767225600 * 1000);
    expect(data.startingDateObj).toBeNull();
    expect(data.photo).toMatchObject({
      path: 'http://x/uploads/a.jpg',
      uploadedResult: { path: 'uploads/a.jpg' },
    });
  });

  it('edits a record whose configuration text is not JSON with no extra fields, and logs it', () => {
    const logs = collectLogs();
    const data = formatEquipmentData('Update', {
      fieldConfigJson: '{field1',
      extraFields: [{ title: 'x', value: 'y' }],
    });
    expect(data.fieldConfigJson).toEqual({});
    expect(logs.some((r) => r.level === 'warn')).toBe(true);
  });
});

describe('the save checks and body', () => {
  const fieldList = (entries: object[]) => entries;
  it.each([
    ['no template', { equipmentId: null }, [], 'Envanter alanı zorunludur'],
    [
      'an empty required DVK',
      {},
      [{ property: 'DVK', title: 'DVK', isShow: true, isRequired: true }],
      'DVK alanı zorunludur',
    ],
    [
      'a required status left Unset',
      { status: 0 },
      [{ property: 'Status', title: 'Durum', isShow: true, isRequired: true }],
      'Durum alanı zorunludur',
    ],
    [
      'a required but hidden field is not asked',
      {},
      [{ property: 'DVK', title: 'DVK', isShow: false, isRequired: true }],
      null,
    ],
    [
      'a photo on the form whose upload failed',
      { photo: { ...created().photo, path: 'file:///tmp/shot-1.jpg', isError: true } },
      [],
      'Fotoğraf yüklenemedi! Lütfen tekrar deneyiniz.',
    ],
    ['a photo on the form that was stored', { photo: { ...created().photo, isUploaded: true } }, [], null],
  ])('%s', (_case, patch, entries, refusal) => {
    const checked = checkAndBuildBody(
      { data: created(patch), dynamicFields: {} },
      getConfigText,
      fieldList(entries),
    );
    expect('refusal' in checked ? checked.refusal : null).toBe(refusal);
  });

  it('sends a new model as null beside its name, drops names of required lists and hidden fields', () => {
    const data = created({
      brandId: 3,
      brandName: 'Soğukhane',
      modelId: -1,
      modelName: 'Yeni',
      dvk: 'D1',
      serialNumber: 'S1',
    });
    const entries = [
      { property: 'BrandId', title: 'Marka', isShow: true, isRequired: true },
      { property: 'ModelId', title: 'Model', isShow: true, isRequired: true },
      { property: 'DVK', title: 'DVK', isShow: false, isRequired: false },
    ];
    const checked = checkAndBuildBody({ data, dynamicFields: {} }, getConfigText, entries);
    if (!('body' in checked)) throw new Error(checked.refusal);
    expect(checked.body).toMatchObject({ modelId: null, modelName: 'Yeni', serialNumber: 'S1', brandId: 3 });
    for (const gone of ['brandName', 'dvk', 'fieldConfigJson', 'typeName'])
      expect(checked.body).not.toHaveProperty(gone);
    expect(data.modelId).toBe(-1);
    expect(data.brandName).toBe('Soğukhane');
  });

  it('drops the model name of an existing model when the model is required', () => {
    const data = created({ modelId: 7, modelName: 'X1' });
    const checked = checkAndBuildBody({ data, dynamicFields: {} }, getConfigText, [
      { property: 'ModelId', title: 'Model', isShow: true, isRequired: true },
    ]);
    expect('body' in checked && checked.body).not.toHaveProperty('modelName');
  });

  it.each([
    [
      '0532…',
      '0532123456',
      'Telefon geçersiz Numarayı başında 0 ya da +90 olmadan, boşluksuz 10 rakamla yazın: 5321234567',
    ],
    ['ten digits from 5', '5321234567', null],
    [
      'nine digits',
      '532123456',
      'Telefon geçersiz Numarayı başında 0 ya da +90 olmadan, boşluksuz 10 rakamla yazın: 5321234567',
    ],
    [
      '+90 in front',
      '+905321234567',
      'Telefon geçersiz Numarayı başında 0 ya da +90 olmadan, boşluksuz 10 rakamla yazın: 5321234567',
    ],
    [
      'with spaces',
      '532 123 45 67',
      'Telefon geçersiz Numarayı başında 0 ya da +90 olmadan, boşluksuz 10 rakamla yazın: 5321234567',
    ],
    [
      'eleven digits',
      '53212345678',
      'Telefon geçersiz Numarayı başında 0 ya da +90 olmadan, boşluksuz 10 rakamla yazın: 5321234567',
    ],
  ])('checks a custom phone answer: %s', (_case, phone, refusal) => {
    const dynamicFields = { dynamicFields: [{ title: 'Telefon', inputType: 'PHONE', isRequired: false }] };
    const checked = checkAndBuildBody(
      { data: created({ fields: { Telefon: phone } }), dynamicFields },
      getConfigText,
      [],
    );
    expect('refusal' in checked ? checked.refusal : null).toBe(refusal);
  });

  it.each([
    [
      'a required text without an answer',
      { title: 'Kat', inputType: 'TEXT', isRequired: true },
      {},
      'Kat alanı zorunludur',
    ],
    [
      'a required photo field is not asked',
      { title: 'Foto', inputType: 'IMAGE', isRequired: true },
      {},
      null,
    ],
    [
      'a bad e-mail',
      { title: 'Posta', inputType: 'MAIL', isRequired: false },
      { Posta: 'a@' },
      'E-posta geçersiz',
    ],
  ])('checks custom fields by their type: %s', (_case, field, fields, refusal) => {
    const checked = checkAndBuildBody(
      { data: created({ fields }), dynamicFields: { dynamicFields: [field] } },
      getConfigText,
      [],
    );
    expect('refusal' in checked ? checked.refusal : null).toBe(refusal);
  });
});

describe('saving', () => {
  function alertBox() {
    const shown: AlertData[] = [];
    return {
      shown,
      alert: { show: (data: unknown) => shown.push(data as AlertData), hide: vi.fn(), THEMES },
    };
  }
  const equipments = () => ({
    state: {},
    resetCustomStateFields: vi.fn(),
    getUnitEquipmentGroupDetail: vi.fn(),
  });
  const apiResponse = () => ({ setError: vi.fn() });

  async function submit(data: Record<string, unknown>, viewMode = 'Create') {
    const { box, dispatch } = form({ data, selectedEquipmentTemplate: template });
    const { shown, alert } = alertBox();
    const unitEquipments = equipments();
    const reporter = apiResponse();
    const done = vi.fn();
    await handleSubmit(
      viewMode,
      dispatch,
      box.state,
      unitEquipments,
      reporter,
      getConfigText,
      STATIC_TEXTS.tr,
      () => [],
      alert,
      done,
    );
    return { box, shown, alert, unitEquipments, reporter, done };
  }
  const paths = () => served.server.received.map((r) => `${r.method} ${r.path}`);

  it('asks before moving a serial number of another unit; Cancel sends nothing and frees Save', async () => {
    served.server.routes.set('GET v1/unit/checkUnitEquipmentSerailNumber', () => ({
      body: { success: true, result: { unitId: 5004 } },
    }));
    const { box, shown } = await submit(created({ serialNumber: 'S1' }));
    expect(shown[0].buttons.map((b) => b.title)).toEqual(['İptal', 'Evet']);
    expect(box.state.isSaving).toBe(true);
    shown[0].buttons[0].action();
    expect(paths()).toEqual(['GET v1/unit/checkUnitEquipmentSerailNumber']);
    expect(box.state.isSaving).toBe(false);
  });

  it('saves at once when the same unit holds the serial, then the alert closes into a reload and back', async () => {
    served.server.routes.set('GET v1/unit/checkUnitEquipmentSerailNumber', () => ({
      body: { success: true, result: { unitId: 5001 } },
    }));
    served.server.routes.set('POST v1/unit/addUnitEquipment', () => ({ body: { success: true } }));
    const { box, shown, unitEquipments, done } = await submit(created({ serialNumber: 'S1' }));
    expect(paths()).toEqual(['GET v1/unit/checkUnitEquipmentSerailNumber', 'POST v1/unit/addUnitEquipment']);
    expect(served.server.received[1].body).toMatchObject({
      equipmentId: 1,
      unitId: 5001,
      serialNumber: 'S1',
    });
    expect(shown[0]).toMatchObject({ title: 'Envanter eklendi', message: 'Soğutucu', type: 'SUCCESS' });
    expect(box.state.isSaving).toBe(false);
    shown[0].buttons[0].action();
    expect(unitEquipments.resetCustomStateFields).toHaveBeenCalledWith({ initialized: false });
    expect(unitEquipments.getUnitEquipmentGroupDetail.mock.calls[0].slice(0, 2)).toEqual([true, 5001]);
    expect(done).toHaveBeenCalled();
  });

  it('YES on the owner question saves; a refused update shows the exception and keeps the form', async () => {
    served.server.routes.set('GET v1/unit/checkUnitEquipmentSerailNumber', () => ({
      body: { success: true, result: { unitId: 9 } },
    }));
    served.server.routes.set('PUT v1/unit/updateUnitEquipment', () => ({
      body: { success: false, exception: 'kilitli' },
    }));
    const { box, shown, reporter, done } = await submit(
      created({ serialNumber: 'S1', unitEquipmentId: 11 }),
      'Update',
    );
    shown[0].buttons[1].action();
    await vi.waitFor(() =>
      expect(reporter.setError).toHaveBeenCalledWith({ show: true, message: 'kilitli' }),
    );
    expect(box.state.isSaving).toBe(false);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('sending the checked body', () => {
  it.each([
    [
      'an add',
      'Create',
      'POST v1/unit/addUnitEquipment',
      { success: true, message: 'Eklendi' },
      'accepted',
      'Eklendi',
    ],
    [
      'a refused add',
      'Create',
      'POST v1/unit/addUnitEquipment',
      { success: false, exception: 'x' },
      'refused',
      STATIC_TEXTS.tr.HttpSuccessButError,
    ],
    [
      'a refused update',
      'Update',
      'PUT v1/unit/updateUnitEquipment',
      { success: false, exception: 'kilitli' },
      'refused',
      'kilitli',
    ],
    [
      'an update refused with a message',
      'Update',
      'PUT v1/unit/updateUnitEquipment',
      { success: false, message: 'Yok', exception: 'kilitli' },
      'refused',
      'Yok',
    ],
  ])('%s sends the body and says what it came to', async (_case, viewMode, route, reply, kind, message) => {
    served.server.routes.set(route, () => ({ body: reply }));
    const outcome = await sendEquipment(viewMode, { equipmentId: 1, unitId: 5001 }, STATIC_TEXTS.tr);
    expect(served.server.received.map((r) => [`${r.method} ${r.path}`, r.body])).toEqual([
      [route, { equipmentId: 1, unitId: 5001 }],
    ]);
    expect(outcome).toMatchObject({ kind, message });
  });

  it('a failed call says why', async () => {
    served.server.routes.set('POST v1/unit/addUnitEquipment', () => ({ status: 500, body: null }));
    const outcome = await sendEquipment('Create', { equipmentId: 1 }, STATIC_TEXTS.tr);
    expect(outcome).toEqual({ kind: 'failed', message: STATIC_TEXTS.tr.HttpErrorWithNoMessage });
  });
});

describe('the photo upload', () => {
  beforeEach(() => {
    upload.fileUpload.mockReset();
    toasts.error.mockReset();
  });
  const picked = { path: 'file:///tmp/shot-1.jpg', fileName: 'shot-1.jpg', mime: 'image/jpeg' };

  it('sends one "file" part to the equipment upload path and merges the stored path into the current data', async () => {
    let finish: (value: unknown) => void = () => undefined;
    upload.fileUpload.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { box, dispatch } = form({ data: created({ imagePath: null }) });
    const running = handleUploadImage(dispatch, box.state, picked);
    expect(box.state.isSaving).toBe(true);
    dispatch({ type: 'updateData', payload: (data) => ({ ...data, note: 'typed meanwhile' }) });
    finish({
      statusCode: 200,
      body: { success: true, result: [{ name: 'shot-1.jpg', path: 'uploads/shot-1.jpg' }] },
    });
    await running;
    expect(upload.fileUpload).toHaveBeenCalledWith(
      { endPoint: 'v1/shared/fileUploadImage?pageType=2&id=1', uploadKey: expect.any(String) },
      [{ keyName: 'file', name: 'shot-1.jpg', path: picked.path, type: 'image/jpeg' }],
    );
    expect(box.state.data).toMatchObject({ note: 'typed meanwhile', imagePath: 'uploads/shot-1.jpg' });
    expect(box.state.data.photo).toMatchObject({
      path: picked.path,
      isUploaded: true,
      isError: false,
      uploadedResult: { path: 'uploads/shot-1.jpg' },
    });
    expect(box.state.isSaving).toBe(false);
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve({ statusCode: 200, body: { success: false, message: 'büyük' } }),
      'büyük',
    ],
    ['another status', () => Promise.resolve({ statusCode: 500, body: { message: 'sunucu' } }), 'sunucu'],
    [
      'an upload whose answer was lost, and that of its repeat',
      () => Promise.reject({ statusCode: 11, body: { success: false, message: 'ağ yok' } }),
      STATIC_TEXTS.tr.UploadMayHaveGoneThrough,
    ],
    [
      'a refused renewal of the token',
      () =>
        Promise.reject({
          statusCode: 11,
          body: { success: false, message: '', error: STATIC_TEXTS.tr.PleaseLoginAgain },
        }),
      STATIC_TEXTS.tr.PleaseLoginAgain,
    ],
    [
      'a reply that is not JSON',
      () =>
        Promise.reject({ statusCode: 11, body: { success: false, error: new SyntaxError('Unexpected <') } }),
      STATIC_TEXTS.tr.HttpErrorWithNoMessage,
    ],
    [
      'a refusal without text',
      () => Promise.resolve({ statusCode: 200, body: { success: false } }),
      STATIC_TEXTS.tr.HttpErrorWithNoMessage,
    ],
  ])(
    'after %s the photo shows marked failed, imagePath keeps its value and the save is refused',
    async (_case, reply, message) => {
      upload.fileUpload.mockImplementation(reply);
      const { box, dispatch } = form({ data: created({ imagePath: 'uploads/old.jpg' }) });
      await handleUploadImage(dispatch, box.state, picked);
      expect(box.state.data.imagePath).toBe('uploads/old.jpg');
      expect(box.state.data.photo).toMatchObject({ path: picked.path, isError: true, isUploading: false });
      expect(toasts.error).toHaveBeenCalledWith(message);
      expect(box.state.isSaving).toBe(false);
      expect(checkAndBuildBody(box.state, getConfigText, [])).toEqual({
        refusal: TEXTS['Other.ProductUploadErrorTitle'],
      });
    },
  );

  it('a photo picked again after a failed upload loses its failure mark once stored', async () => {
    upload.fileUpload.mockResolvedValueOnce({ statusCode: 500, body: { message: 'sunucu' } });
    upload.fileUpload.mockResolvedValueOnce({
      statusCode: 200,
      body: { success: true, result: [{ name: 'shot-2.jpg', path: 'uploads/shot-2.jpg' }] },
    });
    const { box, dispatch } = form({ data: created() });
    await handleUploadImage(dispatch, box.state, picked);
    await handleUploadImage(dispatch, box.state, { ...picked, path: 'file:///tmp/shot-2.jpg' });
    expect(box.state.data.photo).toMatchObject({ isError: false, isUploaded: true });
    expect(checkAndBuildBody(box.state, getConfigText, [])).toMatchObject({
      body: { imagePath: 'uploads/shot-2.jpg' },
    });
  });
});
