import * as yup from '../../../texts/validation';

/**
 * The check of the SMS code: a number (a field never typed in is not one), above zero, whole. A field
 * that was typed in and emptied again passes. The value handed on stays the text as typed.
 */
export function getSchema(codeLabel: string) {
  return yup.object({
    smsCode: yup
      .number()
      .label(codeLabel)
      .transform((value: unknown, original: unknown) => {
        if (original === '') return undefined;
        if (original === null || original === undefined) return Number.NaN;
        return value;
      })
      .positive()
      .integer(),
  });
}
