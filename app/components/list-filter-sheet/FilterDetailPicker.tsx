/*
 * Fills the sheet with the picker of the one filter kind that is open. The model brings the
 * working values, the loaded lookups and the callbacks; pickerOf switches on filterDetails and
 * hands a single picker its current value and its setter. No state is kept here: a choice leaves
 * through a setter made by pass or through one of the model's own handlers, and the values are
 * read from the model again on each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ListBasFilters as K } from '../../constants/enums';
import { listOf } from './filterValues';
import type { ListFilterRowsModel } from './useListFilterRows';
import { CityFilterPicker, DistrictFilterPicker } from './pickers/CityDistrictPickers';
import {
  FormTemplateFilterPicker,
  PeriodFilterPicker,
  PriorityFilterPicker,
  StatusFilterPicker,
  TaskTypeFilterPicker,
  UnitTypeFilterPicker,
} from './pickers/TaskAttributePickers';
import { DistanceFilterPicker } from './pickers/DateDistanceFilters';
import { UnitStatusFilterPicker } from './pickers/UnitStatusFilters';
import {
  AssignedTeamFilterPicker,
  FailureFilterPicker,
  FailureGroupFilterPicker,
  RequestPriorityFilterPicker,
  RequestTypeFilterPicker,
  StepsFilterPicker,
  UnitsFilterPicker,
} from './pickers/RequestPickers';
import {
  ScenarioPhaseTypeFilterPicker,
  ScenarioTypeFilterPicker,
  WorkflowLocationFilterPicker,
} from './pickers/WorkflowPickers';
import {
  FieldProjectTypeFilterPicker,
  ProductTemplateFilterPicker,
  ProjectFilterPicker,
  ReasonTypeFilterPicker,
  ReceiverLocationFilterPicker,
  SenderLocationFilterPicker,
} from './pickers/TransferProjectPickers';

/** The picker of the filter kind that is open. */
function pickerOf({
  filterDetails,
  filters: v,
  lookups,
  taskTypes,
  taskPriorities,
  failures,
  acceptedStatus,
  taskStatusUnSelectable,
  checkAllSelectedDistricts,
  pass,
  onUnitType,
  onDistance,
  onFailureGroups,
  onFieldProjectType,
}: ListFilterRowsModel): React.ReactNode {
  // pass is called during rendering and its result becomes the picker's setter. Its argument does
  // not follow from the kind's name (Steps uses 'setSelectedSteps', TaskType uses 'setTaskType'),
  // so copy it exactly when moving or adding a case. Where a value has a fallback, the picker gets
  // an empty list or null instead of undefined.
  switch (filterDetails) {
    case K.City:
      return <CityFilterPicker selectedCities={v.cities ?? []} setSelectedCity={pass('setSelectedCity')} />;
    case K.District:
      // The chosen cities travel as one comma-separated string of ids: cities 6 and 35 become
      // "6,35". Besides the single setter, this picker gets a pair for selecting and clearing all
      // districts, and the check that tells whether all are selected.
      return (
        <DistrictFilterPicker
          selectedDistricts={v.districts ?? []}
          selectedCityIds={listOf<{ cityId: number }>(v.cities)
            .map((city) => city.cityId)
            .join(',')}
          checkAllSelectedDistricts={checkAllSelectedDistricts}
          setSelectedDistrict={pass('setSelectedDistrict')}
          setAllSelectedDistricts={pass('setAllSelectedDistricts')}
          setAllUnSelectedDistricts={pass('setAllUnSelectedDistricts')}
        />
      );
    case K.Status:
      return (
        <StatusFilterPicker
          selectedStatus={v.statuses}
          acceptedStatus={acceptedStatus ?? []}
          unSelectable={taskStatusUnSelectable}
          setSelectedStatus={pass('setSelectedStatus')}
        />
      );
    // The choice goes to the model's own handler instead of a plain setter. The unit types chosen
    // here are also handed to the Period and UnitIds pickers, so a change affects what those two
    // receive.
    case K.UnitType:
      return <UnitTypeFilterPicker selectedUnitTypes={v.unitTypes} setSelectedUnitType={onUnitType} />;
    case K.Period:
      return (
        <PeriodFilterPicker
          selectedAuditPeriods={v.auditPeriods}
          selectedUnitTypes={v.unitTypes}
          setSelectedPeriod={pass('setSelectedPeriod')}
        />
      );
    case K.FormTemplate:
      return (
        <FormTemplateFilterPicker
          selectedFromTemplates={v.formTemplates}
          setSelectedForm={pass('setSelectedForm')}
        />
      );
    // A missing distance becomes null, the picker's value for no choice. The result goes to
    // onDistance, not to a setter from pass.
    case K.Distance:
      return <DistanceFilterPicker selectedDistance={v.distance ?? null} setSelectedDistance={onDistance} />;
    case K.TaskType:
      return (
        <TaskTypeFilterPicker
          taskTypes={taskTypes}
          selectedTaskType={v.taskType}
          setSelectedTaskType={pass('setTaskType')}
        />
      );
    // Not to be confused with RequestPriorityIds below: this case reads v.priorities and offers
    // taskPriorities, while the other reads v.priorityIds and offers lookups.priorities.
    case K.Priority:
      return (
        <PriorityFilterPicker
          taskPriorities={taskPriorities}
          selectedPriorities={v.priorities}
          setPriority={pass('setPriority')}
        />
      );
    case K.Steps:
      return <StepsFilterPicker selectedSteps={v.steps ?? []} setSteps={pass('setSelectedSteps')} />;
    // Without loaded priorities there is nothing to choose, so the detail stays empty.
    // FilterRowList hides the row under the same length test; keep the two conditions in step.
    case K.RequestPriorityIds:
      return lookups.priorities.length > 0 ? (
        <RequestPriorityFilterPicker
          priorities={lookups.priorities}
          selectedPriorities={v.priorityIds}
          setSelectedPriority={pass('setRequestPriorty')}
        />
      ) : null;
    case K.AssignedUnitIds:
      return (
        <AssignedTeamFilterPicker
          assignedUnitIds={v.assignedUnitIds ?? []}
          setSelectedAssingedUnidIds={pass('setAssingedUnidIds')}
        />
      );
    // The list travels together with its loading flag, so an empty list that is still loading can
    // be told from one that has loaded empty.
    case K.FailureGroupIds:
      return (
        <FailureGroupFilterPicker
          selectedFailureGroupIds={v.failureGroupIds ?? []}
          faliureGroup={{ loading: lookups.failureGroupLoading, data: lookups.failureGroupList }}
          setSelectedFailureGroupIds={onFailureGroups}
        />
      );
    case K.UnitIds:
      return (
        <UnitsFilterPicker
          unitTypes={v.unitTypes}
          selectedUnits={v.units ?? []}
          setSelectedUnits={pass('setSelectedUnits')}
        />
      );
    case K.RequestType:
      return (
        <RequestTypeFilterPicker
          selectedRequestType={v.requestType ?? null}
          setSelectedRequestType={pass('setRequestType')}
        />
      );
    // The phase types are offered beside the chosen scenario type, which is null when none is
    // chosen.
    case K.ScenarioPhaseType:
      return (
        <ScenarioPhaseTypeFilterPicker
          selectedScenarioType={v.scenarioType ?? null}
          selectedPhaseType={v.scenarioPhaseType ?? null}
          setSelectedPhaseType={pass('setSelectedPhaseType')}
        />
      );
    case K.LocationId:
      return (
        <WorkflowLocationFilterPicker
          selectedLocationId={v.locationId ?? null}
          setSelectedLocationId={pass('setSelectedLocationId')}
        />
      );
    case K.ScenarioType:
      return (
        <ScenarioTypeFilterPicker
          selectedScenarioType={v.scenarioType ?? null}
          setSelectedScenarioType={pass('setSelectedScenarioType')}
        />
      );
    case K.ReasonTypes:
      return (
        <ReasonTypeFilterPicker
          selectedReasonTypes={v.reasonTypes ?? []}
          setReasonTypes={pass('setReasonTypes')}
        />
      );
    case K.ProductTemplates:
      return (
        <ProductTemplateFilterPicker
          selectedProductTemplates={v.productTemplateIds}
          setSelectedProductTemplates={pass('setProductTemplates')}
        />
      );
    case K.SenderLocations:
      return (
        <SenderLocationFilterPicker
          selectedSenderLocationIds={v.senderLocationIds}
          setSelectedSenderLocations={pass('setSenderLocations')}
        />
      );
    case K.ReceiverLocations:
      return (
        <ReceiverLocationFilterPicker
          selectedReceiverLocationIds={v.receiverLocationIds}
          setSelectedReceiverLocations={pass('setReceiverLocations')}
        />
      );
    case K.FailureIds:
      return (
        <FailureFilterPicker
          failures={failures}
          selectedFailureIds={v.failureIds ?? []}
          setSelectedFailures={pass('setFailureIds')}
        />
      );
    case K.UnitStatues:
      return (
        <UnitStatusFilterPicker
          selectedUnitStatues={v.unitStatues}
          setSelectedUnitStatus={pass('setSelectedUnitStatues')}
        />
      );
    case K.Projects:
      return (
        <ProjectFilterPicker selectedProjectIds={v.projects} setSelectedProjectId={pass('setProjects')} />
      );
    // The filter holds a single id while the picker takes a list, so the id is wrapped. The list
    // has exactly one element, which is undefined when no type is chosen.
    case K.FieldProjectType:
      return (
        <FieldProjectTypeFilterPicker
          selectedFieldProjectType={[v.fieldProjectTypeId]}
          setSelectedFieldProjectType={onFieldProjectType}
        />
      );
    // Reached when no kind is open and for kinds without a picker. The start date, the end date
    // and the NotApplyMyTeamFilter kind belong here, because their rows in FilterRowList take the
    // choice in place.
    default:
      return null;
  }
}

/** The open filter kind's picker in place of the rows. */
export function FilterDetailPicker(model: ListFilterRowsModel): React.JSX.Element {
  // The kind is part of the testID, so a test can tell which picker is open.
  return (
    <View style={styles.detail} testID={`listFilterRows.detail.${model.filterDetails}`}>
      {pickerOf(model)}
    </View>
  );
}

const styles = StyleSheet.create({
  detail: { flex: 1 },
});
