/*
 * Checks the shared step tab logic against one concrete tab, offerTab, without rendering anything.
 * The harness stands in for a component: it runs each dispatched action through the real reducer
 * and keeps the resulting state, so loadStepDocuments can be followed from the fetch reply to the
 * stored documents and the busy flags. The remaining suites call the label, approve and money
 * helpers directly with tables of inputs and expected results. Each harness holds its own state
 * and mocks, so the cases don't depend on their order.
 */
import type { ApiResponseValue } from '../../../../contexts/ApiResponseContext';
import {
  approveSheetShown,
  createStepTabLogic,
  itemAmountText,
  loadStepDocuments,
  moneyText,
  revisionLabel,
  sortDocumentsById,
  type StepTabAction,
} from './stepTabLogic';

/**
 * The field names and action types must stay paired: the reducer writes the payload of setOffers
 * into offers and that of setShowingOffer into showingOffer.
 */
const offerTab = createStepTabLogic({
  list: 'offers',
  shown: 'showingOffer',
  listAction: 'setOffers',
  shownAction: 'setShowingOffer',
});
type OfferState = typeof offerTab.initialState;

/** A dispatcher over the tab's reducer that also keeps every busy-flag pair it passed through. */
function harness(start: Partial<OfferState> = {}) {
  // The spread makes a new object, needed because initialState is frozen and shared by all the
  // cases.
  let state = { ...offerTab.initialState, ...start } as OfferState;
  const flags: Array<[boolean, boolean]> = [];
  const dispatch = (action: StepTabAction) => {
    state = offerTab.reducer(state, action);
    // Recorded after every action, not just the flag ones, so a pair can appear several times in a
    // row.
    flags.push([state.loading, state.showPullToRefreshActivity]);
  };
  const api = { setError: vi.fn(), resetContext: vi.fn() };
  return {
    dispatch,
    api,
    flags,
    // A getter, because dispatch replaces the state object; a plain property would keep showing
    // the state from before the load.
    get state() {
      return state;
    },
  };
}
const apiOf = (api: object) => api as unknown as ApiResponseValue;

describe('loading the documents of a step', () => {
  const earlier = { id: 3, isRevisionVersion: false, total: 1 };

  // In the first case the ids 12, 7, 9 are sorted to 7, 9, 12. Document 9 is passed over as
  // current because its isRevisionVersion is missing rather than false, so 12 is shown. In the
  // other two cases no current version is found and document 3 stays.
  it.each([
    [
      'a success stores the documents by id and shows the first current version',
      {
        success: true,
        result: [{ id: 12, isRevisionVersion: false }, { id: 7, isRevisionVersion: true }, { id: 9 }],
      },
      [7, 9, 12],
      12,
    ],
    [
      'revisions only keep the document shown before',
      { success: true, result: [{ id: 5, isRevisionVersion: true }] },
      [5],
      3,
    ],
    ['a missing result is an empty list', { success: true }, [], 3],
  ])('%s', async (_name, reply, ids, shownId) => {
    const tab = harness({ showingOffer: earlier });
    await loadStepDocuments({
      dispatch: tab.dispatch,
      names: offerTab.names,
      fetchDocuments: async () => reply,
      pullToRefresh: false,
      apiResponse: apiOf(tab.api),
    });
    expect(tab.state.offers.map((document) => document.id)).toEqual(ids);
    expect(tab.state.showingOffer?.id).toBe(shownId);
    expect(tab.api.resetContext).toHaveBeenCalledTimes(1);
    expect(tab.api.setError).not.toHaveBeenCalled();
  });

  // An empty refusal message is replaced by a general text, while a rejected promise reports the
  // message of its error. All three end in setError with the same shape.
  it.each([
    ['a refusal with its message', async () => ({ success: false, message: 'Yetkiniz yok' }), 'Yetkiniz yok'],
    [
      'a refusal without one',
      async () => ({ success: false, message: '' }),
      'İstek yapılırken bir hata oluştu',
    ],
    ['a failed call', async () => Promise.reject(new Error('Sunucu hatası')), 'Sunucu hatası'],
  ])('%s is reported and leaves list and shown document', async (_name, fetch, message) => {
    const tab = harness({ offers: [earlier], showingOffer: earlier });
    await loadStepDocuments({
      dispatch: tab.dispatch,
      names: offerTab.names,
      fetchDocuments: fetch as never,
      pullToRefresh: true,
      apiResponse: apiOf(tab.api),
    });
    expect(tab.state.offers).toEqual([earlier]);
    expect(tab.state.showingOffer).toBe(earlier);
    expect(tab.api.setError).toHaveBeenCalledWith({ show: true, message });
    expect(tab.api.resetContext).not.toHaveBeenCalled();
  });

  it.each([
    [false, [true, false]],
    [true, [false, true]],
  ])(
    'with pull-to-refresh %s shows only its own busy mark and clears both at the end',
    async (pull, busy) => {
      for (const fetch of [
        async () => ({ success: true, result: [] }),
        async () => Promise.reject(new Error('x')),
      ]) {
        // Starting with loading false matters for the pull case: its first action raises the pull
        // flag before the second clears loading, so the default of true would record both marks at
        // once.
        const tab = harness({ loading: false });
        await loadStepDocuments({
          dispatch: tab.dispatch,
          names: offerTab.names,
          fetchDocuments: fetch,
          pullToRefresh: pull,
          apiResponse: apiOf(tab.api),
        });
        expect(tab.flags).toContainEqual(busy);
        expect(tab.flags.at(-1)).toEqual([false, false]);
      }
    },
  );

  it('hands a success to the tab right after the toast state is reset, before the documents are stored', async () => {
    const tab = harness();
    const seen: unknown[] = [];
    await loadStepDocuments({
      dispatch: tab.dispatch,
      names: offerTab.names,
      fetchDocuments: async () => ({ success: true, result: [earlier] }),
      pullToRefresh: false,
      apiResponse: apiOf(tab.api),
      // The callback samples the outside world at the moment it runs: one reset already made, and
      // no offers stored yet.
      onSuccess: (documents, current) =>
        seen.push(tab.api.resetContext.mock.calls.length, tab.state.offers.length, documents, current),
    });
    expect(seen).toEqual([1, 0, [earlier], earlier]);
  });

  it('leaves the state alone on an unknown action', () => {
    // toBe checks identity: an unknown type must return the same object, not an equal copy, so
    // React can skip the render.
    expect(offerTab.reducer(offerTab.initialState, { type: 'setExplorations', payload: [] })).toBe(
      offerTab.initialState,
    );
  });
});

