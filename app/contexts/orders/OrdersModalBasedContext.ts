/*
 * Holds the open state of the Orders tab's sheets and the actions that change it. A show action
 * packs its arguments into a slot and passes it to `write`, which dispatches twice, first for the
 * shared flag and then for the slot. The reducer handles both and leaves the other slots as they
 * were. `isAnyBasOpen` is a single flag, not a count of open sheets: it takes the `show` of the
 * latest write, whichever sheet that write was for.
 */
import type { Dispatch } from 'react';
import {
  OperationTypes,
  OrdersFillProductBasPlaces,
  OrdersOrderBasPlaces,
  OrdersTransferInfoBasPlaces,
} from '../../constants/enums';
import { createDataContext } from '../../core/createDataContext';
import type { StoreValue } from '../storeTypes';
import type { ActionsOf } from './ordersStoreSupport';

// Which bottom sheet of the Orders tab is open, and with what. Every write of a slot replaces the whole
// slot with what the action passes: members it does not pass are gone afterwards.

type Record_ = Readonly<Record<string, unknown>>;
type SheetAction = () => void;
type SaveOrderProductAction = (first: unknown, second: unknown, third: unknown) => void;

/** A sheet's open flag and what it shows. */
export interface SheetSlot<D = Record_> {
  show: boolean;
  data: D | null;
}

/**
 * The members beside `show` and `data` are optional because several hide actions write a slot
 * without them. A reader of `action` or `from` must cope with undefined, even though the initial
 * state fills them in.
 */
export interface OrdersModalBasedState {
  isAnyBasOpen: boolean;
  orderPeriodBas: SheetSlot & { action?: SheetAction };
  orderBas: SheetSlot & { from?: number; action?: SheetAction };
  transferBas: SheetSlot & { from?: number; action?: SheetAction };
  fillProductBas: SheetSlot & {
    operationType?: string;
    action?: SheetAction;
    saveOrderProductAction?: SaveOrderProductAction;
    from?: number;
    periodProducts?: readonly Record_[] | null;
    hasPeriod?: boolean;
  };
  transferDeliveryInfoBas: SheetSlot & { operationType?: string; action?: SheetAction };
  transferReceiveConfirmationBas: SheetSlot & { action?: SheetAction };
  orderFillingProductTemplateBas: SheetSlot & { productIndex?: number | null };
}

/**
 * Leaving the flag out keeps `setSlot` from writing a slot object over the boolean.
 */
type SlotName = Exclude<keyof OrdersModalBasedState, 'isAnyBasOpen'>;

const doNothing: SheetAction = () => undefined;
const closed = { show: false, data: null };

/**
 * These slots hold more than a hidden one does later. `orderBas` starts with `from` and `action`,
 * but after `hideOrderBas` it is just `{ show: false, data: null }`, so hiding a sheet is not a
 * return to this state.
 */
export const ordersModalBasedInitialState: OrdersModalBasedState = {
  isAnyBasOpen: false,
  orderPeriodBas: { ...closed, action: doNothing },
  orderBas: { ...closed, from: OrdersOrderBasPlaces.MainScreen, action: doNothing },
  transferBas: { ...closed, from: OrdersTransferInfoBasPlaces.MainScreen, action: doNothing },
  fillProductBas: {
    ...closed,
    operationType: OperationTypes.Create,
    action: doNothing,
    saveOrderProductAction: doNothing,
    from: OrdersFillProductBasPlaces.ProductList,
    periodProducts: null,
    hasPeriod: false,
  },
  transferDeliveryInfoBas: { ...closed, operationType: OperationTypes.Create, action: doNothing },
  transferReceiveConfirmationBas: { ...closed, action: doNothing },
  orderFillingProductTemplateBas: { ...closed, productIndex: null },
};

type Action =
  | { type: 'setSlot'; slot: SlotName; payload: OrdersModalBasedState[SlotName] }
  | { type: 'setAnyBasShow'; payload: boolean };

export function ordersModalBasedReducer(state: OrdersModalBasedState, action: Action): OrdersModalBasedState {
  switch (action.type) {
    case 'setSlot':
      // The payload is copied, so the module-wide `hidden` object that many hide actions pass does
      // not itself become part of the state.
      return { ...state, [action.slot]: { ...action.payload } };
    case 'setAnyBasShow':
      return { ...state, isAnyBasOpen: action.payload };
    default:
      return state;
  }
}

/** Writes a slot: `isAnyBasOpen` first, then the slot with exactly the members given. */
const write = <K extends SlotName>(
  dispatch: Dispatch<Action>,
  slot: K,
  payload: OrdersModalBasedState[K],
) => {
  // The flag comes from this one payload and no other slot is looked at. Hiding one sheet
  // therefore sets it to false even if another slot still has `show: true`.
  dispatch({ type: 'setAnyBasShow', payload: payload.show });
  dispatch({ type: 'setSlot', slot, payload });
};

