/*
 * Holds the assign sheet's values, loads the lists it offers and sends the finished assignment.
 * populateUnitForAssignList fills the unit and form lists; the picker's hand-backs then reach the
 * state through small dispatching functions that respect which keys are present. assignOperation
 * reads the collected state, stops if there is no assignee, and otherwise gives sendFromSheet the
 * request to send along with callbacks for closing, reloading and a request that has moved on.
 */
import { assignExistingRequest, getAssignableUnits } from '../../../api/requestsApi';
import { getFormsByUnit } from '../../../api/unitsApi';
import { GENERAL_STEP } from '../../../constants/lists';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { requestMovedOn, sendStepAction } from '../../../contexts/requests/stepActions';
import type { AssignedUnitDraftModel } from '../../../core/models/requestRecords';
import { getEpochTimestampInSeconds } from '../../../core/utils/epochDates';
import { logger } from '../../../platform/logging/logger';
import type { ActionRequest } from '../steps/general/requestApproveSheetLogic';
import type { RemovalHandBack } from './requestAssignPickerLogic';
import {
  fieldReducer,
  sendFromSheet,
  type SheetDetail,
  type SheetDispatch,
  type SheetHandle,
} from './requestSheetCall';

// The sheet that assigns a request on its Assign step to contractor units, optionally collecting offers
// until a last offer date.

type Assignee = Pick<AssignedUnitDraftModel, 'userGroupId' | 'agreementId' | 'formTemplateId' | 'userId'>;
type ServerRecord = Readonly<Record<string, unknown>>;

export interface AssignSheetState {
  refreshing: boolean;
  /**
   * An empty list can mean that nothing was found, that the server refused or that loading failed;
   * the state does not tell these apart.
   */
  unitForAssignList: ServerRecord[];
  formTemplates: ServerRecord[];
  assignedUnits: Assignee[];
  isCollectingOffers: boolean;
  /**
   * Kept as a Date here and converted only when the assignment is sent.
   */
  lastOfferDate: Date | null;
}

export const initialState: AssignSheetState = Object.freeze({
  refreshing: false,
  unitForAssignList: [],
  formTemplates: [],
  assignedUnits: [],
  isCollectingOffers: false,
  lastOfferDate: null,
});

/**
 * Maps each plain action type to the one field it sets. The removal action is not in the map
 * because it may change three fields at once.
 */
const byField = fieldReducer(initialState, {
  setRefresh: 'refreshing',
  setUnitForAssignList: 'unitForAssignList',
  setFormTemplates: 'formTemplates',
  setAssignedUnits: 'assignedUnits',
  setIsCollectingOffers: 'isCollectingOffers',
  setLastOfferDate: 'lastOfferDate',
});

/**
 * Tests for the key itself, not its value: lastOfferDate: null is an order to clear the date,
 * while an absent key leaves it alone. A check for null or undefined would mix up the two.
 */
const holds = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Intercepts the removal action and leaves the rest to byField.
 */
export function reducer(
  state: AssignSheetState,
  action: { type: string; payload?: unknown },
): AssignSheetState {
  if (action.type !== 'setAssignedUnitsOnDelete') return byField(state, action);
  // A removal hand-back changes only the keys it holds.
  const back = action.payload as RemovalHandBack;
  // The list is always replaced, the offer values only on request. Removing one of three assignees
  // therefore keeps the offer switch and date; removing one of two clears both.
  return {
    ...state,
    assignedUnits: back.assignedUnits,
    ...(holds(back, 'isCollectingOffers') ? { isCollectingOffers: false } : {}),
    ...(holds(back, 'lastOfferDate') ? { lastOfferDate: null } : {}),
  };
}

/**
 * A refusal, a missing reply or a result that is not an array becomes an empty list. A good result
 * is copied, so the state does not share the reply's array.
 */
const listOf = (
  reply: { success?: unknown; result?: readonly ServerRecord[] } | undefined,
): ServerRecord[] => (reply?.success === true && Array.isArray(reply.result) ? [...reply.result] : []);

