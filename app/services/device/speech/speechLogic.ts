import type { Dispatch } from 'react';
import { speech } from '../../../platform/speech';
import { ENGLISH_LANGUAGE_KEY } from '../../../constants/constants';
import { checkSpeechToTextPermissions } from '../permissions';
import type { ConsumerId, SpeechResults, SpeechToTextValue } from './SpeechToTextContext';
import { describeFailure, logger } from '../../../platform/logging/logger';

export interface RecognitionState {
  showModal: boolean;
  recognizedText: string;
}

export type RecognitionAction =
  | { type: 'setShowModal'; payload: boolean }
  | { type: 'setRecognizedText'; payload: string }
  | { type: 'resetRecognition' };

export const initialState: RecognitionState = { showModal: false, recognizedText: '' };

export function reducer(state: RecognitionState, action: RecognitionAction): RecognitionState {
  switch (action.type) {
    case 'setShowModal':
      return { ...state, showModal: action.payload };
    case 'setRecognizedText':
      return { ...state, recognizedText: action.payload };
    case 'resetRecognition':
      return { ...initialState, showModal: true };
    default:
      return state;
  }
}

export type TextHandler = (text: string, consumerId: ConsumerId) => void;

/** "en-US" for English, "tr-TR" for every other language. */
export function recognitionLocale(language: string | null | undefined): 'en-US' | 'tr-TR' {
  return language === ENGLISH_LANGUAGE_KEY ? 'en-US' : 'tr-TR';
}

/**
 * Asks the speech permissions, marks the consumer as the one listening, opens the listening view and
 * starts the recogniser. Without the permissions nothing starts (the check has explained why).
 */
export async function startRecognizing(
  dispatch: Dispatch<RecognitionAction>,
  context: Pick<SpeechToTextValue, 'setConsumer'>,
  consumerId: ConsumerId,
  language: string | null | undefined,
): Promise<void> {
  if (!(await checkSpeechToTextPermissions())) return;
  context.setConsumer?.(consumerId);
  dispatch({ type: 'resetRecognition' });
  try {
    await speech().start(recognitionLocale(language));
  } catch (error) {
    logger.warn('error on start: ' + describeFailure(error));
  }
}

/** Closes the listening view, resets the context and stops the recogniser. */
export async function stopRecognizing(
  dispatch: Dispatch<RecognitionAction>,
  context: Pick<SpeechToTextValue, 'resetContext'>,
): Promise<void> {
  dispatch({ type: 'setShowModal', payload: false });
  context.resetContext?.();
  try {
    await speech().stop();
  } catch (error) {
    logger.warn('error on stop: ' + describeFailure(error));
  }
}

/** Takes the best candidate of a result: hands a non-empty one to `onText` and keeps it as recognised. */
export function onSpeechResults(
  dispatch: Dispatch<RecognitionAction>,
  _state: RecognitionState,
  onText: TextHandler,
  consumerId: ConsumerId,
  results: SpeechResults | null | undefined,
): void {
  const first = Array.isArray(results?.value) ? results.value[0] : undefined;
  const text = typeof first === 'string' ? first : '';
  if (text !== '') onText(text, consumerId);
  dispatch({ type: 'setRecognizedText', payload: text });
}
