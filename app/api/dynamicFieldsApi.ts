import type { ErrorReporter, ServerEnvelope } from '../core/ApiResult';
import type { DynamicFieldsResult } from '../core/models/dynamicFieldRecords';
import { getAllTexts } from '../core/texts';
import { getDynamicQuestionsInRequest } from './configApi';
import { failureTextOrGeneric } from '../core/utils/failures';

/**
 * The custom fields of an entity kind (`result.dynamicFields`, `result.groupName`). A refused call shows
 * the server's message and still resolves with its envelope; a failed call shows the failure and rejects.
 */
export async function getDynamicQuestion(
  entityType: number,
  apiResponse: ErrorReporter,
): Promise<ServerEnvelope<DynamicFieldsResult | null>> {
  const texts = await getAllTexts();
  try {
    const envelope = await getDynamicQuestionsInRequest(entityType);
    if (!envelope?.success) {
      apiResponse.setError({ show: true, message: envelope?.message || texts.HttpSuccessButError });
    }
    return envelope;
  } catch (failure) {
    apiResponse.setError({ show: true, message: failureTextOrGeneric(failure) });
    throw failure;
  }
}
