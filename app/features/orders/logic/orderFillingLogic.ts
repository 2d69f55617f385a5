/*
 * Turns a period or an existing order into editable lines, folds the user's changes into them, and
 * builds and sends the request. `handleInitializeData` picks the mode from the order's id and
 * fills the state; later changes take a snapshot of the state, work out a whole new product list
 * and dispatch it. Two changes must therefore not start from the same snapshot, or the second
 * overwrites the first. Lines are recognised by `tempProductId` when edited, and by template and
 * extra fields when merged. `saveOrder` reads the mode and data from the state and returns the
 * outcome without dispatching, so the caller handles `isSaving` and messages.
 */
import { typedValueOf } from '../../../core/utils/numberInput';
import type { Dispatch } from 'react';
import { OperationTypes, ProductCreatedType } from '../../../constants/enums';
import type {
  LineExtraFieldValue,
  OrderPeriodRecord,
  PreOrder,
  ProductExtraFieldDefinition,
} from '../../../core/models/inventoryRecords';
import { OrdersApi } from '../../../api/ordersApi';
import { dateFormats, todayText, parseTimestampToDate } from '../../../core/utils/epochDates';
import {
  createOutcomeOf,
  reportFailure,
  writeOutcomeOf,
  type ReplyOutcomeReporter,
  type WriteOutcome,
} from '../../../core/utils/replyOutcome';
import type { TextLookup } from '../../../texts/lookup';
import { lineQuantity } from './productChecks';

// The order filling screen's state and operations: the starting lines of each mode, adding and merging
// lines, removing one, and sending the order.

type OperationType = 'Create' | 'Update';

/** A field of a line as the line keeps it while it is edited. */
export type LineField = ProductExtraFieldDefinition & { fieldValue?: string | null };

/** One line of the order being filled. */
export interface OrderFillingProduct {
  /**
   * Identifies a line on the screen only and is not part of the body sent. Its presence is what
   * makes an incoming product an edit of an existing line.
   */
  tempProductId?: number;
  productTemplateId: number;
  /**
   * The server's id of a stored line; it is sent for an update and replaced by null for a new
   * order.
   */
  preOrderProductId?: number | null;
  name: string;
  productName?: string;
  /**
   * May be text while it is being typed, so convert it before doing arithmetic: '2' + '3' would
   * give '23'.
   */
  quantity: number | string | null | undefined;
  quantityViewType?: string | null;
  /**
   * Derived from the quantity and its unit, so it has to be rewritten whenever the quantity
   * changes.
   */
  quantityViewValue?: string | null;
  hasSerialNumber?: boolean;
  serialNumber?: string | null;
  /**
   * The fields as edited. The body is built from `preOrderProductExtraFields`, so a change made
   * only here is not sent until `handleAddOrUpdateProducts` rebuilds that list.
   */
  templateExtraFields: LineField[];
  preOrderProductExtraFields?: LineExtraFieldValue[] | null;
  createdType?: number;
  /**
   * Lets period and order entries be spread into a line with whatever else they carry. The price
   * is that a misspelt member name still compiles.
   */
  [member: string]: unknown;
}

export interface OrderFillingData {
  /**
   * Null for a new order, including a repeat of an earlier one.
   */
  preOrderId: number | null;
  period: OrderPeriodRecord | null;
  products: OrderFillingProduct[];
  /**
   * Formatted text for display; `orderBody` does not send it.
   */
  orderDate: string | null;
  /**
   * Undefined or null leaves the note out of the body, while '' is sent.
   */
  note?: string | null;
}

export interface OrderFillingState {
  initialized: boolean;
  refreshing: boolean;
  isSaving: boolean;
  operationType: OperationType;
  data: OrderFillingData;
}

/**
 * Starts as refreshing and not initialized, a state that lasts until `handleInitializeData` has
 * loaded the lines.
 */
