import { getFailureGroups, getPriorities } from '../../../api/listFilterApi';
import { getScenarioList } from '../../../api/requestsApi';
import { getUnitEquipmentGroupDetail, getUnits } from '../../../api/unitsApi';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import { reportFailure, reportRefusal } from '../../../contexts/requests/report';
import { logger } from '../../../platform/logging/logger';

// The lists the create request screen's pickers choose from. The scenario, unit, equipment and failure group
// lists are quiet: a refusal or a failure leaves the list empty with a log line. The priorities say why.

// The pickers read any field of these rows (ids, names, codes, nested failures).
export type LookupRow = Readonly<Record<string, any>>;
type Envelope = { success?: boolean; result?: any; message?: unknown } | null | undefined;

/** A list call whose refusal or failure leaves the list empty with a log line. */
async function quietList(call: () => Promise<Envelope>, what: string): Promise<LookupRow[]> {
  try {
    const reply = await call();
    if (reply?.success === true) return Array.isArray(reply.result) ? reply.result : [];
    logger.warn(`${what} alınamadı`, reply?.message);
  } catch (error) {
    logger.warn(`${what} alınamadı`, error);
  }
  return [];
}

export const loadScenarios = (): Promise<LookupRow[]> =>
  quietList(() => getScenarioList() as Promise<Envelope>, 'Senaryolar');

/** The first ten units matching `keyword`. */
export const loadUnits = (keyword: string): Promise<LookupRow[]> =>
  quietList(() => getUnits(0, 10, null, null, null, keyword) as Promise<Envelope>, 'Birimler');

/** The first thirty equipments of the unit matching `keyword`. */
export const loadEquipments = (
  unitId: number | string | null | undefined,
  keyword: string,
): Promise<LookupRow[]> =>
  quietList(async () => {
    const reply = (await getUnitEquipmentGroupDetail(unitId, null, '', 0, 30, null, keyword)) as Envelope;
    return reply?.success ? { success: true, result: reply.result?.unitEquipmentDetails ?? [] } : reply;
  }, 'Envanterler');

/** The failure groups of the chosen equipments (their ids joined by ","), or every group for null. */
export const loadFailureGroups = (equipmentIds: string | null): Promise<LookupRow[]> =>
  quietList(
    () => getFailureGroups(equipmentIds === null ? {} : { equipmentIds }) as Promise<Envelope>,
    'Arıza grupları',
  );

/** The priorities of a failure; null after a refusal or a failure, which is reported. */
export async function loadPriorities(
  failureId: number | string | null | undefined,
  apiResponse: ApiResponseValue,
): Promise<LookupRow[] | null> {
  try {
    const reply = (await getPriorities(failureId)) as Envelope;
    if (reply?.success === true) return Array.isArray(reply.result) ? reply.result : [];
    await reportRefusal(apiResponse, reply?.message);
  } catch (error) {
    await reportFailure(apiResponse, error);
  }
  return null;
}
