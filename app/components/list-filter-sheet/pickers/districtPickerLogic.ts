import { getDistrictsByCityIds } from '../../../api/accountApi';
import { getAllTexts, textOf } from '../../../core/texts';
import { failureTextOrGeneric } from '../../../core/utils/failures';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { listOf, type DistrictGroup } from '../filterValues';
import type { LookupApiResponse } from '../listFilterBasHandlers';

// The district picker's list: the districts of the chosen cities, grouped by city.

/** The district groups loaded, or the text of why they could not be had (already shown as a toast). */
export type DistrictGroupsLoad =
  { groups: DistrictGroup[]; failure: null } | { groups: null; failure: string };

/**
 * The district groups of the cities (their ids joined by commas). A refused load shows the server's
 * reason (else "HttpSuccessButError"), a failed one the failure's text; both give that text, no groups.
 */
export async function loadDistrictGroups(
  cityIds: string,
  apiResponse: Pick<LookupApiResponse, 'setError'> | null | undefined,
): Promise<DistrictGroupsLoad> {
  let failure: string;
  try {
    const reply = await getDistrictsByCityIds(cityIds);
    if (reply?.success) return { groups: listOf<DistrictGroup>(reply.result), failure: null };
    const texts = (await getAllTexts()) as Record<string, unknown>;
    const reason = typeof reply?.message === 'string' && reply.message !== '' ? reply.message : '';
    failure = reason || textOf(texts, 'HttpSuccessButError');
  } catch (error) {
    logger.warn('getDistrictsByCityIds', describeFailure(error));
    failure = failureTextOrGeneric(error);
  }
  apiResponse?.setError({ show: true, message: failure });
  return { groups: null, failure };
}
