// A unit as the server sends it, the one shape every list, picker and the unit detail read. The server's
// other fields travel along untouched.

/** One unit as the unit detail reads and writes it. */
export interface UnitDetail {
  unitId?: number | null;
  name?: string | null;
  unitCode?: string | null;
  cityId?: number | null;
  cityName?: string | null;
  districtId?: number | null;
  districtName?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  unitType?: { unitTypeId?: unknown } | null;
  managers?: unknown[] | null;
  unitAdditionalInfo?: ({ unitId?: number | null } & Record<string, unknown>) | null;
  [field: string]: unknown;
}

/** A unit as a list or picker holds it: the same record, always with its id. */
export type UnitRecord = UnitDetail & { unitId: number };

/** One unit property as the signed-in user's group may see, change and add it. */
export interface UnitPropConfig {
  property: string;
  title?: string;
  isShow?: boolean;
  isUpdate?: boolean;
  isAdd?: boolean;
  isRequired?: boolean;
  isAdditionalProp?: boolean;
  propertyType?: string;
  [field: string]: unknown;
}

/** A manager type a unit's manager may hold; `managerTitle` is the list's copy of `title`. */
export interface ManagerType {
  managerTitleId: number;
  title: string;
  managerTitle: string;
  [field: string]: unknown;
}

/** A note attached to a unit, with what the signed-in user may do with it. */
export interface EntityNote {
  entityNoteId: number;
  message?: string;
  createdAt?: unknown;
  isEdit?: boolean;
  isDelete?: boolean;
  isPublic?: boolean;
}

/** A budget of a unit with how much of it is spent. */
export interface BudgetRecord {
  id?: unknown;
  name?: unknown;
  spentPercentage?: unknown;
  spentLimit?: unknown;
  [member: string]: unknown;
}

/** A page of a unit's equipment records of one kind. */
export interface UnitEquipmentGroupDetail {
  unitEquipmentDetails?: unknown;
  [member: string]: unknown;
}

/** A form that may be started at a unit. */
export interface UsableForm {
  formTemplateId: number;
  name?: string | null;
  formCode?: string | null;
  formCategoryId?: number | null;
  isLocationRequired?: boolean | null;
  [field: string]: unknown;
}
