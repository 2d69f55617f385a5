import { getAllProjects } from '../../../api/listFilterApi';
import { listOf, type ProjectRecord } from '../filterValues';
import { foldedSearchMatches, populateList, wholeListIsSelected, type PickerDispatch } from '../pickerRules';

// The project picker's rules: a project is marked when the chosen ids hold its id as text.

export const checkSelectedProject = (project: ProjectRecord, chosen: unknown): boolean =>
  wholeListIsSelected(chosen, project?.projectId, true);

/** The plain search on `projectName`; every project passes while no keyword is set. */
export const searchItems = (
  keyword: string | null | undefined,
  project: ProjectRecord,
  language?: string | null,
): boolean => foldedSearchMatches(project?.projectName, keyword, language);

/** Loads every project once under "setProjectLists", then marks the picker initialised. */
export async function populateAllProjects(dispatch: PickerDispatch, done?: () => void): Promise<void> {
  await populateList(dispatch, {
    listAction: 'setProjectLists',
    load: async () => {
      const reply = await getAllProjects();
      return reply?.success ? listOf<ProjectRecord>(reply.result) : [];
    },
    failureMessage: 'Proje listesini çekerken hata',
  });
  dispatch({ type: 'setInitialized', payload: true });
  done?.();
}
