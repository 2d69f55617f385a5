import { saveProject } from '../../../api/projectsApi';
import { writeOutcomeOf, type WriteOutcome } from '../../../core/utils/replyOutcome';

/**
 * Saves a new field project with the body the creation form built, and says what came of it; it shows
 * nothing. The creation screen reports the outcome and, once accepted, leaves.
 */
export const saveFieldProjectOutcome = (body: Record<string, unknown>): Promise<WriteOutcome> =>
  writeOutcomeOf(() => saveProject(body));
