import type { Dispatch } from 'react';
import { CURRENCIES } from '../../../../constants/lists';
import { RequestStepStatus } from '../../../../constants/enums';
import type { ServerEnvelope } from '../../../../core/ApiResult';
import { formatPrice } from '../../../../core/utils/price';
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import { reportFailure, reportRefusal } from '../../../../contexts/requests/report';

// What the step document tabs share: their state (the busy flags, every document of the step and the one
// shown), loading a step's documents, the revision picker's labels, the approve rule and the money texts.

/** A step document as the server sends it; every kind carries `id` and `isRevisionVersion`. */
export type StepDocument = Readonly<Record<string, unknown>>;

/** A tab's names: its list and shown fields and the action types that replace them. */
export interface StepTabNames<L extends string, S extends string> {
  list: L;
  shown: S;
  listAction: string;
  shownAction: string;
}

export type StepTabState<L extends string, S extends string> = {
  loading: boolean;
  showPullToRefreshActivity: boolean;
} & { [K in L]: StepDocument[] } & { [K in S]: StepDocument | null };

export interface StepTabAction {
  type: string;
  payload?: unknown;
}

export type StepTabDispatch = Dispatch<StepTabAction>;

/** A tab's initial state and reducer: each known action type replaces its one field. */
export function createStepTabLogic<L extends string, S extends string>(names: StepTabNames<L, S>) {
  const initialState = Object.freeze({
    loading: true,
    showPullToRefreshActivity: false,
    [names.list]: [],
    [names.shown]: null,
  }) as StepTabState<L, S>;
  const fieldOf: Readonly<Record<string, string>> = Object.freeze({
    setLoading: 'loading',
    setShowingPullToRefreshActivity: 'showPullToRefreshActivity',
    [names.listAction]: names.list,
    [names.shownAction]: names.shown,
  });
  const reducer = (state: StepTabState<L, S>, action: StepTabAction): StepTabState<L, S> =>
    Object.prototype.hasOwnProperty.call(fieldOf, action.type)
      ? { ...state, [fieldOf[action.type]]: action.payload }
      : state;
  /** Makes the document the shown one. */
  const selectShowing = (dispatch: StepTabDispatch, document: StepDocument | null): void =>
    dispatch({ type: names.shownAction, payload: document });
  return { initialState, reducer, selectShowing, names };
}

const numericId = (document: StepDocument): number => {
  const id = Number(document?.id);
  return Number.isFinite(id) ? id : 0;
};

/** The documents ascending by `id` (a copy; equal ids keep their order). */
export function sortDocumentsById(documents: unknown): StepDocument[] {
  if (!Array.isArray(documents)) return [];
  return documents
    .filter((document): document is StepDocument => typeof document === 'object' && document !== null)
    .map((document, at) => ({ document, at }))
    .sort((a, b) => numericId(a.document) - numericId(b.document) || a.at - b.at)
    .map(({ document }) => document);
}

/** The current version: the first document whose `isRevisionVersion` is false (missing does not count). */
export function currentDocumentOf(documents: readonly StepDocument[]): StepDocument | null {
  return documents.find((document) => document.isRevisionVersion === false) ?? null;
}

export interface StepDocumentsLoad<L extends string, S extends string> {
  dispatch: StepTabDispatch;
  names: StepTabNames<L, S>;
  fetchDocuments: () => Promise<Partial<ServerEnvelope> | null | undefined>;
  pullToRefresh: boolean;
  apiResponse: ApiResponseValue;
  /** Runs right after a successful reply has reset the toast state, before the documents are stored. */
  onSuccess?: (documents: StepDocument[], current: StepDocument | null) => void;
}

/**
 * Loads every document of a step: with the pull-to-refresh flag only the pull spinner shows, else the
 * loading mark. A successful reply stores the documents sorted by `id` and shows the current version (with
 * none, the shown document stays); a refusal or a failure is reported and changes nothing. Both busy flags
 * end cleared, whatever happens.
 */
export async function loadStepDocuments<L extends string, S extends string>({
  dispatch,
  names,
  fetchDocuments,
  pullToRefresh,
  apiResponse,
  onSuccess,
}: StepDocumentsLoad<L, S>): Promise<void> {
  if (pullToRefresh) {
    dispatch({ type: 'setShowingPullToRefreshActivity', payload: true });
    dispatch({ type: 'setLoading', payload: false });
  } else dispatch({ type: 'setLoading', payload: true });
  try {
    const reply = await fetchDocuments();
    if (reply?.success === true) {
      apiResponse?.resetContext?.();
      const documents = sortDocumentsById(reply.result ?? []);
      const current = currentDocumentOf(documents);
      onSuccess?.(documents, current);
      dispatch({ type: names.listAction, payload: documents });
      if (current) dispatch({ type: names.shownAction, payload: current });
    } else await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    await reportFailure(apiResponse, error);
  } finally {
    dispatch({ type: 'setLoading', payload: false });
    dispatch({ type: 'setShowingPullToRefreshActivity', payload: false });
  }
}

/**
 * A document's label in the revision picker: the revision text and its position (from 1) in the whole
 * sorted list for a revision, else the current text.
 */
export function revisionLabel(
  documents: readonly StepDocument[],
  document: StepDocument,
  currentText: string,
  revisionText: string,
): string {
  if (document.isRevisionVersion !== true) return currentText;
  return `${revisionText} ${documents.indexOf(document) + 1}`;
}

/** The step tab's rule for its approve sheet: the request's active step is of the tab's type and waits for this user. */
export function approveSheetShown(activeStep: unknown, stepType: string): boolean {
  const step = (activeStep ?? {}) as { type?: unknown; status?: unknown; userPermitted?: unknown };
  return (
    step.type === stepType && step.status === RequestStepStatus.WaitingApproval && step.userPermitted === true
  );
}

/** A money value of a document card: the grouped amount and "₺"; "-" for 0 or nothing. */
export function moneyText(value: unknown): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '-';
  return `${formatPrice(value as number | string)} ${CURRENCIES.TRY}`;
}

/** The symbol of a currency code; "" for a code outside the table. */
function currencySymbol(code: unknown): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(CURRENCIES, code)
    ? CURRENCIES[code as keyof typeof CURRENCIES]
    : '';
}

/** An item amount: the grouped amount (0 shown as "0"), a blank and its own currency's symbol. */
export function itemAmountText(value: unknown, currency: unknown): string {
  const amount = typeof value === 'number' || typeof value === 'string' ? value : 0;
  return `${formatPrice(amount)} ${currencySymbol(currency)}`;
}