export const initialState: OrderFillingState = {
  initialized: false,
  refreshing: true,
  isSaving: false,
  operationType: OperationTypes.Create,
  data: { preOrderId: null, period: null, products: [], orderDate: null, note: '' },
};

export type OrderFillingAction =
  | { type: 'setRefresh'; payload: boolean }
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setIsSaving'; payload: boolean }
  | { type: 'setData'; payload: OrderFillingData }
  | { type: 'setOperationType'; payload: OperationType }
  | { type: 'setProducts'; payload: OrderFillingProduct[] }
  | { type: 'setOrderNote'; payload: string };

/**
 * Returns new objects and leaves the old state as it was, so snapshots held by running operations
 * stay valid to read.
 */
export function reducer(state: OrderFillingState, action: OrderFillingAction): OrderFillingState {
  switch (action.type) {
    case 'setRefresh':
      return { ...state, refreshing: action.payload };
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setIsSaving':
      return { ...state, isSaving: action.payload };
    case 'setData':
      // Replaces the data as a whole, so the payload must carry every member; the two narrower
      // actions below keep the rest of the data.
      return { ...state, data: action.payload };
    case 'setOperationType':
      return { ...state, operationType: action.payload };
    case 'setProducts':
      return { ...state, data: { ...state.data, products: action.payload } };
    case 'setOrderNote':
      return { ...state, data: { ...state.data, note: action.payload } };
    default:
      return state;
  }
}

type FillingDispatch = Dispatch<OrderFillingAction>;

/** Update exactly when the order already has an id on the server. */
export const operationTypeOf = (order: PreOrder | null | undefined): OperationType =>
  order && order.preOrderId !== null && order.preOrderId !== undefined
    ? OperationTypes.Update
    : OperationTypes.Create;

/**
 * An empty string counts as missing too, since `Number('')` is 0. Text that is no number gives NaN
 * and does not count as missing.
 */
const isMissingQuantity = (quantity: unknown): boolean =>
  quantity === undefined || quantity === null || Number(quantity) === 0;

/**
 * Makes a missing or non-array list empty so callers can map over it. An actual array comes back
 * as is, not copied.
 */
const fieldsOf = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : []);

/** The period's default value of one field of one template, if the period fixes it. */
function periodDefault(
  period: OrderPeriodRecord | null | undefined,
  productTemplateId: number,
  fieldId: number | undefined,
): string | null | undefined {
  // Looks up the template first, then the field in it. The result is undefined when the period,
  // product or field is absent, and may be null when the field has no default.
  const product = fieldsOf(period?.orderPeriodProductResponses).find(
    (entry) => entry.productTemplateId === productTemplateId,
  );
  return fieldsOf(product?.periodProductTemplateExtraFields).find(
    (field) => field.productTemplateExtraFieldId === fieldId,
  )?.defaultFieldValue;
}

function linesOfPeriod(period: OrderPeriodRecord): OrderFillingProduct[] {
  return fieldsOf(period.orderPeriodProductResponses).map((entry) => {
    const fields = fieldsOf(entry.periodProductTemplateExtraFields);
    // The entry is spread first so that the members after it win. A serial product stands for one
    // piece and starts at 1 with its serial still to be entered; others start at 0.
    return {
      ...entry,
      ...(entry.hasSerialNumber ? { serialNumber: '', quantity: 1 } : { quantity: 0 }),
      productName: entry.name,
      preOrderProductExtraFields: entry.periodProductTemplateExtraFields as LineExtraFieldValue[] | null,
      templateExtraFields: fields.map((field) => ({ ...field, value: field.defaultFieldValue })),
      createdType: ProductCreatedType.NewProduct,
    };
  });
}

