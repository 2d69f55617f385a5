// Exercises how one record of a multi-record service form is validated, merged into the form's
// request body and saved. The time zone is fixed because the dates below are built from local
// parts and the request's creation time carries no offset. Starting states come from running
// setViewMode through the real reducer, so they have the shape the logic itself produces. The
// first two groups call the logic directly, while the last runs saveForm against an in-memory file
// system, scripted uploads and a test server, with the clock held at NOW. There the dispatched
// actions are collected and replayed to obtain the end state.
process.env.TZ = 'Europe/Istanbul';
import { withAppTestServer } from '../../../../../testing/appHttpServer';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import type { RequestDetailValue } from '../../../../contexts/requests/RequestDetailContext';
import { MemoryFileSystem, setFileSystem } from '../../../../platform/file-system';
import { ScriptedTransfers, setTransfers } from '../../../../platform/transfers';
import {
  checkServiceFormItem,
  initialState,
  mergedFormBody,
  reducer,
  saveForm,
  setViewMode,
  steppedCounter,
  type EditedItem,
  type ItemCheckInputs,
  type SaveTexts,
  type ServiceFormItemFillingAction,
  type ServiceFormItemFillingState,
} from './serviceFormItemFillingLogic';

const served = withAppTestServer();
/**
 * Months count from zero, so this is 28 December 2026 at 10:00, four days after the latest stored
 * record. Dates between the two therefore count as past and as newer than every record.
 */
const NOW = new Date(2026, 11, 28, 10, 0);
/**
 * Records store whole seconds while Date works in milliseconds. The values from day() have no
 * fractional seconds, so converting them back gives the same instant.
 */
const sec = (date: Date) => Math.floor(date.getTime() / 1000);
const day = (d: number, hour = 9) => new Date(2026, 11, d, hour, 0);

/**
 * Each text is distinct, so an expected message identifies the check that refused. Labels and
 * limits fill $1 in brackets: "$1 zorunlu" with "Tarih" gives "[Tarih] zorunlu". The serial
 * messages use $2 for the product names. The four date messages are, in order, before the request,
 * in the future, before the previous record and after the next one.
 */
const texts: SaveTexts = {
  dateLabel: 'Tarih',
  descriptionLabel: 'Açıklama',
  progressLabel: 'İlerleme',
  signatureLabel: 'İmza',
  rateLimitMessage: 'En çok 100',
  lowerRateLimitMessage: 'En az $1',
  dateMessages: ['Arızadan önce', 'Gelecekte', 'Öncekinden eski', 'Sonrakinden yeni'],
  requiredMessage: '$1 zorunlu',
  staffCountLabel: 'Personel',
  staffWorkTimeLabel: 'Süre',
  language: 'tr',
  assembleSerialMessage: 'Takılan: $2',
  disassembleSerialMessage: 'Sökülen: $2',
};

// Three records of the form, on the 20th, 22nd and 24th at 9:00, at 20, 40 and 60 percent.
const items = [20, 22, 24].map((d, i) => ({
  itemId: 11 + i,
  serviceFormId: 5,
  serviceItemDate: sec(day(d)),
  description: `kayıt ${i + 1}`,
  serviceProgress: 20 * (i + 1),
  serviceFormItemSignatures: i === 1 ? [{ id: 90, name: 'eski.png', url: 'https://c.test/eski.png' }] : [],
}));

/**
 * Builds a new record that passes the checks unless a change breaks it: the 25th lies between the
 * last record and NOW, and 70 percent is above the form's 60. A test case then needs to name only
 * the field it is about.
 */
function edited(change: Partial<EditedItem> = {}): EditedItem {
  let state = initialState;
  // setViewMode reports through dispatch instead of returning a state, so the callback folds each
  // action into the local variable. This relies on the dispatches being synchronous, as the state
  // is read right after the call.
  setViewMode((a) => (state = reducer(state, a)), null, null, NOW);
  return {
    ...(state.serviceFormItem as EditedItem),
    serviceItemDate: day(25),
    serviceProgress: 70,
    description: 'yeni kayıt',
    ...change,
  };
}

