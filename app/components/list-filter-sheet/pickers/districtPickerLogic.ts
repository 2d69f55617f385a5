import { getDistrictsByCityIds } from '../../../api/accountApi';
import { getAllTexts, textOf } from '../../../core/texts';
import { failureTextOrGeneric } from '../../../core/utils/failures';
import { describeFailure, logger } from '../../../platform/logging/logger';
import { listOf, type DistrictGroup } from '../filterValues';
import type { LookupApiResponse } from '../listFilterBasHandlers';

// The district picker's list: the districts of the chosen cities, grouped by city.

/**
 * The district groups of the cities (their ids joined by commas). A refused load shows the server's
 * reason (else "HttpSuccessButError"), a failed one the failure's text; both leave no groups.
 */
export async function loadDistrictGroups(
  cityIds: string,
  apiResponse: Pick<LookupApiResponse, 'setError'> | null | undefined,
): Promise<DistrictGroup[]> {
  try {
    const reply = await getDistrictsByCityIds(cityIds);
    if (reply?.success) return listOf<DistrictGroup>(reply.result);
    const texts = (await getAllTexts()) as Record<string, unknown>;
    const reason = typeof reply?.message === 'string' && reply.message !== '' ? reply.message : '';
    apiResponse?.setError({ show: true, message: reason || textOf(texts, 'HttpSuccessButError') });
  } catch (error) {
    logger.warn('getDistrictsByCityIds', describeFailure(error));
    apiResponse?.setError({ show: true, message: failureTextOrGeneric(error) });
  }
  return [];
}
