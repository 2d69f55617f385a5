/*
 * Binds the shared PricedDocumentTab to offers and holds no state or markup of its own. A frozen
 * constant names the texts, step type and test id, and the wiring hands over the offer reducer,
 * its loading and selecting functions and the approve sheet.
 */
import React from 'react';
import { getOffers as readOffers } from '../../../../api/requestsApi';
import { RequestStepType } from '../../../../constants/enums';
import { getOffers, offerInitialState, offerReducer, selectShowingOffer } from '../shared/documentTabsLogic';
import { PricedDocumentTab, type PricedTab } from '../shared/PricedDocumentTab';
import { OfferApproveSheet } from './OfferApproveSheet';

// The offer tab of the request detail: the step's priced offer with its revisions and approve sheet.

const OFFER_TAB: PricedTab = Object.freeze({
  stepType: RequestStepType.Offer,
  namespace: 'Screens.RequestDetailOffer',
  picker: { document: 'Offer', current: 'CurrentOffer', revision: 'ReviseOffer' },
  dateLabel: 'OfferDate',
  amountLabel: 'OfferAmount',
  sentNoteTitle: 'OfferNote',
  itemsTitle: 'JobsOffered',
  testID: 'requestDetailOffer',
});

export function RequestDetailOffer(): React.JSX.Element {
  return (
    <PricedDocumentTab
      tab={OFFER_TAB}
      wiring={{
        initialState: offerInitialState,
        reducer: offerReducer,
        load: getOffers,
        read: readOffers,
        select: selectShowingOffer,
        // These two selectors translate the offer state's own field names, offers and
        // showingOffer, into the list and the shown document that the shared tab asks for.
        documentsOf: (state) => state.offers,
        shownOf: (state) => state.showingOffer,
        ApproveSheet: OfferApproveSheet,
      }}
    />
  );
}
