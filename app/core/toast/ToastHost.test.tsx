import { act, render, screen } from '@testing-library/react';
import { ToastHost } from './ToastHost';
import { clearToasts, showToast, TOAST_LONG_DURATION_MS } from './toastStore';
import { colorList } from '../../ui-kit/theme/palette';
import { contrastRatio } from '../utils/contrast';

afterEach(() => {
  act(() => clearToasts());
  vi.useRealTimers();
});

const texts = () => screen.queryAllByTestId('toast').map((toast) => toast.textContent);

describe('the toast host', () => {
  it('draws a message raised again while it shows once, for the full time counted from the last time', () => {
    vi.useFakeTimers();
    render(<ToastHost />);
    const onHidden = vi.fn();
    act(() => void showToast('Dosya yüklendi.', 'green', { onHidden }));
    act(() => void vi.advanceTimersByTime(TOAST_LONG_DURATION_MS - 500));
    act(() => void showToast('Dosya yüklendi.', 'green', { onHidden }));
    act(() => void showToast('Teslim alındı.', 'green', { onHidden }));
    expect(texts()).toEqual(['Dosya yüklendi.', 'Teslim alındı.']);

    // Past the first one's time: the repeat keeps the toast on screen.
    act(() => void vi.advanceTimersByTime(1000));
    expect(texts()).toEqual(['Dosya yüklendi.', 'Teslim alındı.']);

    act(() => void vi.advanceTimersByTime(TOAST_LONG_DURATION_MS));
    expect(texts()).toEqual([]);
    expect(onHidden).toHaveBeenCalledTimes(3);
  });

  // The fill of some colours is drawn darker than given: the text must read on the fill as drawn.
  it.each([
    ['red', colorList.red],
    ['light red', colorList.redLight],
    ['light green', colorList.greenLight],
    ['green', colorList.green],
    ['dark green', colorList.greenDark],
    ['primary', colorList.primary],
  ])('a %s toast reads at 4.5:1 at least', (_, colour) => {
    render(<ToastHost />);
    act(() => void showToast('Lütfen zorunlu alanları doldurun.', colour));
    const toast = screen.getByTestId('toast');
    const fill = getComputedStyle(toast.parentElement!).backgroundColor;
    const text = getComputedStyle(toast.firstElementChild!).color;
    const hex = (rgb: string) =>
      '#' +
      (rgb.match(/\d+/g) ?? [])
        .slice(0, 3)
        .map((part) => Number(part).toString(16).padStart(2, '0'))
        .join('');
    expect(contrastRatio(hex(text), hex(fill))).toBeGreaterThanOrEqual(4.5);
  });
});
