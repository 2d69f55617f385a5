// What the tasks feature lends to the others.
export { AIRecognitionBas } from './components/ai-recognition-sheet/AIRecognitionBas';
export type {
  AIRecognitionBasHandle,
  AIRecognitionBasProps,
} from './components/ai-recognition-sheet/AIRecognitionBas';
