/*
 * Drives the order filling logic without rendering anything: starting lines, adding and merging,
 * the product check, the request body, and loading and saving against a test HTTP server. The
 * `period` and `order` fixtures describe the same two templates, so a new order, an edit and a
 * repeat can be compared on one set of data. Tests that change lines go through `screen`, which
 * runs the real reducer, and read its `get` again after an operation because a dispatch puts a new
 * state object in place. Server tests set a route on `holder` first, then run the operation and
 * look at the requests received or the state left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as toast from '../../../core/toast';
import type { OrderPeriodRecord, PreOrder } from '../../../core/models/inventoryRecords';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { yesAlert } from '../../../../testing/alertAnswers';
import {
  getProductsForPeriodOrOrder,
  handleAddOrUpdateProducts,
  handleInitializeData,
  initialState,
  orderBody,
  reducer,
  saveOrder,
  type OrderFillingAction,
  type OrderFillingProduct,
  type OrderFillingState,
} from './orderFillingLogic';
import { validateSelectedProduct } from '../hooks/validateSelectedProduct';
import { handleSaveOrder } from '../hooks/orderFillingActions';
import { STATIC_TEXTS } from '../../../texts/staticTexts';

/**
 * Tests below read `received` from its start (`received[0]`, a length of 0), so they rely on no
 * request of an earlier test being left in it.
 */
const holder = withAppTestServer();
/**
 * Returns the key itself, so an assertion can name the text key instead of a translated sentence.
 */
const texts = (path: string) => path;

// The toast spies replace a function of a shared module; without this they would stay in place for
// the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * `value` is what a line holds and `defaultFieldValue` what the period fixes; a null default
 * stands for a field the period leaves open.
 */
const colour = (value: string | null, defaultFieldValue: string | null = null) => ({
  productTemplateExtraFieldId: 7,
  fieldName: 'Renk',
  fieldType: 0,
  value,
  defaultFieldValue,
});

/**
 * Kablo's field has a null `value` beside the default 'Mavi', so a line showing 'Mavi' can only
 * have taken it from the default. Modem is the serial product and has no fields.
 */
const period: OrderPeriodRecord = {
  orderPeriodId: 5,
  title: 'Ocak',
  status: 0,
  orderPeriodProductResponses: [
    {
      productTemplateId: 1,
      name: 'Kablo',
      quantityViewType: 'Metre',
      periodProductTemplateExtraFields: [colour(null, 'Mavi')],
    },
    { productTemplateId: 2, name: 'Modem', hasSerialNumber: true, periodProductTemplateExtraFields: [] },
  ],
};

/**
 * Modem carries no serial flag here, only a quantity of 0, which is what an edit derives the flag
 * from. Kablo's field has a `fieldValue` but no default of its own, which matters for the repeat
 * case.
 */
const order: PreOrder = {
  preOrderId: 40,
  status: 0,
  note: 'acil',
  orderDate: 1767225600,
  preOrderProducts: [
    {
      preOrderProductId: 400,
      productTemplateId: 1,
      productName: 'Kablo',
      quantity: 3,
      preOrderProductExtraFields: [{ productTemplateExtraFieldId: 7, fieldName: 'Renk', fieldValue: 'Mavi' }],
    },
    {
      preOrderProductId: 401,
      productTemplateId: 2,
      productName: 'Modem',
      quantity: 0,
      preOrderProductExtraFields: [],
    },
  ],
};

/**
 * Plays the part of the component that owns the state. `start` is laid over the initial data
 * member by member, so a test names only what it needs, and a member passed as undefined replaces
 * the initial one.
 */
function screen(
  start: Partial<OrderFillingState['data']> = {},
  operationType: 'Create' | 'Update' = 'Create',
) {
  let state: OrderFillingState = { ...initialState, operationType, data: { ...initialState.data, ...start } };
  const dispatch = (action: OrderFillingAction) => {
    // The reducer runs at once, so `get` shows the change right after the dispatch, while a state
    // read earlier keeps its old content.
    state = reducer(state, action);
  };
  return { dispatch, get: () => state };
}

