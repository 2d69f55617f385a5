// The messages of a number field left empty and of a number that could be read two ways, in both
// languages: "$1" is the field's caption, "$2" the number as the language writes it ("1,25" in Turkish for
// a typed "1.25"). Every other refused number is worded by the validation messages (`LocalizationTr`,
// `LocalizationEn`).
export const NUMBER_INPUT_TEXTS = Object.freeze({
  tr: Object.freeze({
    empty: 'Lütfen $1 alanını doldurun.',
    ambiguous: '$1 değeri iki türlü okunabilir; $2 şeklinde yazın',
  }),
  en: Object.freeze({
    empty: 'Please fill $1 field',
    ambiguous: '$1 can be read two ways; write it as $2',
  }),
});
