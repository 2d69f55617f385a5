/*
 * Runs the product template sheet's logic against its real reducer, without rendering anything. A
 * small in-memory store takes the actions, so each test hands the current state to a handler and
 * then reads what the handler stored. Delayed searches run on a faked clock, and the server pages
 * come from a test HTTP server whose received requests are counted. The later tests carry chosen
 * entries on into the selection check, with the error toast replaced so that its message can be
 * read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as toast from '../../../core/toast';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import {
  quantityChange,
  handleSearchAndSetProductTemplates,
  handleSearchAndSetProductTemplatesFromPeriod,
  handleSelectOrUnSelectProduct,
  initialState,
  searchProductTemplates,
  reducer,
  setPeriodProductTemplates,
  updateSelectedProduct,
  type SelectableProduct,
  type SelectProductAction,
  type SelectProductState,
} from './selectProductTemplateLogic';
import { validateSelectedProductQuantities } from '../hooks/validateSelectedProduct';

/**
 * The exact request counts below, 0 and 1, hold only while the log of received requests starts
 * empty for the test that reads it.
 */
const holder = withAppTestServer();

/**
 * Stands in for a component's reducer hook. Every dispatch replaces the state at once, so `get()`
 * has to be called again for each handler; a state read earlier stays as it was, and a handler
 * given it would work from old lists.
 */
function sheet() {
  let state: SelectProductState = initialState;
  const dispatch = (action: SelectProductAction) => {
    state = reducer(state, action);
  };
  return { dispatch, get: () => state };
}

/**
 * Quantity 0 differs from the 1 that choosing sets, so a test can tell the two apart. Passing ''
 * as `value` gives an entry whose extra field is still to be filled in.
 */
const product = (productTemplateId: number, name: string, value = 'Mavi'): SelectableProduct => ({
  productTemplateId,
  name,
  quantity: 0,
  templateExtraFields: [{ productTemplateExtraFieldId: 1, fieldName: 'Renk', fieldType: 0, value }],
});

