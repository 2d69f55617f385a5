/*
 * Checks the pure choice rules of the equipment filter: each table row passes plain records to one
 * function and compares what it returns, so no case depends on another.
 */
import { selectorLabel, stateAfterGroupApply, toggledChoice } from './equipmentFilterLogic';

const COOLING = { equipmentGroupId: 1, name: 'Soğutma', equipmentCount: 2 };
const WEIGHING = { equipmentGroupId: 2, name: 'Tartı' };
const FRIDGE = { equipmentId: 1, name: 'Soğutucu' };

describe('applying an equipment group', () => {
  // Every case starts with FRIDGE applied, so the last column shows whether it was kept. The
  // spread copy of COOLING is a new object with the same id, which proves groups are compared by
  // equipmentGroupId and not by reference.
  it.each([
    ['another group clears the template', COOLING, WEIGHING, null],
    ['the same group keeps it', COOLING, { ...COOLING }, FRIDGE],
    ['none after a group clears it', COOLING, null, null],
    ['none again keeps it', null, null, FRIDGE],
  ])('%s', (_, active, pending, template) => {
    expect(
      stateAfterGroupApply({ activeEquipmentGroup: active, activeEquipmentTemplate: FRIDGE }, pending),
    ).toEqual({
      activeEquipmentGroup: pending,
      activeEquipmentTemplate: template,
    });
  });
});

describe('the choice rows and labels', () => {
  it.each([
    ['ticks a row', null, COOLING, COOLING],
    ['moves the tick', WEIGHING, COOLING, COOLING],
    ['unticks the ticked row', COOLING, { ...COOLING }, null],
  ])('a tap %s', (_, pending, row, expected) => {
    expect(toggledChoice(pending, row, 'equipmentGroupId')).toEqual(expected);
  });

  // A count of 0 is left out like a missing one, and an empty name falls back to the all-text.
  it.each([
    [COOLING, 'Soğutma (2)'],
    [{ ...COOLING, equipmentCount: 0 }, 'Soğutma'],
    [{ name: '' }, 'Tüm Gruplar'],
    [null, 'Tüm Gruplar'],
  ])('labels %j as %s', (choice, label) => {
    expect(selectorLabel(choice, 'Tüm Gruplar', 'equipmentCount')).toBe(label);
  });
});
