export { DynamicFieldModel, DynamicFieldOptionModel } from './models';
export type { DynamicFieldsResult, DynamicFieldAnswers } from './models';
export { readAnswer, withAnswer } from './answers';
export {
  answersToSend,
  dynamicFieldMessages,
  getDynamicFieldsConstraints,
  getErrorMessage,
} from './constraints';
export type { DynamicFieldConstraints } from './constraints';
export { getSchema as getPhoneSchema } from './phoneSchema';
export { getSchema as getEmailSchema } from './emailSchema';
export { DynamicFieldsForm, formWithAnswer, dateTimeAnswerOf } from './DynamicFieldsForm';
export type { DynamicFieldsFormProps, FormModelClass } from './DynamicFieldsForm';
export { DynamicFieldAnswersCard, answerText, dateAnswerText } from './DynamicFieldAnswersCard';
export type { DynamicFieldAnswersCardProps } from './DynamicFieldAnswersCard';
export * as DynamicFieldAnswersLogic from './dynamicFieldAnswersLogic';
export { getDynamicQuestion } from '../../api/dynamicFieldsApi';