/**
 * Has no `tempProductId`, so adding it counts as a new choice and not as an edit. Its field type
 * is 1 where `colour` gives 0, which lets a test change the type alone.
 */
const template = (name: string, value: string, quantity: number | string = 1): OrderFillingProduct => ({
  productTemplateId: 9,
  name,
  quantity,
  quantityViewType: 'Adet',
  templateExtraFields: [{ ...colour(value), fieldType: 1 }],
});

describe('starting lines', () => {
  it('a period order lists every period product at 0, serial ones at 1 with an empty serial, fields at their defaults', () => {
    const lines = getProductsForPeriodOrOrder(period, null, 'Create', true);
    expect(lines.map((l) => [l.tempProductId, l.productName, l.quantity, l.serialNumber])).toEqual([
      [1, 'Kablo', 0, undefined],
      [2, 'Modem', 1, ''],
    ]);
    expect(lines[0].templateExtraFields[0].value).toBe('Mavi');
    // Only `templateExtraFields` receives the default as its value; this list is still the
    // period's own, with `value` null.
    expect(lines[0].preOrderProductExtraFields).toEqual([colour(null, 'Mavi')]);
  });

  it('an edit takes the entered values and locks the fields the period fixes', () => {
    const lines = getProductsForPeriodOrOrder(period, order, 'Update', true);
    expect(lines[0]).toMatchObject({ name: 'Kablo', quantity: 3, hasSerialNumber: false, tempProductId: 1 });
    // The value comes from the order's `fieldValue`, the default from the period's entry for
    // template 1 and field 7.
    expect(lines[0].templateExtraFields[0]).toMatchObject({ value: 'Mavi', defaultFieldValue: 'Mavi' });
    // The flag follows from the quantity of 0, and that 0 stays, unlike a serial line started from
    // a period, which begins at 1.
    expect(lines[1]).toMatchObject({ hasSerialNumber: true, quantity: 0 });
  });

  // In the repeat the first value is '' and not the entered 'Mavi': Create mode reads the default
  // on the order's own field, which is absent here, and does not look at the period.
  it.each([
    ['a repeat takes the order lines with the defaults as values', period, order, 2, ''],
    ['nothing passed gives no lines', null, null, 0, undefined],
  ])('%s', (_, p, o, count, firstValue) => {
    const lines = getProductsForPeriodOrOrder(p, o, 'Create', false);
    expect(lines).toHaveLength(count);
    expect(lines[0]?.templateExtraFields[0]?.value).toBe(firstValue);
    // Lines without a temporary id are what the selection offers; adding one later merges or
    // appends it instead of replacing a line.
    expect(lines.some((l) => l.tempProductId !== undefined)).toBe(false);
  });
});

