/*
 * Draws the body shared by priced steps and leaves what differs between them to two props: `tab`
 * holds text keys and the test ID, `wiring` holds the reducer, web calls, selectors and approve
 * sheet. useStepDocuments turns the wiring into state, dispatch and frame props. The shown
 * document feeds the cells, notes and items, and picking another one goes back through
 * `wiring.select` with the same dispatch. With no document shown the frame is still drawn, but
 * without card, notes or items.
 */
import React from 'react';
import type { ServerReply } from '../../../../core/utils/replyOutcome';
import { dateFormats, parseTimestampToLocalDate } from '../../../../core/utils/epochDates';
import { DocumentCard, DocumentNotes, type CellDescription } from './DocumentCard';
import { OfferItemList } from './StepItemList';
import { StepTabFrame } from './StepTabFrame';
import { useStepDocuments } from './useStepDocuments';
import { approveSheetShown, moneyText, type StepDocument, type StepTabDispatch } from './stepTabLogic';
import type { getOffers } from './documentTabsLogic';

// The tab of a priced step (the offer and the exploration): one document of the step with its amounts,
// photos, files, notes and items, the revision picker and the step's approve sheet.

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export interface PricedTab {
  stepType: string;
  namespace: string;
  picker: { document: string; current: string; revision: string };
  dateLabel: string;
  amountLabel: string;
  sentNoteTitle: string;
  itemsTitle: string;
  testID: string;
}

/** The card cells of an offer or exploration. */
export function pricedDocumentCells(
  document: StepDocument,
  label: (key: string) => string,
  tab: Pick<PricedTab, 'dateLabel' | 'amountLabel'>,
): CellDescription[] {
  // A missing or null total counts as 0, and a zero total leaves the date cell at "-" even when
  // `createdAt` is set.
  const total = Number(document.total ?? 0);
  const date = total !== 0 ? parseTimestampToLocalDate(document.createdAt, dateFormats['dd.MM.yyyy']) : '';
  // moneyText may answer "-" for the discount; that is kept as it is, so the cell never reads "-
  // -". Any other text gets a leading minus.
  const discount = moneyText(document.discount);
  return [
    { name: 'date', label: label(tab.dateLabel), value: date !== '' ? date : '-', full: true },
    { name: 'amount', label: label(tab.amountLabel), value: moneyText(document.subTotal) },
    { name: 'discount', label: label('Discount'), value: discount === '-' ? '-' : `- ${discount}` },
    { name: 'total', label: label('Total'), value: moneyText(document.total) },
    { name: 'vatIncluded', label: label('VatIncluded'), value: moneyText(document.totalWithTax) },
  ];
}

/**
 * The tab reaches into `S` only through `documentsOf` and `shownOf`, so each step can keep its own
 * state shape as long as it has the two flags PricedDocumentTab demands.
 */
interface TabWiring<S> {
  initialState: S;
  reducer: (state: S, action: { type: string; payload?: unknown }) => S;
  load: typeof getOffers;
  /** The step's documents read again (the web call of `load`). */
  read: (requestId: number, stepId: unknown) => Promise<ServerReply>;
  select: (dispatch: StepTabDispatch, document: StepDocument) => void;
  documentsOf: (state: S) => StepDocument[];
  shownOf: (state: S) => StepDocument | null;
  ApproveSheet: () => React.JSX.Element;
}

export function PricedDocumentTab<S extends { loading: boolean; showPullToRefreshActivity: boolean }>({
  tab,
  wiring,
}: {
  tab: PricedTab;
  wiring: TabWiring<S>;
}): React.JSX.Element {
  // The hook hands over one load object, spread here into the positional arguments of
  // `wiring.load`; their order must follow getOffers.
  const { detail, getConfigText, state, dispatch, frame } = useStepDocuments(
    wiring.reducer,
    wiring.initialState,
    (load) =>
      void wiring.load(load.dispatch, load.requestId, load.stepId, load.pullToRefresh, load.apiResponse),
    wiring.read,
  );

  const label = (key: string): string => textOf(getConfigText(`${tab.namespace}.${key}`));
  const shown = wiring.shownOf(state);
  // With no document shown, or items that are not an array, this is empty and the item list is
  // left out.
  const items = listOf(shown?.items);
  const ApproveSheet = wiring.ApproveSheet;
  return (
    <StepTabFrame
      {...frame}
      shownDocument={shown}
      picker={{
        documents: wiring.documentsOf(state),
        onSelect: (document) => wiring.select(dispatch, document),
        texts: { namespace: tab.namespace, ...tab.picker },
        // The picker shows the amount with tax, the same figure as the card's `vatIncluded` cell
        // and not its `total` cell.
        totalOf: (document) => document.totalWithTax,
      }}
      approveSheet={
        approveSheetShown(detail.state.request?.activeStep, tab.stepType) ? <ApproveSheet /> : null
      }
      testID={tab.testID}
    >
      {shown ? (
        <>
          <DocumentCard
            cells={pricedDocumentCells(shown, label, tab)}
            document={shown}
            namespace={tab.namespace}
          />
          <DocumentNotes
            sentNote={shown.sentNote}
            note={shown.note}
            sentNoteTitle={label(tab.sentNoteTitle)}
            noteTitle={label('ReviseNote')}
          />
          {items.length > 0 ? <OfferItemList title={label(tab.itemsTitle)} offerItemList={items} /> : null}
        </>
      ) : null}
    </StepTabFrame>
  );
}
