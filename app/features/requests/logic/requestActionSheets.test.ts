/*
 * Runs the operations behind the request action sheets against a test HTTP server and checks what
 * is posted, what the user is told and whether the sheet closes. A test sets its routes first,
 * calls the operation with a fresh harness, then reads the harness's lists and mocks. A successful
 * approval closes the sheet and reloads the request, while input refused before sending posts
 * nothing. After a refusal about a past step or a lost reply, the request is read again to decide
 * between closing the sheet and keeping it open.
 */
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { RequestActionBasViewModes } from '../../../constants/enums';
import { getEpochTimestampInSeconds } from '../../../core/utils/epochDates';
import { updateAgreement } from './auAgreementPickerLogic';
import { initialState as budgetInitial, isEstimatedCostShown, isStaleChoice } from './budgetPickerLogic';
import { initialState as budgetBasInitial, openWith, updateBudget } from './budgetPickerBasLogic';
import {
  approveOperation,
  changeViewMode,
  denyOperation,
  initialState as approveInitial,
  reducer as approveReducer,
  type ApproveSheetState,
} from '../steps/general/requestApproveSheetLogic';
import {
  assignOperation,
  handleAssignedUnitDelete,
  initialState as assignInitial,
  onCollectOfferPress,
  reducer as assignReducer,
  type AssignSheetState,
} from './requestAssignSheetLogic';
import {
  approveOperation as completeOperation,
  initialState as completeInitial,
} from './requestCompleteSheetLogic';
import { readEstimatedCost, UNREADABLE } from './requestSheetCall';
import { assignOperation as forwardOperation, initialState as vendorInitial } from './addVendorBasLogic';
import { STATIC_TEXTS } from '../../../texts/staticTexts';

const served = withAppTestServer();
const answer = (body: unknown) => () => ({ body });

/** Every post answered with `body`; gives the bodies posted to `path`. */
function answerPosts(path: string, body: unknown = { success: true, result: 7001, message: 'Tamam' }) {
  served.server.routes.set(`POST ${path}`, answer(body));
  // The bodies are read when the returned function is called, so call it after the operation.
  // Filtering by path leaves out the reads of the request that an operation may add.
  return () => served.server.received.filter((r) => r.path === path).map((r) => r.body);
}

/**
 * Just the message of an error or a success is kept, in the order shown. The dispatch records
 * actions without reducing them, so a state passed to an operation does not change during the
 * call.
 */
function harness() {
  const errors: unknown[] = [];
  const successes: unknown[] = [];
  const apiResponse = {
    setError: (value: { message: unknown }) => errors.push(value.message),
    setSuccess: (value: { message: unknown }) => successes.push(value.message),
    resetContext: vi.fn(),
  } as never;
  const detail = { state: { isPartialedApprove: false }, fetchAndSetRequest: vi.fn() };
  const sheet = { close: vi.fn() };
  const dispatched: { type: string; payload?: unknown }[] = [];
  const dispatch = (action: { type: string; payload?: unknown }) => dispatched.push(action);
  return { errors, successes, apiResponse, detail, sheet, dispatch, dispatched };
}

/**
 * The step's values are laid over an Approve step with id 500, so a test can change one or add
 * one; extra does the same for the request itself.
 */
const request = (step: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  id: 7001,
  no: 'TLP-7001',
  unit: { id: 5001 },
  activeStep: { type: 'Approve', activeScenarioStepId: 500, ...step },
  ...extra,
});

// Null means that nothing was typed, while UNREADABLE marks text that must not be sent as a cost.
// A point is taken as a thousands mark, so 1.250 is 1250 but 12.5 is unreadable; a comma starts
// the decimals.
describe('the estimated cost as sent', () => {
  it.each([
    ['nothing', null, null],
    ['a blank text', '  ', null],
    ['a point, which groups thousands', '12.5', UNREADABLE],
    ['grouped thousands', '1.250', 1250],
    ['a comma', '12,5', 12.5],
    ['a whole number', '40', 40],
    ['Turkish grouping', '1.250,75', 1250.75],
    ['letters', '12,5 TL', UNREADABLE],
    ['a negative amount', '-500', UNREADABLE],
  ])('%s', (_name, typed, read) => {
    expect(readEstimatedCost(typed)).toBe(read);
  });
});

