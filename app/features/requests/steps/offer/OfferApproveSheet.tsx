import React from 'react';
import { StepApproveSheet, type ApproveSheetMember } from '../shared/StepApproveSheet';

// The approve and deny sheet of the offer tab.

const MEMBER: ApproveSheetMember = Object.freeze({
  namespace: 'Screens.RequestDetailOffer',
  prefix: 'Offer',
});

export function OfferApproveSheet(): React.JSX.Element {
  return <StepApproveSheet member={MEMBER} />;
}

export default OfferApproveSheet;
