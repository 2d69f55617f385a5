import type { UnitEquipmentsState } from '../../../contexts/units/UnitEquipmentsContext';

// The rules of the equipment group and template choice: what applying a choice changes, how a choice and
// its count are labelled, and how a row's tick turns.

type Entry = Readonly<Record<string, unknown>> | null | undefined;

const idOf = (entry: Entry, key: string): unknown => entry?.[key] ?? null;

const sameEntry = (a: Entry, b: Entry, key: string): boolean => idOf(a, key) === idOf(b, key);

/** Applying a group: a different group clears the template, the same group keeps it. */
export function stateAfterGroupApply(
  state: Pick<UnitEquipmentsState, 'activeEquipmentGroup' | 'activeEquipmentTemplate'>,
  pending: Entry,
): Pick<UnitEquipmentsState, 'activeEquipmentGroup' | 'activeEquipmentTemplate'> {
  const changed = !sameEntry(pending, state.activeEquipmentGroup, 'equipmentGroupId');
  return {
    activeEquipmentGroup: pending ?? null,
    activeEquipmentTemplate: changed ? null : state.activeEquipmentTemplate,
  };
}

/** Ticking the pending row unticks it; ticking another makes it the pending choice. */
export function toggledChoice<T extends Entry>(pending: Entry, row: T, key: string): T | null {
  return pending && sameEntry(pending, row, key) ? null : row;
}

/** The bar's label of an applied choice: its name or the all-text, and its count unless missing or 0. */
export function selectorLabel(choice: Entry, allText: string, countKey: string): string {
  const name = typeof choice?.name === 'string' && choice.name !== '' ? choice.name : allText;
  const count = choice?.[countKey];
  return count === null || count === undefined || count === 0 ? name : `${name} (${String(count)})`;
}