describe('the checks of a record, in their order', () => {
  // The baseline needs a signature and has a drawing. The request dates from the 19th at 8:00, so
  // the 18th is too early for it, while the 19th at 23:00 passes that check and fails only against
  // the record of the 20th.
  const inputs = (item: EditedItem, change: Partial<ItemCheckInputs> = {}): ItemCheckInputs => ({
    item,
    items,
    formProgress: 60,
    requestCreatedAt: '2026-12-19T08:00:00',
    signatureActive: true,
    signatureRequired: true,
    hasDrawing: true,
    now: NOW.getTime(),
    ...change,
  });
  // The stored record holds its date in seconds, so the date is set again as a Date after the
  // spread. Its 40 percent stays below the form's 60, which the case about an edited record's
  // progress depends on.
  const middle = (change: Partial<EditedItem>) =>
    ({ ...edited(), ...items[1], serviceItemDate: day(22), ...change }) as EditedItem;

  // Rows with two faults pin the order of the checks: a missing date is reported before an empty
  // description, and so is a working time of "2,5". The date rows show that limits are inclusive:
  // a record at exactly a neighbour's time passes, and an hour past the next one fails.
  it.each<[string, EditedItem, Partial<ItemCheckInputs>, string | null]>([
    [
      'no date, nothing else either',
      edited({ serviceItemDate: null, description: '' }),
      {},
      '[Tarih] zorunlu',
    ],
    ['a date a minute ahead', edited({ serviceItemDate: new Date(NOW.getTime() + 60_000) }), {}, 'Gelecekte'],
    ['a date before the request', edited({ serviceItemDate: day(18) }), {}, 'Arızadan önce'],
    ['a new record before the last one', edited({ serviceItemDate: day(23) }), {}, 'Öncekinden eski'],
    ["a new record at the last one's time", edited({ serviceItemDate: day(24) }), {}, null],
    [
      'the middle record after the next one',
      middle({ serviceItemDate: day(24, 10) }),
      {},
      'Sonrakinden yeni',
    ],
    [
      'the middle record before the previous one',
      middle({ serviceItemDate: day(19, 23) }),
      {},
      'Öncekinden eski',
    ],
    ["the middle record at its neighbours' times", middle({ serviceItemDate: day(24) }), {}, null],
    [
      'a working time typed with a decimal comma',
      edited({ itemStaffWorkTime: '2,5', description: '' }),
      {},
      'Süre değeri integer olmalıdır.',
    ],
    [
      'a staff count typed as a whole number',
      edited({ itemStaffCount: '3', itemStaffWorkTime: 4 }),
      {},
      null,
    ],
    ['no progress', edited({ serviceProgress: 0 }), {}, '[İlerleme] zorunlu'],
    ['a new record below the form', edited({ serviceProgress: 59 }), {}, 'En az [60]'],
    ['a new record at the form', edited({ serviceProgress: 60 }), {}, null],
    ['a new record above 100', edited({ serviceProgress: 101 }), {}, 'En çok 100'],
    ['an edited record keeps its progress below the form', middle({}), {}, null],
    ['no description', edited({ description: ' ' }), {}, '[Açıklama] zorunlu'],
    ['a new record without a drawing', edited(), { hasDrawing: false }, '[İmza] zorunlu'],
    ['a stored signature stands for a drawing', middle({}), { hasDrawing: false }, null],
    [
      'a deleted stored signature',
      middle({ serviceFormItemSignatures: [] }),
      { hasDrawing: false },
      '[İmza] zorunlu',
    ],
    ['an optional signature', edited(), { hasDrawing: false, signatureRequired: false }, null],
    [
      'a first record of a step without a form',
      edited({ serviceItemDate: day(1) }),
      { items: [], requestCreatedAt: null, formProgress: 0 },
      null,
    ],
  ])('%s', (_name, item, change, expected) => {
    // The check returns one message, that of the first rule broken, or null when the record may be
    // saved.
    expect(checkServiceFormItem(inputs(item, change), texts)).toBe(expected);
  });
});

