/*
 * Checks that one stored string matches the outline of both built-in trees, and that the codec
 * refuses what its notation cannot carry. Trees pass through outlineOf and writeOutline, and
 * readOutline turns the string back. Importing from '.' evaluates both tree modules, so nothing
 * has to be loaded first.
 */
import { BUILT_IN_TEXTS_OUTLINE } from './outline';
import { outlineOf, readOutline, writeOutline } from './outlineCodec';
import { AppTextsEn, AppTextsTr } from '.';

const tree = (value: unknown) => value as Record<string, unknown>;

describe('the built-in texts outline', () => {
  it.each([
    ['Turkish', AppTextsTr],
    ['English', AppTextsEn],
  ])('is that of the %s tree (scripts/texts-outline.ts writes it again)', (_, builtIn) => {
    // Whole strings are compared, so the order of the keys counts too.
    expect(BUILT_IN_TEXTS_OUTLINE).toBe(writeOutline(outlineOf(tree(builtIn))));
  });

  it('reads back to the outline it was written from', () => {
    expect(readOutline(BUILT_IN_TEXTS_OUTLINE)).toEqual(outlineOf(tree(AppTextsTr)));
  });
});

describe('texts outlines', () => {
  // E is empty but still a text, and the empty map F is kept.
  const sample = { A: 'a', B: { C: 'c', D: { E: '' } }, N: 5, Z: null, F: {} };

  it('keeps texts and maps, leaves out other leaves, and reads back', () => {
    const written = writeOutline(outlineOf(sample));
    expect(written).toBe('A,B{C,D{E}},F{}');
    expect(readOutline(written)).toEqual({ A: true, B: { C: true, D: { E: true } }, F: {} });
  });

  it.each(['a,b', 'a{b', 'a}', ''])('refuses to write the key %j', (key) => {
    expect(() => writeOutline(outlineOf({ [key]: 'x' }))).toThrow();
  });

  it.each(['A{B', 'A}', 'A{B}}'])('refuses the unbalanced outline %j', (text) => {
    expect(() => readOutline(text)).toThrow();
  });

  it('reads prototype names as own keys only', () => {
    // Maps without a prototype store __proto__ as a plain key.
    const outline = readOutline('constructor,__proto__{x}');
    expect(Object.keys(outline)).toEqual(['constructor', '__proto__']);
    expect(Object.getPrototypeOf(outline)).toBeNull();
  });
});
