/*
 * Supplies the workflow pickers for scenario, phase and location, each a stateless wrapper around
 * FilterPickerCore. All three hold a single id or null rather than a list. The scenario also feeds
 * the phase picker as its limit, so the caller has to pass the same scenario value to both.
 */
import React from 'react';
import { FilterPickerCore } from '../picker-core/FilterPickerCore';
import {
  scenarioPhaseTypePickerOptions,
  scenarioTypePickerOptions,
  workflowLocationPickerOptions,
} from './workflowPickerOptions';

type Id = number | string;
/**
 * Keeps a picker usable without a setter; the reported id is then dropped.
 */
const nothing = () => undefined;

interface Texts {
  searchPlaceholder?: string;
  notFoundText?: string;
}

/** A workflow scenario; a tap on the chosen one clears the kind. */
export function ScenarioTypeFilterPicker({
  selectedScenarioType = null,
  setSelectedScenarioType = nothing,
  searchPlaceholder = '',
  notFoundText = '',
}: Texts & {
  selectedScenarioType?: Id | null;
  /**
   * Null arrives when the choice is cleared, so a setter must accept it as well as an id.
   */
  setSelectedScenarioType?: (id: Id | null) => void;
}): React.JSX.Element {
  return (
    <FilterPickerCore
      options={scenarioTypePickerOptions}
      selection={selectedScenarioType}
      onReport={(id) => setSelectedScenarioType(id as Id | null)}
      searchPlaceholder={searchPlaceholder}
      notFoundText={notFoundText}
    />
  );
}

/** A phase of the scenario chosen when the picker opens. */
export function ScenarioPhaseTypeFilterPicker({
  selectedScenarioType = null,
  selectedPhaseType = null,
  setSelectedPhaseType = nothing,
  searchPlaceholder = '',
  notFoundText = '',
}: Texts & {
  /**
   * Serves as the limit and is never reported back; null means no scenario is chosen.
   */
  selectedScenarioType?: Id | null;
  selectedPhaseType?: Id | null;
  setSelectedPhaseType?: (id: Id | null) => void;
}): React.JSX.Element {
  // Only the phase id is reported, so keeping it in step with a changed scenario is up to the
  // caller.
  return (
    <FilterPickerCore
      options={scenarioPhaseTypePickerOptions}
      selection={selectedPhaseType}
      limit={selectedScenarioType}
      onReport={(id) => setSelectedPhaseType(id as Id | null)}
      searchPlaceholder={searchPlaceholder}
      notFoundText={notFoundText}
    />
  );
}

/** A workflow location out of the first ten. */
export function WorkflowLocationFilterPicker({
  selectedLocationId = null,
  setSelectedLocationId = nothing,
  searchPlaceholder = '',
  notFoundText = '',
}: Texts & {
  selectedLocationId?: Id | null;
  setSelectedLocationId?: (id: Id | null) => void;
}): React.JSX.Element {
  // Unlike the phase picker, this one passes no limit, so the chosen scenario has no part in it.
  return (
    <FilterPickerCore
      options={workflowLocationPickerOptions}
      selection={selectedLocationId}
      onReport={(id) => setSelectedLocationId(id as Id | null)}
      searchPlaceholder={searchPlaceholder}
      notFoundText={notFoundText}
    />
  );
}
