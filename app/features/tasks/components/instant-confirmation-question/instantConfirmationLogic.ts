/*
 * Moves an instant confirmation answer through its states by calling the server and storing the
 * outcome in the answer's `value`. Sending starts with an alert, and only its agreeing callback
 * runs the send call, which stores false once the server accepts. The link check and the code
 * check then store true or false from the reply's `success`. All three calls share one frame: busy
 * goes on before the request, a thrown failure becomes an error toast, and busy goes off in
 * `finally`. The answer is written only when a reply arrived, so a failed request leaves the state
 * as it was.
 */
import { InstantConfirmationTypes } from '../../../../constants/enums';
import {
  checkVerifyedInstantConfirmationQuestion,
  sendInstantConfirmationQuestionLinkOrCode,
  verifyInstantConfirmationQuestionCode,
} from '../../../../api/tasksApi';
import { showErrorToast, showSuccessToast } from '../../../../core/toast';
import { staticTextOf } from '../../../../hooks/useAppTexts';
import type { FormQuestion, QuestionAnswer } from '../../../../contexts/tasks/records';
import type { AlertHandle } from '../../../../contexts/alertHandle';
import type { SetQuestionAnswer } from '../question-widgets/answerWidgetProps';
import { failureText, failureTextOrGeneric } from '../../../../core/utils/failures';
import type { TextLookup } from '../../../../texts/lookup';

// The instant confirmation of an answer: `value` null (not sent), false (sent, waiting) or true
// (confirmed), moved by the three server calls. The typed code goes to the server only: it is never
// logged here, and the request log leaves the verification body out.

export type BusySetter = (busy: boolean) => void;
/** The question card's answer setter. */
export type AnswerSetter = SetQuestionAnswer;
type Question = Pick<FormQuestion, 'formTemplateQuestionId' | 'auditAnswerId' | 'answerInputOptions'>;

export type ConfirmationState = 'notSent' | 'waiting' | 'confirmed';

/**
 * Both comparisons are strict, so a missing answer, null or a value such as 1 or 'true' counts as
 * not sent.
 */
export function confirmationState(answer: QuestionAnswer | null | undefined): ConfirmationState {
  if (answer?.value === true) return 'confirmed';
  if (answer?.value === false) return 'waiting';
  return 'notSent';
}

/** `Link`, `Code`, or null for any other type (the widget then shows no controls). */
export function confirmationTypeOf(
  question: Pick<FormQuestion, 'answerInputOptions'>,
): 'Link' | 'Code' | null {
  // The options field has no fixed shape here, so it is read through a cast; null or missing
  // options give undefined, which ends in null below.
  const type = (question.answerInputOptions as { confirmationType?: unknown } | null | undefined)
    ?.confirmationType;
  if (type === InstantConfirmationTypes.Link) return 'Link';
  if (type === InstantConfirmationTypes.Code) return 'Code';
  return null;
}

const P = 'Screens.TaskFormScreen.';
/**
 * Turns anything that is not a string into '', which is falsy, so the `||` chains below move on to
 * their next text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/** Built-in fallbacks follow the app's default language. */
const builtIn = (key: string): string => textOf(staticTextOf('tr', key));
/**
 * Replaces `value` and keeps the answer's other fields: { note: 'n', value: null } with false
 * becomes { note: 'n', value: false }. Without an answer a new one holding just `value` is stored.
 * The setter's result is returned so that callers can await it.
 */
const writeValue = (
  question: Question,
  answer: QuestionAnswer | null | undefined,
  value: boolean,
  set: AnswerSetter,
) => set(question.formTemplateQuestionId, { ...(answer ?? {}), value } as QuestionAnswer);
const messageOf = (reply: unknown): string => textOf((reply as { message?: unknown } | null)?.message);

/** Asks, then sends the link or the code. */
export function handleSendConfirmationLinkOrCode(
  question: Question,
  answer: QuestionAnswer | null | undefined,
  setAnswer: AnswerSetter,
  customAlert: AlertHandle,
  getConfigText: TextLookup,
  setBusy: BusySetter,
): void {
  // A type other than `Code`, null included, gets the link wording.
  const isCode = confirmationTypeOf(question) === 'Code';
  // Nothing is sent yet: one callback just hides the alert, the other starts the send. That
  // promise can be left unawaited because the send handles request failures itself.
  customAlert.show(
    customAlert.THEMES.DEFAULT(
      textOf(getConfigText('Buttons.Attention')),
      textOf(
        getConfigText(
          isCode
            ? `${P}InstantConfirmQuestionCodeAlertConfirmMessage`
            : `${P}InstantConfirmQuestionLinkAlertConfirmMessage`,
        ),
      ),
      textOf(getConfigText('Buttons.NO')),
      textOf(getConfigText('Buttons.YES')),
      () => customAlert.hide(),
      () => void sendConfirmationLinkOrCode({ question, answer, setAnswer, getConfigText, setBusy }),
    ),
  );
}

