import { ENV } from '../../../../constants/constants';
import { phoneRefusal } from '../../../../core/utils/phoneRefusal';
import { addMethod, array, number, object, string, ValidationError } from '../../../../texts/validation';

// The recipients sheet's validation: each entry's value present, an e-mail address or a phone number (a
// refused one says the form wanted, as every phone check does), and not a repeat of an earlier entry.

type TextGetter = (path: string) => unknown;

declare module 'yup' {
  // The merged declaration must repeat the library's type parameters.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the merged declaration names every type parameter of the library's
  interface ArraySchema<TIn, TContext, TDefault, TFlags> {
    /** Every picked value of the list differs; each later repeat gets `message` at its own `value`. */
    unique(message: string, pick?: (entry: unknown) => unknown): this;
  }
}

/** The errors of the repeats of a list: one per occurrence after the first, at "path[index]". */
export function repeatErrors(
  list: readonly unknown[],
  path: string,
  message: string,
  pick: (entry: unknown) => unknown = (entry) => entry,
): ValidationError[] {
  const seen = new Set<unknown>();
  const errors: ValidationError[] = [];
  list.forEach((entry, index) => {
    const value = pick(entry);
    if (seen.has(value))
      errors.push(new ValidationError({ value: message } as unknown as string, entry, `${path}[${index}]`));
    else seen.add(value);
  });
  return errors;
}

let added = false;
/** Adds `unique` to the list type of the validation library (once). */
export function addUniqueRule(): void {
  if (added) return;
  added = true;
  addMethod(array, 'unique', function unique(message: string, pick?: (entry: unknown) => unknown) {
    return this.test('unique', message, function check(list) {
      if (!Array.isArray(list)) return true;
      const errors = repeatErrors(list, this.path, message, pick);
      return errors.length === 0 ? true : new ValidationError(errors);
    });
  });
}
addUniqueRule();

const textOf = (getText: TextGetter, path: string): string => {
  const value = getText(path);
  return typeof value === 'string' ? value : '';
};

const entryValue = (entry: unknown) => (entry as { value?: unknown } | null)?.value;

export function getEmailSchema(getText: TextGetter) {
  return object({
    emails: array()
      .of(
        object({
          id: number().required(),
          value: string()
            .required(textOf(getText, 'ValidationMessages.RequiredFieldMessage'))
            .email(textOf(getText, 'ValidationMessages.EmailNotValid')),
        }),
      )
      .unique(textOf(getText, 'ValidationMessages.EmailAlreadyExists'), entryValue),
  });
}

export function getPhoneSchema(getText: TextGetter) {
  return object({
    phones: array()
      .of(
        object({
          id: number().required(),
          value: string()
            .required(textOf(getText, 'ValidationMessages.RequiredFieldMessage'))
            .matches(ENV.PHONE_REGEX, phoneRefusal(getText('ValidationMessages.PhoneNotValid'))),
        }),
      )
      .unique(textOf(getText, 'ValidationMessages.PhoneAlreadyExists'), entryValue),
  });
}
