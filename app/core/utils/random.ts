/** A uniformly random real number from 0 up to (not including) 9999, used as a per-instance key. */
export function getRandomNumber(): number {
  return Math.random() * 9999;
}

const DIGITS = '0123456789';
const HEX_LETTERS = 'ABCDEF';

function randomCharacter(): string {
  const pool = Math.random() < 0.5 ? DIGITS : HEX_LETTERS;
  return pool[Math.floor(Math.random() * pool.length)];
}

/**
 * "#" and 6 minus the text's length random characters, each a digit or, with equal chance, a letter
 * A to F. The text stands right after "#" ("start", the default) or in front of "#" ("end").
 */
export function randomHEXGenerator(text = '', place: 'start' | 'end' = 'start'): string {
  let random = '';
  for (let count = 0; count < 6 - text.length; count++) random += randomCharacter();
  return place === 'end' ? text + '#' + random : '#' + text + random;
}
