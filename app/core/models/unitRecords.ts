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
