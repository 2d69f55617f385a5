/*
 * Exercises the form widgets through their rendered output, and the pure helpers (pattern filter,
 * length rule, bar path) by direct calls. Widget tests follow one path: render with mock handlers,
 * fire DOM events, then check which handlers ran and with what. Where a result arrives later, as
 * with schema validation, the test polls with waitFor instead of asserting at once. The last group
 * mounts a small counter so that the reducer hook runs inside a real component.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ENV } from '../../constants/constants';
import { AppTextsTr } from '../../texts/tree';
import { getSchema as getPhoneSchema } from '../dynamic-fields/phoneSchema';
import { checkValidationRule, passesPatternFilter } from './validatedTextInputRules';
import { ValidatedTextInput } from './ValidatedTextInput';
import { ValidatedFieldInput } from './ValidatedFieldInput';
import { TitledDateTimePicker } from './TitledDateTimePicker';
import { RadioQuestionRow } from './RadioQuestionRow';
import { slantedBarPath } from './SlantedProgressBar';
import { useReducerWithActions } from './useReducerWithActions';

describe('pattern filter and length rule', () => {
  it.each([
    ['12', true],
    ['0', true],
    ['', true],
    ['01', false],
    ['1a', false],
    ['-1', false],
  ])('whole-number filter on %p: %p', (text, accepted) => {
    // Text '01' is refused here because of its leading zero, while '' passes before the pattern is
    // looked at, whatever the expression says.
    expect(passesPatternFilter(text, true, ENV.NUMBER_REGEX)).toBe(accepted);
    // A string pattern takes the other branch, which compiles it without flags; both forms must
    // give the same verdict.
    expect(passesPatternFilter(text, true, ENV.NUMBER_REGEX.source)).toBe(accepted);
    // With the filter off the function returns before testing, so even '1a' passes.
    expect(passesPatternFilter(text, false, ENV.NUMBER_REGEX)).toBe(true);
  });

  // A limit of 0 is falsy and so counts as no limit: 'abcd' passes with maxLength 0 but fails with
  // maxLength 3, since 4 > 3.
  it.each([
    ['a', { minLength: 2 }, false],
    ['ab', { minLength: 2 }, true],
    ['', { required: true }, false],
    [null, { required: true }, false],
    ['abcd', { maxLength: 3 }, false],
    ['abcd', { maxLength: 0, minLength: 0 }, true],
  ])('%p with %o: %p', (text, rule, verdict) => {
    expect(checkValidationRule(text, rule)).toBe(verdict);
  });
});

describe('ValidatedTextInput', () => {
  it('drops a change the pattern refuses without calling any handler but onChange', () => {
    const onChangeText = vi.fn();
    const onValidationHandle = vi.fn();
    const onChange = vi.fn();
    render(
      <ValidatedTextInput
        value="1"
        paternControl
        patern={ENV.NUMBER_REGEX}
        validationRule={{ minLength: 2 }}
        onValidationHandle={onValidationHandle}
        onChangeText={onChangeText}
        onChange={onChange}
      />,
    );
    const input = screen.getByTestId('validatedTextInput');
    // The pattern refuses '1x'. The single onChange call below proves that the event reached the
    // component, so the silence of the other two handlers comes from the filter.
    fireEvent.change(input, { target: { value: '1x' } });
    expect(onChangeText).not.toHaveBeenCalled();
    expect(onValidationHandle).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledTimes(1);
    // Text '12' passes the pattern and its length of 2 just meets minLength 2, hence the verdict
    // true.
    fireEvent.change(input, { target: { value: '12' } });
    expect(onValidationHandle).toHaveBeenLastCalledWith(true);
    expect(onChangeText).toHaveBeenLastCalledWith('12');
  });

  it.each([
    [true, [0, 2]],
    [false, [2, 2]],
  ])('with selectTextOnFocus %p, a focus leaves the selection at %j', (select, range) => {
    render(<ValidatedTextInput value="32" selectTextOnFocus={select} />);
    const input = screen.getByTestId<HTMLInputElement>('validatedTextInput');
    // The caret is first parked at the end, so a range of 0 to 2 afterwards can only come from the
    // focus handling.
    input.setSelectionRange(2, 2);
    act(() => input.focus());
    expect([input.selectionStart, input.selectionEnd]).toEqual(range);
  });
});

describe('ValidatedFieldInput with the phone schema', () => {
  it('shows the message until the number is valid and reports a valid value once on leaving', async () => {
    const onBlur = vi.fn();
    const setFocus = vi.fn();
    render(
      <ValidatedFieldInput
        testID="phone"
        editable
        valueKey="PHONE"
        validationSchema={getPhoneSchema(AppTextsTr, 'PHONE', ENV.PHONE_REGEX2)}
        onBlur={onBlur}
        setFocus={setFocus}
      />,
    );
    const input = screen.getByTestId('phone');
    // The test does not focus the field itself, so this wait passes only once the component has
    // done so.
    await waitFor(() => expect(document.activeElement).toBe(input));
    fireEvent.change(input, { target: { value: '05' } });
    // The refusal says which form is wanted.
    await screen.findByText(
      'Geçersiz telefon numarası girdiniz. Numarayı başında 0 ya da +90 olmadan, boşluksuz 10 rakamla yazın: 5321234567',
    );
    fireEvent.change(input, { target: { value: '5321234567' } });
    await waitFor(() =>
      expect(
        screen.queryByText(
          'Geçersiz telefon numarası girdiniz. Numarayı başında 0 ya da +90 olmadan, boşluksuz 10 rakamla yazın: 5321234567',
        ),
      ).toBeNull(),
    );
    fireEvent.blur(input);
    await waitFor(() => expect(onBlur).toHaveBeenCalledWith({ PHONE: '5321234567' }));
    expect(setFocus).toHaveBeenCalledWith(false);
    // The value is unchanged since the first blur, so this one must not report it again.
    fireEvent.blur(input);
    // Validation results arrive asynchronously; without this pause the count would be checked
    // before a late second call could show up.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('TitledDateTimePicker', () => {
  it('without a date shows the placeholder and no delete button; with one, delete hands null', async () => {
    const onSelect = vi.fn();
    const { rerender } = render(<TitledDateTimePicker title="Tarih" required onSelect={onSelect} />);
    expect(screen.getByText('Tarih Seçiniz')).toBeTruthy();
    expect(screen.queryByTestId('titledDateTimePicker.delete')).toBeNull();
    // Months count from 0 in the Date constructor, so (2024, 0, 31, 14, 5) is 31 January in local
    // time and the expected text does not depend on the time zone.
    rerender(
      <TitledDateTimePicker showingDate={new Date(2024, 0, 31, 14, 5)} mode="datetime" onSelect={onSelect} />,
    );
    expect(screen.getByText('31.01.2024 14:05')).toBeTruthy();
    fireEvent.click(screen.getByTestId('titledDateTimePicker.delete'));
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith(null));
  });
});

describe('RadioQuestionRow', () => {
  // The option holds the string '1' and the selection is the number 1, so a loose comparison would
  // tick the box. The click must hand back the option's own string.
  it('ticks only an option whose value is identical to the selection', () => {
    const onSelect = vi.fn();
    render(
      <RadioQuestionRow
        questionId="q1"
        options={[{ text: 'Bir', value: '1' }]}
        selectedValue={1}
        onSelect={onSelect}
      />,
    );
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByText('Bir'));
    expect(onSelect).toHaveBeenCalledWith('q1', '1');
  });
});

describe('SlantedProgressBar', () => {
  // A full bar ends in a straight edge at 200. At 198 of 200 the lower corner sits at 194, 4 short
  // of the upper one, which gives the slant.
  it.each([
    [200, 200, 'M0 0 L200 0 L200 5 L0 5 Z'],
    [198, 200, 'M0 0 L198 0 L194 5 L0 5 Z'],
  ])('filled %d of %d: %s', (filled, full, path) => {
    expect(slantedBarPath(filled, full, 5)).toBe(path);
  });
});

describe('useReducerWithActions', () => {
  it('calls each factory with the dispatcher, the current state, the outcome context and both text readers', () => {
    const seen: unknown[][] = [];
    const actions = {
      add: (...args: unknown[]) => {
        seen.push(args);
        const [dispatch] = args as [(a: { type: string }) => void];
        return () => dispatch({ type: 'add' });
      },
    };
    function Counter() {
      const { state, add } = useReducerWithActions(
        (n: number, a: { type: string }) => (a.type === 'add' ? n + 1 : n),
        0,
        actions,
      );
      return (
        <button type="button" onClick={add}>
          {state}
        </button>
      );
    }
    render(<Counter />);
    fireEvent.click(screen.getByText('0'));
    expect(screen.getByText('1')).toBeTruthy();
    // The factory ran once for each of the two renders, and its second argument moved from 0 to 1
    // with the click.
    expect(seen.map((args) => args[1])).toEqual([0, 1]);
    const [dispatch, , apiResponse, getConfigText, getStaticText] = seen[1];
    expect(typeof dispatch).toBe('function');
    expect(apiResponse).toBeDefined();
    expect(typeof getConfigText).toBe('function');
    expect((getStaticText as (k: string) => string)('Search')).toBe('Ara');
  });
});