describe('adding and editing lines', () => {
  it('merges a template added twice with a field in two cases into one line that keeps the first text', () => {
    const s = screen();
    handleAddOrUpdateProducts(s.dispatch, s.get(), [template('Boru', 'Kırmızı', 2)]);
    const done = vi.fn();
    // Same template, and the values differ only in the case of the first letter, so the line is
    // found and raised: 2 plus the typed '3' gives 5. The merge touches only the quantity and its
    // shown text, so 'Kırmızı' stays.
    handleAddOrUpdateProducts(s.dispatch, s.get(), [template('Boru', 'kırmızı', '3')], done);
    const lines = s.get().data.products;
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ quantity: 5, quantityViewValue: '5 Adet', tempProductId: 1 });
    expect(lines[0].templateExtraFields[0].value).toBe('Kırmızı');
    expect(lines[0].preOrderProductExtraFields).toEqual([
      { productTemplateExtraFieldId: 7, fieldValue: 'Kırmızı', fieldName: 'Renk' },
    ]);
    expect(done).toHaveBeenCalledOnce();
  });

  // A quantity taken as typed goes on as the number it reads as (Turkish, the default language): the
  // line, its shown amount and a merge with it all hold that number.
  it.each([
    ['1.250', 2, 1252],
    ['12', '3', 15],
  ])('a line typed %j, added to with %j, holds %j', (typed, more, sum) => {
    const s = screen();
    handleAddOrUpdateProducts(s.dispatch, s.get(), [template('Boru', 'Kırmızı', typed)]);
    handleAddOrUpdateProducts(s.dispatch, s.get(), [template('Boru', 'Kırmızı', more)]);
    // The first add stores 1250 for '1.250', so adding 2 gives 1252, and the shown text is rebuilt
    // from the sum.
    expect(s.get().data.products).toEqual([
      expect.objectContaining({ quantity: sum, quantityViewValue: `${sum} Adet` }),
    ]);
  });

  // Each case changes one of the three members the comparison looks at, leaving the template and
  // the other two equal.
  it.each([
    ['another value', { value: 'Yeşil' }],
    ['another type', { fieldType: 0 }],
    ['another field name', { fieldName: 'Boy' }],
  ])('keeps a separate line for %s', (_, change) => {
    const s = screen();
    const other = template('Boru', 'Kırmızı');
    other.templateExtraFields = [{ ...other.templateExtraFields[0], ...change }];
    // Both products go in one call: the second is compared with the line the first has just made,
    // and gets id 2.
    handleAddOrUpdateProducts(s.dispatch, s.get(), [template('Boru', 'Kırmızı'), other]);
    expect(s.get().data.products.map((l) => l.tempProductId)).toEqual([1, 2]);
  });

  it('an edited line replaces only its own line, and later lines get ids no line has', () => {
    const s = screen();
    handleAddOrUpdateProducts(s.dispatch, s.get(), [
      template('A', 'a'),
      template('B', 'b'),
      template('C', 'c'),
    ]);
    // The copy keeps `tempProductId` 2, so it takes the place of B where B stands; the typed '8'
    // is stored as the number 8.
    const second = { ...s.get().data.products[1], quantity: '8' };
    handleAddOrUpdateProducts(s.dispatch, s.get(), [second]);
    expect(s.get().data.products.map((l) => [l.name, l.quantity])).toEqual([
      ['A', 1],
      ['B', 8],
      ['C', 1],
    ]);
    // Removing A leaves ids 2 and 3. The next id is the highest plus one, 4; counting the lines
    // instead would give 3, which C already has.
    s.dispatch({ type: 'setProducts', payload: s.get().data.products.slice(1) });
    handleAddOrUpdateProducts(s.dispatch, s.get(), [template('D', 'd')]);
    expect(s.get().data.products.map((l) => l.tempProductId)).toEqual([2, 3, 4]);
  });

  it('a period product equal to its pre-filled line raises that line', () => {
    const s = screen({ products: getProductsForPeriodOrOrder(period, null, 'Create', true) });
    // Offered without a temporary id, but with the same default 'Mavi' as the pre-filled line, so
    // the two are equal and 0 + 4 gives 4. Modem keeps its 1.
    const offered = getProductsForPeriodOrOrder(period, null, 'Create', false)[0];
    handleAddOrUpdateProducts(s.dispatch, s.get(), [{ ...offered, quantity: 4 }]);
    expect(s.get().data.products.map((l) => l.quantity)).toEqual([4, 1]);
  });
});

describe('checking one product', () => {
  it.each([
    ['no quantity', { quantity: undefined }, 'MinQuantityRequiredMessage'],
    ['an erased quantity', { quantity: '' }, 'MinQuantityRequiredMessage'],
    ['a 0 typed', { quantity: '0' }, 'MinQuantityRequiredMessage'],
    [
      'an empty field',
      { quantity: 2, templateExtraFields: [colour('x'), { ...colour(''), fieldName: 'Boy' }] },
      'DynamicExtraFieldRequiredMessage',
    ],
  ])('fails on %s', (_, change, key) => {
    const shown = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
    const onValid = vi.fn();
    // Gives placeholders only for the expected key, so the message shows which of them were
    // filled.
    const lookup = (path: string) => (path.endsWith(key) ? `$1 / $2 (${key})` : path);
    // For the quantity message only `$1` is replaced, by the product name, and `$2` stays. For the
    // empty field `$2` becomes 'Boy', since the field before it has a value.
    expect(validateSelectedProduct({ ...template('Boru', 'x'), ...change }, lookup, onValid)).toBe(false);
    expect(shown).toHaveBeenCalledWith(
      key === 'MinQuantityRequiredMessage' ? `Boru / $2 (${key})` : `Boru / Boy (${key})`,
    );
    expect(onValid).not.toHaveBeenCalled();
  });

  it('passes a serial product without a quantity', () => {
    const onValid = vi.fn();
    // The 0 that fails for an ordinary product is accepted here because the serial flag is set.
    const product = { ...template('Modem', 'x'), hasSerialNumber: true, quantity: 0 };
    expect(validateSelectedProduct(product, texts, onValid)).toBe(true);
    expect(onValid).toHaveBeenCalledWith(product);
  });
});

