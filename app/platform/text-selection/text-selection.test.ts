/*
 * Checks on a real input that the text is selected by the time `focus()` returns, and that a
 * target other than a text field, or no event, does not throw.
 */
import { selectFocusedText } from './index.web';

describe('selectFocusedText', () => {
  it('selects the whole text of the focused field at once, and leaves anything else alone', () => {
    const input = document.createElement('input');
    input.value = '12';
    document.body.append(input);
    input.addEventListener('focus', selectFocusedText);
    input.focus();
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 2]);
    expect(() => selectFocusedText({ target: document.body })).not.toThrow();
    expect(() => selectFocusedText(null)).not.toThrow();
    input.remove();
  });
});
