/*
 * Keeps the state of the note sheet and carries out the changes to a note. Saving, editing and
 * deleting all pass through `noteCall`, which ties the request to the busy flag, the outcome
 * messages and an optional callback. Deleting puts a question in front of that path. The list of
 * notes is not held here, so a caller that wants it up to date reloads it in `done`.
 */
import type { Dispatch } from 'react';
import { addNote, deleteNote, updateNote } from '../../../api/accountApi';
import { OperationTypes } from '../../../constants/enums';
import type { ReplyOutcomeReporter } from '../../../core/utils/replyOutcome';
import type { UserNote } from '../../../core/models/accountRecords';
import { askNoteDelete, runNoteChange } from '../../units';
import type { AlertHandle } from '../../../contexts/alertHandle';

export type { AlertHandle };

// The ready-notes screen: its sheet and the add, edit and delete of a note.

export type NoteMode = (typeof OperationTypes)[keyof typeof OperationTypes];

export interface MyNotesState {
  /**
   * Busy flag of an add, edit or delete, not of loading the list.
   */
  refresh: boolean;
  showBas: boolean;
  selectedNote: UserNote | null;
  mode: NoteMode | null;
}

export type MyNotesAction =
  | { type: 'setRefreshing'; payload: boolean }
  | { type: 'setShowBas'; payload: boolean }
  | { type: 'setSelectedNote'; payload: UserNote | null }
  | { type: 'setMode'; payload: NoteMode | null };

export const initialState = (): MyNotesState => ({
  refresh: false,
  showBas: false,
  selectedNote: null,
  mode: OperationTypes.Update,
});

export function reducer(state: MyNotesState, action: MyNotesAction): MyNotesState {
  switch (action.type) {
    case 'setRefreshing':
      return { ...state, refresh: action.payload };
    case 'setShowBas':
      return { ...state, showBas: action.payload };
    case 'setSelectedNote':
      return { ...state, selectedNote: action.payload };
    case 'setMode':
      return { ...state, mode: action.payload };
    default:
      return state;
  }
}

type NotesDispatch = Dispatch<MyNotesAction>;
type Done = () => void;

/**
 * Joins the reducer to `runNoteChange`: its busy reports become `setRefreshing` actions. `call` is
 * a function, so the request doesn't start until `runNoteChange` invokes it. A refused reply
 * leaves `done` uncalled, which lets the caller keep the sheet and its text.
 */
const noteCall = (
  dispatch: NotesDispatch,
  apiResponse: ReplyOutcomeReporter,
  call: () => Promise<{ success?: boolean; message?: unknown } | null | undefined>,
  done?: Done,
) => runNoteChange((busy) => dispatch({ type: 'setRefreshing', payload: busy }), apiResponse, call, done);

export const saveNote = (
  text: string,
  dispatch: NotesDispatch,
  apiResponse: ReplyOutcomeReporter,
  done?: Done,
) => noteCall(dispatch, apiResponse, () => addNote(text), done);

export const editNote = (
  note: UserNote,
  dispatch: NotesDispatch,
  text: string,
  apiResponse: ReplyOutcomeReporter,
  done?: Done,
) => noteCall(dispatch, apiResponse, () => updateNote({ ...note, note: text }), done);

/** Asks before deleting `note`; only "Buttons.YES" sends the delete. */
export function onDeleteButtonClicked(
  note: UserNote,
  dispatch: NotesDispatch,
  customAlert: AlertHandle,
  getConfigText: (path: string) => unknown,
  apiResponse: ReplyOutcomeReporter,
  done?: Done,
): void {
  // The delete is wrapped in a callback, so nothing is sent and no busy flag is set while the
  // question is open. `void` marks the promise as deliberately not awaited.
  askNoteDelete(
    customAlert,
    getConfigText,
    () => void noteCall(dispatch, apiResponse, () => deleteNote(note.noteId), done),
  );
}

/**
 * Sets what the sheet works on without showing it; null for both clears the selection.
 */
export function setSelectedNoteAndMode(
  dispatch: NotesDispatch,
  note: UserNote | null,
  mode: NoteMode | null,
): void {
  dispatch({ type: 'setSelectedNote', payload: note });
  dispatch({ type: 'setMode', payload: mode });
}

/**
 * Changes visibility only: the selected note and the mode outlast the sheet until they are cleared
 * separately.
 */
export const setShowBas = (dispatch: NotesDispatch, flag: boolean) =>
  dispatch({ type: 'setShowBas', payload: flag });
