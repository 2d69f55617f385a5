// Checks the rules behind the orders screens by feeding small hand-made records to plain
// functions: tabs, row actions, product summaries, product line cells, the sheet button and period
// rows. Most of it is tables of cases with their expected results; the burst of tab presses also
// needs fake timers and a recording store. The zone is fixed because a period's end date is shown
// in local time, so the expected day would otherwise depend on the machine.
process.env.TZ = 'Europe/Istanbul';

import { PERMISSION } from '../../../constants/permissions';
import type { PreOrder } from '../../../core/models/inventoryRecords';
import { orderSheetButton } from './orderSheetRules';
import {
  createDelayedLoad,
  orderProductSummary,
  orderRowActions,
  orderTabCaption,
  orderTabLabel,
  pressOrdersTab,
  repeatParamsOf,
} from './ordersListRules';
import { periodRowDate, remainingDayText } from './periodRules';
import { lineLayout, productLineCells } from './productLineCells';

/**
 * The partial is spread last, so a case overrides the default id and status; without a status the
 * order counts as created, which is 0.
 */
const order = (partial: Partial<PreOrder>): PreOrder => ({ preOrderId: 1, status: 0, ...partial });
// Puts the real clock back even when the burst test fails halfway, so no later test runs on frozen
// timers.
afterEach(() => vi.useRealTimers());

describe('orders tabs', () => {
  // Create leads to 1 and from there to its caption. The other three break off at different
  // points: SupplyWaiting gives the key 2, which has no entry, WaitingDelivered has no key at all,
  // and the caption under 4 is empty.
  const table: Record<string, unknown> = {
    'Enums.OrdersScreenTabViewModes.Create': 1,
    'Enums.OrdersScreenTabViewModes.1': 'Order Created',
    'Enums.OrdersScreenTabViewModes.SupplyWaiting': 2,
    'Enums.OrdersScreenTabViewModes.Completed': 4,
    'Enums.OrdersScreenTabViewModes.4': '',
  };
  const lookup = (path: string) => table[path];
  it.each([
    ['Create', 'Order Created'],
    ['SupplyWaiting', '-'],
    ['WaitingDelivered', '-'],
    ['Completed', '-'],
  ] as const)('%s is captioned %s, through its key', (name, caption) => {
    expect(orderTabCaption(lookup, name)).toBe(caption);
  });

  it.each([
    [{ Create: 3, SupplyWaiting: 0, WaitingDelivered: 0, Completed: 0 }, 'Create', 'A (3)'],
    [{ Create: 0, SupplyWaiting: 0, WaitingDelivered: 0, Completed: 0 }, 'Create', 'A'],
    [null, 'Create', 'A'],
  ] as const)('a count follows the caption unless missing or 0', (counts, name, label) => {
    expect(orderTabLabel('A', counts, name)).toBe(label);
  });

  it('loads only the last of a burst of tab presses, 500 ms after it, with the total set to 0', () => {
    vi.useFakeTimers();
    // Runs the continuation at once, because pressOrdersTab sets the total and schedules the load
    // only inside it.
    const store = {
      setOrdersViewMode: vi.fn((_m: number, then?: () => void) => then?.()),
      setOrdersTotalCount: vi.fn(),
    };
    const load = vi.fn();
    // Shared by the three presses, since the waiting timer lives in this object; one object per
    // press would let all three loads run.
    const delayed = createDelayedLoad(500);
    // The presses fall at 0, 200 and 400 ms and the loop ends at 600. Each cancels the timer
    // before it, so the last load is due at 900, which the further 300 ms reach exactly.
    for (const tab of [2, 3, 4]) {
      pressOrdersTab(store, tab, delayed, load);
      vi.advanceTimersByTime(200);
    }
    expect(store.setOrdersViewMode.mock.calls.map(([tab]) => tab)).toEqual([2, 3, 4]);
    expect(store.setOrdersTotalCount).toHaveBeenCalledWith(0);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(load.mock.calls).toEqual([[4]]);
  });
});

describe('order rows', () => {
  const all = () => true;
  const only = (id: number) => (p: number) => p === id;
  // Edit and cancel need the right to order, a record whose isOrder is not true, status 0 and
  // their own permission. Repeat asks for no permission, as the cancelled order shows: it is
  // denied every one and still offers repeat.
  it.each([
    ['a created order', order({ status: 0 }), true, all, { edit: true, repeat: false, cancel: true }],
    [
      'a created order record',
      order({ status: 0, isOrder: true }),
      true,
      all,
      { edit: false, repeat: false, cancel: false },
    ],
    [
      'a created order without the rights',
      order({ status: 0 }),
      false,
      all,
      { edit: false, repeat: false, cancel: false },
    ],
    [
      'a created order, cancel permission only',
      order({ status: 0 }),
      true,
      only(PERMISSION.Order.OrderModule_Order_Cancel),
      { edit: false, repeat: false, cancel: true },
    ],
    ['a completed order', order({ status: 4 }), true, all, { edit: false, repeat: true, cancel: false }],
    [
      'a cancelled order',
      order({ status: 5 }),
      true,
      () => false,
      { edit: false, repeat: true, cancel: false },
    ],
    ['an order in delivery', order({ status: 3 }), true, all, { edit: false, repeat: false, cancel: false }],
  ])('%s', (_name, record, canOrder, has, actions) => {
    expect(orderRowActions(record, canOrder, has)).toEqual(actions);
  });

  it('sums up the products and repeats an order without its id', () => {
    const lines = ['Raf', 'Kasa', 'Tabela'].map((productName, i) => ({ productTemplateId: i, productName }));
    expect(orderProductSummary(order({ preOrderProducts: lines }))).toEqual({
      firstName: 'Raf',
      more: 2,
      count: 3,
    });
    // Without products the length minus 1 would be -1; it is held at 0.
    expect(orderProductSummary(order({}))).toEqual({ firstName: '', more: 0, count: 0 });
    const period = { orderPeriodId: 61, title: 'Ocak', status: 1 };
    expect(repeatParamsOf(order({ preOrderId: 9, period }))).toEqual({
      order: { preOrderId: null, status: 0, period },
      period,
    });
  });
});

