/*
 * Checks the rules for moving goods between locations, from a list row's colour to the body of a
 * partial shipment, by calling plain functions and reducers without rendering a screen. Tests that
 * load or save first set a reply on the holder's HTTP server, then run the action and read back
 * which requests arrived. Tests with state keep it in a local variable that their dispatch
 * replaces, so a handler that takes the state has to be given the one read after the previous
 * dispatch. Toasts are observed through a spy or an outcome store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListBasFilters } from '../../../constants/enums';
import * as toast from '../../../core/toast';
import type { Product, Transfer, TransferProduct } from '../../../core/models/inventoryRecords';
import { colorList } from '../../../ui-kit/theme/palette';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { yesAlert } from '../../../../testing/alertAnswers';
import * as bar from './transferFilterBarState';
import {
  editedEntries,
  entryOfProduct,
  reasonChoicesOf,
  saveCheckFailure,
  saveTransfer,
  transferBody,
  withDeliveryType,
  type TransferFillingProduct,
  type TransferInformation,
  fillingHeader,
} from './transferFillingLogic';
import {
  transferFilterLit,
  transferRowActions,
  transferSheetButton,
  transferSheetLine,
  transferStatusColor,
} from './transferListRules';
import {
  blurredQuantity,
  cargoBody,
  cargoQuantityRefusal,
  cargoSaveFailure,
  handleInitializeData,
  handleIntializeData,
  nextPartNo,
  removeProductInShipment,
  setProductFieldData,
  nextShipment,
  reducer as deliveryReducer,
  initialState as deliveryStart,
  typedQuantity,
  type DeliveryInfoAction,
  type DeliveryProduct,
} from './transferDeliveryInfoLogic';
import { ROW_DATE } from '../components/transfers/OrdersTransferRow';
import { countMessages } from '../components/transfers/TransferProductCountRow';
import { handleSaveTransferData, loadReasonChoices } from '../hooks/transferFillingActions';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { outcomeStore } from '../../../../testing/outcomeStore';
import {
  entryWithAmount,
  handleSelectOrUnSelectProduct,
  initialState as sheetStart,
  loadTransferablePage,
  reducer as sheetReducer,
  typedSheetAmount,
  updateSelectedProduct,
  type SelectTransferableAction,
} from './selectTransferableProductLogic';
import {
  handleSearchAndSetTransferableProducts,
  validateSelectedProductQuantities,
} from '../hooks/transferableProductActions';

const holder = withAppTestServer();
/**
 * Returns the path itself, so an expected message below is a text's path, plus whatever the code
 * joins to it, and does not depend on the wording of a caption.
 */
const texts = (path: string) => path;
// Puts the spied toast functions back even when a test fails halfway, so one test's spy does not
// count the toasts of the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The extra fields are spread last and so win over the defaults. The id 7 comes back in the bodies
 * and in the route v1/transfers/7 further down.
 */
const transfer = (status: number, isExpectedTransfer: boolean, extra: Partial<Transfer> = {}): Transfer => ({
  transferId: 7,
  status,
  isExpectedTransfer,
  ...extra,
});

describe('transfer rows and the transfer sheet', () => {
  // Statuses 0, 2, 4, 5 and 9 do not depend on the side in the code; 1 and 3 do, so both sides are
  // listed for them. Neither 4 nor the unknown 9 has a case of its own: they reach the default
  // branch and come out green.
  it.each([
    [0, false, colorList.greyDark],
    [0, true, colorList.greyDark],
    [1, false, colorList.yellowDark],
    [1, true, colorList.greyDark],
    [2, false, colorList.primaryLight],
    [3, false, colorList.greyDark],
    [3, true, colorList.primaryDark],
    [4, true, colorList.greenLight],
    [5, false, colorList.red],
    [9, true, colorList.greenLight],
  ])('status %i seen by the receiver=%s is drawn in %s', (status, receiver, color) => {
    expect(transferStatusColor(status, receiver)).toBe(color);
  });

  // Grants every permission, so a row that expects false must be refused by the side, the status,
  // the transfer right or the running cancel.
  const all = () => true;
  // The first two rows are the open case, and the next four each change one condition that closes
  // both actions together. The last row stays open but grants only permission 192, which shows
  // that edit and cancel ask for separate permissions.
  it.each([
    ['sender, pending', transfer(0, false), true, all, false, { edit: true, cancel: true }],
    ['sender, waiting for delivery info', transfer(1, false), true, all, false, { edit: true, cancel: true }],
    ['sender, in supply', transfer(2, false), true, all, false, { edit: false, cancel: false }],
    ['receiver, pending', transfer(0, true), true, all, false, { edit: false, cancel: false }],
    ['sender without the right', transfer(0, false), false, all, false, { edit: false, cancel: false }],
    ['a cancel running', transfer(0, false), true, all, true, { edit: false, cancel: false }],
    [
      'edit permission only',
      transfer(1, false),
      true,
      (id: number) => id === 192,
      false,
      { edit: true, cancel: false },
    ],
  ])('row actions: %s', (_name, tr, canTransfer, has, cancelling, expected) => {
    expect(transferRowActions(tr, canTransfer, has, cancelling)).toEqual(expected);
  });

  // Status 2 offers a button to both sides, 1 only to the sender and 3 only to the receiver. The
  // receiver at status 2 gets the button with canTransfer false, because that flag is read in the
  // sender's branch alone.
  it.each([
    [transfer(1, false), true, 'deliveryInfo'],
    [transfer(2, false), true, 'deliveryInfo'],
    [transfer(2, false), false, null],
    [transfer(3, false), true, null],
    [transfer(1, true), true, null],
    [transfer(2, true), false, 'takeDelivery'],
    [transfer(3, true), true, 'takeDelivery'],
    [transfer(4, true), true, null],
  ])('the sheet of %o (canTransfer %s) offers %s', (tr, canTransfer, button) => {
    expect(transferSheetButton(tr, canTransfer)).toBe(button);
  });

  // An explicit false wins over the unit: Metre would otherwise give true. A null or absent flag
  // falls back to the unit, where Adet gives false and Metre gives true.
  it.each([
    [{ hasSerialNumber: false, quantityType: 'Metre' }, false],
    [{ hasSerialNumber: null, quantityType: 'Adet' }, false],
    [{ quantityType: 'Metre' }, true],
  ])('a sheet line of %o shows its serial number: %s', (fields, serial) => {
    const product = { productName: 'Raf', quantity: 2, ...fields } as unknown as TransferProduct;
    expect(transferSheetLine(product).hasSerialNumber).toBe(serial);
  });
});