describe('approving and denying', () => {
  const state = (values: Partial<ApproveSheetState>) => ({ ...approveInitial, ...values });

  // Only a plain false holds back an approval without the required budget. Null, where it is
  // unknown whether the budget was approved before, counts like true and leaves the decision to
  // the server.
  it.each([
    ['not approved before', false, 0],
    ['approval unknown', null, 1],
    ['approved before', true, 1],
  ])('a required budget left out, %s, sends %i approvals', async (_name, before, count) => {
    const posted = answerPosts('v1/requests/7001/approve');
    const h = harness();
    const step = { isBudgetRequired: true, isBudgetApprovedBefore: before };
    await approveOperation(h.dispatch, state({}), 'Bütçe', request(step), h.detail, h.apiResponse, h.sheet);
    expect(posted()).toHaveLength(count);
    expect(h.errors).toEqual(count === 0 ? ['Lütfen [Bütçe] alanını doldurun.'] : []);
  });

  it('sends the note, the budget and the cost as a number, then closes and reloads the general tab', async () => {
    const posted = answerPosts('v1/requests/7001/approve');
    const h = harness();
    const typed = state({ note: 'uygun', budgetId: 61, estimatedCost: '12,5' });
    await approveOperation(h.dispatch, typed, 'Bütçe', request({}), h.detail, h.apiResponse, h.sheet);
    expect(posted()).toEqual([
      {
        scenarioStepId: 500,
        stepType: 'Approve',
        isPartialedApprove: false,
        budgetId: 61,
        estimatedCost: 12.5,
        note: 'uygun',
      },
    ]);
    expect(h.sheet.close).toHaveBeenCalled();
    expect(h.successes).toEqual(['Tamam']);
    expect(h.detail.fetchAndSetRequest.mock.calls[0][0]).toBe(7001);
    // The second argument is the tab to open with the reload; id -1 is the general tab.
    expect(h.detail.fetchAndSetRequest.mock.calls[0][1]).toMatchObject({ id: -1 });
  });

  it('refuses an unreadable cost by its caption and sends nothing', async () => {
    const posted = answerPosts('v1/requests/7001/approve');
    const h = harness();
    const typed = state({ estimatedCost: 'on iki' });
    await approveOperation(
      h.dispatch,
      typed,
      'Bütçe',
      request({}),
      h.detail,
      h.apiResponse,
      h.sheet,
      'Maliyet',
    );
    expect(posted()).toHaveLength(0);
    // The last argument of the call is the caption that opens this message, so the user sees which
    // field to correct.
    expect(h.errors).toEqual(['Maliyet değeri sayı olmalıdır']);
  });

  // The note is not trimmed: three spaces count as filled in and are posted as typed. The empty
  // text is refused, and the count stands for both the posts and the closings.
  it.each([
    ['spaces only', '   ', 1],
    ['nothing', '', 0],
  ])('a deny note of %s is sent %i times', async (_name, note, count) => {
    const posted = answerPosts('v1/requests/7001/deny');
    const h = harness();
    await denyOperation(h.dispatch, state({ note }), 'Not', request({}), h.detail, h.apiResponse, h.sheet);
    expect(posted()).toEqual(count ? [{ scenarioStepId: 500, stepType: 'Approve', note }] : []);
    expect(h.sheet.close).toHaveBeenCalledTimes(count);
  });

  it('keeps the sheet open after a refusal', async () => {
    answerPosts('v1/requests/7001/deny', { success: false, result: null, message: 'Yetkiniz yok' });
    const h = harness();
    await denyOperation(
      h.dispatch,
      state({ note: 'x' }),
      'Not',
      request({}),
      h.detail,
      h.apiResponse,
      h.sheet,
    );
    expect(h.errors).toEqual(['Yetkiniz yok']);
    expect(h.sheet.close).not.toHaveBeenCalled();
    expect(h.detail.fetchAndSetRequest).not.toHaveBeenCalled();
    // The last action must switch setRefresh off after a refusal as well, or the sheet would be
    // left open in its refreshing state.
    expect(h.dispatched.at(-1)).toEqual({ type: 'setRefresh', payload: false });
  });

  it('closes the sheet and loads the request when a denial is refused because another user approved first', async () => {
    answerPosts('v1/requests/7001/deny', { success: false, result: null, message: 'Adım onaya açık değil.' });
    // The read-back shows step 500, order 0, as approved and step 501 as the active one. The step
    // the user tried to deny is thus past, and keeping the sheet open would offer an action that
    // can no longer succeed.
    served.server.routes.set('GET v1/requests/7001', () => ({
      body: {
        success: true,
        result: {
          id: 7001,
          activeStep: { activeScenarioStepId: 501, order: 1, status: 'Waiting' },
          steps: [{ activeScenarioStepId: 500, order: 0, status: 'Approved' }],
        },
      },
    }));
    const h = harness();
    await denyOperation(
      h.dispatch,
      state({ note: 'x' }),
      'Not',
      request({ order: 0 }),
      h.detail,
      h.apiResponse,
      h.sheet,
    );
    // This refusal already ends with a full stop, so the added sentence follows after a space. In
    // the assign tests the refusal has none and one is put in.
    expect(h.errors).toEqual([`Adım onaya açık değil. ${STATIC_TEXTS.tr.RequestChangedMeanwhile}`]);
    expect([h.sheet.close.mock.calls.length, h.detail.fetchAndSetRequest.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps the budget and cost but clears the note between the views', () => {
    let sheet: ApproveSheetState = { ...approveInitial, budgetId: 61, estimatedCost: '5', note: 'eski' };
    // Here dispatch feeds the real reducer and stores its result, so the views follow one another
    // on the same state. The path from detail to main and back must drop the old note, while the
    // budget and cost survive.
    const dispatch = (action: { type: string; payload?: unknown }) => (sheet = approveReducer(sheet, action));
    for (const mode of [
      RequestActionBasViewModes.PositiveDetail,
      RequestActionBasViewModes.Main,
      RequestActionBasViewModes.PositiveDetail,
    ])
      changeViewMode(dispatch, mode);
    expect(sheet).toMatchObject({ budgetId: 61, estimatedCost: '5', note: '', basHeight: 'medium' });
    changeViewMode(dispatch, RequestActionBasViewModes.Main);
    expect(sheet.basHeight).toBe('small');
  });
});

describe('completing', () => {
  // For a partial request the sent value is the opposite of the flag, and for another request it
  // is the flag itself. So partial with the flag off sends true, and partial with the flag on
  // sends false.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, true, true],
    [false, false, false],
  ])('a request partial %s with the flag %s sends %s, without a note', async (partial, flag, sent) => {
    const posted = answerPosts('v1/requests/7001/approve');
    const h = harness();
    h.detail.state.isPartialedApprove = flag;
    const step = { type: 'Complete', activeScenarioStepId: 506 };
    const complete = { ...completeInitial, budgetId: 61 };
    await completeOperation(
      h.dispatch,
      complete,
      'Bütçe',
      request(step, { isPartialRequest: partial }),
      h.detail,
      h.apiResponse,
      h.sheet,
    );
    expect(posted()).toEqual([
      {
        scenarioStepId: 506,
        stepType: 'Complete',
        isPartialedApprove: sent,
        budgetId: 61,
        estimatedCost: null,
      },
    ]);
  });
});