function linesOfOrder(
  order: PreOrder,
  period: OrderPeriodRecord | null | undefined,
  mode: OperationType,
): OrderFillingProduct[] {
  return fieldsOf(order.preOrderProducts).map((entry) => {
    const fields = fieldsOf(entry.preOrderProductExtraFields);
    const templateExtraFields: LineField[] = fields.map((field) => {
      // A copy, because the value and default are written below and the order passed in must stay
      // unchanged.
      const copy = { ...field } as LineField;
      if (mode === OperationTypes.Update) {
        // An edit shows what was entered, with the period's default beside it: for an entered
        // 'Mavi' in a field the period fixes to 'Mavi', both members hold 'Mavi'.
        copy.value = field.fieldValue;
        copy.defaultFieldValue = periodDefault(
          period,
          entry.productTemplateId,
          field.productTemplateExtraFieldId,
        );
      } else {
        // A repeat starts from the field's own default, or '' without one; the value entered in
        // the earlier order is not taken over.
        copy.value = copy.defaultFieldValue ?? '';
      }
      return copy;
    });
    // `hasSerialNumber` is set from the quantity and overrides the entry's own flag: 3 gives
    // false, while 0 or a missing quantity gives true. The quantity itself becomes a number, 0
    // when missing.
    const line: OrderFillingProduct = {
      ...entry,
      name: entry.productName,
      preOrderProductExtraFields: entry.preOrderProductExtraFields,
      templateExtraFields,
      hasSerialNumber: isMissingQuantity(entry.quantity),
      quantity: Number(entry.quantity ?? 0),
      createdType: ProductCreatedType.NewProduct,
    };
    if (mode === OperationTypes.Create && entry.hasSerialNumber) line.serialNumber = '';
    return line;
  });
}

/** The starting lines of the screen (or the period products offered by the selection sheet). */
export function getProductsForPeriodOrOrder(
  period: OrderPeriodRecord | null | undefined,
  order: PreOrder | null | undefined,
  mode: OperationType,
  withTempIds: boolean,
): OrderFillingProduct[] {
  let lines: OrderFillingProduct[] = [];
  // An order wins over a period, even in Create mode, where it is a repeat. A period alone gives
  // lines only in Create mode; other combinations give none.
  if (order) lines = linesOfOrder(order, period, mode);
  else if (period && mode === OperationTypes.Create) lines = linesOfPeriod(period);
  // Ids run from 1 in list order. Lines meant only as an offer go without, so that adding them is
  // not taken for an edit.
  return withTempIds ? lines.map((line, index) => ({ ...line, tempProductId: index + 1 })) : lines;
}

/** Starts the screen from its route parameters; an edited order is fetched again first. */
export async function handleInitializeData(
  dispatch: FillingDispatch,
  period: OrderPeriodRecord | null,
  order: PreOrder | null,
  getText: TextLookup,
  reporter?: ReplyOutcomeReporter,
): Promise<void> {
  void getText;
  dispatch({ type: 'setRefresh', payload: true });
  const mode = operationTypeOf(order);
  // Both start as the passed values and are exchanged only after a successful reply, so a failed
  // call leaves a usable pair.
  let usedOrder = order;
  let usedPeriod = period;
  if (mode === OperationTypes.Update && order) {
    try {
      const reply = (await OrdersApi.getPreOrderDetail(
        order.preOrderId as number,
        order.isOrder === true,
      )) as {
        success?: boolean;
        result?: PreOrder;
      };
      // A reply without success or without a result also leaves the passed order and period in
      // use.
      if (reply?.success === true && reply.result) {
        usedOrder = reply.result;
        // Period and order must come from the same reply, since field defaults are looked up in
        // it; a reply without a period sets null even if one was passed.
        usedPeriod = reply.result.period ?? null;
      }
    } catch (error) {
      // Without a reply the screen goes on with the order it was given, after saying why.
      if (reporter) await reportFailure(reporter, error);
    }
  }
  // An edit keeps the date stored with the order; a new order, a repeat included, takes today's.
  const orderDate =
    mode === OperationTypes.Update
      ? parseTimestampToDate(usedOrder?.orderDate, dateFormats.date)
      : todayText(dateFormats.date);
  // A null note becomes undefined here, so a new order without a note sends none. The id is kept
  // only for an update.
  dispatch({
    type: 'setData',
    payload: {
      period: usedPeriod,
      note: usedOrder?.note ?? undefined,
      products: getProductsForPeriodOrOrder(usedPeriod, usedOrder, mode, true),
      orderDate,
      preOrderId: mode === OperationTypes.Update ? (usedOrder?.preOrderId ?? null) : null,
    },
  });
  // Data and mode are set before `initialized`, so whoever waits for that flag finds both in
  // place.
  dispatch({ type: 'setOperationType', payload: mode });
  dispatch({ type: 'setRefresh', payload: false });
  dispatch({ type: 'setInitialized', payload: true });
}

