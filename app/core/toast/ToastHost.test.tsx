import { act, render, screen } from '@testing-library/react';
import { ToastHost } from './ToastHost';
import { clearToasts, showToast, TOAST_LONG_DURATION_MS } from './toastStore';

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
});
