import { listOf, type UnitRecord, type UnitTypeRecord } from '../filterValues';
import { toggleRecordInWholeList } from '../pickerRules';

// The selection rules of the units picker. Its selection holds whole unit records.

const unitIdOf = (unit: UnitRecord | null | undefined): unknown => unit?.unitId;
const sameUnit = (entry: unknown, unit: UnitRecord) =>
  entry !== null && entry !== undefined && String(unitIdOf(entry as UnitRecord)) === String(unit?.unitId);

/** Reports the selection with the unit added, or removed when a unit of its `unitId` (as text) is in it. */
export function addOrRemoveSelectedUnit(
  report: (units: UnitRecord[]) => void,
  selection: unknown,
  unit: UnitRecord,
): void {
  report(toggleRecordInWholeList<UnitRecord>(selection, unit, unitIdOf, true));
}

/** Whether the unit is chosen: an entry has its `unitId` as text; never while the first entry is not set. */
export function checkSelectedUnitId(unit: UnitRecord, selection: unknown): boolean {
  const list = listOf<unknown>(selection);
  if (list[0] === null || list[0] === undefined) return false;
  return list.some((entry) => sameUnit(entry, unit));
}

/** Whether a loaded unit stays in the list: every unit while the first entry is "", else the unchosen ones. */
export function filterSelectedUnitIds(unit: UnitRecord, selection: unknown): boolean {
  const list = listOf<unknown>(selection);
  if (list[0] === '') return true;
  return !list.some(
    (entry) => entry !== null && entry !== undefined && unitIdOf(entry as UnitRecord) === unit?.unitId,
  );
}

/** The unit type limit of the unit pages: the chosen type ids joined by ","; not set without a choice. */
export function unitTypeMapper(unitTypes: unknown): string | undefined {
  if (unitTypes === null || unitTypes === undefined) return undefined;
  return listOf<UnitTypeRecord>(unitTypes)
    .map((type) => type?.unitTypeId)
    .join(',');
}