/**
 * Gives '5 Adet' for 5 and 'Adet'; a missing quantity or unit leaves its side of the space empty.
 */
const viewValue = (quantity: unknown, viewType: unknown): string =>
  `${quantity === null || quantity === undefined ? '' : String(quantity)} ${viewType ?? ''}`;

/**
 * Reduces each field to the three members sent, with the edited `value` going out as `fieldValue`
 * and an undefined one as null.
 */
const sentFields = (fields: LineField[]): LineExtraFieldValue[] =>
  fields.map((field) => ({
    productTemplateExtraFieldId: field.productTemplateExtraFieldId,
    fieldValue: field.value ?? null,
    fieldName: field.fieldName,
  }));

/**
 * Only text is lower-cased; other values are compared as they are, so null and '' count as
 * different.
 */
const comparable = (fields: LineField[] | null | undefined) =>
  fieldsOf(fields).map((field) => ({
    fieldName: field.fieldName,
    fieldType: field.fieldType,
    value: typeof field.value === 'string' ? field.value.toLowerCase() : field.value,
  }));

/** Whether two lines' extra fields are the same, field by field, values compared without case. */
function sameExtraFields(
  left: LineField[] | null | undefined,
  right: LineField[] | null | undefined,
): boolean {
  const a = comparable(left);
  const b = comparable(right);
  // The length test comes first so that `b[index]` exists. Position matters: the same fields in
  // another order are not equal, while two empty lists are.
  return (
    a.length === b.length &&
    a.every(
      (field, index) =>
        field.fieldName === b[index].fieldName &&
        field.fieldType === b[index].fieldType &&
        field.value === b[index].value,
    )
  );
}

/** Replaces edited lines by `tempProductId`, merges chosen products into equal lines, appends the rest. */
export function handleAddOrUpdateProducts(
  dispatch: FillingDispatch,
  state: OrderFillingState,
  products: OrderFillingProduct[],
  done?: () => void,
): OrderFillingProduct[] {
  // Each line is copied because a merge assigns to it, and the lines in the state must not change
  // outside the reducer.
  const lines = state.data.products.map((line) => ({ ...line }));
  // One above the highest id in use, not the number of lines: after a removal, ids 2 and 3 lead to
  // 4. An empty list starts at 1.
  let nextId = lines.reduce((max, line) => Math.max(max, line.tempProductId ?? 0), 0) + 1;
  for (const given of products) {
    const fields = fieldsOf(given.templateExtraFields);
    // A quantity the check took as typed ("1.250" in Turkish) goes on as the number it reads as.
    const quantity = lineQuantity(given.quantity);
    // The derived members follow the spread so that they replace stale ones in the given product,
    // keeping the shown amount and the fields to send in step with the edit.
    const product: OrderFillingProduct = {
      ...given,
      quantity,
      templateExtraFields: fields,
      productName: given.name,
      quantityViewValue: viewValue(quantity, given.quantityViewType),
      preOrderProductExtraFields: sentFields(fields),
    };
    if (product.tempProductId !== undefined && product.tempProductId !== null) {
      const at = lines.findIndex((line) => line.tempProductId === product.tempProductId);
      // An edited line keeps its place and is not merged, even if it now equals another line. An
      // id that no line has falls through and is handled as a new product.
      if (at >= 0) {
        lines[at] = product;
        continue;
      }
    }
    // Searches the working list, which includes lines added earlier in this loop, so equal
    // products passed in one call also end up as one line.
    const match = lines.find(
      (line) =>
        line.productTemplateId === product.productTemplateId &&
        sameExtraFields(line.templateExtraFields, product.templateExtraFields),
    );
    if (match) {
      // Both sides are converted because a line in the state may still hold text: '2' and 3 give
      // 5. The matched line keeps its id, field texts and place.
      match.quantity = typedValueOf(match.quantity) + typedValueOf(product.quantity);
      match.quantityViewValue = viewValue(match.quantity, match.quantityViewType);
      continue;
    }
    // The new id overrides one the product may have brought along, so it cannot clash with a line
    // already listed.
    lines.push({ ...product, tempProductId: nextId });
    nextId += 1;
  }
  // The new list goes to the state before `done` runs. It is also returned, because the caller's
  // own snapshot still shows the old lines.
  dispatch({ type: 'setProducts', payload: lines });
  done?.();
  return lines;
}