describe('the order body', () => {
  // Holds line id 400 in both cases, so the new order's null shows that the id was dropped and not
  // merely absent.
  const line = {
    ...template('Boru', 'x', 2),
    preOrderProductId: 400,
    tempProductId: 1,
    preOrderProductExtraFields: [],
  };

  it.each([
    [
      'an update sends its id, the line ids and the note even when empty',
      { preOrderId: 40, note: '', period },
      'Update' as const,
      {
        preOrderId: 40,
        note: '',
        orderPeriodId: 5,
        preOrderUpdateRequestInformation: [
          { productTemplateId: 9, preOrderProductId: 400, quantity: 2, preOrderProductExtraFields: [] },
        ],
      },
    ],
    [
      'a new order (a repeat too) sends no line ids, no note when there is none and no period',
      { preOrderId: null, note: undefined, period: null },
      'Create' as const,
      {
        orderPeriodId: null,
        preOrderCreateRequestInformation: [
          { productTemplateId: 9, preOrderProductId: null, quantity: 2, preOrderProductExtraFields: [] },
        ],
      },
    ],
  ])('%s', (_, data, mode, expected) => {
    // In the second case the undefined note replaces the initial '', which is why no note is
    // expected in the body.
    const s = screen({ ...data, products: [line] }, mode);
    // The JSON round trip leaves out undefined members, so the comparison is with what would
    // really travel.
    expect(JSON.parse(JSON.stringify(orderBody(s.get())))).toEqual(expected);
  });

  it('sends every quantity as a number, whether typed or loaded', () => {
    // Covers a loaded number, typed text, text with nothing after its decimal comma and an erased
    // field, expected as 2, 3, 4 and 0.
    const typed = [line, { ...line, quantity: '3' }, { ...line, quantity: '4,' }, { ...line, quantity: '' }];
    const s = screen({ preOrderId: null, note: '', period: null, products: typed }, 'Create');
    const sent = orderBody(s.get()).preOrderCreateRequestInformation?.map((entry) => entry.quantity);
    expect(sent).toEqual([2, 3, 4, 0]);
  });
});

