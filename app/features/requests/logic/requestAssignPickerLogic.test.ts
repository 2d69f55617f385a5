import { describe, expect, it, vi } from 'vitest';
import {
  assignOperation,
  handleRemoveAssignUnit,
  initialState,
  onCollectOfferBoxSelected,
  reducer,
  togglePickerArea,
  unassignedUnits,
} from './requestAssignPickerLogic';

const assignee = (userGroupId: number) => ({
  userGroupId,
  agreementId: null,
  formTemplateId: null,
  userId: null,
});

describe('assignee picker hand-backs', () => {
  it.each([
    ['one of three', 3, { assignedUnits: [assignee(2), assignee(3)] }],
    ['one of two', 2, { assignedUnits: [assignee(2)], isCollectingOffers: false, lastOfferDate: null }],
    ['the only one', 1, { assignedUnits: [], isCollectingOffers: false, lastOfferDate: null }],
  ])('removing %s', (_, count, expected) => {
    const handBack = vi.fn();
    handleRemoveAssignUnit([1, 2, 3].slice(0, count).map(assignee), handBack, 0);
    expect(handBack).toHaveBeenCalledWith(expected);
  });

  it.each([
    [true, { isCollectingOffers: true }],
    [false, { isCollectingOffers: false, lastOfferDate: null }],
  ])('collect offers switched to %s', (value, expected) => {
    const handBack = vi.fn();
    onCollectOfferBoxSelected(handBack, value);
    expect(handBack).toHaveBeenCalledWith(expected);
  });

  it('switching the area off resets the picker and hands back an empty assignment', () => {
    const dispatch = vi.fn();
    const reset = vi.fn();
    togglePickerArea(dispatch, true, reset);
    expect(dispatch).toHaveBeenCalledWith({ type: 'resetState' });
    expect(reset).toHaveBeenCalledWith({ assignedUnits: [], isCollectingOffers: false, lastOfferDate: null });
  });

  it('adds the chosen unit with its agreement, and refuses without a unit', () => {
    const set = vi.fn();
    const refuse = vi.fn();
    expect(assignOperation(initialState, [assignee(1)], set, refuse)).toBe(false);
    expect(refuse).toHaveBeenCalled();
    const chosen = { ...initialState, selectedUnitId: 5, selectedAgreementId: 9 };
    expect(assignOperation(chosen, [assignee(1)], set, refuse)).toBe(true);
    expect(set).toHaveBeenCalledWith([assignee(1), { ...assignee(5), agreementId: 9 }]);
  });

  it('does not offer an assigned unit again', () => {
    const units = [{ id: 1 }, { id: 2 }, { id: 3 }];
    expect(unassignedUnits(units, [assignee(2)])).toEqual([{ id: 1 }, { id: 3 }]);
  });

  it('is initialized only by a non-empty unit list', () => {
    expect(reducer(initialState, { type: 'setAssignableUnitsData', payload: [] }).initialized).toBe(false);
    expect(reducer(initialState, { type: 'setAssignableUnitsData', payload: [{ id: 1 }] }).initialized).toBe(
      true,
    );
  });
});