describe('the transfer filter bar', () => {
  it('applies only the picked values and lights the dot until they are cleared', () => {
    let state = bar.reducer(bar.initialState, bar.pickActionOf(ListBasFilters.ReasonTypes, [2])!);
    state = bar.reducer(state, bar.pickActionOf(ListBasFilters.ReceiverLocations, [901, 903])!);
    // The bar's state has a member for sender locations, but the sheet does not offer that kind,
    // so a pick of it yields null and must not be dispatched.
    expect(bar.pickActionOf(ListBasFilters.SenderLocations, [1])).toBeNull();
    let applied: bar.TransferFilterValues | null = null;
    // The callback runs before onApplyFilter returns, so applied can be read on the next line. It
    // receives the six values without showFilterBas, which is no part of a list filter.
    bar.onApplyFilter(state, (values) => (applied = values));
    expect(applied).toMatchObject({
      reasonTypes: [2],
      receiverLocationIds: [901, 903],
      transferCreateDateEnd: null,
    });
    expect(transferFilterLit(applied!)).toBe(true);
    // Clearing touches the bar only; applied still holds the earlier picks here. The dot goes out
    // after the second apply hands over the nulls.
    state = bar.reducer(state, { type: 'resetFilters' });
    bar.onApplyFilter(state, (values) => (applied = values));
    expect(transferFilterLit(applied!)).toBe(false);
    // An empty array counts as not set, and the search text is not among the members looked at, so
    // searching alone does not light the dot.
    expect(transferFilterLit({ reasonTypes: [], searchText: 'x' })).toBe(false);
  });
});

/**
 * The third field from the end, reelQuantity, is the upper bound of the amount: with the default
 * 5, an amount of 5 passes the save check and 6 is refused. The quantity may be a number or typed
 * text, while transferableAmount is the same amount as text.
 */
const counted = (quantity: number | string, reel = 5): TransferFillingProduct => ({
  productId: 2,
  name: 'Kablo',
  hasSerialNumber: false,
  reelQuantity: reel,
  transferableAmount: String(quantity),
  quantity,
});
const serial: TransferFillingProduct = {
  ...counted(1, 1),
  productId: 1,
  name: 'Modem',
  hasSerialNumber: true,
};
/**
 * Passes the save check as it stands, so each row below names just the fields it breaks. Delivery
 * type 1 is direct delivery, 2 is cargo with its data entered now, and 3 is cargo with the data to
 * follow.
 */
const info = (changes: Partial<TransferInformation> = {}): TransferInformation => ({
  receiverLocation: { receiverLocationId: 901, name: 'Ege' },
  reasonType: 1,
  note: '',
  deliveryType: 2,
  cargoName: null,
  shipmentNo: null,
  ...changes,
});

