/*
 * Exercises the picker logic and the assignee input rules by direct calls, with no component
 * rendered. Handlers receive spies in place of dispatch and the owner's callbacks, so the tests
 * pin the exact hand-back objects, while the reducer and the list helpers are checked by what they
 * return. The offer choice runs against a request store, because selectItem writes through a
 * context and returns nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRequestStore } from '../../../../testing/createRequestStore';
import {
  assignOperation,
  handleRemoveAssignUnit,
  initialState,
  onCollectOfferBoxSelected,
  reducer,
  selectItem,
  togglePickerArea,
  unassignedUnits,
} from './requestAssignPickerLogic';
import {
  agreementShown,
  chosenFormTemplate,
  initialState as inputsInitial,
} from './requestAssignPickerInputsLogic';

/**
 * Builds an assignee with a unit and nothing else chosen; tests that need more spread it and
 * override one key.
 */
const assignee = (userGroupId: number) => ({
  userGroupId,
  agreementId: null,
  formTemplateId: null,
  userId: null,
});

describe('assignee picker hand-backs', () => {
  // Index 0 is removed in each row. Three assignees leave units 2 and 3, so the offer keys must be
  // absent; two leave a single assignee, and with one or none left collecting offers is switched
  // off and its date cleared.
  it.each([
    ['one of three', 3, { assignedUnits: [assignee(2), assignee(3)] }],
    ['one of two', 2, { assignedUnits: [assignee(2)], isCollectingOffers: false, lastOfferDate: null }],
    ['the only one', 1, { assignedUnits: [], isCollectingOffers: false, lastOfferDate: null }],
  ])('removing %s', (_, count, expected) => {
    const handBack = vi.fn();
    handleRemoveAssignUnit([1, 2, 3].slice(0, count).map(assignee), handBack, 0);
    expect(handBack).toHaveBeenCalledWith(expected);
  });

  // Switching on leaves lastOfferDate out of the hand-back, so an owner merging by key keeps its
  // date; switching off clears it with an explicit null.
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
    // The second argument is the hide flag, so true takes the resetting branch.
    togglePickerArea(dispatch, true, reset);
    expect(dispatch).toHaveBeenCalledWith({ type: 'resetState' });
    expect(reset).toHaveBeenCalledWith({ assignedUnits: [], isCollectingOffers: false, lastOfferDate: null });
  });

  it('adds the chosen unit with its agreement, and refuses without a unit', () => {
    const set = vi.fn();
    const refuse = vi.fn();
    // The initial state has selectedUnitId null, which is the refusal case.
    expect(assignOperation(initialState, [assignee(1)], set, refuse)).toBe(false);
    expect(refuse).toHaveBeenCalled();
    const chosen = { ...initialState, selectedUnitId: 5, selectedAgreementId: 9 };
    expect(assignOperation(chosen, [assignee(1)], set, refuse)).toBe(true);
    // The existing assignee stays first and unit 5 is appended with agreement 9; its form template
    // and user remain null.
    expect(set).toHaveBeenCalledWith([assignee(1), { ...assignee(5), agreementId: 9 }]);
  });

  it('does not offer an assigned unit again', () => {
    const units = [{ id: 1 }, { id: 2 }, { id: 3 }];
    expect(unassignedUnits(units, [assignee(2)])).toEqual([{ id: 1 }, { id: 3 }]);
  });

  it('is initialized only by a non-empty unit list', () => {
    // The flag follows the length of the payload, so an empty list does not count as loaded.
    expect(reducer(initialState, { type: 'setAssignableUnitsData', payload: [] }).initialized).toBe(false);
    expect(reducer(initialState, { type: 'setAssignableUnitsData', payload: [{ id: 1 }] }).initialized).toBe(
      true,
    );
  });
});

describe('the offer choice of the request being created', () => {
  // Three outcomes are told apart: true, false and null for no choice. The last row shows that
  // false is a real choice, not a cleared one.
  it.each([
    ['nothing chosen takes the option', null, true, true],
    ['the chosen option again clears it', true, true, null],
    ['the other option replaces it', false, true, true],
    ['without offers over with offers', true, false, false],
  ])('%s', (_name, current, pressed, next) => {
    // The description is there to prove that changing the offer choice keeps the other fields of
    // the draft.
    const context = createRequestStore({ description: 'x', isCollectingOffers: current });
    selectItem({ name: '-', value: pressed }, 'value', context);
    expect(context.state.processingRequest).toMatchObject({ description: 'x', isCollectingOffers: next });
  });
});

describe('the assignee inputs', () => {
  // Scenario 1 has its biddable step in second place, so the rule must look at all the steps and
  // not just the first.
  const scenarios = [
    { id: 1, scenarioSteps: [{ isBiddable: false }, { isBiddable: true }] },
    { id: 2, scenarioSteps: [{ isBiddable: false }] },
  ];
  const loaded = { ...inputsInitial, scenarioList: scenarios };
  // The last row is biddable in both ways and still gives false, since loading is tested before
  // anything else. Scenario 9 matches no row and is treated as having no steps.
  it.each([
    ['biddable', { isBiddable: true, scenarioId: null }, loaded, true],
    ['a scenario with a biddable step', { isBiddable: false, scenarioId: 1 }, loaded, true],
    ['a scenario without one', { isBiddable: false, scenarioId: 2 }, loaded, false],
    ['an unknown scenario', { isBiddable: false, scenarioId: 9 }, loaded, false],
    ['scenarios still loading', { isBiddable: true, scenarioId: 1 }, { ...loaded, loading: true }, false],
  ])('asks an agreement for %s: %s', (_name, options, state, shown) => {
    expect(agreementShown(options, state)).toBe(shown);
  });

  it('finds the chosen form template by its id as text', () => {
    // One id is a number and the other a string, and each is looked up by the opposite type.
    const forms = [
      { formTemplateId: 7, name: 'A' },
      { formTemplateId: '8', name: 'B' },
    ];
    expect(chosenFormTemplate(forms, '7')?.name).toBe('A');
    expect(chosenFormTemplate(forms, 8)?.name).toBe('B');
    expect(chosenFormTemplate(forms, null)).toBeUndefined();
  });
});
