import { isBlankText } from './blankText';

describe('isBlankText', () => {
  // Each row: a text and whether it is blank.
  it.each([
    ['nothing', '', true],
    ['spaces and line breaks', ' \t\n\r\u000B\f', true],
    ['wide and narrow spaces', '\u00A0\u2007\u202F\u3000', true],
    ['zero-width and format characters', '\u200B\u200D\uFEFF\u2060\u200E\u00AD\u180E', true],
    ['a Hangul filler', '\u3164', true],
    ['NUL', '\u0000', true],
    ['a start of heading', '\u0001', true],
    ['DEL', '\u007F', true],
    ['a next line', '\u0085', true],
    ['the braille blank', '\u2800', true],
    ['a lone combining mark', '\u0301', true],
    ['combining marks among spaces', ' \u0301\u0327 ', true],
    ['a letter', 'a', false],
    ['a letter with its combining mark', 'e\u0301', false],
    ['a letter after a combining mark', '\u0301a', false],
    ['a word among blanks', '\u200B Eksik \u0000', false],
    ['a braille letter', '\u2801', false],
    ['an emoji', '\u{1F600}', false],
    ['a dot', '.', false],
  ])('%s: blank %s', (_name, text, blank) => {
    // An empty text counts as blank too, because the pattern's star accepts zero characters.
    expect(isBlankText(text)).toBe(blank);
  });
});
