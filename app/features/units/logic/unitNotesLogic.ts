import type { Dispatch } from 'react';
import { addEntityNote, deleteEntityNote, getEntityNotes, updateEntityNote } from '../../../api/unitsApi';
import { NoteTypes, OperationTypes } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { getText } from '../../../core/texts';
import { draftKeyOf } from '../../../core/utils/draftKeys';
import {
  acceptedReply,
  createOutcomeOf,
  reportCreateSetback,
  reportSuccess,
  type ReplyOutcomeReporter,
} from '../../../core/utils/replyOutcome';
import { noteViewMapper, type NoteView } from '../components/notes/noteView';
import type { EntityNote } from '../../../core/models/unitRecords';
import type { AlertHandle } from '../../../contexts/alertHandle';

// The notes tab of a unit: its pages of notes and the add, edit and delete of one note.

export { noteViewMapper };

export const NOTES_PAGE_SIZE = 15;

export type NoteMode = (typeof OperationTypes)[keyof typeof OperationTypes];
export type UnitNoteView = ReturnType<typeof noteViewMapper>;

export interface UnitNotesState {
  refreshing: boolean;
  initialized: boolean;
  loading: boolean;
  notes: EntityNote[];
  showBas: boolean;
  selectedNote: UnitNoteView | null;
  mode: NoteMode | null;
  searchText: string;
  index: number;
  count: number;
}

export type UnitNotesAction =
  | { type: 'setRefreshing' | 'setInitialized' | 'setLoading' | 'setShowBas'; payload: boolean }
  | { type: 'setSelectedNote'; payload: UnitNoteView | null }
  | { type: 'setMode'; payload: NoteMode | null }
  | { type: 'setNotes'; payload: { reset: boolean; notes: EntityNote[] } };

export const initialState = (): UnitNotesState => ({
  refreshing: true,
  initialized: false,
  loading: false,
  notes: [],
  showBas: false,
  selectedNote: null,
  mode: OperationTypes.Update,
  searchText: '',
  index: 0,
  count: NOTES_PAGE_SIZE,
});

const FLAG_OF = {
  setRefreshing: 'refreshing',
  setInitialized: 'initialized',
  setLoading: 'loading',
  setShowBas: 'showBas',
} as const;

export function reducer(state: UnitNotesState, action: UnitNotesAction): UnitNotesState {
  switch (action.type) {
    case 'setNotes':
      return action.payload.reset
        ? { ...state, notes: action.payload.notes, index: 0 }
        : { ...state, notes: [...state.notes, ...action.payload.notes], index: state.index + 1 };
    case 'setSelectedNote':
      return { ...state, selectedNote: action.payload };
    case 'setMode':
      return { ...state, mode: action.payload };
    default:
      return { ...state, [FLAG_OF[action.type]]: action.payload };
  }
}

type NotesDispatch = Dispatch<UnitNotesAction>;
type Done = () => void;

/** Loads page 0 (`reset`) or the page after the last loaded one; the list keeps its notes on a failure. */
export async function getNotes(
  reset: boolean,
  dispatch: NotesDispatch,
  state: Pick<UnitNotesState, 'index' | 'count'>,
  unitId: unknown,
  searchText: string,
  apiResponse: ReplyOutcomeReporter,
  done?: Done,
): Promise<void> {
  dispatch({ type: 'setRefreshing', payload: true });
  const pageIndex = reset ? 0 : state.index + 1;
  const reply = await acceptedReply(apiResponse, () =>
    getEntityNotes(NoteTypes.Location, unitId as never, pageIndex, state.count, searchText),
  );
  if (reply) {
    const notes = Array.isArray(reply.result) ? reply.result : [];
    dispatch({ type: 'setNotes', payload: { reset, notes } });
  }
  dispatch({ type: 'setRefreshing', payload: false });
  dispatch({ type: 'setInitialized', payload: true });
  done?.();
}

type NoteReply = { success?: boolean; message?: unknown } | null | undefined;

/**
 * Runs one note change with the sheet's overlay on (`setBusy`): the success toast and `done`, or the
 * refusal's toast; its toasts keep the sheet's backdrop clear.
 */

export async function runNoteChange(
  setBusy: (busy: boolean) => void,
  apiResponse: ReplyOutcomeReporter,
  call: () => Promise<NoteReply>,
  done?: Done,
): Promise<void> {
  setBusy(true);
  const reply = await acceptedReply(apiResponse, call, true);
  if (reply) {
    reportSuccess(apiResponse, await getText('HttpSuccess'), true);
    done?.();
  }
  setBusy(false);
}

