import React, { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ListBasFilters as K, ListBasOtherFilterSelectionTypes as P } from '../../constants/enums';
import { FilterBasDateRowLimitations as L } from '../../constants/enums';
import { getTaskPriorities } from '../../constants/lists';
import { AccountContext } from '../../contexts/AccountContext';
import { ApiResponseContext } from '../../contexts/ApiResponseContext';
import { useAppTexts } from '../../hooks/useAppTexts';
import { showErrorToast } from '../../core/toast';
import { listFilterBasHandlers as H, type LookupApiResponse } from './listFilterBasHandlers';
import { filterRowOf, formatFilterDate } from './filterRowsModel';
import {
  listOf,
  type ListBasFilterKind,
  type ListFilterValues,
  type SetSelectedFilter,
  type TaskTypeEntry,
  type UnitTypeRecord,
} from './filterValues';
import { FilterBasRow } from './pieces/FilterBasRow';
import { CityFilterPicker, DistrictFilterPicker } from './pickers/CityDistrictPickers';
import {
  FormTemplateFilterPicker,
  PeriodFilterPicker,
  PriorityFilterPicker,
  StatusFilterPicker,
  TaskTypeFilterPicker,
  UnitTypeFilterPicker,
} from './pickers/TaskAttributePickers';
import { DistanceFilterPicker, FilterBasDateRow } from './pickers/DateDistanceFilters';
import { NotApplyMyTeamFilterRow, UnitStatusFilterPicker } from './pickers/UnitStatusFilters';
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

const nothing = () => undefined;

type Bound = Date | string | null | undefined;
export interface DateLimitations {
  startDate?: { min?: Bound; max?: Bound };
  endDate?: { min?: Bound; max?: Bound };
}

export interface ListFilterRowsProps {
  show?: boolean;
  filterFields?: readonly ListBasFilterKind[];
  disabledFields?: readonly number[] | null;
  filters?: ListFilterValues;
  setSelectedFilter?: SetSelectedFilter;
  checkAllSelectedDistricts?: (districts: unknown) => boolean;
  acceptedStatus?: number[];
  taskStatusUnSelectable?: boolean;
  dateLimitations?: DateLimitations;
  filterDetails?: ListBasFilterKind | null;
  setFilterDetails?: (kind: ListBasFilterKind | null) => void;
  setDistanceInProgress?: (running: boolean) => void;
  onFilterBasRowPress?: () => void;
  setErrorToastShown?: (shown: boolean) => void;
}

const asDate = (value: Bound): Date | null =>
  value === null || value === undefined || value === ''
    ? null
    : value instanceof Date
      ? value
      : new Date(value);

