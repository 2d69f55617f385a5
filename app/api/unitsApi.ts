import { get, put, replyData } from '../core/http/httpClient';
import type { ServerEnvelope } from '../core/ApiResult';

// The company server's unit operations. Each is one call resolving with the reply's envelope; a refused
// call resolves with `success` false and the server's message, a failed one rejects with the HTTP layer's
// failure. Nothing here retries, caches or keeps state.

/** One unit as the unit detail reads and writes it; the server's other fields travel along untouched. */
export interface UnitDetail {
  unitId?: number | null;
  name?: string | null;
  cityId?: number | null;
  cityName?: string | null;
  districtId?: number | null;
  districtName?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  managers?: unknown[] | null;
  unitAdditionalInfo?: ({ unitId?: number | null } & Record<string, unknown>) | null;
  [field: string]: unknown;
}

/** The unit with its fields, managers and additional fields. */
export function getUnitDetail(unitId: number | string): Promise<ServerEnvelope<UnitDetail>> {
  return get<ServerEnvelope<UnitDetail>>('v1/unit/getUnitDetail/' + encodeURIComponent(String(unitId))).then(
    replyData,
  );
}

/** Saves the whole unit record; only `success` and `message` of the reply are read. */
export function updateUnitDetail(unit: UnitDetail): Promise<ServerEnvelope<unknown>> {
  return put<ServerEnvelope<unknown>>('v1/unit/updateUnit', unit).then(replyData);
}
