/*
 * Renders one option button and checks what it tells assistive technology and which text colour it
 * picks for its background.
 */
import { render, screen } from '@testing-library/react';
import { OptionButton } from './OptionButton';

function draw(selected: boolean, color: string | null) {
  render(
    <OptionButton
      testID="option"
      text="Yapılmadı"
      color={color}
      selected={selected}
      readonly={false}
      onPress={() => undefined}
      showDifference={false}
    />,
  );
  const button = screen.getByTestId('option');
  // The computed style gives colours in `rgb(...)` form, which is why the expectations are written
  // that way.
  return { button, text: getComputedStyle(screen.getByText('Yapılmadı')).color };
}

describe('OptionButton', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('says it is pressed (%s) without claiming a selection buttons cannot have', (selected, pressed) => {
    const { button } = draw(selected, '004FFF');
    expect(button.getAttribute('aria-pressed')).toBe(pressed);
    expect(button.hasAttribute('aria-selected')).toBe(false);
  });

  // All three cases are drawn as selected: 004FFF is dark enough for white words, 36b37e is light
  // enough to need dark ones, and null falls back to white.
  it.each([
    ['a dark colour keeps white words', '004FFF', 'rgb(255, 255, 255)'],
    ['a light colour takes dark words', '36b37e', 'rgb(9, 21, 42)'],
    ['a missing colour keeps white words', null, 'rgb(255, 255, 255)'],
  ])('a chosen option on %s', (_name, color, text) => {
    expect(draw(true, color).text).toBe(text);
  });
});
