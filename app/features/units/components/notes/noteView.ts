import { format } from 'date-fns';
import { ENV } from '../../../../constants/constants';
import { dateFormats, parseTimestampToDate } from '../../../../core/utils/epochDates';
import { lookupPath } from '../../../../texts/lookup';
import type { EntityNote } from '../../../../core/models/unitRecords';
import { validationMessage } from '../../../../texts/validationLocales';

// The note row's view of a note, and the rules of the note sheet's text.

/** A unit's note as the server lists it. */
/** What the note row and sheet draw: a unit note's view, or a ready note as it comes. */
export interface NoteView {
  note?: string;
  createDate?: unknown;
  isPublic?: boolean;
  [field: string]: unknown;
}

export const NOTE_MAX_LENGTH = 500;
/** The speech button's consumer id in the note sheet. */
export const NOTE_SPEECH_CONSUMER = 1000;

export function noteViewMapper(note: EntityNote): NoteView & { entityNoteId: number } {
  return {
    entityNoteId: note.entityNoteId,
    note: note.message,
    createDate: note.createdAt,
    isEdit: note.isEdit,
    isDelete: note.isDelete,
    isPublic: note.isPublic,
  };
}

/** A creation time as day.month.year in local time: epoch seconds or a date text; "" for none. */
export function noteDateText(value: unknown): string {
  if (typeof value === 'number') return parseTimestampToDate(value, dateFormats.date);
  if (typeof value !== 'string' || value.trim() === '') return '';
  if (/^\d+$/.test(value.trim())) return parseTimestampToDate(value, dateFormats.date);
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : format(date, dateFormats.date);
}

/** Dictated text after the note: after one blank, or the whole note when it is empty. */
export const appendDictation = (note: string, spoken: string): string =>
  note === '' ? spoken : `${note} ${spoken}`;

/** The note text's message, or null when it may be saved: required, at most 500 characters, not blanks only. */
export function noteTextMessage(
  text: string,
  appTexts: unknown,
  language: string | null | undefined,
): string | null {
  const label = lookupPath(appTexts, 'Screens.TaskCompletedScreen.InappropriateDetailTitle');
  const path = typeof label === 'string' ? label : '';
  const values = { path, max: NOTE_MAX_LENGTH };
  if (text === '') return validationMessage('mixed', 'required', values, language ?? null);
  if (text.length > NOTE_MAX_LENGTH) return validationMessage('string', 'max', values, language ?? null);
  if (!ENV.EMPTY_CHAR_REGEX.test(text)) {
    const empty = lookupPath(appTexts, 'ValidationMessages.EmptyString');
    return typeof empty === 'string' && empty !== '' ? empty : '-';
  }
  return null;
}
