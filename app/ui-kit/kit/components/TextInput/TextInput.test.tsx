/*
 * Renders the kit's text field into a DOM and checks what its props draw: the title row, the error
 * state, the icon or button, and the style and other props handed to the inner field. Lookups
 * start at the field's test id and climb through its parents, so they rely on the nesting: the
 * field sits directly in the row with the bottom line, and that row directly in the frame. A
 * wrapper added between them would shift what these lookups find.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TextInput } from './TextInput';
import { Text } from '../Text';

describe('TextInput', () => {
  it('puts a red star after the title when required, and draws no title row without a title', () => {
    const { rerender } = render(<TextInput titleText="Ad" required testID="f" />);
    const star = screen.getByText('*');
    expect(getComputedStyle(star).color).toBe('rgb(255, 0, 0)');
    // `required` stays set here: the star is drawn inside the title row, so it goes when the title
    // does.
    rerender(<TextInput required testID="f" />);
    expect(screen.queryByText('*')).toBeNull();
  });

  it('frames the field and lists each error, dropping the bottom line', () => {
    const { container } = render(
      <TextInput colorScheme="danger" errorMessages={['Zorunlu alan', 'Geçersiz']} testID="f" />,
    );
    expect(screen.getByText('Zorunlu alan')).toBeTruthy();
    expect(screen.getByText('Geçersiz')).toBeTruthy();
    const row = screen.getByTestId('f').parentElement!;
    expect(getComputedStyle(row).borderBottomWidth).not.toBe('1px');
    const frame = row.parentElement!;
    expect(getComputedStyle(frame).borderTopWidth).toBe('1px');
    expect(getComputedStyle(frame).borderTopColor).toBe('rgb(253, 64, 64)');
    // The one svg is the warning triangle at the end of the row; two messages still give one
    // triangle.
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    // The refused field says so, and its message reads on white, inside the frame.
    expect(screen.getByTestId('f').getAttribute('aria-invalid')).toBe('true');
    const message = screen.getByText('Zorunlu alan');
    expect(getComputedStyle(message).color).toBe('rgb(217, 43, 43)');
    expect(getComputedStyle(message.parentElement!.parentElement!).marginBottom).toBe('4px');
  });

  it('keeps the bottom line and no frame without errors', () => {
    render(<TextInput errorMessages={[]} testID="f" />);
    // Without errors the attribute is left out rather than set to "false", because the field
    // passes `hasErrors || undefined`.
    expect(screen.getByTestId('f').getAttribute('aria-invalid')).toBeNull();
    const row = screen.getByTestId('f').parentElement!;
    expect(getComputedStyle(row).borderBottomWidth).toBe('1px');
    expect(getComputedStyle(row.parentElement!).borderTopWidth).not.toBe('1px');
  });

  it('puts a pressable icon into an outline button and a plain icon after the field', () => {
    const onButtonPress = vi.fn();
    const { rerender } = render(
      <TextInput
        iconProps={{ icon: <Text testID="icon">i</Text>, isPressable: true }}
        onButtonPress={onButtonPress}
        testID="f"
      />,
    );
    const button = screen.getByRole('button');
    expect(button.contains(screen.getByTestId('icon'))).toBe(true);
    rerender(<TextInput iconProps={{ icon: <Text testID="icon">i</Text>, isPressable: false }} testID="f" />);
    expect(screen.queryByRole('button')).toBeNull();
    // A plain icon is a direct sibling of the field, with no button or wrapper around it.
    expect(screen.getByTestId('f').nextElementSibling).toBe(screen.getByTestId('icon'));
  });

  it("replaces the field's whole style with the caller's and passes other props on", () => {
    const onChangeText = vi.fn();
    render(<TextInput style={{ fontSize: 22 }} onChangeText={onChangeText} autoCorrect testID="f" />);
    const field = screen.getByTestId('f');
    expect(getComputedStyle(field).fontSize).toBe('22px');
    // A given style stands in for the default text style instead of merging with it, so the
    // default padding must be gone too.
    expect(getComputedStyle(field).paddingTop).not.toBe('12px');
    // The field sets `autoCorrect={false}` before spreading the caller's props, so the caller's
    // value wins.
    expect(field.getAttribute('autocorrect')).toBe('on');
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });
});
