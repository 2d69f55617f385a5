/*
 * Renders the toast host on the real toast store and checks what reaches the page: which toasts
 * are mounted, which one is visible, in what colours and for how long. The store is module state
 * that outlives a render, so the queue is emptied after each test. Tests that depend on time
 * install fake timers before rendering, and store calls and clock steps run inside act so that the
 * host has redrawn before the next expectation. The second group mounts two hosts and follows one
 * toast between them.
 */
import { memo } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import { ToastHost, ToastHostWithdrawn } from './ToastHost';
import { clearToasts, showToast, TOAST_LONG_DURATION_MS } from './toastStore';
import { contrastRatio } from '../utils/contrast';
import { colorList } from '../../ui-kit/theme/palette';

afterEach(() => {
  act(() => clearToasts());
  vi.useRealTimers();
});

/**
 * Covered toasts count here too: display none hides them but leaves them in the document.
 */
const texts = () => screen.queryAllByTestId('toast').map((toast) => toast.textContent);
/** The toasts a user sees: those drawn, not covered by a newer one. */
const seen = () =>
  screen
    .queryAllByTestId('toast')
    .filter((toast) => getComputedStyle(toast.parentElement as HTMLElement).display !== 'none')
    .map((toast) => toast.textContent);

describe('the toast host', () => {
  it('draws a message raised again while it shows once, for the full time counted from the last time', () => {
    vi.useFakeTimers();
    render(<ToastHost />);
    const onHidden = vi.fn();
    act(() => void showToast('Dosya yüklendi.', 'green', { onHidden }));
    // At 3000 ms the repeat starts the toast's 3500 ms again, so it is due at 6500. The check at
    // 4000 is past the first deadline, and the one at 7500 is past both the new deadline and the
    // fade.
    act(() => void vi.advanceTimersByTime(TOAST_LONG_DURATION_MS - 500));
    act(() => void showToast('Dosya yüklendi.', 'green', { onHidden }));
    act(() => void showToast('Teslim alındı.', 'green', { onHidden }));
    expect(texts()).toEqual(['Dosya yüklendi.', 'Teslim alındı.']);

    // Past the first one's time: the repeat keeps the toast on screen.
    act(() => void vi.advanceTimersByTime(1000));
    expect(texts()).toEqual(['Dosya yüklendi.', 'Teslim alındı.']);

    act(() => void vi.advanceTimersByTime(TOAST_LONG_DURATION_MS));
    expect(texts()).toEqual([]);
    // Two calls come from the joined toast, whose callbacks are chained, and one from the other
    // message.
    expect(onHidden).toHaveBeenCalledTimes(3);
  });

  it('shows one toast at a time, the newest; a repeat of an older one brings it to the front', () => {
    vi.useFakeTimers();
    render(<ToastHost />);
    const onHidden = vi.fn();
    act(() => void showToast('Kayıt başarısız', colorList.red, { onHidden }));
    act(() => void showToast('Tarih geçersiz', colorList.red, { onHidden }));
    act(() => void showToast('Açıklama giriniz', colorList.red, { onHidden }));
    expect(seen()).toEqual(['Açıklama giriniz']);
    act(() => void showToast('Kayıt başarısız', colorList.red, { onHidden }));
    // The joined item moves to the end of the queue, and only the last item is drawn uncovered.
    expect(seen()).toEqual(['Kayıt başarısız']);
    // The covered ones keep their time and their callbacks.
    act(() => void vi.advanceTimersByTime(TOAST_LONG_DURATION_MS + 500));
    expect(texts()).toEqual([]);
    expect(onHidden).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['a success', colorList.green],
    ['a light green', colorList.greenLight],
    ['a dark green', colorList.greenDark],
    ['a failure', colorList.red],
    ['a light red', colorList.redLight],
    ['a warning', colorList.yellow],
    ['a primary', colorList.primary],
  ])('draws the words of %s toast readably on the fill it draws', (_kind, asked) => {
    render(<ToastHost />);
    act(() => void showToast('Servis başlatıldı', asked));
    const words = screen.getByText('Servis başlatıldı');
    const fill = (screen.getByTestId('toast').parentElement as HTMLElement).style.backgroundColor;
    // The style gives the fill as rgb(...) while contrastRatio reads only hexadecimal, so
    // "rgb(255, 0, 16)" becomes "#ff0010"; a fourth number, the alpha, is dropped.
    const hex = (rgb: string) =>
      '#' +
      (rgb.match(/\d+/g) ?? [])
        .slice(0, 3)
        .map((n) => Number(n).toString(16).padStart(2, '0'))
        .join('');
    expect(contrastRatio(hex(fill), hex(words.style.color))).toBeGreaterThanOrEqual(4.5);
  });
});

// The screen's host and a sheet's host over it, the sheet's mounted while `sheet` is not 'gone'. The
// screen's host is drawn once, as the root's is: nothing but the toast layer makes it draw again.
const ScreenHost = memo(ToastHost);
/**
 * The screen's host comes first in the tree, so it registers first and the sheet's host, being
 * newer, draws. 'closing' keeps the sheet's host mounted but unregistered; 'gone' unmounts it.
 */
function Screen({ sheet }: { sheet: 'open' | 'closing' | 'gone' }) {
  return (
    <>
      <div data-testid="screen">
        <ScreenHost />
      </div>
      {sheet === 'gone' ? null : (
        <div data-testid="sheet">
          <ToastHostWithdrawn.Provider value={sheet === 'closing'}>
            <ToastHost />
          </ToastHostWithdrawn.Provider>
        </div>
      )}
    </>
  );
}

const drawnIn = (where: string) =>
  within(screen.getByTestId(where))
    .queryAllByTestId('toast')
    .map((toast) => toast.textContent);

describe('a toast and the sheet it was raised on', () => {
  it.each([
    ['the sheet closes after the toast is raised', 'open', ['closing', 'gone']],
    ['the toast is raised while the sheet closes', 'closing', ['gone']],
  ] as const)(
    '%s: it shows beneath at once, once, for its own time, and never on a sheet opened later',
    (_case, raisedOn, then) => {
      vi.useFakeTimers();
      const onShow = vi.fn();
      const { rerender } = render(<Screen sheet={raisedOn} />);
      act(() => void showToast('Bilgileriniz başarıyla güncellendi.', 'green', { onShow }));
      expect(drawnIn(raisedOn === 'open' ? 'sheet' : 'screen')).toEqual([
        'Bilgileriniz başarıyla güncellendi.',
      ]);
      act(() => void vi.advanceTimersByTime(1000));
      // Moving to the screen's host mounts a second view of the same toast; the store remembers
      // that it was already drawn, so onShow stays at one call.
      for (const phase of then) rerender(<Screen sheet={phase} />);
      expect(drawnIn('screen')).toEqual(['Bilgileriniz başarıyla güncellendi.']);
      expect(onShow).toHaveBeenCalledTimes(1);

      // Its time counts from when it was first drawn, not from the move.
      act(() => void vi.advanceTimersByTime(TOAST_LONG_DURATION_MS - 1000 + 200));
      // The clock is at 3700 ms, past 3500 and the 150 ms fade. A time restarted at the move would
      // have run until 4500.
      expect(drawnIn('screen')).toEqual([]);
      // A reopened sheet registers the newest host, which would draw anything still queued.
      rerender(<Screen sheet="open" />);
      expect(drawnIn('sheet')).toEqual([]);
      expect(drawnIn('screen')).toEqual([]);
    },
  );
});
