// The messages of a number field that refuses what was typed, in both languages: "$1" is the field's
// caption, "$2" the limit it broke.
export const NUMBER_INPUT_TEXTS = Object.freeze({
  tr: Object.freeze({
    empty: 'Lütfen $1 alanını doldurun.',
    unreadable: '$1 alanına geçerli bir sayı girin.',
    notWhole: '$1 alanına yalnızca tam sayı girilebilir.',
    tooSmall: '$1 alanı en az $2 olabilir.',
    tooLarge: '$1 alanı en fazla $2 olabilir.',
  }),
  en: Object.freeze({
    empty: 'Please fill $1 field',
    unreadable: 'Enter a valid number in the $1 field.',
    notWhole: 'The $1 field takes whole numbers only.',
    tooSmall: 'The $1 field cannot be less than $2.',
    tooLarge: 'The $1 field cannot be more than $2.',
  }),
});
