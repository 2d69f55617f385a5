/*
 * Shows the invoices of a request step one at a time. useStepDocuments supplies the reducer state
 * and the frame's props and is given the function that loads the list. A choice in the picker is
 * dispatched through selectShowingInvoice, and the card, the notes and the item list are all drawn
 * from the document in showingInvoice. invoiceCells turns that document into labelled amounts
 * without using a hook, so the component passes it the text lookups.
 */
import React from 'react';
import { getInvoices as readInvoices } from '../../../../api/requestsApi';
import { RequestStepType } from '../../../../constants/enums';
import { InvoiceModel } from '../../../../core/models/requestRecords';
import { DocumentCard, DocumentNotes, type CellDescription } from '../shared/DocumentCard';
import {
  getInvoices,
  invoiceInitialState,
  invoiceReducer,
  selectShowingInvoice,
} from '../shared/documentTabsLogic';
import { InvoiceApproveSheet } from './InvoiceApproveSheet';
import { InvoiceItemList } from '../shared/StepItemList';
import { StepTabFrame } from '../shared/StepTabFrame';
import { useStepDocuments } from '../shared/useStepDocuments';
import { approveSheetShown, moneyText, type StepDocument } from '../shared/stepTabLogic';

// The invoice tab of the request detail: one invoice of the step with its amounts and rates, the offer
// amount when the invoice total differs from it, photos, files, notes and finished work items.

const NAMESPACE = 'Screens.RequestDetailInvoice';
/**
 * Anything but a string becomes empty, so a text path that leads nowhere gives a blank label.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A rate as the number stands and "₺"; "-" for 0 or nothing. */
const rateText = (value: unknown): string =>
  value === null || value === undefined || Number(value) === 0 ? '-' : `${String(value)} ₺`;

/** The card cells of an invoice; the divergence cell only when its total differs from its offer's. */
export function invoiceCells(
  document: StepDocument,
  label: (key: string) => string,
  fullLabel: (path: string) => string,
): CellDescription[] {
  // Where Create returns null or undefined, a model of an empty object takes its place, so the
  // reads below cannot fail on it.
  const invoice = (InvoiceModel.Create(document) ?? InvoiceModel.Create({})) as InvoiceModel;
  const offerTotal = (invoice.offer as { total?: unknown } | null)?.total;
  // Formatted before the cells are built because the sign depends on it: a discount shown as "-"
  // stays so, while a real amount gets "- " in front. Without the check an absent discount would
  // read "- -".
  const discount = moneyText(invoice.discount);
  const cells: CellDescription[] = [
    { name: 'amount', label: label('InvoiceAmount'), value: moneyText(invoice.subTotal) },
    { name: 'discount', label: label('Discount'), value: discount === '-' ? '-' : `- ${discount}` },
    { name: 'total', label: label('Total'), value: moneyText(invoice.total) },
    { name: 'eurRate', label: label('EurRate'), value: rateText(invoice.eurRate) },
    { name: 'vatIncluded', label: label('VatIncluded'), value: moneyText(invoice.totalWithTax) },
    { name: 'usdRate', label: label('UsdRate'), value: rateText(invoice.usdRate) },
  ];
  // The comparison is strict and uses the raw totals, not their formatted texts. An invoice total
  // of 1200 against an offer total of 1000 adds a seventh, full-width cell with the offer's 1000
  // as its value; 1000 against 1000 leaves the six above.
  if (invoice.total !== offerTotal)
    cells.push({
      name: 'divergence',
      label: fullLabel('Screens.RequestDetailOffer.OfferAmount'),
      value: moneyText(offerTotal),
      full: true,
      danger: label('InvoiceTotalDivergance'),
    });
  return cells;
}

/**
 * With no invoice to show, the frame still gets its picker and approve sheet and just the body
 * stays empty.
 */
export function RequestDetailInvoice(): React.JSX.Element {
  const { detail, getConfigText, state, dispatch, frame } = useStepDocuments(
    invoiceReducer,
    invoiceInitialState,
    (load) =>
      void getInvoices(
        load.dispatch,
        load.requestId,
        load.stepId,
        load.pullToRefresh,
        load.detail,
        load.apiResponse,
      ),
    readInvoices,
  );

  // Takes a whole path, because the offer amount's label in invoiceCells lies outside this tab's
  // namespace.
  const fullLabel = (path: string): string => textOf(getConfigText(path));
  const label = (key: string): string => fullLabel(`${NAMESPACE}.${key}`);
  const shown = state.showingInvoice;
  // Items that are not an array count as none, which drops the list together with its title.
  const items = Array.isArray(shown?.items) ? (shown.items as unknown[]) : [];
  return (
    <StepTabFrame
      {...frame}
      shownDocument={shown}
      picker={{
        documents: state.invoices,
        onSelect: (document) => selectShowingInvoice(dispatch, document),
        texts: {
          namespace: NAMESPACE,
          document: 'Invoice',
          current: 'ActiveInvoice',
          revision: 'ReviseInvoice',
        },
        // The picker is given the total with tax, the amount of the vatIncluded cell, not the
        // total compared with the offer.
        totalOf: (document) => document.totalWithTax,
      }}
      approveSheet={
        approveSheetShown(detail.state.request?.activeStep, RequestStepType.Invoice) ? (
          <InvoiceApproveSheet />
        ) : null
      }
      testID="requestDetailInvoice"
    >
      {shown ? (
        <>
          <DocumentCard
            cells={invoiceCells(shown, label, fullLabel)}
            document={shown}
            namespace={NAMESPACE}
          />
          <DocumentNotes
            sentNote={shown.sentNote}
            note={shown.note}
            sentNoteTitle={label('InvoiceNote')}
            noteTitle={label('ReviseNote')}
          />
          {items.length > 0 ? (
            <InvoiceItemList invoiceItemList={items} title={label('JobsFinished')} />
          ) : null}
        </>
      ) : null}
    </StepTabFrame>
  );
}