describe('the revision picker labels', () => {
  // The number is the place in the sorted list, not a count of revisions. In the second case the
  // order is 5, 8, so the only revision sits at place 2 and reads "Revize 2".
  it.each([
    [
      'revisions before the current one',
      [
        { id: 9, isRevisionVersion: true },
        { id: 7, isRevisionVersion: true },
        { id: 12, isRevisionVersion: false },
      ],
      ['Revize 1', 'Revize 2', 'Güncel'],
    ],
    [
      'a revision after the current one',
      [{ id: 8, isRevisionVersion: true }, { id: 5 }],
      ['Güncel', 'Revize 2'],
    ],
  ])('count positions over the whole sorted list: %s', (_name, documents, labels) => {
    const sorted = sortDocumentsById(documents);
    expect(sorted.map((document) => revisionLabel(sorted, document, 'Güncel', 'Revize'))).toEqual(labels);
  });
});

describe('the approve rule on the request active step', () => {
  const waiting = { type: 'Offer', status: 'WaitingApproval', userPermitted: true };
  // Each refused row breaks one condition of the rule. The string 'true' is refused because
  // userPermitted is compared strictly with true.
  it.each([
    [waiting, 'Offer', true],
    [waiting, 'Exploration', false],
    [{ ...waiting, status: 'Approved' }, 'Offer', false],
    [{ ...waiting, userPermitted: undefined }, 'Offer', false],
    [{ ...waiting, userPermitted: 'true' }, 'Offer', false],
    [null, 'Offer', false],
  ])('%o on the %s tab: %s', (activeStep, tabType, shown) => {
    expect(approveSheetShown(activeStep, tabType)).toBe(shown);
  });
});

describe('money texts', () => {
  it.each([
    [1500, '1,500 ₺'],
    ['2468,5', '2,468.5 ₺'],
    [0, '-'],
    [null, '-'],
    [undefined, '-'],
  ])('a card shows %s as %s', (value, text) => expect(moneyText(value)).toBe(text));

  // Unlike a card, an item shows zero as "0". A code outside the currency table gives no symbol
  // but keeps the blank, hence '10 '. 'toString' guards the own-property check: a plain lookup
  // would find the inherited function.
  it.each([
    [2500, 'EUR', '2,500 €'],
    [0, 'USD', '0 $'],
    [1250.5, 'TL', '1,250.5 ₺'],
    [10, 'GBP', '10 '],
    [undefined, 'toString', '0 '],
  ])('an item shows %s %s as %s', (value, currency, text) =>
    expect(itemAmountText(value, currency)).toBe(text),
  );
});
