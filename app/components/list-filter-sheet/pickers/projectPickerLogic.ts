import type { ProjectRecord } from '../filterValues';
import { plainSearchMatches, wholeListIsSelected } from '../pickerRules';

// The project picker's rules: a project is marked when the chosen ids hold its id as text.

export const checkSelectedProject = (project: ProjectRecord, chosen: unknown): boolean =>
  wholeListIsSelected(chosen, project?.projectId, true);

/** The plain search on `projectName`; every project passes while no keyword is set. */
export const searchItems = (keyword: string | null | undefined, project: ProjectRecord): boolean =>
  plainSearchMatches(project?.projectName, keyword);
