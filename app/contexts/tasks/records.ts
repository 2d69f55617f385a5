// The records of the task world as the task engine's modules import them: the records themselves live in
// `core/models/taskRecords.ts`, where every layer can reach them; the enumerations that govern them live in
// the enumeration catalogue. Both are re-exported here.

import type {
  AnswerMailSmsContentType,
  DateTimeQuestionTypes,
  EnumValue,
  FormViewType,
  InstantConfirmationTypes,
  QuestionAnswerTypes,
  QuestionPhotoOperationType,
  UploadFileTypes,
} from '../../constants/enums';
import type {
  AnswerInputType,
  AnswerMailSmsContent,
  DateTimeQuestionKind,
  FormViewTypeValue,
  InstantConfirmationType,
  QuestionPhotoOperation,
  UploadFileType,
} from '../../core/models/taskRecords';

export type * from '../../core/models/taskRecords';

export {
  ActionType,
  AnswerMailSmsContentType,
  AuditCreatedFrom,
  DateTimeQuestionTypes,
  FormViewType,
  InstantConfirmationTypes,
  QuestionAnswerTypes,
  QuestionAnswerWriteTypes,
  QuestionPhotoOperationType,
  TaskPrepareModes,
  TaskPriority,
  TaskQuestionMediaTypes,
  TaskStatus,
  TaskType,
  UploadFileTypes,
  WriteTypes,
} from '../../constants/enums';

// The records spell out the numbers of the enumerations; these fail to compile when the two part ways.
type Numbers<T> = Extract<EnumValue<T>, number>;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
export type RecordNumbersMatchEnums = Holds<
  [
    Same<AnswerInputType, Numbers<typeof QuestionAnswerTypes>>,
    Same<DateTimeQuestionKind, Numbers<typeof DateTimeQuestionTypes>>,
    Same<FormViewTypeValue, Numbers<typeof FormViewType>>,
    Same<UploadFileType, Numbers<typeof UploadFileTypes>>,
    Same<InstantConfirmationType, EnumValue<typeof InstantConfirmationTypes>>,
    Same<AnswerMailSmsContent, EnumValue<typeof AnswerMailSmsContentType>>,
    Same<QuestionPhotoOperation, EnumValue<typeof QuestionPhotoOperationType>>,
  ] extends true[]
    ? true
    : false
>;
