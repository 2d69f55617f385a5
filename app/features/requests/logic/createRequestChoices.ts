import type { CreateRequestValue } from '../../../contexts/requests/CreateRequestContext';
import { UnitEquipmentRowModel, type RequestDraftModel } from '../../../core/models/requestRecords';
import { isEquipmentUnderWarranty } from '../../../core/utils/dates';
import { patchRequest } from './createRequestLogic';

// What each field picker of the create screen writes when a choice is made, by hand or by itself. Every
// write is applied to the request of its moment, so what arrives late keeps the user's other changes.

type ServerRecord = Readonly<Record<string, unknown>>;

const CLEARED_ASSIGNEES: Partial<RequestDraftModel> = Object.freeze({
  assignedUnits: [],
  lastOfferDate: null,
  isCollectingOffers: null,
});

const idOf = (record: ServerRecord | null | undefined, key: string): number | null => {
  const value = record?.[key];
  return value === null || value === undefined ? null : (value as number);
};

export function chooseScenario(
  scenario: ServerRecord | null,
  context: CreateRequestValue,
  byItself = false,
): void {
  patchRequest(context, { scenarioId: idOf(scenario, 'id'), ...CLEARED_ASSIGNEES }, () => ({
    selectedScenario: scenario,
    ...(byItself ? { scenarioListLength: 1 } : {}),
  }));
}

/** A new unit clears what hangs on it; a typed description stays. */
export function chooseUnit(row: ServerRecord | null, context: CreateRequestValue): void {
  patchRequest(
    context,
    {
      unitId: idOf(row, 'unitId'),
      equipments: [],
      failureGroupId: null,
      failureId: null,
      ...CLEARED_ASSIGNEES,
      hasOffEquipment: false,
      offEquipmentStartDate: null,
    },
    () => ({ selectedUnit: row, selectedEquipments: [] }),
  );
}

export function chooseFailureGroup(group: ServerRecord | null, context: CreateRequestValue): void {
  const failures = Array.isArray(group?.failures) ? (group.failures as ServerRecord[]) : [];
  patchRequest(context, {
    failureGroupId: idOf(group, 'failureGroupId'),
    failureId: idOf(failures[0], 'failureId'),
    ...CLEARED_ASSIGNEES,
  });
}

export function chooseFailure(failure: ServerRecord | null, context: CreateRequestValue): void {
  patchRequest(context, { failureId: idOf(failure, 'failureId'), ...CLEARED_ASSIGNEES }, () => ({
    selectedFailure: failure ?? {},
  }));
}

export function choosePriority(
  priority: ServerRecord | null,
  context: CreateRequestValue,
  byItself = false,
): void {
  patchRequest(context, { priorityId: idOf(priority, 'priorityId'), ...(byItself ? {} : CLEARED_ASSIGNEES) });
}

/** The priority a failure takes by itself: its own (0 counts), else the default one; null for none. */
export function priorityByItself(
  failure: ServerRecord | null | undefined,
  priorities: readonly ServerRecord[],
): ServerRecord | null {
  const own = failure?.priorityId;
  if (own !== null && own !== undefined) return priorities.find((p) => p.priorityId === own) ?? null;
  return priorities.find((p) => p.isDefault === true) ?? null;
}

/** Adds the row to the chosen equipment, or removes it when it is chosen, and applies the warranty rule. */
export function toggleEquipment(row: ServerRecord, context: CreateRequestValue): void {
  const id = row.unitEquipmentId;
  patchRequest(
    context,
    (request) => {
      const chosen = request.equipments.includes(id as number);
      const equipments = chosen
        ? request.equipments.filter((each) => each !== id)
        : [...request.equipments, id as number];
      return {
        equipments,
        failureGroupId: null,
        failureId: null,
        ...(equipments.length === 0 ? { hasOffEquipment: false, offEquipmentStartDate: null } : {}),
      };
    },
    (state) => {
      const chosen = state.selectedEquipments.some((entry) => entry.unitEquipmentId === id);
      const selectedEquipments = chosen
        ? state.selectedEquipments.filter((entry) => entry.unitEquipmentId !== id)
        : [...state.selectedEquipments, UnitEquipmentRowModel.Create(row) as unknown as ServerRecord];
      return { selectedEquipments };
    },
  );
  // The warranty rule reads the selection just written.
  patchRequest(context, (_request, state) => ({
    isWarranty: state.selectedEquipments.some((entry) =>
      isEquipmentUnderWarranty(entry.warrantyEndDate as string | number | null | undefined),
    )
      ? true
      : null,
  }));
}