describe('assigning', () => {
  const two = [
    { userGroupId: 801, agreementId: 901, formTemplateId: null, userId: null },
    { userGroupId: 802, agreementId: null, formTemplateId: 31, userId: null },
  ];

  // Without a date the lastOfferDate key is left out of the body; with one it is sent in epoch
  // seconds. Months count from zero in Date, so 11 is December.
  it.each([
    ['with a date', true, new Date(2026, 11, 30), true],
    ['without a date', false, null, false],
  ])('sends the assignees %s', async (_name, collecting, date, hasDate) => {
    const posted = answerPosts('v1/requests/7001/assignUnit');
    const h = harness();
    const state: AssignSheetState = {
      ...assignInitial,
      assignedUnits: two,
      isCollectingOffers: collecting,
      lastOfferDate: date,
    };
    await assignOperation(
      h.dispatch,
      state,
      'Ekleyin',
      request({ type: 'Assign' }),
      h.detail,
      h.apiResponse,
      h.sheet,
    );
    const body = posted()[0];
    expect(body).toEqual({
      userGroups: two,
      isCollectingOffers: collecting,
      ...(hasDate ? { lastOfferDate: getEpochTimestampInSeconds(date!) } : {}),
    });
    // The step's id travels in the query here, while the approve, deny and complete calls carry it
    // in the body as scenarioStepId.
    expect(served.server.received.at(-1)?.query.get('stepId')).toBe('500');
  });

  // Another user may have assigned the request first: the refusal is then about a step that is past.
  const NOT_OPEN = 'Adım atamaya açık değil';
  const CHANGED = `${NOT_OPEN}. ${STATIC_TEXTS.tr.RequestChangedMeanwhile}`;
  const readBack = (active: object, steps: object[] = [active]) => ({
    body: { success: true, result: { id: 7001, activeStep: active, steps } },
  });
  const assignStep = { type: 'Assign', activeScenarioStepId: 501, order: 1, status: 'Waiting' };
  // The refusal text is the same in all three cases; what the request shows when read again
  // decides. Step 501 approved with 502 active means that the request moved on, so the sheet
  // closes. Step 501 still waiting, or a dropped connection, gives no ground for closing, so the
  // sheet stays with the entries made.
  it.each([
    [
      'another user assigned first: the sheet closes and the request loads again, saying it changed',
      readBack({ activeScenarioStepId: 502, order: 2, status: 'Waiting' }, [
        { ...assignStep, status: 'Approved' },
      ]),
      [CHANGED],
      true,
    ],
    ['the step stands as it was: the sheet stays with the refusal', readBack(assignStep), [NOT_OPEN], false],
    ['the request cannot be read: the sheet stays with the refusal', { drop: true }, [NOT_OPEN], false],
  ])('refused when %s', async (_name, reading, errors, closed) => {
    answerPosts('v1/requests/7001/assignUnit', { success: false, result: null, message: NOT_OPEN });
    served.server.routes.set('GET v1/requests/7001', () => reading);
    const h = harness();
    const { type: _type, ...step } = assignStep;
    await assignOperation(
      h.dispatch,
      { ...assignInitial, assignedUnits: two },
      'Ekleyin',
      request({ type: 'Assign', ...step }),
      h.detail,
      h.apiResponse,
      h.sheet,
    );
    expect(h.errors).toEqual(errors);
    expect(h.sheet.close).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(h.detail.fetchAndSetRequest).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(h.dispatched.at(-1)).toEqual({ type: 'setRefresh', payload: false });
  });

  it('refuses to send without assignees', async () => {
    const posted = answerPosts('v1/requests/7001/assignUnit');
    const h = harness();
    await assignOperation(
      h.dispatch,
      assignInitial,
      'Ekleyin',
      request({}),
      h.detail,
      h.apiResponse,
      h.sheet,
    );
    expect(posted()).toHaveLength(0);
    expect(h.errors).toEqual(['Ekleyin']);
  });

  it('merges only the keys a hand-back holds', () => {
    const date = new Date(2026, 11, 30);
    let sheet: AssignSheetState = {
      ...assignInitial,
      assignedUnits: [...two, two[0]],
      isCollectingOffers: true,
      lastOfferDate: date,
    };
    const dispatch = (action: { type: string; payload?: unknown }) => (sheet = assignReducer(sheet, action));
    handleAssignedUnitDelete({ assignedUnits: two }, dispatch);
    expect(sheet).toMatchObject({ assignedUnits: two, isCollectingOffers: true, lastOfferDate: date });
    // This hand-back has no lastOfferDate key, so the date must stay, even as the same object.
    onCollectOfferPress({ isCollectingOffers: true }, dispatch);
    expect(sheet.lastOfferDate).toBe(date);
    // A key that is present with null is still held: it clears the date, unlike a missing key.
    handleAssignedUnitDelete(
      { assignedUnits: [two[0]], isCollectingOffers: false, lastOfferDate: null },
      dispatch,
    );
    expect(sheet).toMatchObject({ assignedUnits: [two[0]], isCollectingOffers: false, lastOfferDate: null });
  });
});

