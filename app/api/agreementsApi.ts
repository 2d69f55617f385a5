import type { ServerEnvelope } from '../core/ApiResult';
import type { AgreementChoice } from '../core/models/requestRecords';
import { get, replyData } from '../core/http/httpClient';

// The agreements between a unit and a contractor unit.

/** The agreements list; both ids are written into the path as text, a missing one as "null". */
export const getAgreements = (
  unitId: unknown,
  assignedUnitId: unknown,
): Promise<ServerEnvelope<AgreementChoice[]>> =>
  get<ServerEnvelope<AgreementChoice[]>>(
    `v1/agreements/list?unitId=${encodeURIComponent(String(unitId ?? null))}&assignedUnitId=${encodeURIComponent(
      String(assignedUnitId ?? null),
    )}`,
  ).then(replyData);
