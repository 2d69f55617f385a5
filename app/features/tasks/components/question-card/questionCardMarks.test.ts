/*
 * Checks the marks worked out for a question card, without drawing anything. Each table row pairs
 * a question and an answer with the marks that matter to it, and a separate case covers the entry
 * of the last required check.
 */
import { describe, expect, it } from 'vitest';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import { questionCardMarks } from './questionCardMarks';

/**
 * Option 2 requires both a photo and a note, option 1 neither, so the answer value alone switches
 * those requirements on. The extra fields are spread last and override the defaults.
 */
const radio = (extra: Partial<FormQuestion> = {}): FormQuestion =>
  ({
    formTemplateQuestionId: 1,
    formTemplateSectionId: 2,
    answerInputType: 0,
    answerInputOptions: [
      { value: 1, text: 'Evet' },
      { value: 2, text: 'Hayır', imageRequired: true, noteRequired: true },
    ],
    ...extra,
  }) as FormQuestion;
const photo = { originalImageName: 'a_0_.png' };

describe('questionCardMarks', () => {
  // A row names only the marks it is about; the partial match leaves the others unchecked.
  it.each([
    [
      'required and unanswered',
      radio({ required: true }),
      { value: null },
      { requiredMark: true, answered: false },
    ],
    [
      'required and answered',
      radio({ required: true }),
      { value: 1 },
      { requiredMark: false, answered: true },
    ],
    [
      'photos added then all removed, none required',
      radio({ allowFileUpload: true }),
      { value: 1, images: [] },
      { photoCount: 0, photoMissing: false },
    ],
    [
      'an option that requires a photo, none yet',
      radio({ allowFileUpload: true }),
      { value: 2, images: [] },
      { photoMissing: true, noteMissing: true },
    ],
    [
      'an option that requires a photo, two added',
      radio({ allowFileUpload: true }),
      { value: 2, images: [photo, photo] },
      { photoCount: 2, photoMissing: false },
    ],
    [
      'a note required by the question, written',
      radio({ noteRequired: true }),
      { value: 1, note: 'tamam' },
      { hasNote: true, noteMissing: false },
    ],
    ['nothing to act on', radio(), { value: 1 }, { actionRowShown: false, shareOffered: false }],
    [
      'sharing by SMS only',
      radio({ isCanBeSendSms: true }),
      { value: 1 },
      { actionRowShown: true, shareOffered: true },
    ],
  ] as [string, FormQuestion, QuestionAnswer, object][])('%s', (_case, question, answer, expected) => {
    // No check entry is passed here, so the rows say nothing about the invalid mark.
    expect(questionCardMarks(question, answer, undefined)).toMatchObject(expected);
  });

  // The question is unanswered both times; only the entry changes the result.
  it('is invalid while the last check has an entry for the question', () => {
    expect(questionCardMarks(radio(), { value: null }, { message: 'Eksik' }).invalid).toBe(true);
    expect(questionCardMarks(radio(), { value: null }, undefined).invalid).toBe(false);
  });
});
