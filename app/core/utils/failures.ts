import { TURKISH_LANGUAGE_KEY } from '../../constants/constants';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import { givenOrChosenLanguage } from '../stored/selectedLanguage';

// The one wording of a failed call, for every screen: the server's reason when its reply carries one, the
// "try again" text of a lost connection, the generic text otherwise; always in the chosen language.

/** The text a failure carries: a text failure itself, else its own `message` text; "" when it has none. */
export function failureOwnMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error === null || typeof error !== 'object' || !('message' in error)) return '';
  return typeof error.message === 'string' ? error.message : '';
}

/** The code of a failed upload: not an HTTP status, the mark of no reply that could be read. */
export const FILE_UPLOAD_FAILURE_CODE = 11;

type Language = keyof typeof STATIC_TEXTS;

const languageOf = (language: string | null | undefined): Language =>
  language && Object.prototype.hasOwnProperty.call(STATIC_TEXTS, language)
    ? (language as Language)
    : (TURKISH_LANGUAGE_KEY as Language);

const own = (record: object, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, key) ? (record as Record<string, unknown>)[key] : undefined;

const nonEmptyText = (value: unknown): string =>
  typeof value === 'string' && value.trim() !== '' ? value : '';

/** A failure of the HTTP layer (a reply with an error status, or a request that got none). */
function isHttpFailure(failure: object): boolean {
  return (
    own(failure, 'isAxiosError') === true ||
    own(failure, 'name') === 'HttpFailure' ||
    'response' in failure ||
    'config' in failure
  );
}

/** The reason a server's reply gives in its body (the company envelope's `message`, else an `error` text). */
function replyReason(failure: object): string {
  // An upload's reply (the upload service's record) carries its body beside its status.
  const uploadBody = own(failure, 'statusCode') !== FILE_UPLOAD_FAILURE_CODE ? own(failure, 'body') : null;
  if (uploadBody && typeof uploadBody === 'object') {
    const reason = nonEmptyText(own(uploadBody, 'message'));
    if (reason !== '') return reason;
  }
  const response = own(failure, 'response');
  if (!response || typeof response !== 'object') return '';
  const body = own(response, 'data');
  if (typeof body === 'string') return '';
  if (!body || typeof body !== 'object') return '';
  return nonEmptyText(own(body, 'message')) || nonEmptyText(own(body, 'error'));
}

// The HTTP layer's codes of a call that got no reply, and the upload service's ("network": no connection or
// a reply that broke off; "timeout": no reply, or no sign of life, within the wait).
const LOST_CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNRESET',
  'network',
  'timeout',
]);

/** A request that got no reply at all: the connection dropped, timed out, or the browser refused it. */
function isLostConnection(failure: object): boolean {
  if (isHttpFailure(failure) && own(failure, 'response') == null) return true;
  if (own(failure, 'statusCode') === FILE_UPLOAD_FAILURE_CODE) return true;
  const code = own(failure, 'code');
  if (typeof code === 'string' && LOST_CONNECTION_CODES.has(code)) return true;
  const message = own(failure, 'message') ?? (failure instanceof Error ? failure.message : undefined);
  return (
    message === 'Network Error' || (failure instanceof TypeError && /fetch|network/i.test(String(message)))
  );
}

/**
 * Whether a call was sent and no answer came back (the connection dropped or timed out): the server may
 * have done what it was asked. A request the client refused to send (no connection) is not one.
 */
export const isLostReply = (failure: unknown): boolean =>
  failure !== null && typeof failure === 'object' && !isCancelled(failure) && isLostConnection(failure);

const isCancelled = (failure: object): boolean =>
  own(failure, 'code') === 'ERR_CANCELED' ||
  own(failure, '__CANCEL__') === true ||
  (isHttpFailure(failure) && own(failure, 'response') == null && own(failure, 'message') === 'canceled');

/** Engine errors (a fault of the app, not of the call) say nothing to a user. */
const isEngineError = (failure: object): boolean =>
  failure instanceof TypeError ||
  failure instanceof RangeError ||
  failure instanceof ReferenceError ||
  failure instanceof SyntaxError;

/**
 * The text to show for a failed call, in `language` (default: the chosen one). A text is shown as it is
 * (the interceptors fail with texts of the chosen language); nothing (null, undefined, "") and a cancelled
 * request give "". A reply with an error status gives its reason, else "HttpErrorWithNoMessage"; a call that
 * got no reply gives "TransactionFailedTryAgain"; a record of the app's own with a `message` text gives it;
 * anything else "HttpErrorWithNoMessage". The HTTP layer's own English words ("Request failed with status
 * code 500") are never shown.
 */
export function failureText(failure: unknown, language?: string | null): string {
  if (failure === null || failure === undefined) return '';
  if (typeof failure === 'string') return failure;
  const texts = STATIC_TEXTS[languageOf(givenOrChosenLanguage(language))];
  if (typeof failure !== 'object') return texts.HttpErrorWithNoMessage;
  if (isCancelled(failure)) return '';
  const reason = replyReason(failure);
  if (reason !== '') return reason;
  if (isLostConnection(failure)) return texts.TransactionFailedTryAgain;
  if (isHttpFailure(failure) || isEngineError(failure)) return texts.HttpErrorWithNoMessage;
  return nonEmptyText(failureOwnMessage(failure)) || texts.HttpErrorWithNoMessage;
}

/** The text of a failed call that always says something: `failureText`, or "HttpErrorWithNoMessage". */
export function failureTextOrGeneric(failure: unknown, language?: string | null): string {
  return (
    failureText(failure, language) ||
    STATIC_TEXTS[languageOf(givenOrChosenLanguage(language))].HttpErrorWithNoMessage
  );
}

/**
 * The text of an upload that failed, naming the files that did not go ("a.png, b.pdf: " and the reason
 * `failureTextOrGeneric` gives); never the upload address, which the upload service's own words name.
 */
export function uploadFailureText(
  fileNames: readonly unknown[],
  failure: unknown,
  language?: string | null,
): string {
  const names = fileNames.filter((name): name is string => typeof name === 'string' && name !== '');
  const reason = failureTextOrGeneric(failure, language);
  return names.length > 0 ? `${names.join(', ')}: ${reason}` : reason;
}