const noteChange = (
  dispatch: NotesDispatch,
  apiResponse: ReplyOutcomeReporter,
  call: () => Promise<NoteReply>,
  done?: Done,
) => runNoteChange((busy) => dispatch({ type: 'setLoading', payload: busy }), apiResponse, call, done);

/**
 * Adds a note with the draft key of the tab (its dispatcher): the success toast and `done`, or the refusal's
 * or failure's toast. A note whose answer was lost may be stored: the toast says so and the list is read
 * again, the sheet staying with the text; Save again is the same note, never a second one. When the key
 * had already stored an earlier text, the toast says so and `done` shows the list.
 */
export async function saveNote(
  text: string,
  dispatch: NotesDispatch,
  unitId: unknown,
  isPublic: boolean,
  apiResponse: ReplyOutcomeReporter,
  done?: Done,
): Promise<void> {
  dispatch({ type: 'setLoading', payload: true });
  const key = draftKeyOf(dispatch);
  const outcome = await createOutcomeOf(
    () => addEntityNote(NoteTypes.Location, unitId, text, isPublic, key),
    key,
  );
  const reload = (reporter: ReplyOutcomeReporter) =>
    getNotes(true, dispatch, { index: 0, count: NOTES_PAGE_SIZE }, unitId, '', reporter);
  if (outcome.kind === 'accepted') {
    reportSuccess(apiResponse, await getText('HttpSuccess'), true);
    done?.();
  } else if (await reportCreateSetback(apiResponse, outcome, reload, true)) {
    done?.();
  }
  dispatch({ type: 'setLoading', payload: false });
}

export const editNote = (
  note: UnitNoteView,
  dispatch: NotesDispatch,
  text: string,
  apiResponse: ReplyOutcomeReporter,
  done?: Done,
) => noteChange(dispatch, apiResponse, () => updateEntityNote(note.entityNoteId, text, note.isPublic), done);

/** Asks before a note is deleted; only "Buttons.YES" runs `onConfirm`. */
export function askNoteDelete(
  customAlert: AlertHandle,
  getConfigText: (path: string) => unknown,
  onConfirm: () => void,
): void {
  const text = (path: string) => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };
  customAlert.show?.(
    customAlert.THEMES.DEFAULT(
      text('Buttons.Attention'),
      text('Screens.CreateNoteTab.NoteDeletingMessage'),
      text('Buttons.NO'),
      text('Buttons.YES'),
      () => customAlert.hide?.(),
      () => {
        customAlert.hide?.();
        onConfirm();
      },
    ) as never,
  );
}

export function onDeleteButtonClicked(
  note: UnitNoteView,
  dispatch: NotesDispatch,
  customAlert: AlertHandle,
  getConfigText: (path: string) => unknown,
  apiResponse: ReplyOutcomeReporter,
  done?: Done,
): void {
  askNoteDelete(
    customAlert,
    getConfigText,
    () => void noteChange(dispatch, apiResponse, () => deleteEntityNote(note.entityNoteId), done),
  );
}

export function setSelectedNoteAndMode(
  dispatch: NotesDispatch,
  note: UnitNoteView | null,
  mode: NoteMode | null,
): void {
  dispatch({ type: 'setSelectedNote', payload: note });
  dispatch({ type: 'setMode', payload: mode });
}

export const setShowBas = (dispatch: NotesDispatch, flag: boolean) =>
  dispatch({ type: 'setShowBas', payload: flag });

/** A row's swipe buttons: the server's flag for the note and the user's right, both needed. */
export function noteRowActions(
  note: Pick<EntityNote, 'isEdit' | 'isDelete'>,
  has: (permission: number) => boolean,
): { isEditable: boolean; isDeletable: boolean } {
  return {
    isEditable: note.isEdit === true && has(PERMISSION.Unit.Unit_Note_Edit),
    isDeletable: note.isDelete === true && has(PERMISSION.Unit.Unit_Note_Delete),
  };
}

/** The sheet's form is editable for a user with the right, when adding or editing. */
export const noteSheetEditable = (mode: NoteMode | null, has: (permission: number) => boolean): boolean =>
  has(PERMISSION.Unit.Unit_Note_Edit) && (mode === OperationTypes.Create || mode === OperationTypes.Update);

export type { NoteView };
