import { QuestionAnswerTypes } from '../../../../constants/enums';
import type { FormQuestion } from '../../../../contexts/tasks/records';
import type { DeviceOS } from '../../../../services/device/deviceOS';

// Which input aids the quick-action bar offers for a question, and in which form.

export type QuickAction = 'speech' | 'scanner' | 'recognition';

export interface QuickActionInputs {
  question: Pick<FormQuestion, 'isReadonly' | 'isBarcodeReaderActive' | 'answerInputType' | 'quickNotes'>;
  showSpeechToText: boolean;
  hasModel: boolean;
  os: DeviceOS;
  /** The user's ready notes as the notes store holds them. */
  userNotes?: readonly unknown[] | null;
}

export interface QuickActionFlags {
  readOnly: boolean;
  speech: boolean;
  scanner: boolean;
  recognition: boolean;
  /** One actions button gathers the aids. */
  menuMode: boolean;
  notes: string[];
  notesShown: boolean;
  dividerShown: boolean;
}

const NOTE_TYPES: readonly number[] = [QuestionAnswerTypes.TEXT, QuestionAnswerTypes.TEXTAREA];

/** The question's quick notes, then the texts of the user's ready notes; duplicates stay. */
export function quickNoteTexts(
  quickNotes: readonly unknown[] | null | undefined,
  userNotes: readonly unknown[] | null | undefined,
): string[] {
  const own = Array.isArray(quickNotes) ? quickNotes.filter((n): n is string => typeof n === 'string') : [];
  const users = (Array.isArray(userNotes) ? userNotes : [])
    .map((n) => (n && typeof n === 'object' ? (n as { note?: unknown }).note : undefined))
    .filter((n): n is string => typeof n === 'string');
  return [...own, ...users];
}

export function quickActionFlags({
  question,
  showSpeechToText,
  hasModel,
  os,
  userNotes,
}: QuickActionInputs): QuickActionFlags {
  const readOnly = question.isReadonly === true;
  const speech = showSpeechToText;
  const scanner = question.isBarcodeReaderActive === true;
  const recognition = os === 'android' && hasModel && !readOnly;
  const menuMode = (speech && scanner) || recognition;
  const notes = quickNoteTexts(question.quickNotes, userNotes);
  const notesShown = NOTE_TYPES.includes(question.answerInputType) && notes.length > 0;
  const dividerShown = notesShown && !menuMode && (speech || scanner);
  return { readOnly, speech, scanner, recognition, menuMode, notes, notesShown, dividerShown };
}

/** The actions of the menu sheet, in their order. */
export function quickMenuActions(flags: QuickActionFlags): QuickAction[] {
  if (!flags.menuMode) return [];
  const actions: QuickAction[] = [];
  if (flags.speech) actions.push('speech');
  if (flags.scanner) actions.push('scanner');
  if (flags.recognition) actions.push('recognition');
  return actions;
}