/** The Filter tab of the filter sheet: one row per offered kind, or the open kind's picker. */
export function ListFilterRows({
  show = false,
  filterFields = [],
  disabledFields,
  filters = { notApplyMyTeamFilter: false },
  setSelectedFilter = nothing,
  checkAllSelectedDistricts = () => false,
  acceptedStatus = [],
  taskStatusUnSelectable = true,
  dateLimitations = {},
  filterDetails = null,
  setFilterDetails = nothing,
  setDistanceInProgress = nothing,
  onFilterBasRowPress = nothing,
  setErrorToastShown = nothing,
}: ListFilterRowsProps): React.JSX.Element {
  const { getConfigText, AppTexts } = useAppTexts();
  const account = useContext(AccountContext);
  const apiResponse = useContext(ApiResponseContext) as unknown as LookupApiResponse;
  const [lookups, dispatch] = useReducer(H.reducer, H.initialState);
  const [taskTypes, setTaskTypes] = useState<TaskTypeEntry[]>([]);
  const distanceAtOpening = useRef(filters?.distance);
  const alive = useRef(true);
  const send = (action: { type: string; payload?: unknown }) => {
    if (alive.current) dispatch(action);
  };
  const offers = (kind: ListBasFilterKind) => filterFields.includes(kind);

  useEffect(() => {
    alive.current = true;
    if (offers(K.TaskType)) {
      const held = listOf<TaskTypeEntry>(account?.state?.auditFilters);
      if (held.length > 0) setTaskTypes(held);
      else
        void Promise.resolve(account?.getFilterConfig?.()).then((stored) => {
          if (alive.current)
            setTaskTypes(listOf<TaskTypeEntry>((stored as { auditFilters?: unknown })?.auditFilters));
        });
    }
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every opening of the sheet (and every return to this tab) loads the shared look-ups again.
  useEffect(() => {
    if (!show) return;
    distanceAtOpening.current = filters?.distance;
    if (offers(K.RequestPriorityIds)) void H.populatePriorityIds(send, apiResponse);
    if (offers(K.FailureGroupIds)) void H.populateFailureGroups(send, '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show]);

  const v = filters ?? {};
  const pass =
    (member: keyof typeof H) =>
    (value: unknown): void =>
      (H[member] as (value: unknown, set: SetSelectedFilter) => void)(value, setSelectedFilter);

  if (filterDetails !== null && filterDetails !== undefined) {
    const picker = (() => {
      switch (filterDetails) {
        case K.City:
          return (
            <CityFilterPicker selectedCities={v.cities ?? []} setSelectedCity={pass('setSelectedCity')} />
          );
        case K.District:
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
        case K.UnitType:
          return (
            <UnitTypeFilterPicker
              selectedUnitTypes={v.unitTypes}
              setSelectedUnitType={(unitType: UnitTypeRecord) => {
                H.setSelectedUnitType(unitType, setSelectedFilter);
                H.arrangeSelectedUnitsBySelectedUnitTypes(v, v.unitTypes, unitType, (units) =>
                  H.setSelectedUnits(units && units.length > 0 ? units : null, setSelectedFilter),
                );
              }}
            />
          );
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
        case K.Distance:
          return (
            <DistanceFilterPicker
              selectedDistance={v.distance ?? null}
              setSelectedDistance={(radius) =>
                void H.checkAndApplyDistance(
                  radius,
                  distanceAtOpening.current,
                  setDistanceInProgress,
                  (distance) => setSelectedFilter(K.Distance, distance),
                  (position) => setSelectedFilter(P.Location, position),
                )
              }
            />
          );
        case K.TaskType:
          return (
            <TaskTypeFilterPicker
              taskTypes={taskTypes}
              selectedTaskType={v.taskType}
              setSelectedTaskType={pass('setTaskType')}
            />
          );
        case K.Priority:
          return (
            <PriorityFilterPicker
              taskPriorities={getTaskPriorities(AppTexts as never)}
              selectedPriorities={v.priorities}
              setPriority={pass('setPriority')}
            />
          );
        case K.Steps:
          return <StepsFilterPicker selectedSteps={v.steps ?? []} setSteps={pass('setSelectedSteps')} />;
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
        case K.FailureGroupIds:
          return (
            <FailureGroupFilterPicker
              selectedFailureGroupIds={v.failureGroupIds ?? []}
              faliureGroup={{ loading: lookups.failureGroupLoading, data: lookups.failureGroupList }}
              setSelectedFailureGroupIds={(ids) => {
                H.setFailureGroupIds(ids, setSelectedFilter);
                H.setFailureIds(null, setSelectedFilter);
              }}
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
              failures={H.getFailures(lookups, v.failureGroupIds)}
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
        case K.FieldProjectType:
          return (
            <FieldProjectTypeFilterPicker
              selectedFieldProjectType={[v.fieldProjectTypeId]}
              setSelectedFieldProjectType={(type) =>
                H.setFieldProjectType(type?.projectTypeId, setSelectedFilter)
              }
            />
          );
        default:
          return null;
      }
    })();
    return (
      <View style={styles.detail} testID={`listFilterRows.detail.${filterDetails}`}>
        {picker}
      </View>
    );
  }

  const ctx = { getConfigText, disabledFields, taskTypeCount: taskTypes.length };
  const text = (path: string) => {
    const found = getConfigText(path);
    return typeof found === 'string' ? found : '';
  };
  const disabledKinds = listOf<number>(disabledFields);

  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="listFilterRows">
      {filterFields.map((kind, index) => {
        const key = `${kind}.${index}`;
        const testID = `listFilterRows.row.${kind}`;
        if (kind === K.StartDate || kind === K.EndDate) {
          const start = kind === K.StartDate;
          const chosen = start ? v.startDate : v.endDate;
          const limitation = start
            ? {
                [L.Minimum]: asDate(dateLimitations.startDate?.min),
                [L.Maximum]: asDate(v.endDate ? (v.endDate as Bound) : dateLimitations.startDate?.max),
              }
            : {
                [L.Minimum]: asDate(v.startDate ? (v.startDate as Bound) : dateLimitations.endDate?.min),
                [L.Maximum]: asDate(dateLimitations.endDate?.max),
              };
          return (
            <FilterBasDateRow
              key={key}
              testID={testID}
              title={text(`Screens.ListFilterBas.${start ? 'StartDateTitle' : 'EndDateTitle'}`)}
              selectedText={formatFilterDate(chosen)}
              limitation={limitation}
              setSelectedDate={(date) =>
                (start ? H.setSelectedStartDate : H.setSelectedEndDate)(date, setSelectedFilter)
              }
            />
          );
        }
        if (kind === K.NotApplyMyTeamFilter) {
          return (
            <NotApplyMyTeamFilterRow
              key={key}
              testID={testID}
              title={text('Screens.ListFilterBas.NotApplyMyTeamFilter')}
              value={v.notApplyMyTeamFilter === true}
              disabled={disabledKinds.includes(kind)}
              onCheckBoxPress={(flag) => H.setNotApplyMyTeamAuditFilter(flag, setSelectedFilter)}
            />
          );
        }
        if (kind === K.RequestPriorityIds && lookups.priorities.length === 0) return null;
        const row = filterRowOf(kind, v, ctx);
        if (!row) return null;
        const open = () => {
          if (row.needsCity) {
            showErrorToast(
              text('Screens.TasksFilterRows.CityRequiredMessage') || 'Please select a city.',
              () => setErrorToastShown(true),
              () => setErrorToastShown(false),
            );
            return;
          }
          setFilterDetails(kind);
        };
        return (
          <FilterBasRow
            key={key}
            testID={testID}
            title={row.title}
            selectedText={row.selectedText}
            anyValueSelected={row.anyValueSelected}
            disabled={row.disabled}
            style={row.needsCity ? styles.half : undefined}
            wantedViewMode={kind === K.Distance ? undefined : kind}
            setViewMode={open}
            onFilterBasRowPress={onFilterBasRowPress}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  detail: { flex: 1 },
  half: { opacity: 0.5 },
});
