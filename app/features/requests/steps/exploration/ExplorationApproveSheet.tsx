import React from 'react';
import { StepApproveSheet, type ApproveSheetMember } from '../shared/StepApproveSheet';

// The approve and deny sheet of the exploration tab.

const MEMBER: ApproveSheetMember = Object.freeze({
  namespace: 'Screens.RequestDetailExploration',
  prefix: 'Exploration',
});

export function ExplorationApproveSheet(): React.JSX.Element {
  return <StepApproveSheet member={MEMBER} />;
}

export default ExplorationApproveSheet;