/** Loads the assignable units and, when the form templates may be chosen, the unit's usable forms. */
export async function populateUnitForAssignList(
  dispatch: SheetDispatch,
  request: ActionRequest & { scenarioId?: unknown },
  mayChooseForms: () => boolean,
): Promise<void> {
  // A request without a unit is still looked up, with null as the unit id.
  const unitId = (request.unit?.id ?? null) as number | null;
  // Both lists start empty so that there is something to dispatch when a call fails.
  let units: ServerRecord[] = [];
  let forms: ServerRecord[] = [];
  try {
    // The units are stored before the forms are requested. If the forms call then throws, the
    // units already loaded are still dispatched.
    units = listOf(await getAssignableUnits(unitId, (request.scenarioId ?? null) as number | null));
    // The permission is a function called after the units have arrived, so its answer is that of
    // this moment and not of the start of the load.
    if (mayChooseForms()) forms = listOf(await getFormsByUnit(unitId));
  } catch (error) {
    // The failure is logged and not rethrown, so the caller's promise still resolves and the user
    // sees empty choices instead of an error from here.
    logger.warn('Detay ekranında atanabilir birimleri çekerken hata', error);
  }
  // Both dispatches run after success and failure alike, so lists from an earlier load do not
  // linger.
  dispatch({ type: 'setUnitForAssignList', payload: units });
  dispatch({ type: 'setFormTemplates', payload: forms });
}

export const setAssignedUnits = (dispatch: SheetDispatch, list: Assignee[]): void =>
  dispatch({ type: 'setAssignedUnits', payload: list });

/**
 * Takes the picker's offer hand-back. Switching on carries no lastOfferDate key, so a date already
 * in the state survives.
 */
export function onCollectOfferPress(
  values: { isCollectingOffers: boolean; lastOfferDate?: null },
  dispatch: SheetDispatch,
): void {
  dispatch({ type: 'setIsCollectingOffers', payload: values.isCollectingOffers });
  if (holds(values, 'lastOfferDate')) dispatch({ type: 'setLastOfferDate', payload: values.lastOfferDate });
}

/**
 * Sends the whole hand-back as one action, so the assignees and the offer values change in a
 * single reducer pass.
 */
export const handleAssignedUnitDelete = (values: RemovalHandBack, dispatch: SheetDispatch): void =>
  dispatch({ type: 'setAssignedUnitsOnDelete', payload: values });

/**
 * Checks and sends the assignment; sheet closing and reloading are left to the callbacks given to
 * sendFromSheet.
 */
export async function assignOperation(
  dispatch: SheetDispatch,
  state: AssignSheetState,
  missingAssigneeMessage: string,
  request: ActionRequest,
  detail: SheetDetail,
  apiResponse: ApiResponseValue,
  sheet: SheetHandle,
): Promise<void> {
  // Must come before the assignee check: a reset after setError could wipe the message just set.
  apiResponse?.resetContext?.();
  // No date is sent as null, whether or not offers are being collected.
  const lastOfferDate = state.lastOfferDate
    ? getEpochTimestampInSeconds(new Date(state.lastOfferDate))
    : null;
  // Returns before anything is sent or closed, so the user can add an assignee and try again.
  if (state.assignedUnits.length === 0) {
    apiResponse?.setError?.({ show: true, message: missingAssigneeMessage });
    return;
  }
  // The call is wrapped in functions so that it is not started while the arguments are being
  // built. Each assignee is rebuilt with just four keys, which keeps any extra property it carries
  // out of the request.
  await sendFromSheet(
    dispatch,
    () =>
      sendStepAction(request.id, request.activeStep, 'send', () =>
        assignExistingRequest(
          request.activeStep?.activeScenarioStepId,
          request.id,
          state.assignedUnits.map(({ userGroupId, agreementId, formTemplateId, userId }) => ({
            userGroupId,
            agreementId,
            formTemplateId,
            userId,
          })),
          state.isCollectingOffers,
          lastOfferDate,
        ),
      ),
    apiResponse,
    {
      closed: () => sheet.close(),
      // The reload asks for the general step, and reports through apiResponse unless another
      // reporter is passed.
      reload: (_reply, reporter = apiResponse) =>
        detail.fetchAndSetRequest(request.id, GENERAL_STEP, reporter),
      // Another user assigned the request first: the sheet's step is past.
      movedOn: () => requestMovedOn(request.id, request.activeStep),
    },
  );
}
