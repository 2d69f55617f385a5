import { act, render, screen } from '@testing-library/react';
import { ToastHost } from './ToastHost';
import { clearToasts, showToast, TOAST_LONG_DURATION_MS } from './toastStore';
import { contrastRatio } from '../utils/contrast';
import { colorList } from '../../ui-kit/theme/palette';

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

  it.each([
    ['a success', colorList.green],
    ['a failure', colorList.red],
    ['a warning', colorList.yellow],
  ])('draws the words of %s toast readably on the fill it draws', (_kind, asked) => {
    render(<ToastHost />);
    act(() => void showToast('Servis başlatıldı', asked));
    const words = screen.getByText('Servis başlatıldı');
    const fill = (screen.getByTestId('toast').parentElement as HTMLElement).style.backgroundColor;
    const hex = (rgb: string) =>
      '#' + (rgb.match(/\d+/g) ?? []).slice(0, 3).map((n) => Number(n).toString(16).padStart(2, '0')).join('');
    expect(contrastRatio(hex(fill), hex(words.style.color))).toBeGreaterThanOrEqual(4.5);
  });
});
