// The message of a number field left empty, in both languages: "$1" is the field's caption. Every other
// refused number is worded by the validation messages (`LocalizationTr`, `LocalizationEn`).
export const NUMBER_INPUT_TEXTS = Object.freeze({
  tr: Object.freeze({ empty: 'Lütfen $1 alanını doldurun.' }),
  en: Object.freeze({ empty: 'Please fill $1 field' }),
});
