import { BASE64_PNG_IMAGE_PREFIX } from '../../../../constants/constants';
import { TaskQuestionMediaTypes } from '../../../../constants/enums';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import type { SaveMediaOperation, SetQuestionAnswer } from '../question-widgets/answerWidgetProps';

export interface SignatureSaveInput {
  /** The pad's drawing (a PNG data URL), or null for an empty pad. */
  drawing: string | null;
  /** The name made when the sheet was opened. */
  fileName: string;
  question: Pick<FormQuestion, 'formTemplateQuestionId'>;
  answer: QuestionAnswer | null | undefined;
  saveMedia?: SaveMediaOperation;
  setQuestionAnswer: SetQuestionAnswer;
}

/**
 * Stores what the pad delivered: a drawing becomes a PNG file in the section's "images" folder and its
 * name the answer's `value`, written only once the file is; an empty pad writes `value` null. A failed
 * write leaves the answer as it was ("failed").
 */
export async function storeSignatureDrawing(
  input: SignatureSaveInput,
): Promise<'stored' | 'removed' | 'failed'> {
  const { drawing, fileName, question, answer, saveMedia, setQuestionAnswer } = input;
  if (!drawing) {
    await setQuestionAnswer(question.formTemplateQuestionId, { ...(answer ?? {}), value: null });
    return 'removed';
  }
  if (!saveMedia || !fileName) return 'failed';
  const base64 = drawing.startsWith(BASE64_PNG_IMAGE_PREFIX)
    ? drawing.slice(BASE64_PNG_IMAGE_PREFIX.length)
    : drawing;
  let written = false;
  try {
    await saveMedia(base64, TaskQuestionMediaTypes.Image, fileName, () => {
      written = true;
    });
  } catch {
    return 'failed';
  }
  if (!written) return 'failed';
  await setQuestionAnswer(question.formTemplateQuestionId, { ...(answer ?? {}), value: fileName });
  return 'stored';
}