describe('starting and saving against the server', () => {
  // The first instant is 23:30 on the 29th in Istanbul (UTC+3), the second 00:30 on the 30th in
  // New York (UTC-5), each half an hour from a change of day.
  it.each([
    ['Europe/Istanbul', '2026-12-29T20:30:00Z', '29.12.2026'],
    ['America/New_York', '2026-12-30T05:30:00Z', '30.12.2026'],
  ])("dates a new order with the phone's own day at its edges (%s, %s)", async (zone, instant, day) => {
    const zoneBefore = process.env.TZ;
    process.env.TZ = zone;
    // Only `Date` is faked; real timers keep running, so awaited work can still finish.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(instant) });
    try {
      const s = screen();
      // Without an order the mode is Create, so the date is today's and no detail is requested.
      await handleInitializeData(s.dispatch, period, null, texts);
      expect(s.get().data.orderDate).toBe(day);
    } finally {
      vi.useRealTimers();
      process.env.TZ = zoneBefore;
    }
  });

  it('goes on with the passed order when the detail call fails, and says why', async () => {
    // The order has an id, so starting asks for its detail first; this reply makes that call fail.
    holder.server.routes.set('GET v1/preOrder/40', () => ({ status: 500, body: {} }));
    const s = screen();
    const errors: unknown[] = [];
    await handleInitializeData(s.dispatch, null, order, texts, { setError: (o) => errors.push(o.message) });
    // The error is caught around the detail call alone, so the steps that fill the state and mark
    // it initialized still run.
    expect(s.get()).toMatchObject({ initialized: true, refreshing: false, operationType: 'Update' });
    expect(s.get().data).toMatchObject({ preOrderId: 40, note: 'acil' });
    expect(s.get().data.products).toHaveLength(2);
    expect(errors).toHaveLength(1);
  });

  it('sends nothing while a period line is still at 0', () => {
    const shown = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
    // Kablo starts at 0, and that one line is enough to hold back the whole order, although Modem
    // is at 1.
    const s = screen({ products: getProductsForPeriodOrOrder(period, null, 'Create', true), period });
    const navigation = { reset: vi.fn() };
    handleSaveOrder(s.dispatch, s.get(), navigation, {}, yesAlert, texts);
    expect(shown).toHaveBeenCalledWith('Screens.SelectProductTemplateBas.MinQuantityRequiredMessage');
    expect(holder.server.received).toHaveLength(0);
  });

  it('creates the order and resets the tab 200 ms after the success', async () => {
    holder.server.routes.set('POST v1/preOrder/create', () => ({
      body: { success: true, message: 'Kaydedildi' },
    }));
    const s = screen({ products: [{ ...template('Boru', 'x'), tempProductId: 1 }] });
    const navigation = { reset: vi.fn() };
    const successes: unknown[] = [];
    const done = vi.fn();
    handleSaveOrder(
      s.dispatch,
      s.get(),
      navigation,
      { setSuccess: (o) => successes.push(o.message) },
      yesAlert,
      texts,
      done,
    );
    // The save goes on after `handleSaveOrder` returns, so the test waits for its callback before
    // looking at the request and the state.
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(holder.server.received[0].body).toMatchObject({
      orderPeriodId: null,
      preOrderCreateRequestInformation: [{ productTemplateId: 9 }],
    });
    expect(successes).toEqual(['Kaydedildi']);
    expect(s.get().isSaving).toBe(false);
    // The reset comes after the callback, so it is polled for; 200 ms lies well within the default
    // wait of one second.
    await vi.waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Orders' }] }),
    );
  });
});

describe('the save of an order, apart from showing it', () => {
  const line = { ...template('Boru', 'x'), tempProductId: 1 };
  // The cases cover the server's own message, a fallback text where a refusal gives none, and a
  // dropped answer to a new order, which is marked `lost` because the order may have been stored.
  it.each([
    [
      'a new order accepted with its text',
      'Create' as const,
      'POST v1/preOrder/create',
      { body: { success: true, message: 'Kaydedildi' } },
      { kind: 'accepted', message: 'Kaydedildi' },
    ],
    [
      'a change refused without a reason',
      'Update' as const,
      'PUT v1/preOrder/update',
      { body: { success: false } },
      { kind: 'refused', message: STATIC_TEXTS.tr.HttpSuccessButError },
    ],
    [
      'a change that failed',
      'Update' as const,
      'PUT v1/preOrder/update',
      { status: 500, body: { success: false, message: 'Sunucu hatası' } },
      { kind: 'failed', message: 'Sunucu hatası' },
    ],
    [
      'a new order whose answer was lost',
      'Create' as const,
      'POST v1/preOrder/create',
      { drop: true },
      { kind: 'failed', message: STATIC_TEXTS.tr.SaveMayHaveGoneThrough, lost: true },
    ],
  ])('%s: the body goes and the outcome comes back', async (_name, operationType, route, reply, expected) => {
    holder.server.routes.set(route, () => reply);
    const state = { ...screen({ products: [line] }).get(), operationType };
    const outcome = await saveOrder(state, 'k1');
    // Compares only the members named in the case, so an outcome may carry more.
    expect(outcome).toEqual(expect.objectContaining(expected));
    // The list must hold exactly one request, so this also shows that a dropped answer does not
    // lead to a second send.
    expect(holder.server.received.map((r) => [r.method + ' ' + r.path, r.body])).toEqual([
      [route, orderBody(state)],
    ]);
  });
});
