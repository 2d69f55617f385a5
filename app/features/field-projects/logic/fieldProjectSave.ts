import { saveProject } from '../../../api/projectsApi';
import { createOutcomeOf, type WriteOutcome } from '../../../core/utils/replyOutcome';

/**
 * Saves a new field project with the body the creation form built and the form's draft key, and says what
 * came of it; it shows nothing. The creation screen reports the outcome and, once accepted, leaves.
 */
export const saveFieldProjectOutcome = (
  body: Record<string, unknown>,
  draftKey: string,
): Promise<WriteOutcome> => createOutcomeOf(() => saveProject(body, draftKey), draftKey);
