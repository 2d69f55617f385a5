// What the tasks feature lends to other features (the development gallery pages among them).

// Signature, video and location questions, the signature pad, and a question's help files.
export { SignatureQuestion } from './components/signature-question/SignatureQuestion';
export { SignaturePadV2 } from './components/signature-question/SignaturePadV2';
export type { SignaturePadHandle, SignaturePadProps } from './components/signature-question/SignaturePadV2';
export { VideoQuestion } from './components/video-question/VideoQuestion';
export { LocationQuestion } from './components/location-question/LocationQuestion';
export {
  QuestionHelpIcon,
  QuestionHelperAnimatedIcon,
} from './components/question-helper-animated-icon-component/QuestionHelpIcon';
export { QuestionHelpViewer } from './components/question-help-viewer/QuestionHelpViewer';
