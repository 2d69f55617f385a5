import type { Dispatch } from 'react';
import { getTransferableProducts as fetchTransferableProducts } from '../../../api/requestsApi';
import { RequestStepType } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { reportFailure, reportRefusal } from '../../../contexts/requests/report';
import {
  ProductAssembleModel,
  type AssembleRecord,
  type ReportedTransferableProducts,
  type TransferableProductsResult,
} from '../../../core/models/productAssembleRecords';

// The spare parts section of a service form: its state, the load of the request's spare-part records,
// the record of each kind it shows, the route data it opens the transported products screen with, and
// the route of that screen in the stack showing the request.

/** What the add sheet carries: whether it is open, and the route data of the card it was opened from. */
export interface SheetData {
  show: boolean;
  data: RouteRecord | null;
}

export interface TransportedProductsState {
  refresh: boolean;
  transferableProducts: TransferableProductsResult | null;
  basData: SheetData;
}

export const transportedProductsInitialState: TransportedProductsState = Object.freeze({
  refresh: false,
  transferableProducts: null,
  basData: Object.freeze({ show: false, data: null }),
});

export type TransportedProductsAction =
  | { type: 'setRefreshing'; payload: boolean }
  | { type: 'setTransferableProducts'; payload: TransferableProductsResult | null }
  | { type: 'setBasData'; payload: SheetData };

export function transportedProductsReducer(
  state: TransportedProductsState,
  action: TransportedProductsAction,
): TransportedProductsState {
  switch (action.type) {
    case 'setRefreshing':
      return { ...state, refresh: action.payload };
    case 'setTransferableProducts':
      return { ...state, transferableProducts: action.payload };
    case 'setBasData':
      return { ...state, basData: action.payload };
    default:
      return state;
  }
}

/** Opens or closes the add sheet with exactly these two members. */
export function setBasData(dispatch: Dispatch<TransportedProductsAction>, { show, data }: SheetData): void {
  dispatch({ type: 'setBasData', payload: { show, data } });
}

interface StepLike {
  type?: unknown;
  activeScenarioStepId?: unknown;
}
interface RequestLike {
  id?: unknown;
  steps?: unknown;
}

/** The `activeScenarioStepId` of the request's first service form step; none without one. */
function serviceFormStepId(request: RequestLike | null | undefined): number | null {
  const steps = Array.isArray(request?.steps) ? (request.steps as StepLike[]) : [];
  const step = steps.find((one) => one?.type === RequestStepType.ServiceForm);
  const id = step?.activeScenarioStepId;
  return typeof id === 'number' ? id : null;
}

/**
 * The reply prepared for display: in each non-empty list, the first record of the current version gets
 * its products' view fields from their quantity and serial number; revision records stay as received.
 */
function prepareTransferableProducts(result: unknown): TransferableProductsResult {
  const prepared: TransferableProductsResult = { ...(Object(result) as TransferableProductsResult) };
  for (const [member, value] of Object.entries(prepared)) {
    if (!Array.isArray(value) || value.length === 0) continue;
    const list = [...(value as AssembleRecord[])];
    const at = list.findIndex((record) => Boolean(record?.isReviseProcess) === false);
    if (at < 0) {
      prepared[member] = list;
      continue;
    }
    const record = list[at];
    const items = Array.isArray(record.requestFlowProductAssembleItems)
      ? record.requestFlowProductAssembleItems
      : [];
    list[at] = {
      ...record,
      requestFlowProductAssembleItems: items.map((item) => ({
        ...item,
        quantityInView: item.quantity,
        serialNumberInView: item.serialNumber,
      })),
    };
    prepared[member] = list;
  }
  return prepared;
}

/** Loads the request's spare-part records into the section's state; a failure keeps the ones shown. */
export async function getTransferableProducts(
  dispatch: Dispatch<TransportedProductsAction>,
  request: RequestLike | null | undefined,
  apiResponse: ApiResponseValue,
): Promise<void> {
  dispatch({ type: 'setRefreshing', payload: true });
  try {
    const reply = await fetchTransferableProducts(Number(request?.id), serviceFormStepId(request));
    if (reply?.success === true)
      dispatch({ type: 'setTransferableProducts', payload: prepareTransferableProducts(reply.result) });
    else await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    await reportFailure(apiResponse, error);
  }
  dispatch({ type: 'setRefreshing', payload: false });
}

/** The first record of the list whose revision flag equals `isRevise`; none when there is none. */
function chosenRecord(list: unknown, isRevise: boolean): AssembleRecord | null {
  if (!Array.isArray(list)) return null;
  return (list as AssembleRecord[]).find((record) => Boolean(record?.isReviseProcess) === isRevise) ?? null;
}

/** What the section hands its parent: the chosen record of each kind, null for both before a load. */
export function reportedProducts(
  loaded: TransferableProductsResult | null,
  isRevise: boolean,
): ReportedTransferableProducts {
  return {
    requestFlowProductAssembles: chosenRecord(loaded?.requestFlowProductAssembles, isRevise),
    requestFlowProductDisAssembles: chosenRecord(loaded?.requestFlowProductDisAssembles, isRevise),
  };
}

/** The record the transported products screen edits, with the card's kind, title and form id added. */
export type RouteRecord = Partial<ProductAssembleModel> & {
  type: number;
  screenTitle: string;
  serviceFormId: unknown;
  basTitleText?: string;
};

/** The route data of a card: its record with kind, title and form id, and the kind once more. */
export interface CardRouteData {
  data: RouteRecord;
  type: number;
  isManuelButtonPressed?: boolean;
}

export function cardRouteData(
  record: AssembleRecord | null,
  type: number,
  screenTitle: string,
  serviceFormId: unknown,
): CardRouteData {
  const fields = ProductAssembleModel.Create(record) ?? {};
  return { data: { ...fields, type, screenTitle, serviceFormId }, type };
}

const TRANSFERABLE_ROUTE_OF: Readonly<Record<string, string>> = Object.freeze({
  [routeNames.UNIT_REQUEST_DETAIL]: routeNames.UNIT_REQUEST_TRANSFERABLE_PRODUCT_SCREEN,
  [routeNames.UNIT_REQUEST_DETAIL_ADDITIONAL_SCREEN]: routeNames.UNIT_REQUEST_TRANSFERABLE_PRODUCT_SCREEN,
  [routeNames.FIELD_PROJECT_REQUEST_DETAIL]: routeNames.FIELD_PROJECT_REQUEST_TRANSFERABLE_PRODUCT_SCREEN,
  [routeNames.FIELD_PROJECT_REQUEST_DETAIL_ADDITIONAL_SCREEN]:
    routeNames.FIELD_PROJECT_REQUEST_TRANSFERABLE_PRODUCT_SCREEN,
});

/** The transported products screen of the stack whose route is showing. */
export function transferableProductRouteOf(currentRoute: string): string {
  return Object.prototype.hasOwnProperty.call(TRANSFERABLE_ROUTE_OF, currentRoute)
    ? TRANSFERABLE_ROUTE_OF[currentRoute]
    : routeNames.REQUEST_TRANSFERABLE_PRODUCT_SCREEN;
}
