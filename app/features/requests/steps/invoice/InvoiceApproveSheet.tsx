import React from 'react';
import { StepApproveSheet, type ApproveSheetMember } from '../shared/StepApproveSheet';

// The approve and deny sheet of the invoice tab.

const MEMBER: ApproveSheetMember = Object.freeze({
  namespace: 'Screens.RequestDetailInvoice',
  prefix: 'Invoice',
  invoice: true,
});

export function InvoiceApproveSheet(): React.JSX.Element {
  return <StepApproveSheet member={MEMBER} />;
}

export default InvoiceApproveSheet;
