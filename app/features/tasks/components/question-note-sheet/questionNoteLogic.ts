import { ENV } from '../../../../constants/constants';
import { quickNoteTexts } from '../question-quick-action-bar/quickActionBarLogic';

// The note sheet's ready texts and how a ready text or a dictation joins the note.

export interface NoteEntry {
  label: string;
  value: string;
}

/** The question's quick notes, then the user's ready notes, each as an entry of its text. */
export function readyNoteEntries(
  quickNotes: readonly unknown[] | null | undefined,
  userNotes: readonly unknown[] | null | undefined,
): NoteEntry[] {
  return quickNoteTexts(quickNotes, userNotes).map((text) => ({ label: text, value: text }));
}

/**
 * The note with `text` appended on a new line (or alone on an empty note); null when the result would
 * pass the limit, counted in UTF-16 units as the text input counts.
 */
export function appendToNote(
  note: string,
  text: string,
  limit: number = ENV.MAX_NOTE_INPUT_LIMIT,
): string | null {
  const candidate = note === '' ? text : `${note}\n${text}`;
  return candidate.length > limit ? null : candidate;
}
