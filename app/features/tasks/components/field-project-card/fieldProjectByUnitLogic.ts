/*
 * Holds the state of the project card and the load that fills it. fetchProjectsByUnit dispatches
 * into the reducer: refreshing on, the list on success, refreshing off at the end; failures go to
 * the error reporter instead of the state. After the reply it asks isShown before each effect, so
 * a caller that has moved on gets neither state changes nor errors.
 */
import { getFieldProjectsByUnit } from '../../../../api/projectsApi';
import { getAllTexts } from '../../../../core/texts';
import { failureTextOrGeneric } from '../../../../core/utils/failures';

// The field projects of the unit shown on the forms screen, for the project card's sheet.

export interface FieldProject {
  projectId: number;
  projectName?: string | null;
  [field: string]: unknown;
}

export interface FieldProjectCardState {
  refreshing: boolean;
  projectsByUnit: FieldProject[];
}

/**
 * Frozen because it is a shared starting value; the reducer copies the state instead of changing
 * it.
 */
export const initialState: FieldProjectCardState = Object.freeze({ refreshing: false, projectsByUnit: [] });

export type FieldProjectCardAction =
  { type: 'setRefreshing'; payload: boolean } | { type: 'setProjects'; payload: FieldProject[] | null };

export function reducer(state: FieldProjectCardState, action: FieldProjectCardAction): FieldProjectCardState {
  switch (action.type) {
    case 'setRefreshing':
      return { ...state, refreshing: action.payload };
    case 'setProjects':
      // Null means the server sent no list, and the state keeps an array in that case too.
      return { ...state, projectsByUnit: action.payload ?? [] };
    default:
      return state;
  }
}

interface ErrorReporter {
  setError(outcome: { show?: boolean; message?: unknown }): void;
}

/**
 * Anything but a string counts as no message, so the `||` below falls through to the generic text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Loads the unit's field projects; a refused or failed load keeps the list it had. */
export async function fetchProjectsByUnit(
  unitId: unknown,
  dispatch: (action: FieldProjectCardAction) => void,
  apiResponse: ErrorReporter,
  isShown: () => boolean = () => true,
): Promise<void> {
  // The texts are awaited before refreshing is set, and outside the try, so a failure here rejects
  // to the caller with no refreshing flag left on.
  const texts = (await getAllTexts()) as unknown as Record<string, unknown>;
  dispatch({ type: 'setRefreshing', payload: true });
  try {
    const reply = await getFieldProjectsByUnit({ unitIds: String(unitId) });
    if (!isShown()) return;
    if (reply?.success) {
      // A successful reply whose result is not an array empties the list, unlike a refusal, which
      // keeps it.
      dispatch({ type: 'setProjects', payload: Array.isArray(reply.result) ? reply.result : null });
    } else {
      apiResponse.setError({
        show: true,
        message: textOf(reply?.message) || textOf(texts.HttpSuccessButError),
      });
    }
  } catch (error) {
    if (!isShown()) return;
    apiResponse.setError({
      show: true,
      message: failureTextOrGeneric(error),
    });
  } finally {
    // Runs after the early returns above as well, hence its own check: an outdated load must not
    // switch off the refreshing flag of the load that replaced it.
    if (isShown()) dispatch({ type: 'setRefreshing', payload: false });
  }
}
