import type { setLocale } from 'yup';
import { TURKISH_LANGUAGE_KEY } from '../constants/constants';
import { STATIC_TEXTS } from './staticTexts';

// Default messages of the form validation, for every rule a form declares without a message.
// "${path}" and the other markers are filled by the validation layer.

export interface NotTypeParams {
  path: string;
  type: string;
  value?: unknown;
  originalValue?: unknown;
}

export type ValidationMessage = string | ((params: NotTypeParams) => string);

export interface ValidationLocale {
  readonly mixed: Readonly<Record<string, ValidationMessage>>;
  readonly string: Readonly<Record<string, string>>;
  readonly number: Readonly<Record<string, string>>;
  readonly date: Readonly<Record<string, string>>;
  readonly object: Readonly<Record<string, string>>;
  readonly array: Readonly<Record<string, string>>;
  readonly boolean: Readonly<Record<string, string>>;
}

function typeName(language: 'tr' | 'en', type: string): string {
  const names = STATIC_TEXTS[language].TypeNames as Record<string, string>;
  return Object.prototype.hasOwnProperty.call(names, type) ? names[type] : type;
}

const freeze = (locale: ValidationLocale): ValidationLocale => {
  for (const group of Object.values(locale)) Object.freeze(group);
  return Object.freeze(locale);
};

export const LocalizationTr: ValidationLocale = freeze({
  mixed: {
    default: '${path} geçerli değil',
    required: '${path} zorunlu alandır',
    oneOf: '${path} değeri , örnekteki değerler gibi olmalıdır: ${values}',
    notOneOf: '${path} değeri, örnekteki değerler gibi olmamalıdır: ${values}',
    notType: ({ path, type }: NotTypeParams) => `${path} alanı \`${typeName('tr', type)}\` tipinde olmalı `,
  },
  string: {
    length: '${path} değeri ${length} karakter olmalıdır',
    min: '${path} değeri minimum ${min} karakter olmalıdır',
    max: '${path} değeri maksimum ${max} karakter olmalıdır',
    matches: '${path} değerlerine uymalıdır: "${regex}"',
    email: '${path} geçerli bir email adresi olmalıdır',
    url: '${path} geçerli bir URL olmalıdır',
    uuid: '${path} geçerli bir UUID olmalıdır',
    trim: '${path} kısaltılmış string olmalıdır',
    lowercase: '${path} küçük harf olmalıdır',
    uppercase: '${path} büyük harf olmalıdır',
  },
  number: {
    min: '${path} değeri ${min} değerinden büyük veya eşit olmalıdır',
    max: '${path} değeri ${max} değerinden  küçük veya eşit olmalıdır',
    lessThan: '${path} değeri  ${less} değerinden daha az olmalıdır',
    moreThan: '${path} değeri  ${more} değerinden daha büyük olmalıdır',
    notEqual: '${path} değeri ${notEqual} değeri ile eşit olamaz',
    positive: '${path} pozitif bir değer olmalıdır',
    negative: '${path} negatif bir değer olmalıdır',
    integer: '${path} değeri integer olmalıdır.',
    typeError: '${path} değeri sayı olmalıdır',
  },
  date: {
    min: '${path} tarihi ${min} tarihinden sonra olmalıdır',
    max: '${path} tarihi ${max} tarihinden önce olmalıdır',
  },
  object: {
    noUnknown: '${path} için belirlenemeyen key değerleri: ${unknown}',
  },
  array: {
    min: '${path} array minimum ${min} değer almalıdır',
    max: '${path} array değerinden daha az veya eşit değer almalıdır',
  },
  boolean: {},
});

