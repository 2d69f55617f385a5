import React from 'react';
import { RequestDetailAdditionalScreenModes as Modes } from '../../../../constants/enums';
import type { ChargedInvoiceModel } from '../../../../core/models/requestRecords';
import { ChargedInvoiceFillingView } from '../../steps/charged-invoice/ChargedInvoiceFillingView';
import { RequestHistoryView } from './RequestHistoryView';
import { ControlFormFillingView } from '../../steps/service-form/ControlFormFillingView';
import { ServiceFormDynamicFieldsFillingView } from '../../steps/service-form/ServiceFormDynamicFieldsFillingView';
import { ServiceFormFillingView } from '../../steps/service-form/ServiceFormFillingView';
import { ServiceFormItemFillingView } from '../../steps/service-form/ServiceFormItemFillingView';

// The view of each mode of the second-level request screen, given the `data` it was opened with. A mode
// without a view here (the spare part transfer has a screen of its own) shows its title over an empty body.

type Mode = (typeof Modes)[keyof typeof Modes];
export type AdditionalView = (data: unknown) => React.ReactNode;
type Row = Record<string, unknown>;
/** What the service form tab opens a service record, the custom fields or the control form with. */
type Opened = { serviceFormItem?: Row | null; serviceForm?: Row | null; userCanSendServiceForm?: unknown };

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
  [Modes.ServiceFormItemFilling]: (data: unknown) => (
    <ServiceFormItemFillingView
      existingServiceItemForm={(data as Opened | null)?.serviceFormItem ?? null}
      existingServiceForm={(data as Opened | null)?.serviceForm ?? null}
    />
  ),
  [Modes.ServiceFormDynamicFieldsFilling]: (data: unknown) => (
    <ServiceFormDynamicFieldsFillingView existingServiceForm={(data as Opened | null)?.serviceForm ?? {}} />
  ),
  [Modes.ControlFormFilling]: (data: unknown) => (
    <ControlFormFillingView
      existingServiceForm={(data as Opened | null)?.serviceForm ?? null}
      userCanSendServiceForm={(data as Opened | null)?.userCanSendServiceForm === true}
    />
  ),
});

/** The view of the mode, or none for a mode without one (any outside value included). */
export function additionalViewOf(mode: unknown): AdditionalView | null {
  return typeof mode === 'string' && Object.prototype.hasOwnProperty.call(ADDITIONAL_VIEWS, mode)
    ? (ADDITIONAL_VIEWS[mode as Mode] ?? null)
    : null;
}
