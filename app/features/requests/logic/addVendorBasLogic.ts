/*
 * Loads the units a request can be forwarded to, then the users of the picked unit, and sends the
 * choice. State changes go out as dispatched actions: `populateAssignableUnits` fills the unit
 * list, `selectVendorUnit` restarts the choices that depend on the unit, and `assignOperation`
 * checks the state it is given before sending through `sendFromSheet`. A failed load is logged and
 * leaves an empty list, while a missing choice is told to the user in a toast.
 */
import { addVendor, getAssignableUnits, getAssignedUnitUsers } from '../../../api/requestsApi';
import { GENERAL_STEP } from '../../../constants/lists';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { sendForwarding } from '../../../contexts/requests/stepActions';
import { showErrorToast } from '../../../core/utils/dialog';
import { logger } from '../../../platform/logging/logger';
import {
  fieldReducer,
  requiredMessage,
  sendFromSheet,
  type SheetDetail,
  type SheetDispatch,
} from './requestSheetCall';

// Forwarding a request to another contractor unit: the unit, one of its agreements, one of its users and a
// note for it.

type ServerRecord = Readonly<Record<string, unknown>>;

export interface AddVendorBasState {
  refreshing: boolean;
  initialized: boolean;
  assignableUnits: ServerRecord[];
  selectedUnitId: number | null;
  selectedAgreementId: number | null;
  selectedUserId: number | null;
  redirectNote: string;
  vendorUsers: ServerRecord[];
}

/**
 * The freeze covers the object but not the arrays inside it, so lists must be replaced through an
 * action and never pushed into.
 */
export const initialState: AddVendorBasState = Object.freeze({
  refreshing: false,
  initialized: false,
  assignableUnits: [],
  selectedUnitId: null,
  selectedAgreementId: null,
  selectedUserId: null,
  redirectNote: '',
  vendorUsers: [],
});

export const reducer = fieldReducer(initialState, {
  setRefresh: 'refreshing',
  setInitialized: 'initialized',
  setAssignableUnits: 'assignableUnits',
  setSelectedUnitId: 'selectedUnitId',
  setSelectedAgreementId: 'selectedAgreementId',
  setSelectedUserId: 'selectedUserId',
  setRedirectNote: 'redirectNote',
  setVendorUsers: 'vendorUsers',
});

/**
 * Null stands for a refused or malformed reply, so a caller can tell it from an empty list; a good
 * result is copied into a new array.
 */
const listOf = (
  reply: { success?: unknown; result?: readonly ServerRecord[] } | undefined,
): ServerRecord[] | null =>
  reply?.success === true && Array.isArray(reply.result) ? [...reply.result] : null;

export async function populateAssignableUnits(
  dispatch: SheetDispatch,
  unitId: unknown,
  scenarioId: unknown,
): Promise<void> {
  // Stays empty on a refusal or a throw, so a failed load also replaces the units of an earlier
  // one.
  let units: ServerRecord[] = [];
  try {
    const found = listOf(
      await getAssignableUnits((unitId ?? null) as number, (scenarioId ?? null) as number),
    );
    if (found) units = found;
    else logger.warn('Başka müteahhite atama için liste çekilirken hata');
  } catch (error) {
    logger.warn('Başka müteahhite atama için liste çekilirken hata', error);
  }
  // The list goes in before the flag, so code that waits for `initialized` finds the units in
  // place, also after a failure.
  dispatch({ type: 'setAssignableUnits', payload: units });
  dispatch({ type: 'setInitialized', payload: true });
}

/** A new contractor unit: its agreement and user are chosen afresh from its own users. */
export async function selectVendorUnit(dispatch: SheetDispatch, unitId: number | null): Promise<void> {
  // The dependent choices are emptied before the users are awaited. Going from unit 5 with user 9
  // to unit 6 leaves unit 6 with no user, which `assignOperation` refuses until one is picked.
  dispatch({ type: 'setSelectedUnitId', payload: unitId });
  dispatch({ type: 'setSelectedAgreementId', payload: null });
  dispatch({ type: 'setSelectedUserId', payload: null });
  dispatch({ type: 'setVendorUsers', payload: [] });
  if (unitId === null) return;
  try {
    dispatch({ type: 'setVendorUsers', payload: listOf(await getAssignedUnitUsers(unitId)) ?? [] });
  } catch (error) {
    logger.warn('Müteahhit kullanıcıları çekilirken hata', error);
  }
}

export async function assignOperation(
  dispatch: SheetDispatch,
  state: AddVendorBasState,
  unitCaption: string,
  userCaption: string,
  request: { id: number },
  detail: SheetDetail,
  apiResponse: ApiResponseValue,
  close: () => void,
): Promise<void> {
  // Only null counts as missing. The unit is checked first, so with both missing just the unit's
  // toast shows; the agreement is optional and goes out as null.
  if (state.selectedUnitId === null) {
    showErrorToast(await requiredMessage('RequiredFieldDynamicMessage', unitCaption));
    return;
  }
  if (state.selectedUserId === null) {
    showErrorToast(await requiredMessage('RequiredFieldDynamicMessage', userCaption));
    return;
  }
  await sendFromSheet(
    dispatch,
    () =>
      sendForwarding(request.id, { unitId: state.selectedUnitId, userId: state.selectedUserId }, () =>
        addVendor(
          request.id,
          state.selectedUnitId,
          state.selectedAgreementId ?? null,
          state.selectedUserId,
          state.redirectNote ?? '',
        ),
      ),
    apiResponse,
    {
      closed: close,
      // The reply's result, when there is one, is the id to load: result 71 for request 70 opens
      // 71, and without a result 70 is loaded again.
      reload: (reply, reporter = apiResponse) =>
        detail.fetchAndSetRequest(Number(reply?.result ?? request.id), GENERAL_STEP, reporter),
    },
  );
}
