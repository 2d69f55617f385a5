import type { ListBasFilters, ListBasOtherFilterSelectionTypes } from '../../constants/enums';
import type { UnitRecord } from '../../core/models/unitRecords';

// The working filter values of a list screen and the records its pickers choose from.

export interface CityRecord {
  cityId: number;
  name: string;
}

export interface DistrictRecord {
  districtId: number;
  cityId: number;
  name: string;
}

/** Districts of one city, as the district look-up gives them. */
export interface DistrictGroup {
  city: CityRecord;
  districts: DistrictRecord[];
}

export interface StatusRecord {
  value: number;
  name: string;
}

export interface UnitTypeRecord {
  unitTypeId: number;
  name: string;
  [field: string]: unknown;
}

export interface AuditPeriodRecord {
  auditPeriodId: number;
  periodNo: string;
  unitTypeId: number;
}

export interface FormTemplateRecord {
  formTemplateId: number;
  formTemplateName: string;
  formCode?: string | null;
}

export interface PriorityRecord {
  text: string;
  value: number;
}

export interface TaskTypeEntry {
  text: string;
  value: number;
}

export interface ProjectRecord {
  projectId: number;
  projectName?: string;
}

export interface RequestPriorityRecord {
  priorityId: number;
  text: string;
}

export interface FailureRecord {
  failureId: number;
  name?: string;
  [field: string]: unknown;
}

export interface FailureGroupRecord {
  failureGroupId: number | string;
  name: string;
  failures?: FailureRecord[] | null;
}

export interface RequestStepRecord {
  key: string;
  name: string;
}

export interface PositionValue {
  latitude: number | null;
  longitude: number | null;
}

type Maybe<T> = T | null | undefined;
type Id = number | string;

/** One key per filter kind; a key that is null or missing leaves its kind unfiltered. */
export interface ListFilterValues {
  cities?: Maybe<CityRecord[]>;
  districts?: Maybe<DistrictRecord[]>;
  statuses?: Maybe<StatusRecord[]>;
  unitTypes?: Maybe<UnitTypeRecord[]>;
  auditPeriods?: Maybe<AuditPeriodRecord[]>;
  formTemplates?: Maybe<FormTemplateRecord[]>;
  distance?: Maybe<number>;
  distanceMin?: Maybe<number>;
  distanceMax?: Maybe<number>;
  latitude?: Maybe<number>;
  longitude?: Maybe<number>;
  taskType?: Maybe<number>;
  priorities?: Maybe<PriorityRecord[]>;
  steps?: Maybe<string[]>;
  priorityIds?: Maybe<Id[]>;
  assignedUnitIds?: Maybe<Id[]>;
  failureGroupIds?: Maybe<Id[]>;
  units?: Maybe<UnitRecord[]>;
  requestType?: Maybe<number>;
  scenarioPhaseType?: Maybe<Id>;
  locationId?: Maybe<Id>;
  scenarioType?: Maybe<Id>;
  startDate?: Maybe<Date | string>;
  endDate?: Maybe<Date | string>;
  reasonTypes?: Maybe<number[]>;
  productTemplateIds?: Maybe<Id[]>;
  senderLocationIds?: Maybe<Id[]>;
  receiverLocationIds?: Maybe<Id[]>;
  failureIds?: Maybe<Id[]>;
  unitStatues?: Maybe<number[]>;
  projects?: Maybe<Id[]>;
  fieldProjectTypeId?: Maybe<Id>;
  notApplyMyTeamFilter?: boolean;
  [key: string]: unknown;
}

export type ListBasFilterKind = (typeof ListBasFilters)[keyof typeof ListBasFilters];
export type OtherFilterSelectionType =
  (typeof ListBasOtherFilterSelectionTypes)[keyof typeof ListBasOtherFilterSelectionTypes];

/** What the sheet reports a choice under: a filter kind or one of the pseudo kinds. */
export type FilterSelectionKind = ListBasFilterKind | OtherFilterSelectionType;

/** The list screen's callback that receives every single choice of the sheet. */
export type SetSelectedFilter = (kind: FilterSelectionKind, value: unknown) => void;

export interface FilterAction {
  type: string;
  payload?: unknown;
}

export type FilterDispatch = (action: FilterAction) => void;

/** The entries of a list, or an empty list for anything that is not one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