describe('forwarding to another contractor', () => {
  // Team 801 with its agreement 902 and its user 8012, chosen on the sheet of request 7002.
  const chosen = {
    ...vendorInitial,
    selectedUnitId: 801,
    selectedAgreementId: 902,
    selectedUserId: 8012,
    redirectNote: 'Acil',
  };
  const forward = async () => {
    const h = harness();
    // This operation takes the close function itself where approving and assigning take the sheet,
    // and it needs two captions, for the team and for the user.
    await forwardOperation(
      h.dispatch,
      chosen,
      'Ekip',
      'Kullanıcı',
      { id: 7002 },
      h.detail,
      h.apiResponse,
      h.sheet.close,
    );
    return h;
  };

  it('sends the chosen team as the unit and the chosen user as the user', async () => {
    const posted = answerPosts('v1/requests/7002/addVendor', {
      success: true,
      result: 7002,
      message: 'Tamam',
    });
    const h = await forward();
    expect(posted()).toEqual([{ unitId: 801, agreementId: 902, userId: 8012, redirectNote: 'Acil' }]);
    expect(h.sheet.close).toHaveBeenCalledTimes(1);
  });

  // The reply is lost: the request read again tells whether the forwarding was made.
  it.each([
    ['with the chosen team and user: made, the sheet closes', { id: 801 }, { id: 8012 }, true],
    ['with the chosen team but another user: not known yet', { id: 801 }, { id: 8013 }, false],
    ['with another team but the chosen user: not known yet', { id: 805 }, { id: 8012 }, false],
  ])('a lost reply, the request read again %s', async (_name, assignedUnit, assignedUser, made) => {
    // The post gets no answer, which does not tell whether the server carried it out. Both the
    // team and the user read back must match the choice, 801 and 8012. One match alone proves
    // nothing, so the sheet stays and the user is told that the result is not known yet.
    served.server.routes.set('POST v1/requests/7002/addVendor', () => ({ drop: true }));
    served.server.routes.set('GET v1/requests/7002', () => ({
      body: { success: true, result: { id: 7002, assignedUnit, assignedUser } },
    }));
    const h = await forward();
    expect(h.sheet.close).toHaveBeenCalledTimes(made ? 1 : 0);
    expect(h.detail.fetchAndSetRequest).toHaveBeenCalledTimes(made ? 1 : 0);
    expect(h.errors).toEqual(made ? [] : [STATIC_TEXTS.tr.ChangeNotKnownYet]);
  });
});

