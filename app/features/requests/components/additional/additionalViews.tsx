import React from 'react';
import { RequestDetailAdditionalScreenModes as Modes } from '../../../../constants/enums';
import type { ChargedInvoiceModel } from '../../../../core/models/requestRecords';
import { ChargedInvoiceFillingView } from './ChargedInvoiceFillingView';
import { RequestHistoryView } from './RequestHistoryView';
import { ServiceFormFillingView } from './ServiceFormFillingView';

// The view of each mode of the second-level request screen, given the `data` it was opened with. A mode
// without a view here (the spare part transfer has a screen of its own) shows its title over an empty body.

type Mode = (typeof Modes)[keyof typeof Modes];
export type AdditionalView = (data: unknown) => React.ReactNode;

export const ADDITIONAL_VIEWS: Readonly<Partial<Record<Mode, AdditionalView>>> = Object.freeze({
  [Modes.RequestHistory]: (data: unknown) => <RequestHistoryView requestFlowId={Number(data)} />,
  [Modes.ChargedInvoiceFilling]: (data: unknown) => (
    <ChargedInvoiceFillingView existingChargedInvoice={(data as ChargedInvoiceModel | null) ?? null} />
  ),
  [Modes.ServiceFormFilling]: (data: unknown) => (
    <ServiceFormFillingView
      existingServiceForm={(data as Readonly<Record<string, unknown>> | null) ?? null}
    />
  ),
  // placeholder: the service form's items, its additional fields and its control form plug their views in
  // here, each under its own mode.
});

/** The view of the mode, or none for a mode without one (any outside value included). */
export function additionalViewOf(mode: unknown): AdditionalView | null {
  return typeof mode === 'string' && Object.prototype.hasOwnProperty.call(ADDITIONAL_VIEWS, mode)
    ? (ADDITIONAL_VIEWS[mode as Mode] ?? null)
    : null;
}
