/*
 * Cuts a formula into tokens in one pass from left to right. tokenize picks a case by the
 * character at its index; readNumber and readString return their token along with the index to go
 * on from. White space separates tokens and is dropped. A character that fits no case throws an
 * ExpressionError with its offset, so the parser receives either a complete list or nothing.
 */
import { ExpressionError } from './errors';

export type TokenKind = 'number' | 'string' | 'name' | 'operator' | 'end';

export interface Token {
  kind: TokenKind;
  /** The operator or name as written, the text of a text literal, the digits of a number. */
  text: string;
  /** The value of a number token. */
  value?: number;
  /**
   * Offset of the token's first character, which is the opening quote for a text literal; the
   * `end` token has the length of the formula.
   */
  position: number;
}

// Longest first, so that "===" is not read as "==" followed by "=".
const OPERATORS = [
  '===',
  '!==',
  '==',
  '!=',
  '<=',
  '>=',
  '&&',
  '||',
  '<',
  '>',
  '+',
  '-',
  '*',
  '/',
  '%',
  '!',
  '?',
  ':',
  '(',
  ')',
  ',',
  '.',
] as const;

const NAME_START = /[\p{L}_$]/u;
const NAME_PART = /[\p{L}\p{N}_$]/u;
/**
 * Only ASCII digits, the ones `Number` can read; NAME_PART takes other scripts' digits, but only
 * inside a name.
 */
const DIGIT = /[0-9]/;
const WHITE_SPACE = /\s/;

const ESCAPES: Readonly<Record<string, string>> = Object.freeze({
  n: '\n',
  r: '\r',
  t: '\t',
  '\\': '\\',
  "'": "'",
  '"': '"',
});

/**
 * Reads digits with an optional fraction: "1.5" is 1.5, ".5" is 0.5 and "5." is 5. There is no
 * sign, which the parser reads as a unary operator.
 */
function readNumber(source: string, start: number): { token: Token; next: number } {
  let index = start;
  while (index < source.length && DIGIT.test(source[index])) index++;
  if (source[index] === '.') {
    index++;
    const fractionStart = index;
    while (index < source.length && DIGIT.test(source[index])) index++;
    if (index === fractionStart && index - 1 === start)
      throw new ExpressionError('A number needs digits', start);
  }
  // Stops "2x" from becoming the number 2 and a name x. Exponents are refused by the same test:
  // "1e5" fails at the "e".
  if (index < source.length && NAME_PART.test(source[index])) {
    throw new ExpressionError(`Unexpected "${source[index]}" after a number`, index);
  }
  const text = source.slice(start, index);
  return { token: { kind: 'number', text, value: Number(text), position: start }, next: index };
}

function readString(source: string, start: number): { token: Token; next: number } {
  const quote = source[start];
  let index = start + 1;
  let text = '';
  while (index < source.length) {
    const char = source[index];
    if (char === quote) return { token: { kind: 'string', text, position: start }, next: index + 1 };
    if (char === '\\') {
      const escaped = source[index + 1];
      // A backslash as the last character has nothing to escape, so the text counts as
      // unterminated.
      if (escaped === undefined) break;
      // An escape outside the table stands for the character itself: \q gives q. The own-key test
      // keeps inherited properties out of the lookup.
      text += Object.prototype.hasOwnProperty.call(ESCAPES, escaped) ? ESCAPES[escaped] : escaped;
      index += 2;
      continue;
    }
    text += char;
    index++;
  }
  // Reported at the opening quote, as the end of the formula would not show which text was left
  // open.
  throw new ExpressionError('Unterminated text', start);
}

/** Splits a formula into numbers, texts in quotes, names and operators, ending with an `end` token. */
export function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let index = 0;
  while (index < source.length) {
    const char = source[index];
    if (WHITE_SPACE.test(char)) {
      index++;
      continue;
    }
    // A "." begins a number only when a digit follows; otherwise it stays an operator, as in
    // "Math.round". The fallback to "" covers a "." at the very end.
    if (DIGIT.test(char) || (char === '.' && DIGIT.test(source[index + 1] ?? ''))) {
      const { token, next } = readNumber(source, index);
      tokens.push(token);
      index = next;
      continue;
    }
    if (char === '"' || char === "'") {
      const { token, next } = readString(source, index);
      tokens.push(token);
      index = next;
      continue;
    }
    if (NAME_START.test(char)) {
      const start = index;
      while (index < source.length && NAME_PART.test(source[index])) index++;
      tokens.push({ kind: 'name', text: source.slice(start, index), position: start });
      continue;
    }
    // Takes the first match, hence the order of OPERATORS. A single "=", "&" or "|" is no operator
    // and is refused.
    const operator = OPERATORS.find((candidate) => source.startsWith(candidate, index));
    if (!operator) throw new ExpressionError(`Unexpected "${char}"`, index);
    tokens.push({ kind: 'operator', text: operator, position: index });
    index += operator.length;
  }
  tokens.push({ kind: 'end', text: '', position: source.length });
  return tokens;
}
