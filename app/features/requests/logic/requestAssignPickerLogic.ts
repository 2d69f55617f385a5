/*
 * Keeps what is being chosen in the assignee picker and turns each finished choice into values for
 * the owner. Selections pass through the reducer; assignOperation then reads them to build a new
 * assignee list, while removal, the offer switch and hiding the area hand back partial objects
 * through callbacks. In these objects a missing key means "leave as it is" and null or false means
 * "clear". selectItem stands apart: it changes the request draft held in the create request
 * context, not the picker state.
 */
import type { Dispatch } from 'react';
import {
  createRequestAction,
  type CreateRequestValue,
} from '../../../contexts/requests/CreateRequestContext';
import { RequestDraftModel, type AssignedUnitDraftModel } from '../../../core/models/requestRecords';

// The assignee picker's own state and the hand-back objects it gives its owner, who merges them key by key.

type Assignee = Pick<AssignedUnitDraftModel, 'userGroupId' | 'agreementId' | 'formTemplateId' | 'userId'>;

export interface AssignPickerState {
  /**
   * True once a non-empty unit list has arrived; an empty list sets it back to false.
   */
  initialized: boolean;
  showPickerArea: boolean;
  assignableUnits: readonly Readonly<Record<string, unknown>>[];
  /**
   * Null means no unit is chosen, and assignOperation refuses in that case; the agreement and form
   * template may stay null.
   */
  selectedUnitId: number | null;
  selectedAgreementId: number | null;
  selectedUserId: number | null;
  selectedFormTemplateId: number | null;
}

export const initialState: AssignPickerState = Object.freeze({
  initialized: false,
  showPickerArea: false,
  assignableUnits: [],
  selectedUnitId: null,
  selectedAgreementId: null,
  selectedUserId: null,
  selectedFormTemplateId: null,
});

/**
 * The payload type depends on the action type. FIELD covers the types that write one field; the
 * unit list and the reset have their own branches in the reducer.
 */
export type AssignPickerAction =
  | { type: 'setInitialized' | 'setShowPickerArea'; payload: boolean }
  | { type: 'setAssignableUnitsData'; payload: AssignPickerState['assignableUnits'] }
  | {
      type:
        'setSelectedUnitId' | 'setSelectedAgreementId' | 'setSelectedFormTemplateId' | 'setSelectedUserId';
      payload: number | null;
    }
  | { type: 'resetState' };

const FIELD = {
  setInitialized: 'initialized',
  setShowPickerArea: 'showPickerArea',
  setSelectedUnitId: 'selectedUnitId',
  setSelectedAgreementId: 'selectedAgreementId',
  setSelectedFormTemplateId: 'selectedFormTemplateId',
  setSelectedUserId: 'selectedUserId',
} as const;

export function reducer(state: AssignPickerState, action: AssignPickerAction): AssignPickerState {
  // Returns the shared frozen object, so the assignable units and the initialized flag go too, not
  // just the selections. The units have to be dispatched again before the picker has anything to
  // offer.
  if (action.type === 'resetState') return initialState;
  // The list and its flag change in one step, so a render cannot see new units with an outdated
  // flag.
  if (action.type === 'setAssignableUnitsData')
    return { ...state, assignableUnits: action.payload, initialized: action.payload.length > 0 };
  return { ...state, [FIELD[action.type]]: action.payload };
}

/**
 * The literal types false and null guarantee that this hand-back can switch offers off but not on.
 */
export interface ResetHandBack {
  assignedUnits: Assignee[];
  isCollectingOffers: false;
  lastOfferDate: null;
}

/** Shows or hides the picker area; hiding it returns the picker to its start and hands back the reset. */
export function togglePickerArea(
  dispatch: Dispatch<AssignPickerAction>,
  hide: boolean,
  reset: (values: ResetHandBack) => void,
): void {
  // Showing the area touches neither the selections nor the owner's values.
  if (!hide) {
    dispatch({ type: 'setShowPickerArea', payload: true });
    return;
  }
  // Both sides need the reset: the dispatch clears the picker's selections, the callback clears
  // the assignees and offer values held by the owner.
  dispatch({ type: 'resetState' });
  reset({ assignedUnits: [], isCollectingOffers: false, lastOfferDate: null });
}

