/*
 * Keeps what the screens share about one recognition: which field asked for it, the latest results
 * and whether speech has ended. Each operation takes the dispatch first, then its payload; it
 * sends one action through the reducer and runs the optional callback. startRecognizing sets the
 * consumer, useSpeechToTextListener writes results and the end, and stopRecognizing resets
 * everything.
 */
import type { ContextType, Dispatch } from 'react';
import { createDataContext } from '../../../core/createDataContext';

/** Whatever the field chose as its id: a number or a text. */
export type ConsumerId = number | string | null | undefined;

export interface SpeechResults {
  /** Candidate texts, best first. */
  value?: string[];
}

export interface SpeechToTextState {
  /** The field that started the current recognition. */
  consumer: { id: ConsumerId };
  results: SpeechResults | null;
  speechEnd: boolean;
}

export const speechToTextInitialState: SpeechToTextState = {
  consumer: { id: null },
  results: null,
  speechEnd: false,
};

type Action =
  | { type: 'setConsumer'; payload: ConsumerId }
  | { type: 'setResults'; payload: SpeechResults | null }
  | { type: 'setSpeechEnd'; payload: boolean }
  | { type: 'resetContext' };

export function speechToTextReducer(state: SpeechToTextState, action: Action): SpeechToTextState {
  switch (action.type) {
    // Replaces the consumer alone: results and speechEnd left by an earlier recognition stay until
    // resetContext or their own action changes them.
    case 'setConsumer':
      return { ...state, consumer: { id: action.payload } };
    case 'setResults':
      return { ...state, results: action.payload };
    case 'setSpeechEnd':
      return { ...state, speechEnd: action.payload };
    case 'resetContext':
      // Hands back the one shared initial object, so the three fields clear together; it must
      // never be mutated.
      return speechToTextInitialState;
    default:
      return state;
  }
}

type Cb = (() => void) | undefined;

/**
 * The callback runs as soon as dispatch returns, so a state value the caller captured earlier is
 * still the old one inside it.
 */
const setConsumer = (dispatch: Dispatch<Action>) => (id: ConsumerId, callback?: Cb) => {
  dispatch({ type: 'setConsumer', payload: id });
  callback?.();
};
const setResults = (dispatch: Dispatch<Action>) => (results: SpeechResults | null, callback?: Cb) => {
  dispatch({ type: 'setResults', payload: results });
  callback?.();
};
const setSpeechEnd = (dispatch: Dispatch<Action>) => (ended: boolean, callback?: Cb) => {
  dispatch({ type: 'setSpeechEnd', payload: ended });
  callback?.();
};
const resetContext = (dispatch: Dispatch<Action>) => (callback?: Cb) => {
  dispatch({ type: 'resetContext' });
  callback?.();
};

export const { Context: SpeechToTextContext, Provider: SpeechToTextProvider } = createDataContext(
  speechToTextReducer,
  { setConsumer, setResults, setSpeechEnd, resetContext },
  speechToTextInitialState,
);

export type SpeechToTextValue = ContextType<typeof SpeechToTextContext>;
