import { memo, useContext } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiResponseContext, ApiResponseProvider, type ApiResponseValue } from './ApiResponseContext';
import { ToastHost, clearToasts, showErrorToast, TOAST_LONG_DURATION_MS } from '../core/toast';
import { STATIC_TEXTS } from '../texts/staticTexts';
import { storeSelectedLanguage } from '../core/stored/selectedLanguage';
import { colorList, readableFillUnderWhite } from '../ui-kit/theme/palette';

let ctx: ApiResponseValue;
function Probe() {
  ctx = useContext(ApiResponseContext);
  return null;
}

function mount() {
  render(
    <ApiResponseProvider>
      <Probe />
      <ToastHost />
    </ApiResponseProvider>,
  );
}

beforeEach(() => {
  clearToasts();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const toasts = () => screen.queryAllByTestId('toast').map((el) => el.textContent);

describe('setError', () => {
  it.each([
    ['an empty message', ''],
    ['the never-shown server message', 'Boş model gönderildi.'],
    ['nothing', undefined],
  ])('shows nothing for %s, yet ends the caller’s wait', (_name, message) => {
    mount();
    const callback = vi.fn();
    act(() => ctx.setError({ show: true, message }, callback));
    expect(toasts()).toEqual([]);
    expect(ctx.state.show).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each(['tr', 'en'] as const)('words a failure in the chosen language (%s)', async (language) => {
    await storeSelectedLanguage(language);
    mount();
    act(() => ctx.setError({ show: true, message: { message: 'Network Error' } }));
    expect(toasts()).toEqual([STATIC_TEXTS[language].TransactionFailedTryAgain]);
    expect(ctx.state).toMatchObject({ type: 2, message: STATIC_TEXTS[language].TransactionFailedTryAgain });
  });

  it('shows a red toast that a press hides and that resets the context', () => {
    mount();
    const onHidden = vi.fn();
    act(() => ctx.setError({ show: true, message: 'Kayıt bulunamadı' }, undefined, undefined, onHidden));
    const toast = screen.getByTestId('toast');
    expect(toast.parentElement?.getAttribute('style') ?? '').toMatch(/background-color/);
    // The red is drawn in its shade that white text reads on.
    expect(getComputedStyle(toast.parentElement!).backgroundColor).toBe(
      hexToRgb(readableFillUnderWhite(colorList.red)),
    );
    act(() => {
      fireEvent.click(toast);
      vi.advanceTimersByTime(500);
    });
    expect(toasts()).toEqual([]);
    expect(ctx.state.message).toBe('');
    expect(onHidden).toHaveBeenCalled();
  });

  it.each([
    ['the same failure of many loads shows once', ['Bağlantı yok', 'Bağlantı yok', 'Bağlantı yok'], false, 1],
    ['different failures each show', ['Bağlantı yok', 'Kayıt bulunamadı'], false, 2],
    [
      'a repeat whose caller waits for its toast joins the one showing',
      ['Bağlantı yok', 'Bağlantı yok'],
      true,
      1,
    ],
  ])('%s', (_name, messages, withCallback, shown) => {
    mount();
    for (const message of messages)
      act(() => ctx.setError({ show: true, message }, undefined, withCallback ? vi.fn() : undefined));
    expect(toasts()).toHaveLength(shown);
  });

  it('empties the context once the one toast of repeated failures hides, and shows a later failure again', () => {
    mount();
    act(() => {
      ctx.setError({ show: true, message: 'Bağlantı yok' });
      ctx.setError({ show: true, message: 'Bağlantı yok' });
    });
    act(() => vi.advanceTimersByTime(TOAST_LONG_DURATION_MS + 500));
    expect(toasts()).toEqual([]);
    expect(ctx.state.message).toBe('');
    act(() => ctx.setError({ show: true, message: 'Bağlantı yok' }));
    expect(toasts()).toEqual(['Bağlantı yok']);
  });

  it('hides a toast by itself after its long duration', () => {
    mount();
    act(() => ctx.setWarning({ show: true, message: 'Dikkat' }));
    act(() => vi.advanceTimersByTime(TOAST_LONG_DURATION_MS + 500));
    expect(toasts()).toEqual([]);
  });
});

describe('setSuccess and setWarning', () => {
  it('stores the outcome and runs the callback without a toast when show is false', () => {
    mount();
    const callback = vi.fn();
    act(() => ctx.setSuccess({ show: false, message: 'Kaydedildi' }, callback));
    expect(toasts()).toEqual([]);
    expect(ctx.state).toMatchObject({ type: 1, message: 'Kaydedildi', show: false });
    expect(callback).toHaveBeenCalled();
  });

  it('shows even an empty success message', () => {
    mount();
    act(() => ctx.setSuccess({ show: true, message: 42 }));
    expect(toasts()).toEqual(['']);
  });

  it('resetContext returns to the initial state and then runs its callback', () => {
    mount();
    act(() => ctx.setWarning({ show: false, message: 'w' }));
    const callback = vi.fn();
    act(() => ctx.resetContext(callback));
    expect(ctx.state).toEqual({ show: false, message: '', type: null, errorToastShown: false });
    expect(callback).toHaveBeenCalled();
  });
});

describe('a success reported on a sheet that then closes', () => {
  // The root's host draws once; only the toast layer makes it draw again.
  const ScreenHost = memo(ToastHost);
  function Account({ sheet }: { sheet: boolean }) {
    return (
      <ApiResponseProvider>
        <Probe />
        <ScreenHost />
        {sheet ? <ToastHost /> : null}
      </ApiResponseProvider>
    );
  }

  it('shows beneath, and the same message saved again from the screen shows again', () => {
    const saved = 'Bilgileriniz başarıyla güncellendi.';
    const { rerender } = render(<Account sheet />);
    act(() => ctx.setSuccess({ show: true, message: saved }));
    rerender(<Account sheet={false} />);
    expect(toasts()).toEqual([saved]);
    act(() => void vi.advanceTimersByTime(TOAST_LONG_DURATION_MS + 200));
    expect(toasts()).toEqual([]);
    expect(ctx.state.show).toBe(false);

    act(() => ctx.setSuccess({ show: true, message: saved }));
    expect(toasts()).toEqual([saved]);
    rerender(<Account sheet />);
    act(() => void vi.advanceTimersByTime(TOAST_LONG_DURATION_MS + 200));
    expect(toasts()).toEqual([]);
  });
});

describe('showErrorToast', () => {
  it.each([[''], [undefined], [{ message: 'x' }]])('shows nothing for %s', (message) => {
    render(<ToastHost />);
    act(() => showErrorToast(message));
    expect(toasts()).toEqual([]);
  });
});

function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