/** Adds the chosen unit as an assignee; answers false (the sheet stays open) when no unit is chosen. */
export function assignOperation(
  state: AssignPickerState,
  assignedUnits: readonly Assignee[],
  setAssignedUnits: (list: Assignee[]) => void,
  refuse: () => void,
): boolean {
  if (state.selectedUnitId === null) {
    refuse();
    return false;
  }
  // Passes a new array and leaves the given one unchanged. userId is written as null even when
  // selectedUserId is set. Duplicates are not checked here; unassignedUnits is what keeps an
  // assigned unit out of the choices.
  setAssignedUnits([
    ...assignedUnits,
    {
      userGroupId: state.selectedUnitId,
      agreementId: state.selectedAgreementId,
      formTemplateId: state.selectedFormTemplateId,
      userId: null,
    },
  ]);
  return true;
}

/**
 * The offer keys are optional because they are present just when the removal also ends offer
 * collecting.
 */
export type RemovalHandBack = { assignedUnits: Assignee[]; isCollectingOffers?: false; lastOfferDate?: null };

/**
 * Removes by position, not by unit id; an index outside the list removes nothing, yet the
 * hand-back is still made.
 */
export function handleRemoveAssignUnit(
  assignedUnits: readonly Assignee[],
  onAssignedUnitDelete: (values: RemovalHandBack) => void,
  index: number,
): void {
  const rest = assignedUnits.filter((_, at) => at !== index);
  // Offers need at least two assignees to stay on. From three, removing one leaves two and only
  // the list is handed back; from two, one is left and the offer values are cleared with it.
  onAssignedUnitDelete(
    rest.length <= 1
      ? { assignedUnits: rest, isCollectingOffers: false, lastOfferDate: null }
      : { assignedUnits: rest },
  );
}

export function onCollectOfferBoxSelected(
  setCollectOffer: (values: { isCollectingOffers: boolean; lastOfferDate?: null }) => void,
  value: boolean,
): void {
  // A last offer date has meaning only while offers are collected, so switching off clears it in
  // the same hand-back.
  setCollectOffer(value ? { isCollectingOffers: true } : { isCollectingOffers: false, lastOfferDate: null });
}

/**
 * Clears the four selections but keeps the unit list, the initialized flag and the visible area,
 * which resetState would also clear.
 */
export function resetBasSelected(dispatch: Dispatch<AssignPickerAction>): void {
  for (const type of [
    'setSelectedUnitId',
    'setSelectedAgreementId',
    'setSelectedFormTemplateId',
    'setSelectedUserId',
  ] as const)
    dispatch({ type, payload: null });
}

/** The assignable units whose id no assignee holds yet. */
export function unassignedUnits<U extends Readonly<Record<string, unknown>>>(
  units: readonly U[],
  assignedUnits: readonly Assignee[],
): U[] {
  // The comparison is strict, so a unit id held as text would not match a numeric userGroupId and
  // the unit would still be offered.
  return units.filter((unit) => !assignedUnits.some((assignee) => assignee.userGroupId === unit.id));
}

/** The offer choice of the request being created: the option's value, or none when it is chosen again. */
export function selectItem(
  option: Readonly<Record<string, unknown>>,
  key: string,
  context: Partial<Pick<CreateRequestValue, 'setRequest'>>,
): void {
  // The cast checks nothing at run time; the caller must pass a key under which the option holds a
  // boolean.
  const value = option[key] as boolean;
  createRequestAction(
    context,
    'setRequest',
  )((request) => {
    // A missing draft starts from an empty object, so a choice can be made before anything else is
    // filled in.
    const copy = RequestDraftModel.Create(request ?? {}) as RequestDraftModel;
    const current = copy.isCollectingOffers;
    // With true chosen, pressing true gives null and pressing false gives false. With nothing
    // chosen, pressing false also gives false, so "no offers" stays distinct from "not answered".
    copy.isCollectingOffers =
      current === null || current === undefined ? value : current === value ? null : value;
    return copy;
  });
}
