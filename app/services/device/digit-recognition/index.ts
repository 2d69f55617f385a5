export {
  DIGIT_MODEL_FILE,
  EventTypes,
  SCREEN_MODEL_FILE,
  ZezezuvIduraReraviZazareManager,
  defaultDetectorOptions,
  modelAddress,
  trialDetectorOptions,
} from './manager';
export {
  useZezezuvIduraReraviZazare,
  type DetectorCallback,
  type DetectorCallbacks,
  type DetectorStateUnit,
} from './useZezezuvIduraReraviZazare';
export {
  DigitRecognitionTestView,
  type DigitRecognitionTestViewProps,
  type RecognitionSheetSlotProps,
} from './DigitRecognitionTestView';