describe('product line cells', () => {
  const lookup = (path: string) => path.split('.').pop();
  const line = {
    quantity: 3,
    quantityViewType: 'Adet',
    name: 'Raf',
    extraFields: [{ fieldName: 'Renk', fieldValue: 'Gri' }],
  };
  const values = (cells: { value: string }[]) => cells.map((cell) => cell.value);

  // The number is the column count. A single space is padding that fills up the header or a row,
  // while "-" marks a missing value: with three columns the empty second field Boy gives "-" and
  // two blanks. Extra fields that are not a list, such as 'none', count as no fields.
  it.each([
    ['a phone fills its header exactly', line, 3, ['3 Adet', 'Raf', 'Gri'], []],
    [
      'a second field goes alone under the header, beside two blanks',
      { ...line, extraFields: [...line.extraFields, { fieldName: 'Boy', value: '' }] },
      3,
      ['3 Adet', 'Raf', 'Gri'],
      [['-', ' ', ' ']],
    ],
    ['a tablet pads its header with a blank', line, 4, ['3 Adet', 'Raf', 'Gri', ' '], []],
    [
      'a serial-number line',
      { ...line, hasSerialNumber: true, serialNumber: 'SN-1', extraFields: 'none' },
      3,
      ['SN-1', 'Raf', ' '],
      [],
    ],
    [
      'no unit caption: the server value',
      { quantity: 2, quantityViewValue: '2 Metre', name: 'Kablo' },
      3,
      ['2 Metre', 'Kablo', ' '],
      [],
    ],
    ['neither: the quantity alone', { quantity: 2, name: '' }, 3, ['2', '-', ' '], []],
  ])('%s', (_name, item, columns, header, rows) => {
    const layout = lineLayout(productLineCells(item, lookup), columns);
    expect(values(layout.header)).toEqual(header);
    expect(layout.rows.map(values)).toEqual(rows);
    expect(layout.collapsible).toBe(rows.length > 0);
  });

  it('captions a serial number and a field value that is taken from `value` when `fieldValue` is empty', () => {
    const cells = productLineCells(
      {
        hasSerialNumber: true,
        serialNumber: 'X',
        extraFields: [{ fieldName: 'Kapı', fieldValue: '', value: 'Çift' }],
      },
      lookup,
    );
    expect(cells.map((cell) => [cell.caption, cell.value])).toEqual([
      ['SeriNoTitle', 'X'],
      ['ProductNameTitle', '-'],
      ['Kapı', 'Çift'],
    ]);
  });
});

describe('order sheet button', () => {
  // Shipment status 2 is the delivered one. A single shipment with another status is enough for
  // takeDelivery, but only while the order's own status is 2 or 3; status 4 gives viewDetail
  // before the shipments are looked at.
  it.each([
    [
      'in delivery with an open shipment',
      { status: 3, orderDetails: [{ status: 2 }, { status: 1 }] },
      'takeDelivery',
    ],
    ['supply completing with an open shipment', { status: 2, orderDetails: [{ status: 0 }] }, 'takeDelivery'],
    ['in delivery, every shipment delivered', { status: 3, orderDetails: [{ status: 2 }] }, null],
    ['in delivery without shipments', { status: 3 }, null],
    ['awaiting supply with an open shipment', { status: 1, orderDetails: [{ status: 0 }] }, null],
    ['created with an open shipment', { status: 0, orderDetails: [{ status: 0 }] }, null],
    ['completed, shipments delivered', { status: 4, orderDetails: [{ status: 2 }] }, 'viewDetail'],
    ['completed with an open shipment', { status: 4, orderDetails: [{ status: 1 }] }, 'viewDetail'],
    ['cancelled', { status: 5 }, null],
  ])('%s', (_name, partial, button) => {
    expect(orderSheetButton(order(partial))).toBe(button);
  });
});

describe('period rows', () => {
  const period = { orderPeriodId: 1, title: 'P', status: 1 };
  // Month 11 is December: 22:30 UTC on the 31st is already 01:30 on 1 January in Istanbul, so day,
  // month and year all move on. The end date also wins over the period date given with it.
  it.each([
    [
      'an end date, in local time',
      { ...period, endDate: Date.UTC(2026, 11, 31, 22, 30) / 1000, periodDate: 'Aralık' },
      '01.01.2027',
    ],
    ['no end date: the period date', { ...period, periodDate: 'Aralık 2026' }, 'Aralık 2026'],
    ['neither', period, '-'],
  ])('%s', (_name, record, text) => {
    expect(periodRowDate(record)).toBe(text);
  });
  it.each([
    [0, '-'],
    [undefined, '-'],
    [12, '12'],
  ])('remaining days %s show %s', (remainingDay, text) => {
    expect(remainingDayText({ ...period, remainingDay })).toBe(text);
  });
});
