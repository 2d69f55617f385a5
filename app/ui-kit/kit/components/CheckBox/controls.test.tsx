/*
 * Renders the small controls of the kit into a DOM, clicks them by test id, and checks what they
 * report and how they look afterwards. Spies stand in for the caller's callbacks; ARIA attributes
 * and computed styles show the state that was drawn. Each case renders its own control and shares
 * no data with the others. The runner must supply `describe`, `it`, `expect` and `vi` as globals,
 * since none of them is imported here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { CheckBox } from '../CheckBox';
import { Collapse, type CollapseHandle } from '../Collapse';
import { Badge } from '../Badge';
import { RadioButton } from '../RadioButton';
import { RadioGroup, isRadioItemSelected } from '../RadioGroup';

describe('CheckBox', () => {
  it('controlled: reports the opposite and stays as the caller says', () => {
    const onPress = vi.fn();
    // False is neither null nor undefined, so the box is controlled. The press reports `!false`,
    // and although the box also stores true internally, the drawn state still follows the prop.
    render(<CheckBox value={false} onCheckBoxPress={onPress} testID="cb" />);
    fireEvent.click(screen.getByTestId('cb'));
    expect(onPress).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('cb').getAttribute('aria-checked')).toBe('false');
  });

  it('uncontrolled: flips its own state from defaultValue', () => {
    const onPress = vi.fn();
    // The bare `defaultValue` means true. With no `value`, the stored state drives the tick, so
    // one press goes from true to false in both the report and the attribute.
    render(<CheckBox defaultValue onCheckBoxPress={onPress} testID="cb" />);
    fireEvent.click(screen.getByTestId('cb'));
    expect(onPress).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('cb').getAttribute('aria-checked')).toBe('false');
  });

  it('keeps its 58-point row height as a minimum, which a caller can still change', () => {
    const { rerender } = render(<CheckBox text="Bildirimleri al" testID="cb" />);
    const row = screen.getByTestId('cb');
    expect(getComputedStyle(row).minHeight).toBe('58px');
    expect(getComputedStyle(row).height).toBe('58px');
    // The caller's style comes last in the style array, so its 40 replaces both the height and the
    // minimum height of 58.
    rerender(<CheckBox text="Bildirimleri al" testID="cb" containerStyle={{ minHeight: 40, height: 40 }} />);
    expect(getComputedStyle(screen.getByTestId('cb')).minHeight).toBe('40px');
  });

  it('disabled: ignores presses', () => {
    const onPress = vi.fn();
    render(<CheckBox disabled onCheckBoxPress={onPress} testID="cb" />);
    fireEvent.click(screen.getByTestId('cb'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('RadioButton and RadioGroup', () => {
  // The last column is the full list of expected `onChange` calls: `[]` is no call, `[[true]]` is
  // one call with true. A checked radio stays silent when pressed, while a checked checkbox
  // reports false.
  it.each([
    ['radio', true, []],
    ['radio', false, [[true]]],
    ['checkbox', true, [[false]]],
    ['checkbox', false, [[true]]],
  ] as const)('role %s, checked %s', (role, checked, calls) => {
    const onChange = vi.fn();
    render(<RadioButton role={role} checked={checked} onChange={onChange} testID="rb" />);
    fireEvent.click(screen.getByTestId('rb'));
    expect(onChange.mock.calls).toEqual(calls);
  });

  // Two separate objects with id 3 match by the key `id`. With an empty key only the same object
  // matches, and a null selection matches nothing.
  it('selects by the unique key, or by identity with an empty key', () => {
    const selected = { id: 3, value: 'Üç' };
    const copy = { id: 3, value: 'Üç' };
    expect(isRadioItemSelected(copy, selected, 'id')).toBe(true);
    expect(isRadioItemSelected(copy, selected, '')).toBe(false);
    expect(isRadioItemSelected(selected, selected, '')).toBe(true);
    expect(isRadioItemSelected(copy, null, 'id')).toBe(false);
  });

  it('reports the pressed object and index and keeps no selection of its own', () => {
    const data = [
      { id: 1, value: 'Bir' },
      { id: 3, value: 'Üç' },
    ];
    const onSelected = vi.fn();
    // The selected item carries only an `id`, so the match cannot rest on object identity or on
    // `value`. Test ids use the index: `radioBtn_1` is the entry with id 3.
    render(<RadioGroup data={data} selectedItem={{ id: 3 } as never} onSelected={onSelected} />);
    expect(screen.getByTestId('radioBtn_1').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('radioBtn_0'));
    expect(onSelected).toHaveBeenCalledWith(data[0], 0);
    // The prop still names id 3 after the press, so the pressed row must stay unchecked until the
    // caller passes a new selection.
    expect(screen.getByTestId('radioBtn_0').getAttribute('aria-checked')).toBe('false');
  });
});

describe('Collapse', () => {
  it('opens by the header, closes by the handle, and reports each change', () => {
    const onOpen = vi.fn();
    const ref = createRef<CollapseHandle>();
    render(
      <Collapse ref={ref} isOpen={false} onOpen={onOpen} header={<span>Başlık</span>} testID="c">
        <span>İçerik</span>
      </Collapse>,
    );
    // The body is found even while closed because it stays mounted and is only hidden. The
    // function looks it up again for each check.
    const body = () => screen.getByTestId('c.body');
    expect(getComputedStyle(body()).display).toBe('none');
    fireEvent.click(screen.getByTestId('c.header'));
    expect(onOpen).toHaveBeenLastCalledWith(true);
    expect(ref.current?.open).toBe(true);
    expect(getComputedStyle(body()).display).not.toBe('none');
    // The handle changes state outside `fireEvent`, so `act` is needed to have the new render
    // applied before the style is read.
    act(() => ref.current?.toggle(false));
    expect(onOpen).toHaveBeenLastCalledWith(false);
    expect(getComputedStyle(body()).display).toBe('none');
  });

  it('disabled header ignores presses', () => {
    const onOpen = vi.fn();
    render(<Collapse disabled onOpen={onOpen} header={<span>B</span>} testID="c" />);
    fireEvent.click(screen.getByTestId('c.header'));
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe('Badge', () => {
  it('rounds only the named corners and squares the bottom-left under the triangle', () => {
    const { rerender } = render(
      <Badge text="Yeni" borderRadiusType={['topLeft', 'bottomRight']} testID="b" />,
    );
    // Reads the style afresh, so the checks after `rerender` see the new corners.
    const style = () => getComputedStyle(screen.getByTestId('b'));
    expect(style().borderTopLeftRadius).toBe('6px');
    expect(style().borderBottomRightRadius).toBe('6px');
    expect(style().borderTopRightRadius).toBe('0px');
    // This second render names no corners; it expects a square bottom-left corner and exactly one
    // drawn svg.
    rerender(<Badge text="Yeni" showTriangle testID="b" />);
    expect(style().borderBottomLeftRadius).toBe('0px');
    expect(screen.getByTestId('b').querySelectorAll('svg')).toHaveLength(1);
  });
});
