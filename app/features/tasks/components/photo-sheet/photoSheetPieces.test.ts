/*
 * Checks the sheet's small pure helpers with fixed inputs and expected results: the counter text,
 * the joining of dictated notes, the allowed photo sources and the scroll offset of the thumbnail
 * strip.
 */
import { englishText } from '../../../../../testing/taskContext';
import { allowedPhotoSources } from './PhotoAddMenu';
import { appendDictation, PIN_NOTE_MAX_LENGTH } from './PinNoteBas';
import { photoCounterText } from './QuestionImageStrip';
import { focusOffset } from './FocusScrollList';

describe('the strip counter', () => {
  it.each([
    [true, 0, '0/5 Can Be Added'],
    [true, 2, 'Added 2/5'],
    [false, 0, 'You Can Add 5 Photo'],
    [false, 2, '2/5 Photo Added'],
  ])('phone %s with %i photos reads "%s"', (isMobileSize, count, text) => {
    expect(photoCounterText(englishText, count, 5, isMobileSize)).toBe(text);
  });
});

describe('pin note dictation', () => {
  it.each([
    ['', 'raf boş', 'raf boş'],
    ['kasa', 'raf boş', 'kasa raf boş'],
    ['kasa', '', 'kasa'],
  ])('"%s" + "%s" -> "%s"', (note, spoken, result) => {
    expect(appendDictation(note, spoken)).toBe(result);
  });

  it('stops at the note limit', () => {
    // Joined with a space this would be 303 characters, so the result has to be cut to the limit.
    expect(appendDictation('a'.repeat(299), 'bcd')).toHaveLength(PIN_NOTE_MAX_LENGTH);
  });
});

describe('photo sources of a question', () => {
  it.each([
    [null, { camera: true, library: true }],
    [undefined, { camera: true, library: true }],
    [1, { camera: false, library: true }],
    [2, { camera: true, library: false }],
  ])('photoSelectionType %s', (type, sources) => {
    expect(allowedPhotoSources(type)).toEqual(sources);
  });
});

describe('bringing a thumbnail into view', () => {
  it.each([
    ['left of the view', 0, 60, 100, 300, 0],
    ['inside the view', 150, 60, 100, 300, 100],
    ['right of the view', 400, 60, 100, 300, 160],
  ])('%s', (_name, x, width, scrollX, listWidth, target) => {
    // The view shows 100 to 400. A thumbnail at 400 to 460 needs 460 - 300 = 160, one at 0 to 60
    // needs 0, and one at 150 to 210 is fully visible, so the offset stays 100.
    expect(focusOffset(x, width, scrollX, listWidth)).toBe(target);
  });
});
