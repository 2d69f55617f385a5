/*
 * Configures the shared priced document tab for explorations and holds no state or logic of its
 * own. The frozen tab record supplies the step type and the text keys, while the wiring supplies
 * the reducer, the loader, the selection and the approve sheet that the shared component works
 * with.
 */
import React from 'react';
import { getExplorations as readExplorations } from '../../../../api/requestsApi';
import { RequestStepType } from '../../../../constants/enums';
import {
  explorationInitialState,
  explorationReducer,
  getExplorations,
  selectShowingExploration,
} from '../shared/documentTabsLogic';
import { PricedDocumentTab, type PricedTab } from '../shared/PricedDocumentTab';
import { ExplorationApproveSheet } from './ExplorationApproveSheet';

// The exploration tab of the request detail: the step's priced exploration with its revisions and
// approve sheet.

const EXPLORATION_TAB: PricedTab = Object.freeze({
  stepType: RequestStepType.Exploration,
  namespace: 'Screens.RequestDetailExploration',
  picker: { document: 'Exploration', current: 'CurrentExploration', revision: 'ReviseExploration' },
  dateLabel: 'ExplorationDate',
  amountLabel: 'ExplorationAmount',
  sentNoteTitle: 'ExplorationNote',
  itemsTitle: 'JobsExplorationed',
  testID: 'requestDetailExploration',
});

export function RequestDetailExploration(): React.JSX.Element {
  return (
    <PricedDocumentTab
      tab={EXPLORATION_TAB}
      wiring={{
        initialState: explorationInitialState,
        reducer: explorationReducer,
        load: getExplorations,
        read: readExplorations,
        select: selectShowingExploration,
        // The shared tab reaches the list and the shown record through these two functions, so the
        // keys read here must match those in the exploration state exactly.
        documentsOf: (state) => state.exploartions,
        shownOf: (state) => state.showingExploration,
        ApproveSheet: ExplorationApproveSheet,
      }}
    />
  );
}
