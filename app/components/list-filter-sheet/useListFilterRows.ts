import { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { ListBasFilters as K, ListBasOtherFilterSelectionTypes as P } from '../../constants/enums';
import { getTaskPriorities } from '../../constants/lists';
import { AccountContext } from '../../contexts/AccountContext';
import { ApiResponseContext } from '../../contexts/ApiResponseContext';
import { useAppTexts } from '../../hooks/useAppTexts';
import { showErrorToast } from '../../core/toast';
import { listFilterBasHandlers as H, type LookupApiResponse } from './listFilterBasHandlers';
import {
  listOf,
  type ListBasFilterKind,
  type ListFilterValues,
  type SetSelectedFilter,
  type TaskTypeEntry,
  type UnitTypeRecord,
} from './filterValues';

const nothing = () => undefined;

/** The task type choices that can be offered: a name to show and a numeric value; nothing else draws a row. */
export function namedTaskTypes(entries: unknown): TaskTypeEntry[] {
  return listOf<Partial<TaskTypeEntry> | null>(entries).filter(
    (entry): entry is TaskTypeEntry =>
      typeof entry?.text === 'string' && entry.text.trim() !== '' && typeof entry.value === 'number',
  );
}

export type Bound = Date | string | null | undefined;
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

/**
 * What the Filter tab of the filter sheet reads and does: the task types and shared look-ups it loads,
 * and the setters each row and picker hands its choice to.
 */
export function useListFilterRows({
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
}: ListFilterRowsProps) {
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
      const held = namedTaskTypes(account?.state?.auditFilters);
      if (held.length > 0) setTaskTypes(held);
      else
        void Promise.resolve(account?.getFilterConfig?.()).then((stored) => {
          if (alive.current) setTaskTypes(namedTaskTypes((stored as { auditFilters?: unknown })?.auditFilters));
        });
    }
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `account` and `offers` are read as they are then
  }, []);

  // Every opening of the sheet (and every return to this tab) loads the shared look-ups again.
  useEffect(() => {
    if (!show) return;
    distanceAtOpening.current = filters?.distance;
    if (offers(K.RequestPriorityIds)) void H.populatePriorityIds(send, apiResponse);
    if (offers(K.FailureGroupIds)) void H.populateFailureGroups(send, '');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `show` changes, not when `apiResponse`, `filters?.distance` or `offers` does
  }, [show]);

  const v = filters ?? {};
  const text = (path: string) => {
    const found = getConfigText(path);
    return typeof found === 'string' ? found : '';
  };
  const pass =
    (member: keyof typeof H) =>
    (value: unknown): void =>
      (H[member] as (value: unknown, set: SetSelectedFilter) => void)(value, setSelectedFilter);

  return {
    filterFields,
    filterDetails,
    filters: v,
    lookups,
    taskTypes,
    acceptedStatus,
    taskStatusUnSelectable,
    dateLimitations,
    checkAllSelectedDistricts,
    onFilterBasRowPress,
    text,
    pass,
    rowContext: { getConfigText, disabledFields, taskTypeCount: taskTypes.length },
    disabledKinds: listOf<number>(disabledFields),
    taskPriorities: getTaskPriorities(AppTexts as never),
    failures: H.getFailures(lookups, v.failureGroupIds),
    onUnitType: (unitType: UnitTypeRecord) => {
      H.setSelectedUnitType(unitType, setSelectedFilter);
      H.arrangeSelectedUnitsBySelectedUnitTypes(v, v.unitTypes, unitType, (units) =>
        H.setSelectedUnits(units && units.length > 0 ? units : null, setSelectedFilter),
      );
    },
    onDistance: (radius: number | null | undefined) =>
      void H.checkAndApplyDistance(
        radius,
        distanceAtOpening.current,
        setDistanceInProgress,
        (distance) => setSelectedFilter(K.Distance, distance),
        (position) => setSelectedFilter(P.Location, position),
      ),
    onFailureGroups: (ids: unknown) => {
      H.setFailureGroupIds(ids, setSelectedFilter);
      H.setFailureIds(null, setSelectedFilter);
    },
    onFieldProjectType: (type: { projectTypeId?: unknown } | null | undefined) =>
      H.setFieldProjectType(type?.projectTypeId, setSelectedFilter),
    onDate: (start: boolean, date: unknown) =>
      (start ? H.setSelectedStartDate : H.setSelectedEndDate)(date, setSelectedFilter),
    onNotApplyMyTeam: (flag: boolean) => H.setNotApplyMyTeamAuditFilter(flag, setSelectedFilter),
    /** Opens a kind's picker; a district row without a chosen city tells the user to choose one first. */
    openRow: (kind: ListBasFilterKind, needsCity: boolean | undefined) => {
      if (needsCity) {
        showErrorToast(
          text('Screens.TasksFilterRows.CityRequiredMessage') || 'Please select a city.',
          () => setErrorToastShown(true),
          () => setErrorToastShown(false),
        );
        return;
      }
      setFilterDetails(kind);
    },
  };
}

/** What the Filter tab draws and the choices it hands on. */
export type ListFilterRowsModel = ReturnType<typeof useListFilterRows>;
