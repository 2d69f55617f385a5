/*
 * Runs countedText over templates in both languages, including a Turkish count that keeps the
 * singular and an English word with no listed plural that stays unchanged.
 */
import { countedText } from './countedText';

describe('countedText', () => {
  it.each([
    ['$1 hour', 2, 'en', '2 hours'],
    ['$1 hour', 1, 'en', '1 hour'],
    ['$1 hour', 2.5, 'en', '2.5 hours'],
    ['$1 person', 3, 'en', '3 people'],
    ['$1 File', 2, 'en', '2 Files'],
    ['$1 saat', 2, 'tr', '2 saat'],
    ['$1 Dosya', 2, 'tr', '2 Dosya'],
    ['$1 unit', 2, 'en', '2 unit'],
  ])('%s with %s in %s reads %s', (template, count, language, expected) => {
    expect(countedText(template, count, language)).toBe(expected);
  });
});
