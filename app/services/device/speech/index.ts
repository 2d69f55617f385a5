export {
  SpeechToTextContext,
  SpeechToTextProvider,
  speechToTextInitialState,
  speechToTextReducer,
  type ConsumerId,
  type SpeechResults,
  type SpeechToTextState,
  type SpeechToTextValue,
} from './SpeechToTextContext';
export { useSpeechToTextListener } from './useSpeechToTextListener';
export {
  initialState,
  onSpeechResults,
  recognitionLocale,
  reducer,
  startRecognizing,
  stopRecognizing,
  type RecognitionAction,
  type RecognitionState,
  type TextHandler,
} from './speechLogic';
export {
  SpeechToTextButton,
  type SpeechToTextButtonHandle,
  type SpeechToTextButtonProps,
} from './SpeechToTextButton';
export { ListeningView, listeningLines, type ListeningViewProps } from './ListeningView';
