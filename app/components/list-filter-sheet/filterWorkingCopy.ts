import { FILTER_BAS_COMMON_ACTION_TYPES as T } from '../../constants/lists';
import { ownFieldsOf, ownValue } from '../../core/utils/fieldReducer';

// The working copy that a list screen's filter sheet edits: loaded from the list's filter when the sheet
// opens, changed by the sheet's choices (each choice's action replaces one field), emptied by Clear with
// the defaults laid over it, and handed to the list by Apply. The task list, the units, the requests and
// the work plan's task search keep theirs with this one reducer.

export type WorkingCopyAction = { type: string; payload?: any };

export const WORKING_COPY_ACTIONS = Object.freeze({
  /** Copies the payload's own values of the copied fields in. */
  LOAD: T.SET_INIT_FILTERS,
  /** Sets `latitude` and `longitude` from the payload, null where it has none. */
  LOCATION: 'setLocation',
  /** Empties the cleared fields, then copies the payload's own values in (the defaults). */
  CLEAR: 'resetFilters',
});

export interface WorkingCopyShape<S> {
  /** The fields a load or a clear takes from its payload. */
  copied: readonly string[];
  /** The fields a clear empties before the payload is laid over them. */
  cleared: readonly string[];
  /** The action types that replace one field (null for no payload), and the field each replaces. */
  fieldOfAction: Readonly<Record<string, keyof S>>;
  /** Fields that a load or a clear leaves as they were, whatever the payload holds. */
  kept?: readonly (keyof S)[];
}

/** The reducer of a working copy of the given shape; an action it does not know leaves the copy as it is. */
export function workingCopyReducer<S extends object>(
  shape: WorkingCopyShape<S>,
): (state: S, action: WorkingCopyAction) => S {
  const emptied = Object.fromEntries(shape.cleared.map((key) => [key, null]));
  const keep = (before: S, after: S): S => {
    if (!shape.kept) return after;
    const next = { ...after };
    for (const key of shape.kept) next[key] = before[key];
    return next;
  };
  return (state, action) => {
    switch (action.type) {
      case WORKING_COPY_ACTIONS.LOAD:
        return keep(state, { ...state, ...ownFieldsOf<S>(action.payload, shape.copied) });
      case WORKING_COPY_ACTIONS.LOCATION:
        return {
          ...state,
          latitude: action.payload?.latitude ?? null,
          longitude: action.payload?.longitude ?? null,
        };
      case WORKING_COPY_ACTIONS.CLEAR:
        return keep(state, { ...state, ...emptied, ...ownFieldsOf<S>(action.payload, shape.copied) });
      default: {
        const field = ownValue(shape.fieldOfAction, action.type) as keyof S | undefined;
        return field === undefined ? state : { ...state, [field]: action.payload ?? null };
      }
    }
  };
}