/** The send call and its outcome, after the user agreed. */
export async function sendConfirmationLinkOrCode({
  question,
  answer,
  setAnswer,
  getConfigText,
  setBusy,
}: {
  question: Question;
  answer: QuestionAnswer | null | undefined;
  setAnswer: AnswerSetter;
  getConfigText: TextLookup;
  setBusy: BusySetter;
}): Promise<void> {
  const isCode = confirmationTypeOf(question) === 'Code';
  setBusy(true);
  try {
    // The same request serves links and codes; `isCode` picks only the texts.
    const reply = await sendInstantConfirmationQuestionLinkOrCode(question.auditAnswerId);
    if (reply?.success === true) {
      // False marks the answer as waiting. It is awaited before the toast, so a rejected write
      // goes to the catch and no success toast appears.
      await writeValue(question, answer, false, setAnswer);
      showSuccessToast(
        textOf(
          getConfigText(
            isCode
              ? `${P}InstantConfirmQuestionCodeAlertConfirmSendedSuccessMessage`
              : `${P}InstantConfirmQuestionLinkAlertConfirmSendedSuccessMessage`,
          ),
        ),
      );
    } else {
      const fallback = isCode
        ? textOf(getConfigText(`${P}InstantConfirmQuestionCodeAlertConfirmSendedFailMessage`))
        : textOf(getConfigText(`${P}InstantConfirmQuestionLinkAlertConfirmSendedFailMessage`)) ||
          builtIn('HttpSuccessButError');
      // The server's own message comes before the app's text. `value` is not written on this path,
      // so a refused first send stays not sent.
      showErrorToast(messageOf(reply) || fallback);
    }
  } catch (failure) {
    showErrorToast(failureTextOrGeneric(failure));
  } finally {
    // Runs after success, refusal and failure alike; without it the busy mark would stay on after
    // an error.
    setBusy(false);
  }
}

/** Asks the server whether the link was confirmed; `report` shows the not-confirmed toast. */
export async function handleCheckVerifyedQuestion(
  question: Question,
  answer: QuestionAnswer | null | undefined,
  setAnswer: AnswerSetter,
  report = false,
  setBusy: BusySetter,
  getConfigText: TextLookup,
): Promise<void> {
  const notConfirmed = textOf(getConfigText(`${P}InstantConfirmQuestionLinkNotConfirmedMessage`));
  setBusy(true);
  try {
    const reply = await checkVerifyedInstantConfirmationQuestion(question.auditAnswerId);
    if (reply) {
      // A reply without `success: true` stores false, so the state becomes waiting even if nothing
      // was stored before.
      await writeValue(question, answer, reply.success === true, setAnswer);
      // With `report` false, a link that is not confirmed yet updates the answer without a toast;
      // an empty reply and a thrown failure still show theirs.
      if (reply.success !== true && report) showErrorToast(notConfirmed);
    } else {
      showErrorToast(notConfirmed || builtIn('HttpSuccessButError'));
    }
  } catch (failure) {
    showErrorToast(failureTextOrGeneric(failure));
  } finally {
    setBusy(false);
  }
}

/** Sends the typed code for verification. */
export async function handleVerifyCodeQuestion(
  question: Question,
  answer: QuestionAnswer | null | undefined,
  setAnswer: AnswerSetter,
  code: string,
  setBusy: BusySetter,
  getConfigText: TextLookup,
): Promise<void> {
  const notConfirmed = textOf(getConfigText(`${P}InstantConfirmQuestionCodeNotConfirmedMessage`));
  setBusy(true);
  try {
    // The code goes out exactly as passed in, with no trimming or length check here.
    const reply = await verifyInstantConfirmationQuestionCode({
      auditAnswerId: question.auditAnswerId,
      code,
    });
    if (reply) {
      // A rejected code stores false, which keeps the question waiting and not back at not sent.
      await writeValue(question, answer, reply.success === true, setAnswer);
      if (reply.success === true)
        showSuccessToast(textOf(getConfigText(`${P}InstantConfirmQuestionCodeConfirmedMessage`)));
      else showErrorToast(notConfirmed);
    } else {
      showErrorToast(notConfirmed || builtIn('HttpSuccessButError'));
    }
  } catch (failure) {
    // Tries the failure's own text first, then the not-confirmed text, and the generic text only
    // when both are empty.
    showErrorToast(failureText(failure) || notConfirmed || failureTextOrGeneric(failure));
  } finally {
    setBusy(false);
  }
}
