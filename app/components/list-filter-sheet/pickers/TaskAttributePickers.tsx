/*
 * Binds the task-related option sets to the shared FilterPickerCore, one thin component for each
 * kind. The selection comes down from the caller, and a tap comes back up through onReport, cast
 * to the type that the caller's setter expects. No component here keeps state, so a choice shows
 * up once the caller passes a new selection.
 */
import React from 'react';
import { FilterPickerCore } from '../picker-core/FilterPickerCore';
import type {
  AuditPeriodRecord,
  FormTemplateRecord,
  PriorityRecord,
  StatusRecord,
  TaskTypeEntry,
  UnitTypeRecord,
} from '../filterValues';
import {
  formTemplatePickerOptions,
  periodPickerOptions,
  priorityPickerOptions,
  statusPickerOptions,
  taskTypePickerOptions,
  unitTypePickerOptions,
} from './pickerOptions';

const nothing = () => undefined;

export interface StatusFilterPickerProps {
  selectedStatus?: StatusRecord | StatusRecord[] | null;
  /**
   * Travels to the core as its limit; when omitted, the limit is an empty list rather than
   * undefined.
   */
  acceptedStatus?: number[];
  /** Handed on by the sheet; the picker does not read it. */
  unSelectable?: boolean;
  /**
   * Receives one record even where selectedStatus is a list, so merging it into the selection is
   * the caller's work.
   */
  setSelectedStatus?: (status: StatusRecord) => void;
}

export function StatusFilterPicker({
  selectedStatus,
  acceptedStatus = [],
  setSelectedStatus = nothing,
}: StatusFilterPickerProps): React.JSX.Element {
  return (
    <FilterPickerCore
      options={statusPickerOptions}
      selection={selectedStatus}
      limit={acceptedStatus}
      onReport={(status) => setSelectedStatus(status as StatusRecord)}
    />
  );
}

export function UnitTypeFilterPicker({
  selectedUnitTypes,
  setSelectedUnitType = nothing,
}: {
  selectedUnitTypes?: UnitTypeRecord[] | null;
  /**
   * Takes a single record although the selection is a list; the caller adds or removes it.
   */
  setSelectedUnitType?: (unitType: UnitTypeRecord) => void;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={unitTypePickerOptions}
      selection={selectedUnitTypes}
      onReport={(unitType) => setSelectedUnitType(unitType as UnitTypeRecord)}
    />
  );
}

/**
 * The chosen unit types are handed over as the limit, separate from the selection, so the period
 * options can take them into account.
 */
export function PeriodFilterPicker({
  selectedAuditPeriods,
  selectedUnitTypes,
  setSelectedPeriod = nothing,
}: {
  selectedAuditPeriods?: AuditPeriodRecord[] | null;
  selectedUnitTypes?: UnitTypeRecord[] | null;
  setSelectedPeriod?: (period: AuditPeriodRecord) => void;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={periodPickerOptions}
      selection={selectedAuditPeriods}
      limit={selectedUnitTypes}
      onReport={(period) => setSelectedPeriod(period as AuditPeriodRecord)}
    />
  );
}

export function FormTemplateFilterPicker({
  selectedFromTemplates,
  setSelectedForm = nothing,
}: {
  selectedFromTemplates?: FormTemplateRecord[] | null;
  setSelectedForm?: (form: FormTemplateRecord) => void;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={formTemplatePickerOptions}
      selection={selectedFromTemplates}
      onReport={(form) => setSelectedForm(form as FormTemplateRecord)}
    />
  );
}

/**
 * Both the entries and the setter are required here, and the value reported is a number or null,
 * not a record.
 */
export function TaskTypeFilterPicker({
  taskTypes,
  selectedTaskType,
  setSelectedTaskType,
}: {
  taskTypes: TaskTypeEntry[];
  selectedTaskType?: number | null;
  setSelectedTaskType: (value: number | null) => void;
}): React.JSX.Element {
  // The fallback to an empty list covers a null or undefined taskTypes at run time, though the
  // prop type rules both out.
  return (
    <FilterPickerCore
      options={taskTypePickerOptions}
      items={taskTypes ?? []}
      selection={selectedTaskType}
      onReport={(value) => setSelectedTaskType(value as number | null)}
    />
  );
}

/**
 * The caller supplies the entries as items. The setter gets one priority record, while
 * selectedPriorities holds the whole list.
 */
export function PriorityFilterPicker({
  taskPriorities,
  selectedPriorities,
  setPriority,
}: {
  taskPriorities: PriorityRecord[];
  selectedPriorities?: PriorityRecord[] | null;
  setPriority: (priority: PriorityRecord) => void;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={priorityPickerOptions}
      items={taskPriorities ?? []}
      selection={selectedPriorities}
      onReport={(priority) => setPriority(priority as PriorityRecord)}
    />
  );
}
