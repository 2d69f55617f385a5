import * as yup from './validation';
import { LocalizationEn, LocalizationTr, applyValidationLocale } from './validationLocales';

const messageOf = async (schema: yup.Schema, value: unknown): Promise<string> => {
  try {
    await schema.validate(value);
    return '';
  } catch (error) {
    return (error as yup.ValidationError).message;
  }
};

afterAll(() => applyValidationLocale('tr'));

describe('validation locales', () => {
  it.each([
    ['tr', () => yup.object({ email: yup.string().required() }), {}, 'email zorunlu alandır'],
    ['tr', () => yup.object({ age: yup.number() }), { age: 'abc' }, 'age alanı `sayı` tipinde olmalı '],
    ['tr', () => yup.object({ on: yup.boolean() }), { on: 'maybe' }, 'on alanı `boolean` tipinde olmalı '],
    [
      'tr',
      () => yup.object({ mail: yup.string().email() }),
      { mail: 'x' },
      'mail geçerli bir email adresi olmalıdır',
    ],
    ['tr', () => yup.object({ n: yup.number().integer() }), { n: 1.5 }, 'n değeri integer olmalıdır.'],
    ['tr', () => yup.object({ n: yup.number().positive() }), { n: -1 }, 'n pozitif bir değer olmalıdır'],
    [
      'tr',
      () => yup.object({ code: yup.string().matches(/^\d+$/) }),
      { code: 'a' },
      'code değerlerine uymalıdır: "/^\\d+$/"',
    ],
    ['en', () => yup.object({ email: yup.string().required() }), {}, 'email is a required field'],
    ['en', () => yup.object({ age: yup.number() }), { age: 'abc' }, 'age field must be `number`'],
    ['en', () => yup.object({ when: yup.date() }), { when: 'not a date' }, 'when field must be `date`'],
  ])('in %s', async (language, schema, value, expected) => {
    applyValidationLocale(language);
    // The layer reads its defaults when a rule is declared, so the schema is built after the switch.
    expect(await messageOf(schema(), value)).toBe(expected);
  });

  it('switches back and forth with the language, any language but Turkish taking English', async () => {
    const schema = () => yup.object({ name: yup.string().required() });
    applyValidationLocale('de');
    expect(await messageOf(schema(), {})).toBe('name is a required field');
    applyValidationLocale('tr');
    expect(await messageOf(schema(), {})).toBe('name zorunlu alandır');
  });

  it('keeps the same groups, rules and markers in both tables', () => {
    const shape = (table: typeof LocalizationTr) =>
      Object.fromEntries(
        Object.entries(table).map(([group, rules]) => [
          group,
          Object.fromEntries(
            Object.entries(rules).map(([rule, text]) => [
              rule,
              typeof text === 'string' ? (text.match(/\$\{\w+\}/g) ?? []).sort() : 'fn',
            ]),
          ),
        ]),
      );
    expect(shape(LocalizationEn)).toEqual(shape(LocalizationTr));
  });
});