describe('transfer filling', () => {
  const base = 'Screens.TransferFillingScreen.';
  // The order of the checks decides which message the user sees, so the early rows break several
  // things at once. The first lacks receiver and reason and has an amount of 0, yet only the
  // receiver is reported. A fraction such as 2,5 is refused although it lies below the bound of 5,
  // and a serial product passes even with the text x as its quantity.
  it.each([
    [
      'receiver missing comes first',
      info({ receiverLocation: null, reasonType: null }),
      [counted(0)],
      'Create',
      'PleaseSelectReceiverLocation',
    ],
    [
      'a receiver without id',
      info({ receiverLocation: { receiverLocationId: null, name: '' } }),
      [],
      'Create',
      'PleaseSelectReceiverLocation',
    ],
    [
      'then the reason',
      info({ reasonType: null, deliveryType: null }),
      [],
      'Create',
      'TransferReasonTypeRequiredMessage',
    ],
    [
      'then the delivery type on create',
      info({ deliveryType: null }),
      [counted(0)],
      'Create',
      'TransferDeliveryTypeRequiredMessage',
    ],
    ['no delivery type needed in edit', info({ deliveryType: null }), [counted(2)], 'Update', null],
    ['then the amounts: 0', info(), [counted(0)], 'Create', 'InValidTransferedQuantity'],
    ['above the bound', info(), [counted(6)], 'Create', 'InValidTransferedQuantity'],
    ['a fraction', info(), [counted('2,5')], 'Create', 'InValidTransferedQuantity'],
    ['empty text', info(), [counted('')], 'Create', 'InValidTransferedQuantity'],
    ['serial products are exempt', info(), [{ ...serial, quantity: 'x' }], 'Create', null],
    ['then no products', info(), [], 'Create', 'PleaseTransferableSelectProduct'],
    ['all good', info(), [counted('5'), serial], 'Create', null],
  ] as const)('%s', (_name, values, entries, mode, failure) => {
    expect(saveCheckFailure(values, entries, mode)).toBe(failure === null ? null : base + failure);
  });

  // Leaving a key out and sending null are different results here. Cargo now with an empty name
  // sends cargoName as null, whereas direct delivery drops the key even though A was typed, and an
  // edit sends none of the three delivery fields.
  it.each([
    [
      'direct delivery',
      info({ deliveryType: 1, cargoName: 'A' }),
      'Create',
      { directDelivery: true },
      ['cargoName', 'shipmentNo'],
    ],
    [
      'cargo now, empty',
      info({ deliveryType: 2, cargoName: '' }),
      'Create',
      { directDelivery: false, cargoName: null, shipmentNo: null },
      [],
    ],
    [
      'cargo now, typed',
      info({ deliveryType: 2, cargoName: 'HK', shipmentNo: '12' }),
      'Create',
      { cargoName: 'HK', shipmentNo: '12' },
      [],
    ],
    [
      'cargo later',
      info({ deliveryType: 3 }),
      'Create',
      { directDelivery: false },
      ['cargoName', 'shipmentNo'],
    ],
    [
      'edit',
      info({ deliveryType: 2, cargoName: 'HK' }),
      'Update',
      { transferId: 7 },
      ['directDelivery', 'cargoName', 'shipmentNo'],
    ],
  ] as const)('the body for %s', (_name, values, mode, expected, absent) => {
    // The id 7 is passed in both modes, but a create must send null in its place. The typed text 3
    // leaves as the number 3, and the products keep the order of the entries.
    const body = transferBody(7, values, [counted('3'), serial], mode);
    expect(body).toMatchObject({
      transferId: mode === 'Update' ? 7 : null,
      receiverLocationId: 901,
      reasonType: 1,
      note: '',
      transferProducts: [
        { sendProductId: 2, quantity: 3 },
        { sendProductId: 1, quantity: 1 },
      ],
      ...expected,
    });
    // toMatchObject accepts extra keys, so the absence of the cargo fields has to be checked
    // separately.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });

  it('clears the cargo data when the delivery type leaves cargo delivery', () => {
    // Goes from cargo to direct delivery and back. The name HK is dropped on the way out and must
    // not reappear on return, or old cargo data would be sent without having been typed again.
    const back = withDeliveryType(withDeliveryType(info({ cargoName: 'HK', shipmentNo: '1' }), 1), 2);
    expect(back).toMatchObject({ deliveryType: 2, cargoName: null, shipmentNo: null });
  });

  it('keeps entries by product: an edited count stands last with the typed text in both amounts', () => {
    // The edited product 2 stood first and moves behind product 1, because its entry is replaced
    // by taking it out and adding it at the end. Code that holds an index into the entries cannot
    // rely on it after an edit.
    const entries = editedEntries([counted(3), serial], counted(3), '4');
    expect(entries.map((e) => [e.productId, e.quantity, e.transferableAmount])).toEqual([
      [1, 1, '1'],
      [2, '4', '4'],
    ]);
    // The listed quantity 8 serves twice: as the bound in reelQuantity and as the starting amount,
    // so a product freshly chosen begins with all that is available.
    const product = { productId: 9, name: 'Raf', hasSerialNumber: false, quantity: 8 } as Product;
    expect(entryOfProduct(product)).toMatchObject({ reelQuantity: 8, transferableAmount: '8', quantity: 8 });
  });

  // 20:30 UTC is 23:30 in Istanbul, still the 29th, and 21:30 UTC is 00:30 on the 30th. In New
  // York 04:30 UTC is 23:30 on the 29th. A header dated by UTC would therefore miss the second and
  // third rows.
  it.each([
    // Each side of the phone's midnight, where the day by the universal clock is the other one.
    ['Europe/Istanbul', '2026-12-29T20:30:00Z', '29/12/2026'],
    ['Europe/Istanbul', '2026-12-29T21:30:00Z', '30/12/2026'],
    ['America/New_York', '2026-12-30T04:30:00Z', '29/12/2026'],
    ['America/New_York', '2026-12-30T05:30:00Z', '30/12/2026'],
  ])("dates a new transfer with the phone's own day at its edges (%s, %s)", (zone, instant, day) => {
    const zoneBefore = process.env.TZ;
    process.env.TZ = zone;
    // Only Date is replaced, so real timers keep running while the clock stands at the chosen
    // instant.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(instant) });
    // The clock and the zone belong to the whole process, so they are put back in finally;
    // otherwise a failed expectation would leave later tests on the faked date.
    try {
      expect(fillingHeader(null, 'Oluşturuluyor', ROW_DATE)).toEqual({
        transferId: 0,
        status: 0,
        transferDate: day,
        statusName: 'Oluşturuluyor',
      });
    } finally {
      vi.useRealTimers();
      process.env.TZ = zoneBefore;
    }
  });

  it('reads the reason map by its own keys in key order', () => {
    // The 9 sits on the prototype, where a for-in loop would still find it; the result must hold
    // own keys only. The keys are added as 3, 1, 2, but JavaScript lists integer-like keys in
    // ascending order, and each comes out as a number in value.
    const map = Object.create({ 9: 'inherited' }) as Record<string, string>;
    Object.assign(map, { 3: 'Bakım', 1: 'Stok', 2: 'İade' });
    expect(reasonChoicesOf(map)).toEqual([
      { value: 1, label: 'Stok' },
      { value: 2, label: 'İade' },
      { value: 3, label: 'Bakım' },
    ]);
    expect(reasonChoicesOf(null)).toEqual([]);
  });
});

describe('saving a transfer, apart from showing it', () => {
  // One request for both modes. The draft key k1 is expected back as the idempotency-key header of
  // a create, which lets a repeated create be recognised as the same one.
  const save = (mode: 'Create' | 'Update', refreshList?: () => unknown) => ({
    transferId: 7,
    info: info(),
    entries: [counted('3'), serial],
    mode,
    draftKey: 'k1',
    refreshList,
  });
  // A refusal is an answer of 200 with success false, and without a message it falls back to a
  // general text. A dropped connection is different: the server may have stored the transfer, so
  // the outcome carries lost as true and a text that says so.
  it.each([
    [
      'a new transfer accepted',
      'Create' as const,
      'POST v1/transfers/create',
      { body: { success: true, message: 'Oluşturuldu' } },
      { kind: 'accepted', message: 'Oluşturuldu' },
    ],
    [
      'a change refused without a reason',
      'Update' as const,
      'PUT v1/transfers/update',
      { body: { success: false } },
      { kind: 'refused', message: STATIC_TEXTS.tr.HttpSuccessButError },
    ],
    [
      'a new transfer whose answer was lost',
      'Create' as const,
      'POST v1/transfers/create',
      { drop: true },
      { kind: 'failed', message: STATIC_TEXTS.tr.SaveMayHaveGoneThrough, lost: true },
    ],
  ])('%s: the body goes and the outcome comes back', async (_name, mode, route, reply, expected) => {
    holder.server.routes.set(route, () => reply);
    const outcome = await saveTransfer(save(mode));
    expect(outcome).toEqual(expect.objectContaining(expected));
    // The expected body takes a round trip through JSON because sending does the same, which
    // removes keys whose value is undefined. Comparing the whole list also proves that exactly one
    // request was sent.
    expect(holder.server.received.map((r) => [r.method + ' ' + r.path, r.body])).toEqual([
      [route, JSON.parse(JSON.stringify(transferBody(7, info(), [counted('3'), serial], mode)))],
    ]);
    // An update goes without the key: it names an existing transfer by its id, while a create has
    // no id to be recognised by.
    const key = holder.server.received[0].headers['idempotency-key'];
    expect(key).toBe(mode === 'Create' ? 'k1' : undefined);
  });

  it('asks nothing and sends nothing while a check fails, and says which', () => {
    const shown = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
    const show = vi.fn();
    const done = vi.fn();
    // The entries are empty, so the last check fails before the question. The show spy replaces
    // the one in yesAlert to count questions, and all three counts must stay at 0.
    handleSaveTransferData(
      { ...save('Create'), entries: [] },
      { ...yesAlert, show },
      texts,
      outcomeStore(),
      () => undefined,
      done,
    );
    expect(shown).toHaveBeenCalledWith('Screens.TransferFillingScreen.PleaseTransferableSelectProduct');
    expect([show.mock.calls.length, done.mock.calls.length, holder.server.received.length]).toEqual([
      0, 0, 0,
    ]);
  });

  // The last two columns count how often the screen moved on and how often the list was refreshed.
  // Only an accepted save moves on from here, and only a lost answer refreshes through this path,
  // since the list may already contain the new transfer.
  it.each([
    [
      'accepted: the success text, then the screen moves on',
      { body: { success: true } },
      ['Screens.TransferFillingScreen.TransferCreateSuccessMessage'],
      1,
      0,
    ],
    [
      'refused: the reason, and the screen stays',
      { body: { success: false, message: 'Stok yok' } },
      ['Stok yok'],
      0,
      0,
    ],
    [
      'lost: it may be stored, and the list is looked at again',
      { drop: true },
      [STATIC_TEXTS.tr.SaveMayHaveGoneThrough],
      0,
      1,
    ],
  ])('a save after YES %s', async (_name, reply, toasts, moved, refreshed) => {
    holder.server.routes.set('POST v1/transfers/create', () => reply);
    const store = outcomeStore();
    const refreshList = vi.fn();
    const saving: boolean[] = [];
    const done = vi.fn();
    handleSaveTransferData(
      save('Create', refreshList),
      yesAlert,
      texts,
      store,
      (flag) => saving.push(flag),
      done,
    );
    // The save runs on after the call returns, so its end is waited for. The flags must be true
    // and then false in every row; a missing false would leave the screen in its saving state
    // after a refusal or a lost answer.
    await vi.waitFor(() => expect(saving).toEqual([true, false]));
    await vi.waitFor(() => expect(store.toasts()).toEqual(toasts));
    expect([done.mock.calls.length, refreshList.mock.calls.length]).toEqual([moved, refreshed]);
  });

  it.each([
    ['refused', { body: { success: false } }],
    ['failed', { status: 500, body: {} }],
  ])('a %s reason list shows its error and offers no reasons', async (_name, reply) => {
    const shown = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
    holder.server.routes.set('GET v1/transfers/getTransferReasonTypes', () => reply);
    // A refusal and a server error both end in an empty list instead of a rejected promise, so the
    // caller needs no error handling of its own.
    expect(await loadReasonChoices(texts)).toEqual([]);
    expect(shown).toHaveBeenCalledWith('Screens.SelectProductBas.TransferReasonTypesError');
  });
});

describe('transferable product selection', () => {
  const listed = (productId: number, hasSerialNumber: boolean, quantity = 5) =>
    ({ productId, name: `P${productId}`, hasSerialNumber, quantity }) as Product;
  // Stands in for the component's reducer hook. The state is exposed as a function because
  // dispatch replaces the object: a value kept from before a dispatch would be out of date.
  const run = () => {
    let state = sheetStart;
    const dispatch = (action: SelectTransferableAction) => (state = sheetReducer(state, action));
    return { dispatch, state: () => state };
  };

  // Typed transfer amounts: what the sheet hands over, or the message it shows; and the count row's message.
  it.each([
    ['3', null, []],
    [
      '2,5',
      'Screens.SelectProductBas.TransferProductCountTitle (P2) değeri integer olmalıdır.',
      ['Miktar değeri integer olmalıdır.'],
    ],
    [
      '2.5',
      'Screens.SelectProductBas.TransferProductCountTitle (P2) değeri iki türlü okunabilir; 2,5 şeklinde yazın',
      ['Miktar değeri iki türlü okunabilir; 2,5 şeklinde yazın'],
    ],
    ['4,', null, []],
    ['0', null, ['Miktar değeri 1 değerinden büyük veya eşit olmalıdır']],
  ])(
    'an amount typed %j shows %j in the sheet and %j on the count row',
    (typed, sheetMessage, rowMessages) => {
      const shown = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
      const sheet = run();
      // Selecting fills in an amount from the listed quantity, so the entry has to be replaced by
      // the typed one before validation sees it.
      handleSelectOrUnSelectProduct(sheet.dispatch, sheet.state(), listed(2, false));
      const entry = sheet.state().selectedProducts[0];
      updateSelectedProduct(
        sheet.dispatch,
        sheet.state(),
        entryWithAmount(entry, listed(2, false), typedSheetAmount(listed(2, false), typed, '')),
      );
      const handed = vi.fn();
      // The sheet and the count row judge the same text differently: 0 is handed over by the
      // sheet, yet the row reports that it must be at least 1. An amount of 4, with its trailing
      // comma passes both and is handed over as typed.
      validateSelectedProductQuantities(sheet.state(), (path) => path, handed);
      if (sheetMessage === null)
        expect(handed).toHaveBeenCalledWith([expect.objectContaining({ quantity: typed })]);
      else expect(shown).toHaveBeenCalledWith(sheetMessage);
      expect(countMessages(typed, 5, 'Miktar')).toEqual(rowMessages);
      shown.mockRestore();
    },
  );

  it('keeps the selection by product and asks an amount for every counted one', () => {
    const sheet = run();
    handleSelectOrUnSelectProduct(sheet.dispatch, sheet.state(), listed(1, true, 1));
    handleSelectOrUnSelectProduct(sheet.dispatch, sheet.state(), listed(2, false));
    handleSelectOrUnSelectProduct(sheet.dispatch, sheet.state(), listed(3, false));
    // Selecting the same product again removes it, which works only because the state is read anew
    // and already contains product 3. Products 1 and 2 remain, with the amounts 1 and 5 taken from
    // their listed quantities.
    handleSelectOrUnSelectProduct(sheet.dispatch, sheet.state(), listed(3, false));
    expect(sheet.state().selectedProducts.map((e) => [e.productId, e.transferableAmount])).toEqual([
      [1, '1'],
      [2, '5'],
    ]);
    const shown = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
    // Blanks the amount of the counted product 2 and leaves the serial one alone, so the refusal
    // can only come from the counted entry. One blank amount holds back the whole selection.
    const withBlank = {
      ...sheet.state(),
      selectedProducts: sheet.state().selectedProducts.map((e) => ({
        ...e,
        transferableAmount: e.hasSerialNumber ? e.transferableAmount : '',
      })),
    };
    const handed = vi.fn();
    expect(validateSelectedProductQuantities(withBlank, texts, handed)).toBe(false);
    expect(shown).toHaveBeenCalledWith('Screens.SelectProductBas.MinQuantityRequiredMessage');
    expect(handed).not.toHaveBeenCalled();
    validateSelectedProductQuantities(sheet.state(), texts, handed);
    // The serial entry hands over the number 1 and the counted one the text 5, so whoever receives
    // the entries has to accept both forms.
    expect(handed.mock.calls[0][0].map((e: TransferFillingProduct) => e.quantity)).toEqual([1, '5']);
  });

  // A tab changed to: its first page replaces the list, or a failed page says why and never leaves the
  // other tab's products under this tab's caption.
  it.each([
    ['accepted', { status: 200, body: { success: true, result: [listed(4, true)] } }, [4], null],
    [
      'refused',
      { status: 200, body: { success: false, result: null, message: 'Ürünler alınamadı' } },
      [1],
      'Ürünler alınamadı',
    ],
    [
      'refused without a reason',
      { status: 200, body: { success: false, result: null } },
      [1],
      'İstek yapılırken bir hata oluştu',
    ],
    ['failed', { status: 500, body: {} }, [1], 'Hata oluştu'],
  ])('a %s first page of the serial tab', async (_name, answer, shownIds, message) => {
    holder.server.routes.set('GET v1/product', () => answer);
    const sheet = run();
    // The supply tab's page is shown (with one serial product among it), then the serial tab opens.
    sheet.dispatch({
      type: 'merge',
      payload: { transferableProducts: [listed(1, true), listed(2, false)], viewMode: 2 },
    });
    const outcome = await loadTransferablePage(sheet.dispatch, sheet.state(), '', true);
    const asked = holder.server.received.at(-1)?.query;
    expect([asked?.get('isHasSerialNumber'), asked?.get('pageIndex')]).toEqual(['true', '0']);
    // After a failed page the list is neither kept whole nor emptied: product 2 has no serial
    // number and goes, while product 1 belongs under the serial tab and stays.
    expect(sheet.state().transferableProducts.map((p) => p.productId)).toEqual(shownIds);
    // Both flags must settle after a failure too, or the sheet would go on showing a load that has
    // ended.
    expect(sheet.state()).toMatchObject({ refreshing: false, initialized: true });
    if (message === null) expect(outcome.kind).toBe('accepted');
    else expect(outcome).toMatchObject({ kind: expect.not.stringMatching('accepted'), message });
  });

  it.each([
    ['accepted', { success: true, result: [listed(4, true)] }, []],
    ['refused', { success: false, result: null, message: 'Ürünler alınamadı' }, ['Ürünler alınamadı']],
  ])('the sheet loading a %s page shows what it came to, then goes on', async (_name, body, toasts) => {
    const shown = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
    holder.server.routes.set('GET v1/product', () => ({ status: 200, body }));
    const sheet = run();
    const done = vi.fn();
    await handleSearchAndSetTransferableProducts(sheet.dispatch, sheet.state(), 'kablo', false, done);
    expect(holder.server.received.at(-1)?.query.get('searchText')).toBe('kablo');
    expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
    // The callback runs once after a refusal as well, so what the sheet does next does not depend
    // on the page having loaded.
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The listed quantity is 5. Typing 12 gives 5, and so does 5,5, which is neither the new text
  // nor the previous 5, with its comma. Text that is no amount, such as 07 or 1,2a, leaves the
  // previous value. Unfinished or doubtful text such as 1, or 2.5 stays as typed, so that
  // validation can explain it later.
  it.each([
    ['12', '3', '5'],
    ['07', '3', '3'],
    ['2.5', '3', '2.5'],
    ['1,', '1', '1,'],
    ['5,5', '5,', '5'],
    ['1,2,', '1,2', '1,2,'],
    ['1,2a', '1,2', '1,2'],
    ['', '3', ''],
    ['0', '3', '0'],
  ])('typing %s over %s keeps %s', (text, previous, kept) => {
    expect(typedSheetAmount(listed(2, false), text, previous)).toBe(kept);
  });
});

/**
 * The product id is the line's id plus 100, so code that confuses the two gives a visibly wrong
 * number. The quantity stays 5 whatever remains, which keeps ordered and remaining amounts apart.
 */
const tp = (transferProductId: number, remainingQuantity: number, extra: Partial<TransferProduct> = {}) =>
  ({
    transferProductId,
    productId: transferProductId + 100,
    productTemplateId: 1,
    productName: `P${transferProductId}`,
    quantity: 5,
    remainingQuantity,
    ...extra,
  }) as TransferProduct;

describe('the next partial shipment', () => {
  // With readable numbers the next part follows the highest one: 2 and 5 give 6, not 3. When a
  // number is missing or not numeric, the expected part is the count of earlier shipments plus
  // one, so 1 and A give 3 and a single null gives 2.
  it.each([
    [[], 1],
    [[{ partNo: '2' }, { partNo: '5' }], 6],
    [[{ partNo: 3 }], 4],
    [[{ partNo: '1' }, { partNo: 'A' }], 3],
    [[{ partNo: null }], 2],
  ])('after %o comes part %i', (earlier, next) => {
    expect(nextPartNo(earlier)).toBe(next);
  });

  it('offers only what is left, at its remaining amount', () => {
    const shipment = nextShipment(
      transfer(2, false, {
        receiverInfo: { receiverLocationId: 1, name: 'Ege' },
        transferProducts: [tp(1, 0), tp(2, 3), tp(3, 0, { hasSerialNumber: true }), tp(4, 1)],
      }),
      [],
    )!;
    expect(shipment.partNo).toBe(1);
    expect(shipment.orderProducts.map((p) => [p.transferProductId, p.quantity])).toEqual([
      [2, 3],
      [4, 1],
    ]);
    // With nothing left there is no shipment at all, so callers get null and not one with an empty
    // product list.
    expect(nextShipment(transfer(2, false, { transferProducts: [tp(1, 0)] }), [])).toBeNull();
  });

  const product = (quantity: number | string, remainingQuantity = 5): DeliveryProduct =>
    ({
      transferProductId: 1,
      productName: 'Kablo',
      quantity,
      remainingQuantity,
      quantityViewType: 'Metre',
    }) as DeliveryProduct;

  // What is typed stays as typed (more than is left too, for the row to tell); a text that is no number
  // being typed leaves the previous amount.
  it.each([
    ['12', 12],
    ['3', 3],
    ['', ''],
    ['03', '4'],
    ['1.5', '1.5'],
    ['1,', '1,'],
    ['4a', '4'],
  ])('typing %s gives %s', (text, taken) => {
    // A finished whole number comes back as a number, so 12 becomes 12 even above the remaining 5.
    // Text with a separator stays text, because turning 1, into a number would swallow the comma
    // while the user is still typing.
    expect(typedQuantity(text, '4')).toBe(taken);
  });

  // The bound is inclusive: 5 of 5 is accepted. A blank is tolerated in the row while typing,
  // although the save check further down refuses it.
  it.each([
    ['more than is left', 6, 'Screens.TransferDeliveryInfoBas.ProductMaxQuantityMessage'],
    [
      'a letter',
      '4a',
      'Screens.TransferDeliveryInfoScreen.SerialNumberOrQuantityTitle (Kablo) değeri sayı olmalıdır',
    ],
    ['what is left', 5, null],
    ['nothing yet', '', null],
  ])('the row tells %s at once', (_name, quantity, message) => {
    expect(cargoQuantityRefusal(product(quantity), texts)).toBe(message);
  });

  it('turns a blank into 1 when editing ends, or into what is left when that is less', () => {
    expect(blurredQuantity(product(''))).toBe(1);
    // With nothing left the blank becomes 0, since 1 would already exceed the remainder.
    expect(blurredQuantity(product('', 0))).toBe(0);
    expect(blurredQuantity(product(2))).toBe(2);
  });

  it('refuses amounts above the remainder or at zero, and sends the body without part number', () => {
    // The same object is changed step by step, and only the first product is ever wrong: 6 is
    // above the remaining 5, then a blank, then the fraction 2,5, and at last 5, which is
    // accepted.
    const shipment = {
      transferId: 7,
      partNo: 2,
      cargoName: null,
      shipmentNo: 'K-1',
      readOnly: false,
      orderProducts: [
        { ...product(6), photo: { uploadedResult: { path: 'uploads/a.jpg' } } },
        { ...product(1), transferProductId: 2, hasSerialNumber: true, photo: { uploadedResult: {} } },
      ] as DeliveryProduct[],
    };
    expect(cargoSaveFailure(shipment, texts)).toBe(
      'Screens.TransferDeliveryInfoBas.ProductMaxQuantityMessage',
    );
    shipment.orderProducts[0].quantity = '';
    expect(cargoSaveFailure(shipment, texts)).toBe(
      'Screens.TransferDeliveryInfoBas.ProductRequiredQuantityMessage',
    );
    shipment.orderProducts[0].quantity = '2,5';
    expect(cargoSaveFailure(shipment, texts)).toBe(
      'Screens.TransferDeliveryInfoScreen.SerialNumberOrQuantityTitle (Kablo) değeri integer olmalıdır.',
    );
    shipment.orderProducts[0].quantity = '5,';
    expect(cargoSaveFailure(shipment, texts)).toBeNull();
    // The accepted text 5, is sent as the number 5. An upload result without a path gives a null
    // image, and since toEqual compares the whole body, the shipment's part number 2 would show up
    // here if it were sent.
    expect(
      cargoBody(transfer(2, false, { receiverInfo: { receiverLocationId: 1, name: 'Ege' } }), shipment),
    ).toEqual({
      transferId: 7,
      cargoName: null,
      shipmentNo: 'K-1',
      receiverName: 'Ege',
      products: [
        { transferProductId: 1, quantity: 5, shipmentImage: 'uploads/a.jpg' },
        { transferProductId: 2, quantity: 1, shipmentImage: null },
      ],
    });
  });

  // The transfer itself loads and still has 3 pieces left, so a next part would be possible. Its
  // number depends on the earlier shipments, however: treating the failed list as empty would call
  // it part 1, whatever had been sent before.
  it.each([
    ['refused', { status: 200, body: { success: false, result: null, message: 'Yok' } }, 'Yok'],
    ['failed', { status: 500, body: {} }, undefined],
  ])('a %s shipments load shows its error and offers no next part', async (_name, answer, message) => {
    const route = transfer(2, false, { transferProducts: [tp(1, 3)] });
    holder.server.routes.set('GET v1/transfers/7', () => ({
      status: 200,
      body: { success: true, result: route },
    }));
    holder.server.routes.set('GET v1/transfers/getShipments', () => answer);
    let state = deliveryStart;
    const dispatch = (action: DeliveryInfoAction) => (state = deliveryReducer(state, action));
    const setError = vi.fn();
    await handleInitializeData(dispatch, true, route, { setError });
    expect(state).toMatchObject({
      initialized: true,
      refreshing: false,
      activeShipment: null,
      shipmentsFailed: true,
    });
    expect(setError).toHaveBeenCalledTimes(1);
    // Only the refusal brings a message from the server to compare; for the server error it is
    // enough that setError was called once.
    if (message) expect(setError.mock.calls[0][0]).toMatchObject({ message });
  });
});

describe('the cargo information sheet', () => {
  it('edits its own copy: the caller keeps its shipment, a removed line leaves the body', () => {
    const given = nextShipment(
      transfer(2, false, {
        receiverInfo: { receiverLocationId: 1, name: 'Ege' },
        transferProducts: [tp(1, 3), tp(2, 2)],
      }),
      [],
    )!;
    // A text snapshot, because the sheet could change the nested product lines in place, and
    // comparing the object with itself would not reveal that.
    const before = JSON.stringify(given);
    let state = deliveryStart;
    const dispatch = (action: DeliveryInfoAction) => (state = deliveryReducer(state, action));
    const opened = vi.fn();
    handleIntializeData(dispatch, given, opened);
    // Lines are addressed by position. Index 1 is transfer product 2 only until index 0 is
    // removed, so the edit comes first; the remaining line then goes out with the edited 1 and not
    // its original 2.
    setProductFieldData(dispatch, 1, { quantity: 1 });
    removeProductInShipment(dispatch, state, 0);
    expect(opened).toHaveBeenCalled();
    expect(JSON.stringify(given)).toBe(before);
    // The transfer passed here is state.data, so opening the sheet from the shipment alone must
    // have filled in the id and the receiver's name that the body needs.
    expect(cargoBody(state.data!, state.activeShipment!)).toMatchObject({
      transferId: 7,
      receiverName: 'Ege',
      products: [{ transferProductId: 2, quantity: 1, shipmentImage: null }],
    });
  });
});