describe('the merged form', () => {
  const form = {
    id: 5,
    serviceProgress: 60,
    staffCount: 3,
    serviceFormItems: items,
    dynamicFieldAnswer: { Sayaç: 4 },
  };
  // Opens the middle record, so the merge has a neighbour on both sides and a wrong position would
  // show in the order of the descriptions.
  const openForm = () => {
    let state = initialState;
    setViewMode((a) => (state = reducer(state, a)), items[1], form, NOW);
    return state;
  };

  it('puts an edited middle record in its place and takes the progress of the last record', () => {
    const state = openForm();
    const body = mergedFormBody(
      state.serviceForm!,
      state.items,
      { ...items[1], description: 'düzeltildi' },
      {
        id: 7005,
        activeStep: { status: 'Revised' },
      },
    );
    // The record is replaced where it stood, and the count stays at three. Appending it would put
    // "düzeltildi" last.
    expect(body.serviceFormItems.map((i) => (i as { description: string }).description)).toEqual([
      'kayıt 1',
      'düzeltildi',
      'kayıt 3',
    ]);
    // The form's progress is 60, from the last record, although the edited one holds 40. No fake
    // clock runs in this group, so serviceDate matches through the NOW that openForm hands to
    // setViewMode.
    expect(body).toMatchObject({
      serviceFormId: 5,
      requestFlowId: 7005,
      serviceDate: sec(NOW),
      serviceProgress: 60,
      staffCount: 3,
      isReviseProcess: true,
      isStartServiceForm: false,
      fields: { Sayaç: 4 },
    });
    expect(state.viewMode).toBe(3);
    // Opening a record turns its stored seconds back into a Date for editing.
    expect(state.serviceFormItem?.serviceItemDate).toEqual(day(22));
  });

  // An itemId of 0 matches no stored record, so the item goes to the end as the fourth and its 80
  // percent replaces the form's 60.
  it("appends a new record, whose progress becomes the form's", () => {
    const state = openForm();
    const body = mergedFormBody(
      state.serviceForm!,
      state.items,
      { itemId: 0, serviceProgress: 80 },
      { id: 1 },
    );
    expect(body.serviceFormItems).toHaveLength(4);
    expect(body.serviceProgress).toBe(80);
  });

  // An empty counter steps as if it were 0, and stepping down stops at 0 instead of going
  // negative.
  it.each([
    [0, 1, 1],
    [null, 1, 1],
    [0, -1, 0],
    [4, -1, 3],
  ])('a counter at %s stepped by %s gives %s', (value, delta, expected) => {
    expect(steppedCounter(value, delta)).toBe(expected);
  });
});