/** Removes the line at `position`. */
export function removeProduct(dispatch: FillingDispatch, state: OrderFillingState, position: number): void {
  // Counts by position in the list, not by `tempProductId`. The remaining lines keep their ids,
  // and a position outside the list removes nothing.
  dispatch({ type: 'setProducts', payload: state.data.products.filter((_, index) => index !== position) });
}

export interface OrderLineBody {
  productTemplateId: number;
  preOrderProductId: number | null;
  quantity: number;
  preOrderProductExtraFields: OrderFillingProduct['preOrderProductExtraFields'];
}

/**
 * Exactly one of the two line lists is set, depending on the mode, and `preOrderId` is present
 * only for an update.
 */
export interface OrderBody {
  preOrderId?: number | null;
  note?: string;
  orderPeriodId: number | null;
  preOrderCreateRequestInformation?: OrderLineBody[];
  preOrderUpdateRequestInformation?: OrderLineBody[];
}

/** The body the server takes; a new order (a repeat too) sends no line ids of an earlier order. */
export function orderBody(state: OrderFillingState): OrderBody {
  const update = state.operationType === OperationTypes.Update;
  const lines = state.data.products.map((line) => ({
    productTemplateId: line.productTemplateId,
    preOrderProductId: update ? (line.preOrderProductId ?? null) : null,
    // Typed quantities are held as text: every line goes as a number (an empty one as 0).
    quantity: typedValueOf(line.quantity),
    preOrderProductExtraFields: line.preOrderProductExtraFields,
  }));
  const periodId = state.data.period?.orderPeriodId;
  // The period id is always present, as null without a period; testing for null and undefined
  // explicitly keeps an id of 0.
  const body: OrderBody = {
    orderPeriodId: periodId === undefined || periodId === null ? null : periodId,
  };
  if (update) body.preOrderId = state.data.preOrderId;
  // An empty note is sent on purpose of this test, so clearing the text in an edit reaches the
  // server; a truthiness test would drop it.
  if (state.data.note !== undefined && state.data.note !== null) body.note = state.data.note;
  if (update) body.preOrderUpdateRequestInformation = lines;
  else body.preOrderCreateRequestInformation = lines;
  return body;
}

/**
 * Sends the order, a new one with `draftKey`, and says what it came to, showing nothing. A new order whose
 * answer was lost fails with `lost`: the server may have stored it.
 */
export function saveOrder(state: OrderFillingState, draftKey: string): Promise<WriteOutcome> {
  // Built once, outside the callbacks, so the content sent is fixed at this moment, whatever
  // happens to the state afterwards.
  const body = orderBody(state);
  type Reply = { success?: boolean; message?: unknown };
  return state.operationType === OperationTypes.Update
    ? writeOutcomeOf(() => OrdersApi.updateOrder(body) as Promise<Reply>)
    : createOutcomeOf(() => OrdersApi.createOrder(body, draftKey) as Promise<Reply>, draftKey);
}
