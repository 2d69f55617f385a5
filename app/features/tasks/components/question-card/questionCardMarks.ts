/*
 * Turns a question, its answer and its entry from the last required check into plain flags and
 * counts. It reads its arguments only and changes none of them, while the shared task rules decide
 * what counts as answered or required.
 */
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import { checkQuestionIsAnswered } from '../../../../contexts/tasks/rules/answeredRules';
import {
  hasImages,
  isFileUploadRequiredOptionSelected,
  isNoteRequiredOptionSelected,
} from '../../../../contexts/tasks/rules/requiredRules';

// The marks and counters a question card shows, worked out from the question, its answer and the last
// required check of its page.

export interface QuestionCardMarks {
  answered: boolean;
  /** The red "*" before the text. */
  requiredMark: boolean;
  invalid: boolean;
  shareOffered: boolean;
  actionRowShown: boolean;
  hasNote: boolean;
  noteMissing: boolean;
  photoCount: number;
  photoMissing: boolean;
}

export function questionCardMarks(
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
  invalidEntry: unknown,
): QuestionCardMarks {
  const answered = checkQuestionIsAnswered(answer, question);
  const shareOffered = Boolean(question.isCanBeSendSms || question.isCanBeSendMail);
  const note = answer?.note;
  // An empty string, null and undefined mean no note; a value that is not a string counts as one.
  const hasNote = typeof note === 'string' ? note !== '' : note !== null && note !== undefined;
  // A missing answer or an image field that is not an array counts as 0 photos.
  const photoCount = Array.isArray(answer?.images) ? answer.images.length : 0;
  // The required mark disappears once the question is answered.
  return {
    answered,
    requiredMark: Boolean(question.required) && !answered,
    invalid: invalidEntry !== null && invalidEntry !== undefined,
    shareOffered,
    actionRowShown: Boolean(question.isNoteEnable || question.allowFileUpload || shareOffered),
    hasNote,
    noteMissing:
      !hasNote && (Boolean(question.noteRequired) || isNoteRequiredOptionSelected(question, answer)),
    photoCount,
    photoMissing: isFileUploadRequiredOptionSelected(question, answer) && !hasImages(answer),
  };
}