describe('saving a record with a drawn signature', () => {
  let fs: MemoryFileSystem;
  let transfers: ScriptedTransfers;
  const ok = (message?: string) => () => ({ body: { success: true, message } });

  beforeEach(async () => {
    // Only Date is faked. Real timers must keep running, since the requests to the test server are
    // awaited.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    fs = new MemoryFileSystem();
    // The folder has to exist before a save, and the tests later list it to see that no drawing
    // was left there.
    await fs.mkdir('/cache');
    setFileSystem(fs);
    transfers = new ScriptedTransfers(() => fs);
    setTransfers(transfers);
    served.server.routes.set('POST v1/requests/steps/504/saveServiceForm', ok('Kaydedildi'));
    served.server.routes.set('POST v1/requests/steps/504/saveProductAssemble', ok());
  });
  afterEach(() => {
    vi.useRealTimers();
    setFileSystem(null);
    setTransfers(null);
  });

  // The upload's answer as JSON text, unlike the server routes, which return objects. The id
  // appears in the name and the address too, so a test can tell which upload a saved signature
  // came from.
  const stored = (id: number) =>
    JSON.stringify({
      success: true,
      result: [{ id, name: `imza${id}.png`, url: `https://c.test/imza${id}.png` }],
    });

  // Runs one save and gathers its effects. The state passed in is not updated while saveForm runs;
  // the reducer is applied to the collected actions afterwards. The step id 504 has to match the
  // routes registered in beforeEach.
  async function save(state: ServiceFormItemFillingState, activeStep: object = {}) {
    const actions: ServiceFormItemFillingAction[] = [];
    const api = { setError: vi.fn(), setSuccess: vi.fn(), resetContext: vi.fn() };
    const detail = {
      state: {
        request: {
          id: 7005,
          createdAt: '2026-12-19T08:00:00',
          activeStep: { activeScenarioStepId: 504, ...activeStep },
        },
        selectedActiveStep: {
          type: 'ServiceForm',
          isMultipleServiceFormSignatureUploadActive: true,
          isMultipleServiceFormSignatureUploadRequired: true,
        },
      },
      fetchAndSetRequest: vi.fn(),
      setIsRevisionVersionUpdated: vi.fn(),
    };
    const back = { goBack: vi.fn() };
    await saveForm(
      (a) => actions.push(a),
      state,
      back,
      texts,
      detail as unknown as RequestDetailValue,
      api as unknown as ApiResponseValue,
    );
    const form = served.server.received.find((r) => r.path.endsWith('/saveServiceForm'))?.body as
      { serviceFormItems: Record<string, unknown>[] } | undefined;
    return { api, detail, back, form, after: actions.reduce(reducer, state) };
  }

  // A given record stays as setViewMode opened it, whereas a new one gets the valid values of
  // edited(), without which the checks would refuse it before any upload.
  function opened(item: Record<string, unknown> | null, drawing = 'data:image/png;base64,iVBORw0KGgo=') {
    let state = initialState;
    setViewMode(
      (a) => (state = reducer(state, a)),
      item,
      { id: 5, serviceProgress: 60, serviceFormItems: items },
      NOW,
    );
    return {
      ...state,
      signatureData: drawing,
      serviceFormItem: { ...state.serviceFormItem!, ...(item ? {} : edited()) },
    };
  }

  it("uploads the drawing as a signature, keeps the stored record's id, and leaves no file behind", async () => {
    transfers.reply({ body: stored(91) });
    const { form, back, api, detail, after } = await save(opened(items[1]), {
      isServiceFormTotalPersonnelCount: false,
    });
    const [upload] = transfers.uploads;
    expect(upload.url).toBe(`${served.server.url}v1/requests/upload/Signature?stepType=Service`);
    expect(upload.parts).toHaveLength(1);
    expect(upload.parts[0]).toMatchObject({ name: 'files', mimeType: 'image/png' });
    expect(String((upload.parts[0] as { fileName?: string }).fileName)).toMatch(/^\d{17}\.png$/);
    // The signature keeps the stored id 90 but takes its name and address from upload 91, so the
    // stored signature is replaced and not joined by a second one.
    expect(form?.serviceFormItems[1]).toMatchObject({
      itemId: 12,
      serviceItemDate: sec(day(22)),
      itemStaffCount: null,
      itemStaffWorkTime: null,
      serviceFormItemSignatures: [{ id: 90, name: 'imza91.png', url: 'https://c.test/imza91.png' }],
    });
    expect(await fs.readDir('/cache')).toEqual([]);
    expect(back.goBack).toHaveBeenCalled();
    expect(api.setSuccess).toHaveBeenCalledWith({ show: true, message: 'Kaydedildi' });
    expect(detail.fetchAndSetRequest).toHaveBeenCalledWith(
      7005,
      expect.objectContaining({ type: 'ServiceForm' }),
      api,
    );
    expect(detail.setIsRevisionVersionUpdated).toHaveBeenCalledWith(true);
    expect(after.refreshing).toBe(false);
  });

  it('removes the file after a refused upload too and saves nothing', async () => {
    transfers.reply({ body: JSON.stringify({ success: false, message: 'Yüklenemedi' }) });
    const { form, api, after } = await save(opened(null));
    // The upload comes before the form is posted, so its refusal stops the save and the server's
    // own message is shown.
    expect(form).toBeUndefined();
    expect(api.setError).toHaveBeenCalledWith({ show: true, message: 'Yüklenemedi' });
    expect(await fs.readDir('/cache')).toEqual([]);
    expect(after.refreshing).toBe(false);
  });

  // The first upload succeeds, then the save stops because "Fan" needs a serial number and has
  // none. The second save starts from the same state without the products.
  it('uploads the drawing again on the next save after a later refusal', async () => {
    transfers.reply({ body: stored(91) }, { body: stored(92) });
    const state = {
      ...opened(null),
      transferableProducts: {
        requestFlowProductAssembles: {
          requestFlowProductAssembleItems: [{ name: 'Fan', hasSerialNumber: true }],
        },
        requestFlowProductDisAssembles: null,
      } as never,
    };
    const first = await save(state, { isProductAssemble: true });
    expect(first.api.setError).toHaveBeenCalledWith({ show: true, message: 'Takılan: [ Fan ]' });
    const second = await save({ ...state, transferableProducts: null });
    expect(transfers.uploads).toHaveLength(2);
    // Signature 92 shows that the result of the first upload is not reused. The new record sits at
    // index 3, after the three stored ones.
    expect(second.form?.serviceFormItems[3]).toMatchObject({
      itemId: 0,
      serviceProgress: 70,
      serviceFormItemSignatures: [{ id: 92, name: 'imza92.png', url: 'https://c.test/imza92.png' }],
    });
  });

  // The record's 50 percent is below the form's 60. The checks run before the upload, so neither a
  // file nor a request goes out.
  it('sends nothing for a refused check', async () => {
    const { api } = await save({ ...opened(null), serviceFormItem: edited({ serviceProgress: 50 }) });
    expect(api.setError).toHaveBeenCalledWith({ show: true, message: 'En az [60]' });
    expect(transfers.uploads).toHaveLength(0);
    expect(served.server.received).toHaveLength(0);
  });
});
