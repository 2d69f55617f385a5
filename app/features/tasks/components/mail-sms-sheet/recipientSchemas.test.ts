/*
 * Runs the mail and phone schemas on lists of entries and compares the path and message of every
 * error. The paths matter as much as the texts, because the recipients form uses them to find the
 * row an error belongs to.
 */
import { ValidationError } from '../../../../texts/validation';
import { getEmailSchema, getPhoneSchema } from './recipientSchemas';

/**
 * Returns the last part of the path as the text, so 'A.B.EmailNotValid' reads 'EmailNotValid' and
 * the expectations do not depend on a language.
 */
const getText = (path: string) => path.split('.').pop();

async function errorsOf(
  schema: ReturnType<typeof getEmailSchema> | ReturnType<typeof getPhoneSchema>,
  values: object,
) {
  try {
    // With abortEarly off, yup gathers all failures into `inner` instead of stopping at the first.
    await schema.validate(values, { abortEarly: false });
    return [];
  } catch (error) {
    return (error as ValidationError).inner.map((inner) => [inner.path, inner.message]);
  }
}

/**
 * Gives each entry a distinct numeric id: 0, 1000, 2000 and so on.
 */
const entries = (...values: string[]) => values.map((value, index) => ({ id: index * 1000, value }));

describe('e-mail recipients', () => {
  it.each([
    ['an empty entry', entries(''), [['emails[0].value', 'RequiredFieldMessage']]],
    ['a malformed address', entries('ali@'), [['emails[0].value', 'EmailNotValid']]],
    ['valid distinct addresses', entries('a@b.co', 'c@d.co'), []],
  ])('%s', async (_name, emails, expected) => {
    expect(await errorsOf(getEmailSchema(getText), { emails })).toEqual(expected);
  });

  it('every repeat after the first is marked on its own value, the first stays valid', async () => {
    const errors = await errorsOf(getEmailSchema(getText), {
      emails: entries('a@b.co', 'x@y.co', 'a@b.co', 'a@b.co'),
    });
    // A repeat is reported on the entry, not on its `value`, and its message is an object. That is
    // the shape entryErrorMessage unwraps. Three equal addresses give two errors, at indexes 2 and
    // 3.
    expect(errors).toEqual([
      ['emails[2]', { value: 'EmailAlreadyExists' }],
      ['emails[3]', { value: 'EmailAlreadyExists' }],
    ]);
  });
});

describe('phone recipients', () => {
  // A refused number says the form wanted, after the texts' "invalid number".
  const refused = 'PhoneNotValid Numarayı başında 0 ya da +90 olmadan, boşluksuz 10 rakamla yazın: 5321234567';
  // Punctuation around ten digits is tolerated, but letters are refused even when the text is ten
  // characters long.
  it.each([
    ['ten digits', '5321234567', true],
    ['nine digits', '532123456', false],
    ['"+", brackets, a blank and a dash', '+(532) 123-4567', true],
    ['letters', '532abc4567', false],
  ])('%s pass: %s', async (_name, value, passes) => {
    const errors = await errorsOf(getPhoneSchema(getText), { phones: entries(value) });
    expect(errors).toEqual(passes ? [] : [['phones[0].value', refused]]);
  });

  it('a repeated number and an id that is no number are refused', async () => {
    expect(await errorsOf(getPhoneSchema(getText), { phones: entries('5321234567', '5321234567') })).toEqual([
      ['phones[1]', { value: 'PhoneAlreadyExists' }],
    ]);
    const bad = await errorsOf(getPhoneSchema(getText), { phones: [{ id: 'x', value: '5321234567' }] });
    // The number itself is valid here, so the refusal comes from the id alone. Code that adds rows
    // must therefore give them numeric ids.
    expect(bad[0][0]).toBe('phones[0].id');
  });
});
