/*
 * Keeps a paged list of notes in a reducer and builds the context and provider around it. A load
 * takes the paging fields from the state its caller passes, not from the store itself, so the
 * caller must pass the current one. It raises `refreshing`, fetches, stores the rows if the reply
 * was accepted, and then lowers the flag whether or not it was. A reset load starts again at page
 * 0, while a further load adds to what is held.
 */
import type { ContextType, Dispatch } from 'react';
import { getNotes as fetchNotes } from '../api/accountApi';
import { createDataContext } from '../core/createDataContext';
import type { UserNote } from '../core/models/accountRecords';
import { acceptedReply, type ReplyOutcomeReporter } from '../core/utils/replyOutcome';

// The user's ready notes, page by page: the ready-notes screen loads and reloads them, the task form offers
// them as answers, and a company switch empties them.

export interface UserNotesState {
  /**
   * Becomes true when the first load ends, even if that load was refused.
   */
  initialized: boolean;
  refreshing: boolean;
  notes: UserNote[];
  /**
   * Kept for readers of the state; `getNotes` takes its search text as an argument and does not
   * look here.
   */
  searchText: string;
  count: number;
  /**
   * The next page to ask for, not the last one loaded: it is 1 once page 0 has arrived.
   */
  pageIndex: number;
}

type Done = () => void;

export type UserNotesAction =
  | { type: 'setInitialized'; payload: boolean }
  | { type: 'setRefreshing'; payload: boolean }
  | { type: 'setSearchText'; payload: string }
  | { type: 'setNotes'; payload: { data: readonly UserNote[]; reset: boolean } }
  | { type: 'resetContext' };

/**
 * The freeze is shallow, so the `notes` array inside can still be changed. The reducer therefore
 * builds new arrays instead of pushing into the held one. `refreshing` starts true, so a spinner
 * shows before the first load.
 */
export const userNotesInitialState: UserNotesState = Object.freeze({
  initialized: false,
  refreshing: true,
  notes: [],
  searchText: '',
  count: 15,
  pageIndex: 0,
}) as UserNotesState;

export function userNotesReducer(state: UserNotesState, action: UserNotesAction): UserNotesState {
  switch (action.type) {
    case 'setInitialized':
      return { ...state, initialized: action.payload };
    case 'setRefreshing':
      return { ...state, refreshing: action.payload };
    case 'setSearchText':
      return { ...state, searchText: action.payload };
    case 'setNotes': {
      // A payload that is not an array counts as an empty page: a reset then empties the list, and
      // a further load leaves the rows as they are.
      const data = Array.isArray(action.payload.data) ? action.payload.data : [];
      return action.payload.reset
        ? { ...state, notes: [...data], pageIndex: 1 }
        : { ...state, notes: [...state.notes, ...data], pageIndex: state.pageIndex + 1 };
    }
    case 'resetContext':
      // Hands back the shared initial object itself, which also puts `refreshing` back to true and
      // `initialized` to false.
      return userNotesInitialState;
    default:
      return state;
  }
}

const getNotes =
  (dispatch: Dispatch<UserNotesAction>) =>
  async (
    reset: boolean,
    state: Pick<UserNotesState, 'pageIndex' | 'count'>,
    searchText: string,
    apiResponse: ReplyOutcomeReporter,
    callback?: Done,
  ): Promise<void> => {
    dispatch({ type: 'setRefreshing', payload: true });
    const reply = await acceptedReply(
      apiResponse,
      () => fetchNotes(reset ? 0 : state.pageIndex, state.count, searchText ?? ''),
      true,
    );
    // A refused reply skips this block, so the notes and `pageIndex` stay and the next further
    // load asks for the same page again.
    if (reply) {
      dispatch({ type: 'setNotes', payload: { data: reply.result ?? [], reset } });
      // Runs while `refreshing` is still true, since the two closing dispatches come after it.
      callback?.();
    }
    dispatch({ type: 'setRefreshing', payload: false });
    dispatch({ type: 'setInitialized', payload: true });
  };

const setSearchText = (dispatch: Dispatch<UserNotesAction>) => (text: string) =>
  dispatch({ type: 'setSearchText', payload: text });

const setInitialized = (dispatch: Dispatch<UserNotesAction>) => (flag: boolean) =>
  dispatch({ type: 'setInitialized', payload: flag });

const resetContext = (dispatch: Dispatch<UserNotesAction>) => () => dispatch({ type: 'resetContext' });

export const userNotesActions = { getNotes, setSearchText, setInitialized, resetContext };

export const { Context: UserNotesContext, Provider: UserNotesProvider } = createDataContext(
  userNotesReducer,
  userNotesActions,
  userNotesInitialState,
);

export type UserNotesValue = ContextType<typeof UserNotesContext>;