const hidden = { show: false, data: null };
/**
 * The mode follows from whether there is data: null gives Create, and a record such as `{
 * productId: 3 }` gives Update. An empty object is truthy and so also counts as Update.
 */
const operationOf = (data: unknown) => (data ? OperationTypes.Update : OperationTypes.Create);

export const ordersModalBasedActions = {
  showOrderPeriodBas:
    (dispatch: Dispatch<Action>) =>
    (period: Record_, action: SheetAction = doNothing) =>
      write(dispatch, 'orderPeriodBas', { show: true, data: period, action }),
  hideOrderPeriodBas: (dispatch: Dispatch<Action>) => () => write(dispatch, 'orderPeriodBas', hidden),
  // The place comes before the action here, while `showTransferBas` takes the action first. Check
  // the order when copying a call from one to the other.
  showOrderBas:
    (dispatch: Dispatch<Action>) =>
    (order: Record_, from: number = OrdersOrderBasPlaces.MainScreen, action: SheetAction = doNothing) =>
      write(dispatch, 'orderBas', { show: true, data: order, action, from }),
  hideOrderBas: (dispatch: Dispatch<Action>) => () => write(dispatch, 'orderBas', hidden),
  showTransferBas:
    (dispatch: Dispatch<Action>) =>
    (
      transfer: Record_,
      action: SheetAction = doNothing,
      from: number = OrdersTransferInfoBasPlaces.MainScreen,
    ) =>
      write(dispatch, 'transferBas', { show: true, data: transfer, action, from }),
  hideTransferBas: (dispatch: Dispatch<Action>) => () => write(dispatch, 'transferBas', hidden),
  // `action`, `from` and `periodProducts` have no defaults, so left out they are stored as
  // undefined. `saveOrderProductAction` falls back to a no-op and can be called without a check
  // after a show. Passing null as `data` opens the sheet in Create mode.
  showFillProductBas:
    (dispatch: Dispatch<Action>) =>
    (
      data: Record_ | null,
      action?: SheetAction,
      saveOrderProductAction: SaveOrderProductAction = doNothing,
      from?: number,
      periodProducts?: readonly Record_[] | null,
      hasPeriod = false,
    ) =>
      write(dispatch, 'fillProductBas', {
        show: true,
        data,
        action,
        saveOrderProductAction,
        from,
        periodProducts,
        hasPeriod,
        operationType: operationOf(data),
      }),
  // After this the slot has four members: `show`, `data`, `action` and `operationType`. The save
  // action, place, period products and `hasPeriod` of the last opening are dropped, so they can't
  // leak into the next one.
  hideFillProductBas: (dispatch: Dispatch<Action>) => () =>
    write(dispatch, 'fillProductBas', {
      ...hidden,
      action: doNothing,
      operationType: OperationTypes.Create,
    }),
  // As with the fill-product sheet, `data` decides between Create and Update, and an omitted
  // `action` stays undefined.
  showTransferDeliveryInfoBas: (dispatch: Dispatch<Action>) => (data: Record_ | null, action?: SheetAction) =>
    write(dispatch, 'transferDeliveryInfoBas', {
      show: true,
      data,
      action,
      operationType: operationOf(data),
    }),
  hideTransferDeliveryInfoBas: (dispatch: Dispatch<Action>) => () =>
    write(dispatch, 'transferDeliveryInfoBas', {
      ...hidden,
      action: doNothing,
      operationType: OperationTypes.Create,
    }),
  showTransferReceiveConfirmationBas:
    (dispatch: Dispatch<Action>) =>
    (data: Record_, action: SheetAction = doNothing) =>
      write(dispatch, 'transferReceiveConfirmationBas', { show: true, data, action }),
  hideTransferReceiveConfirmationBas: (dispatch: Dispatch<Action>) => () =>
    write(dispatch, 'transferReceiveConfirmationBas', hidden),
  showOrderFillingProductTemplateBas:
    (dispatch: Dispatch<Action>) => (data: Record_, productIndex: number | null) =>
      write(dispatch, 'orderFillingProductTemplateBas', { show: true, data, productIndex }),
  // The index is passed as null to match the initial slot; with `hidden` alone the member would be
  // missing.
  hideOrderFillingProductTemplateBas: (dispatch: Dispatch<Action>) => () =>
    write(dispatch, 'orderFillingProductTemplateBas', { ...hidden, productIndex: null }),
  // Changes the shared flag without touching a slot, so a sheet's own `show` stays as it was.
  setAnyBasShow: (dispatch: Dispatch<Action>) => (flag: boolean) =>
    dispatch({ type: 'setAnyBasShow', payload: flag }),
};

export type OrdersModalBasedActions = ActionsOf<typeof ordersModalBasedActions>;
export type OrdersModalBasedValue = StoreValue<OrdersModalBasedState, OrdersModalBasedActions>;

export const { Context: OrdersModalBasedContext, Provider: OrdersModalBasedProvider } = createDataContext(
  ordersModalBasedReducer,
  ordersModalBasedActions,
  ordersModalBasedInitialState,
);
