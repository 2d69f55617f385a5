/*
 * Checks the default texts yup shows for rules declared without a message, in Turkish and English.
 * Schemas come from factories, because a rule takes its text when it is declared and
 * applyValidationLocale has to run before that. The chosen language is module state that carries
 * over from case to case. The second suite loads both modules afresh to test a language chosen
 * before the layer arrives, then scans the sources for direct yup imports.
 */
import * as yup from './validation';
import { LocalizationEn, LocalizationTr, applyValidationLocale } from './validationLocales';

/**
 * A failing validate() rejects with a ValidationError whose message has its markers already
 * filled, so cases can compare plain strings.
 */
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
    // "de" has no table of its own and stands for any language other than Turkish.
    applyValidationLocale('de');
    expect(await messageOf(schema(), {})).toBe('name is a required field');
    applyValidationLocale('tr');
    expect(await messageOf(schema(), {})).toBe('name zorunlu alandır');
  });

  it('keeps the same groups, rules and markers in both tables', () => {
    // Reduces each text to its sorted markers, so "${path} must be at least ${min} characters"
    // becomes ["${min}", "${path}"]. Sorting lets the languages order their words differently; a
    // message function counts as "fn" and its wording is not compared.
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

describe('the validation layer loading after the language is chosen', () => {
  afterEach(() => vi.resetModules());

  it('puts the messages of the language chosen before it loaded in place as it loads', async () => {
    // English goes in through the first module instance, so the Turkish text below can only come
    // from the fresh instance attaching itself.
    applyValidationLocale('en');
    // Empties the module registry: the next import() evaluates the modules again, with no language
    // chosen and no layer attached.
    vi.resetModules();
    const locales = await import('./validationLocales');
    locales.applyValidationLocale('tr');
    const layer = await import('./validation');
    const schema = layer.object({ name: layer.string().required() });
    expect(await messageOf(schema, {})).toBe('name zorunlu alandır');
    // Later choices reach the loaded layer at once.
    locales.applyValidationLocale('de');
    expect(await messageOf(layer.object({ name: layer.string().required() }), {})).toBe(
      'name is a required field',
    );
    locales.applyValidationLocale('tr');
  });

  it('is reached by the app only through app/texts/validation.ts', async () => {
    const { readdir, readFile } = await import('node:fs/promises');
    const { join } = await import('node:path');
    const direct: string[] = [];
    const walk = async (dir: string): Promise<void> => {
      for (const entry of await readdir(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) await walk(path);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const text = await readFile(path, 'utf8');
          // Matches an import that starts a line and may span several, up to its semicolon.
          // Type-only imports are let through because they load no code at run time.
          if (/^import\s+(?!type\b)[^;]*from\s+'yup'/m.test(text)) direct.push(path);
        }
      }
    };
    await walk('app');
    expect(direct).toEqual([join('app', 'texts', 'validation.ts')]);
  });
});