describe('the budget picker', () => {
  // Budget 61 has spent 40 against a limit of 80; budget 62 stands exactly at 80, which already
  // counts as reaching the limit.
  const loaded = {
    ...budgetInitial,
    loading: false,
    budgets: [
      { id: 61, spentPercentage: 40, spentLimit: 80 },
      { id: 62, spentPercentage: 80, spentLimit: 80 },
    ],
  };
  it.each([
    ['below its limit', 61, false],
    ['at its limit', 62, true],
    ['not in the list', 63, false],
    ['none chosen', null, false],
  ])('asks the cost for a budget %s: %s', (_name, id, shown) => {
    expect(isEstimatedCostShown(loaded, id)).toBe(shown);
  });
  // An id counts as stale only against a loaded list with entries. While loading, or with no
  // budgets at all, its absence proves nothing about the choice.
  it.each([
    ['a chosen id the unit does not offer', loaded, 63, true],
    ['an offered id', loaded, 62, false],
    ['any id while loading', { ...loaded, loading: true }, 63, false],
    ['any id when the unit has no budgets', { ...loaded, budgets: [] }, 63, false],
  ])('counts %s as stale: %s', (_name, state, id, stale) => {
    expect(isStaleChoice(state, id)).toBe(stale);
  });
});

describe('the budget sheet', () => {
  const atLimit = { id: 62, name: 'Bakım', spentPercentage: 90, spentLimit: 80 };
  // Null and the empty text differ here: a cost never entered is asked for when the budget is at
  // its limit, while a field that was emptied is sent as 0. A negative cost gets a message of its
  // own, though readEstimatedCost gives UNREADABLE for it.
  it.each([
    ['no budget', null, null, 0, 'Lütfen [Bütçe] alanını doldurun.'],
    ['a budget at its limit without a cost', atLimit, null, 0, 'Lütfen [Maliyet] alanını doldurun.'],
    ['an unreadable cost', atLimit, 'çok', 0, 'Maliyet değeri sayı olmalıdır'],
    ['a negative cost', atLimit, '-500', 0, 'Maliyet değeri 0 değerinden büyük veya eşit olmalıdır'],
    ['an emptied cost', atLimit, '', 1, null],
    ['a comma cost', atLimit, '7,25', 1, null],
  ])('with %s', async (_name, budget, cost, count, error) => {
    const posted = answerPosts('v1/requests/updateBudget');
    const h = harness();
    const state = { ...budgetBasInitial, budget, estimatedCost: cost };
    const close = vi.fn();
    await updateBudget(h.dispatch, state, 'Bütçe', 'Maliyet', { id: 7001 }, h.detail, h.apiResponse, close);
    expect(posted()).toEqual(
      count ? [{ budgetId: 62, estimatedCost: cost === '' ? 0 : 7.25, requestFlowId: 7001 }] : [],
    );
    expect(h.errors).toEqual(error ? [error] : []);
    expect(close).toHaveBeenCalledTimes(count);
  });

  it('shows a stored cost again as the chosen language writes it, and sends it back unchanged', async () => {
    const shown: unknown[] = [];
    // The callback picks out the setEstimatedCost action alone. The stored 1250.5 must be shown
    // with a comma, because a point is read as a thousands mark and the cost would be unreadable
    // when it is sent again.
    openWith((action) => action.type === 'setEstimatedCost' && shown.push(action.payload), {
      ...atLimit,
      estimatedCost: 1250.5,
    });
    expect(shown).toEqual(['1250,5']);
    const posted = answerPosts('v1/requests/updateBudget');
    const h = harness();
    const state = { ...budgetBasInitial, budget: atLimit, estimatedCost: String(shown[0]) };
    await updateBudget(h.dispatch, state, 'Bütçe', 'Maliyet', { id: 7001 }, h.detail, h.apiResponse, vi.fn());
    expect(posted()).toEqual([{ budgetId: 62, estimatedCost: 1250.5, requestFlowId: 7001 }]);
  });
});

describe('the agreement picker', () => {
  it('refuses to remove the current agreement and posts nothing', async () => {
    const posted = answerPosts('v1/requests/updateAgreement');
    const h = harness();
    // A null choice is refused before posting, so a request cannot lose its agreement through this
    // picker.
    await updateAgreement(() => undefined, null, 'Anlaşma', { id: 7001 }, h.detail, h.apiResponse);
    expect(posted()).toHaveLength(0);
    expect(h.errors).toEqual(['[Anlaşma] boş olamaz !']);
  });

  it('replaces it and reloads keeping the tab shown', async () => {
    const posted = answerPosts('v1/requests/updateAgreement');
    const h = harness();
    await updateAgreement(() => undefined, { id: 902 }, 'Anlaşma', { id: 7001 }, h.detail, h.apiResponse);
    expect(posted()).toEqual([{ requestFlowId: 7001, agreementId: 902 }]);
    // False as the fifth argument of the reload is what keeps the tab shown.
    expect(h.detail.fetchAndSetRequest.mock.calls[0][4]).toBe(false);
  });
});