describe('period search', () => {
  it.each([
    ['another case', 'KABLO', ['Kablo Çelik']],
    ['a plain letter for a Turkish one', 'celik', ['Kablo Çelik']],
    ['a dotted capital', 'İŞ', ['İş eldiveni']],
    ['no text', '', ['Kablo Çelik', 'İş eldiveni']],
  ])('finds by %s', (_, text, names) => {
    const s = sheet();
    setPeriodProductTemplates(s.dispatch, [product(1, 'Kablo Çelik'), product(2, 'İş eldiveni')]);
    // The language is passed outright, so the dotted capital in 'İŞ' is folded by Turkish rules
    // whatever language is chosen.
    handleSearchAndSetProductTemplatesFromPeriod(s.dispatch, s.get(), text, true, undefined, 'tr');
    expect(s.get().productTemplates.map((p) => p.name)).toEqual(names);
    // The full list must survive the search, because the next search filters from it and not from
    // the narrowed one.
    expect(s.get().allProductTemplates).toHaveLength(2);
  });

  it('calls the completion callback given fifth, after the filtered list is stored', () => {
    const s = sheet();
    setPeriodProductTemplates(s.dispatch, [product(1, 'Kablo Çelik'), product(2, 'İş eldiveni')]);
    // The expectation runs inside the callback, so it sees the state at that very moment: called
    // before the list was dispatched, it would find both names and throw.
    const done = vi.fn(() => expect(s.get().productTemplates.map((p) => p.name)).toEqual(['Kablo Çelik']));
    handleSearchAndSetProductTemplatesFromPeriod(s.dispatch, s.get(), 'kablo', true, done);
    // Without this count, a callback that never ran would leave its inner expectation unchecked
    // and the test green.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('filters the period on the device 2000 ms after the last change, never asking the server', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const s = sheet();
      setPeriodProductTemplates(s.dispatch, [product(1, 'Kablo Çelik'), product(2, 'İş eldiveni')]);
      searchProductTemplates(s.dispatch, s.get(), 'kab', true, 'tr');
      vi.advanceTimersByTime(1000);
      // Restarts the wait at 1000 ms, so the search is due at 3000. Had 'kab' kept its own timer,
      // it would have run at 2000 and left one product, failing the length check at 2999.
      searchProductTemplates(s.dispatch, s.get(), 'is', true);
      vi.advanceTimersByTime(1999);
      expect(s.get().productTemplates).toHaveLength(2);
      vi.advanceTimersByTime(1);
      expect(s.get().productTemplates.map((p) => p.name)).toEqual(['İş eldiveni']);
      expect(s.get().productsFilter.searchText).toBe('is');
      expect(holder.server.received).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('server pages', () => {
  // Only the two timeout functions are faked; the other timing functions stay real for the HTTP
  // exchange.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('sends one request 2000 ms after the last of several keys, with 20 a page and without all products', async () => {
    holder.server.routes.set('GET v1/productTemplate/productTemplatesForDropdown', () => ({
      body: { success: true, result: [product(1, 'Boru')] },
    }));
    const s = sheet();
    for (const text of ['b', 'bo', 'bor']) {
      searchProductTemplates(s.dispatch, s.get(), text, false);
      // The keys fall at 0, 1500 and 3000 ms and the loop ends at 4500, which is 1500 after the
      // last one; 499 more makes 1999, and the final 1 reaches 2000.
      vi.advanceTimersByTime(1500);
    }
    // Each key started the wait anew: 2000 ms after the last one, not after the first.
    vi.advanceTimersByTime(499);
    expect(holder.server.received).toHaveLength(0);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    // The search starts its request without handing back a promise, so the test has to poll until
    // the reply has been stored.
    await vi.waitFor(() => expect(s.get().productTemplates).toHaveLength(1));
    expect(holder.server.received).toHaveLength(1);
    // Equality on the whole query also fails on an extra parameter. Numbers and booleans arrive as
    // text.
    expect(Object.fromEntries(holder.server.received[0].query)).toEqual({
      pageIndex: '0',
      count: '20',
      searchText: 'bor',
      getAllProducts: 'false',
    });
  });

  it('appends the next page and keeps the list and the advanced index when a page fails', async () => {
    // These calls go straight to the loading handler and can be awaited, so no faked delay is
    // needed.
    vi.useRealTimers();
    let calls = 0;
    holder.server.routes.set('GET v1/productTemplate/productTemplatesForDropdown', () => {
      calls += 1;
      return calls === 3
        ? { status: 500, body: {} }
        : { body: { success: true, result: [product(calls, `P${calls}`)] } };
    });
    const s = sheet();
    // The page asked for comes from the state passed in, so a fresh `s.get()` each time gives
    // indexes 0, 1 and 2.
    await handleSearchAndSetProductTemplates(s.dispatch, s.get(), '', true);
    await handleSearchAndSetProductTemplates(s.dispatch, s.get(), '', false);
    await handleSearchAndSetProductTemplates(s.dispatch, s.get(), '', false);
    expect(s.get().productTemplates.map((p) => p.name)).toEqual(['P1', 'P2']);
    // The filter is stored after a failed load too: the third call asked for index 2 and leaves it
    // there, while the list keeps its two products.
    expect(s.get().productsFilter.pageIndex).toBe(2);
    expect(s.get()).toMatchObject({ refreshing: false, initialized: true });
  });
});

describe('choosing', () => {
  it('unmarking drops what was entered; marking again starts at 1 with the listed values', () => {
    const s = sheet();
    const listed = product(1, 'Boru');
    handleSelectOrUnSelectProduct(s.dispatch, s.get(), listed);
    // Only the chosen copy is changed; `listed` keeps its own values, which is what the second
    // marking starts from.
    updateSelectedProduct(s.dispatch, s.get(), { ...s.get().selectedProducts[0], quantity: '9' });
    handleSelectOrUnSelectProduct(s.dispatch, s.get(), listed);
    expect(s.get().selectedProducts).toEqual([]);
    handleSelectOrUnSelectProduct(s.dispatch, s.get(), listed);
    expect(s.get().selectedProducts[0]).toMatchObject({
      quantity: 1,
      templateExtraFields: [{ value: 'Mavi' }],
    });
  });

  it('hands nothing over when the second entry has an empty field', () => {
    const shown = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
    const s = sheet();
    handleSelectOrUnSelectProduct(s.dispatch, s.get(), product(1, 'Boru'));
    handleSelectOrUnSelectProduct(s.dispatch, s.get(), product(2, 'Vana', ''));
    const onValid = vi.fn();
    // The lookup answers with the path and both placeholders, so the expected message shows which
    // product and which field were put in.
    expect(validateSelectedProductQuantities(s.get(), (p) => `${p}:$1:$2`, onValid)).toBe(false);
    expect(shown).toHaveBeenCalledWith(
      'Screens.SelectProductTemplateBas.DynamicExtraFieldRequiredMessage:Vana:Renk',
    );
    expect(onValid).not.toHaveBeenCalled();
    shown.mockRestore();
  });

  // Typed order quantities: what the line takes on, or the message the sheet shows. A serial-numbered
  // product's counter reads what is typed into it too.
  it.each([
    ['3', false, null],
    ['2,5', false, 'Screens.FillProductBas.QuantityTitle (Boru) değeri integer olmalıdır.'],
    [
      '1.5',
      false,
      'Screens.FillProductBas.QuantityTitle (Boru) değeri iki türlü okunabilir; 1,5 şeklinde yazın',
    ],
    [
      '-3',
      false,
      'Screens.FillProductBas.QuantityTitle (Boru) değeri 0 değerinden büyük veya eşit olmalıdır',
    ],
    [
      '99999999999',
      false,
      'Screens.FillProductBas.QuantityTitle (Boru) değeri 999999999 değerinden  küçük veya eşit olmalıdır',
    ],
    ['2', true, null],
    [
      '1.25',
      true,
      'Screens.FillProductBas.QuantityTitle (Boru) değeri iki türlü okunabilir; 1,25 şeklinde yazın',
    ],
    ['1,5', true, 'Screens.FillProductBas.QuantityTitle (Boru) değeri integer olmalıdır.'],
  ])('a quantity typed %j (serial-numbered: %s) shows %j', (typed, hasSerialNumber, message) => {
    const shown = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
    const s = sheet();
    handleSelectOrUnSelectProduct(s.dispatch, s.get(), { ...product(1, 'Boru'), hasSerialNumber });
    // The typed text replaces '1' in one step, as a paste would. A decimal or a minus sign is kept
    // here, and its refusal comes only from the check below.
    const quantity = quantityChange('1', typed, 'Miktar').text;
    updateSelectedProduct(s.dispatch, s.get(), { ...s.get().selectedProducts[0], quantity });
    const onValid = vi.fn();
    validateSelectedProductQuantities(s.get(), (p) => p, onValid);
    // A valid quantity is handed over as the typed text, '3' and not the number 3.
    if (message === null)
      expect(onValid).toHaveBeenCalledWith([expect.objectContaining({ quantity: typed })]);
    else {
      expect(shown).toHaveBeenCalledWith(message);
      expect(onValid).not.toHaveBeenCalled();
    }
    shown.mockRestore();
  });

  // A key the field does not take leaves the text before it and says so at once, never unsaid.
  const NOT_A_NUMBER = 'Miktar (Boru) değeri sayı olmalıdır';
  // Each row gives the new text first and the text before it second. Unfinished or negative input
  // such as '-' or '-2' is kept without a message, whereas '012' after '1' falls back to '1' with
  // one.
  it.each([
    ['', '5', '', null],
    ['0', '5', '0', null],
    ['12', '1', '12', null],
    ['012', '1', '1', NOT_A_NUMBER],
    ['1.5', '1', '1.5', null],
    ['1,5', '1,', '1,5', null],
    ['1,5a', '1,5', '1,5', NOT_A_NUMBER],
    ['3x', '3', '3', NOT_A_NUMBER],
    ['-2', '', '-2', null],
    ['-', '', '-', null],
    ['2-', '2', '2', NOT_A_NUMBER],
  ])('the quantity field takes "%s" after "%s" as "%s", refused with %j', (next, previous, text, refusal) => {
    expect(quantityChange(previous, next, 'Miktar (Boru)')).toEqual({ text, refusal });
  });
});
