import { ENV } from '../../../../constants/constants';
import { lookupPath } from '../../../../texts/lookup';
import * as yup from '../../../../texts/validation';

// When a service form may go on without a reason, and the rule of the reason the user must give when the
// request is past its expected resolution date.

/** The request is past its expected resolution date; both sides as whole epoch seconds. */
export function isOverdue(expectedResolutionDate: unknown, now: Date = new Date()): boolean {
  if (
    expectedResolutionDate === null ||
    expectedResolutionDate === undefined ||
    expectedResolutionDate === ''
  )
    return false;
  const due = Math.floor(Number(expectedResolutionDate));
  return Number.isFinite(due) && due < Math.floor(now.getTime() / 1000);
}

const validationText = (appTexts: unknown, key: string): string => {
  const text = lookupPath(appTexts, `ValidationMessages.${key}`);
  return typeof text === 'string' && text !== '' ? text : '-';
};

export interface ReasonValues {
  note: string;
}

/** The reason is required and must hold a visible character. */
export function getSchema(appTexts: unknown) {
  return yup.object({
    note: yup
      .string()
      .required(validationText(appTexts, 'RequiredFieldMessage'))
      .matches(ENV.EMPTY_CHAR_REGEX, validationText(appTexts, 'EmptyString')),
  });
}