export const LocalizationEn: ValidationLocale = freeze({
  mixed: {
    default: '${path} is invalid',
    required: '${path} is a required field',
    oneOf: '${path} must be one of the following values: ${values}',
    notOneOf: '${path} must not be one of the following values: ${values}',
    notType: ({ path, type }: NotTypeParams) => `${path} field must be \`${typeName('en', type)}\``,
  },
  string: {
    length: '${path} must be exactly ${length} characters',
    min: '${path} must be at least ${min} characters',
    max: '${path} must be at most ${max} characters',
    matches: '${path} must match the following: "${regex}"',
    email: '${path} must be a valid email',
    url: '${path} must be a valid URL',
    uuid: '${path} must be a valid UUID',
    trim: '${path} must be a trimmed string',
    lowercase: '${path} must be a lowercase string',
    uppercase: '${path} must be a upper case string',
  },
  number: {
    min: '${path} must be greater than or equal to ${min}',
    max: '${path} must be less than or equal to ${max}',
    lessThan: '${path} must be less than ${less}',
    moreThan: '${path} must be greater than ${more}',
    notEqual: '${path} must not be equal to ${notEqual}',
    positive: '${path} must be a positive number',
    negative: '${path} must be a negative number',
    integer: '${path} must be an integer',
    typeError: '${path} must be a number',
  },
  date: {
    min: '${path} field must be later than ${min}',
    max: '${path} field must be at earlier than ${max}',
  },
  object: {
    noUnknown: '${path} field has unspecified keys: ${unknown}',
  },
  array: {
    min: '${path} field must have at least ${min} items',
    max: '${path} field must have no more items than allowed',
  },
  boolean: {},
});

/** The table for a language: Turkish for "tr", English for every other language. */
export const validationLocaleFor = (language: string | null | undefined): ValidationLocale =>
  language === TURKISH_LANGUAGE_KEY ? LocalizationTr : LocalizationEn;

/** A template's markers ("${path}", "${min}" …) filled from `values`; a marker without a value stays. */
export const fillValidationTemplate = (template: string, values: Readonly<Record<string, string | number>>) =>
  template.replace(/\$\{(\w+)\}/g, (whole, key: string) =>
    Object.prototype.hasOwnProperty.call(values, key) ? String(values[key]) : whole,
  );

type TextGroup = Exclude<keyof ValidationLocale, 'mixed'>;

/**
 * The message of `rule` in `group` of the table of `language` (of the language chosen last when not
 * given), its markers filled: what a check written outside the validation layer says, in the same words.
 */
export function validationMessage(
  group: TextGroup | 'mixed',
  rule: string,
  values: Readonly<Record<string, string | number>>,
  language?: string | null,
): string {
  const locale = language === undefined ? chosenValidationLocale() : validationLocaleFor(language);
  const messages = locale[group] as Readonly<Record<string, ValidationMessage>>;
  const template = Object.prototype.hasOwnProperty.call(messages, rule) ? messages[rule] : '';
  return typeof template === 'string' ? fillValidationTemplate(template, values) : '';
}

/** The validation layer's own locale setter (the library's `setLocale`). */
export type LocaleSetter = typeof setLocale;

let layerSetLocale: LocaleSetter | null = null;
/** The language of the last configuration load, null before the first. */
let chosenLanguage: { language: string | null | undefined } | null = null;

function setLayerLocale(setter: LocaleSetter, language: string | null | undefined): void {
  // The layer's own type knows only its rules; the extra rules of the tables are kept for screens that read them.
  setter(validationLocaleFor(language) as unknown as Parameters<LocaleSetter>[0]);
}

/**
 * Makes the validation layer show the default messages of `language` from now on. The layer's code is
 * loaded only with the first form that needs it (`./validation`); a language chosen before that is put
 * in place as the layer loads, before any form declares a rule.
 */
export function applyValidationLocale(language: string | null | undefined): void {
  chosenLanguage = { language };
  if (layerSetLocale) setLayerLocale(layerSetLocale, language);
}

/** The messages of the language chosen last: Turkish, the default language, before any choice. */
export const chosenValidationLocale = (): ValidationLocale =>
  chosenLanguage ? validationLocaleFor(chosenLanguage.language) : LocalizationTr;

/** Called once by `./validation` as the layer loads: puts the chosen language's messages in place. */
export function attachValidationLayer(setter: LocaleSetter): void {
  layerSetLocale = setter;
  if (chosenLanguage) setLayerLocale(setter, chosenLanguage.language);
}
