import React from 'react';
import { FilterPickerCore } from '../picker-core/FilterPickerCore';
import type {
  FailureGroupRecord,
  FailureRecord,
  RequestPriorityRecord,
  UnitTypeRecord,
} from '../filterValues';
import type { UnitRecord } from '../../../core/models/unitRecords';
import {
  assignedTeamPickerOptions,
  failureGroupPickerOptions,
  failurePickerOptions,
  requestPriorityPickerOptions,
  requestTypePickerOptions,
  stepsPickerOptions,
  unitsPickerOptions,
} from './requestPickerOptions';

type Id = number | string;
const nothing = () => undefined;

interface Texts {
  searchPlaceholder?: string;
  notFoundText?: string;
}

/** Units 15 a page within the chosen unit types; the whole new list of unit records is reported. */
export function UnitsFilterPicker({
  unitTypes,
  selectedUnits = [],
  setSelectedUnits = nothing,
  searchPlaceholder = '',
  notFoundText = '',
}: Texts & {
  unitTypes?: UnitTypeRecord[] | null;
  selectedUnits?: UnitRecord[] | null;
  setSelectedUnits?: (units: UnitRecord[]) => void;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={unitsPickerOptions}
      selection={selectedUnits}
      limit={unitTypes}
      onReport={(units) => setSelectedUnits(units as UnitRecord[])}
      searchPlaceholder={searchPlaceholder}
      notFoundText={notFoundText}
    />
  );
}

/** Request steps, loaded once and searched on the device; the whole new list of keys is reported. */
export function StepsFilterPicker({
  selectedSteps = [],
  setSteps = nothing,
  searchPlaceholder = '',
  notFoundText = '',
}: Texts & { selectedSteps?: string[] | null; setSteps?: (steps: string[]) => void }): React.JSX.Element {
  return (
    <FilterPickerCore
      options={stepsPickerOptions}
      selection={selectedSteps}
      onReport={(steps) => setSteps(steps as string[])}
      searchPlaceholder={searchPlaceholder}
      notFoundText={notFoundText}
    />
  );
}

/** Planned or unplanned requests; 0 is a choice, and a tap on the chosen type clears the kind. */
export function RequestTypeFilterPicker({
  selectedRequestType = null,
  setSelectedRequestType = nothing,
  searchPlaceholder = '',
}: {
  selectedRequestType?: number | null;
  setSelectedRequestType?: (value: number | null) => void;
  searchPlaceholder?: string;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={requestTypePickerOptions}
      selection={selectedRequestType}
      onReport={(value) => setSelectedRequestType(value as number | null)}
      searchPlaceholder={searchPlaceholder}
    />
  );
}

/** One request priority at most, out of the priorities the sheet loaded. */
export function RequestPriorityFilterPicker({
  priorities = [],
  selectedPriorities = [],
  setSelectedPriority = nothing,
  searchPlaceholder = '',
  notFoundText = '',
}: Texts & {
  priorities?: RequestPriorityRecord[];
  selectedPriorities?: unknown;
  setSelectedPriority?: (ids: Id[]) => void;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={requestPriorityPickerOptions}
      items={priorities}
      selection={Array.isArray(selectedPriorities) ? selectedPriorities : []}
      onReport={(ids) => setSelectedPriority(ids as Id[])}
      searchPlaceholder={searchPlaceholder}
      notFoundText={notFoundText}
    />
  );
}

/** Failure groups the sheet loaded (with its loading flag); the whole new list of ids is reported. */
export function FailureGroupFilterPicker({
  faliureGroup = { loading: undefined, data: [] },
  selectedFailureGroupIds = [],
  setSelectedFailureGroupIds = nothing,
  searchPlaceholder = '',
  notFoundText = '',
}: Texts & {
  faliureGroup?: { loading?: boolean; data?: FailureGroupRecord[] };
  selectedFailureGroupIds?: Id[] | null;
  setSelectedFailureGroupIds?: (ids: Id[]) => void;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={failureGroupPickerOptions}
      items={faliureGroup?.data ?? []}
      loading={faliureGroup?.loading === true}
      selection={selectedFailureGroupIds}
      onReport={(ids) => setSelectedFailureGroupIds(ids as Id[])}
      searchPlaceholder={searchPlaceholder}
      notFoundText={notFoundText}
    />
  );
}

/** The failures of the chosen failure groups; the whole new list of ids is reported. */
export function FailureFilterPicker({
  failures = [],
  selectedFailureIds = [],
  setSelectedFailures = nothing,
  searchPlaceholder = '',
  notFoundText = '',
}: Texts & {
  failures?: FailureRecord[];
  selectedFailureIds?: Id[] | null;
  setSelectedFailures?: (ids: Id[]) => void;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={failurePickerOptions}
      items={failures}
      selection={selectedFailureIds}
      onReport={(ids) => setSelectedFailures(ids as Id[])}
      searchPlaceholder={searchPlaceholder}
      notFoundText={notFoundText}
    />
  );
}

/** Teams (user groups) 20 a page, searched on the server; the whole new list of ids is reported. */
export function AssignedTeamFilterPicker({
  assignedUnitIds = [],
  setSelectedAssingedUnidIds = nothing,
  searchPlaceholder = '',
  notFoundText = '',
}: Texts & {
  assignedUnitIds?: Id[] | null;
  setSelectedAssingedUnidIds?: (ids: Id[]) => void;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={assignedTeamPickerOptions}
      selection={assignedUnitIds}
      onReport={(ids) => setSelectedAssingedUnidIds(ids as Id[])}
      searchPlaceholder={searchPlaceholder}
      notFoundText={notFoundText}
    />
  );
}
