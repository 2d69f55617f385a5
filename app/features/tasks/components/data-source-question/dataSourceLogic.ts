import { serverRelativePath } from '../../../../core/safePath';
import type { ServerEnvelope } from '../../../../core/ApiResult';
import { describeFailure, logger } from '../../../../platform/logging/logger';
import type { DataSourceEntry, FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import type { SetQuestionAnswer } from '../question-widgets/answerWidgetProps';
import { getCompanyEnvItem } from '../../../../core/stored/companyEnvItem';

// The select-from-data-source question: its entries come from a path of the bound company server that
// the question names, with the parent question's answer as a query parameter when it has a parent.

export type { DataSourceEntry };

export type GetData = (
  path: string,
  callback: (reply: ServerEnvelope<DataSourceEntry[] | null>) => void,
) => Promise<void> | void;

/**
 * The path of an endpoint relative to the HTTP client's base address: a full address on the stored
 * company server ("companyEnvItem") loses that server's address; anything else is returned unchanged
 * (a full address of another host is then refused before it is sent).
 */
export async function endPointReplacer(endpoint: unknown): Promise<string> {
  const text = typeof endpoint === 'string' ? endpoint : '';
  let base: unknown = null;
  try {
    const environment = await getCompanyEnvItem();
    base = environment?.url;
  } catch (error) {
    logger.warn('Şirket ortamı okunamadı', describeFailure(error));
  }
  if (typeof base !== 'string' || base === '' || !text.startsWith(base)) return text;
  const rest = text.slice(base.length);
  // "https://host/api" must not be taken away from "https://host/apix/...".
  if (!base.endsWith('/') && rest !== '' && !/^[/?#]/.test(rest)) return text;
  return rest;
}

/** "parameter=value" of the parent's answer (both percent-encoded), or null without a parameter or parent value. */
export function questionParameterToQueryString(
  question: FormQuestion,
  parentAnswer: QuestionAnswer | null | undefined,
): string | null {
  const options = question.answerInputOptions;
  const parameter =
    options !== null &&
    typeof options === 'object' &&
    Object.prototype.hasOwnProperty.call(options, 'parameter')
      ? (options as { parameter?: unknown }).parameter
      : null;
  if (parameter === null || parameter === undefined || parameter === '') return null;
  // Without a parent answer there is no value to send: the list is asked for without the parameter.
  if (!parentAnswer || parentAnswer.value === null || parentAnswer.value === undefined) return null;
  return `${encodeURIComponent(String(parameter))}=${encodeURIComponent(String(parentAnswer.value))}`;
}

/**
 * Loads the list: the question's path (made relative by `endPointReplacer`, with the parent's parameter),
 * fetched with `getData`. A reply with `success` true sets the list and runs the after-load step with it;
 * a refused reply, a failed request or an address outside the company server leaves the list as it was.
 */
export async function handleRequestEndPoint(
  endpoint: unknown,
  question: FormQuestion,
  parentAnswer: QuestionAnswer | null | undefined,
  getData: GetData,
  setList: (list: DataSourceEntry[]) => void,
  afterLoad?: (list: DataSourceEntry[]) => void,
): Promise<void> {
  const replaced = await endPointReplacer(endpoint);
  const query = questionParameterToQueryString(question, parentAnswer);
  const path = query === null ? replaced : `${replaced}${replaced.includes('?') ? '&' : '?'}${query}`;
  if (serverRelativePath(path) === null) {
    logger.warn('Veri kaynağı adresi şirket sunucusunun bir yolu değil; istek gönderilmedi', {
      questionId: question.formTemplateQuestionId,
    });
    return;
  }
  try {
    await getData(path, (reply) => {
      if (reply?.success !== true) return;
      const result = Array.isArray(reply.result) ? reply.result : [];
      setList(result);
      afterLoad?.(result);
    });
  } catch (error) {
    logger.warn('Veri kaynağı listesi alınamadı', describeFailure(error));
  }
}

/** A tap on an entry: the chosen entry again clears `value`, any other sets it. */
export function handleSelectItem(
  entry: { value: unknown } | null | undefined,
  question: FormQuestion,
  answer: QuestionAnswer | null | undefined,
  setQuestionAnswer: SetQuestionAnswer,
): void {
  const picked = entry?.value ?? null;
  const value = picked === (answer?.value ?? null) ? null : picked;
  void setQuestionAnswer(question.formTemplateQuestionId, { ...answer, value });
}

/** The entries whose value is the answer's, or null while the answer has none. */
export function getSelectedItem(
  list: readonly DataSourceEntry[],
  answer: QuestionAnswer | null | undefined,
): DataSourceEntry[] | null {
  if (answer?.value === null || answer?.value === undefined) return null;
  return list.filter((entry) => entry?.value === answer.value);
}
