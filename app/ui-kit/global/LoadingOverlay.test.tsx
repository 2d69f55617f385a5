import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { AppUIConfigContext } from '../../contexts/AppUIConfigContext';
import { AppTextsEn, AppTextsTr } from '../../texts/tree';
import { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';

function renderOverlay(props: LoadingOverlayProps, configState?: Record<string, unknown>) {
  const Provider = AppUIConfigContext.Provider as any;
  const overlay = <LoadingOverlay {...props} />;
  return render(configState ? <Provider value={{ state: configState }}>{overlay}</Provider> : overlay);
}

/** The spinner's drawn size: react-native-web draws "small" at 20 points and "large" at 36. */
function spinnerSize(): string | undefined {
  const spinner = screen.getByTestId('loading.spinner');
  const widths = [spinner, ...Array.from(spinner.querySelectorAll<HTMLElement>('*'))].map(
    (element) => window.getComputedStyle(element).width,
  );
  return widths.find((width) => width === '20px' || width === '36px');
}

describe('LoadingOverlay, modal form', () => {
  it('shows nothing while visibility is false, and shows when it is not given', () => {
    const { rerender } = renderOverlay({ transparentBackground: true, visibility: false });
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    rerender(<LoadingOverlay transparentBackground />);
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
  });

  it('shows a small spinner alone without a text, a large one and the text with a text', () => {
    const { rerender } = renderOverlay({ transparentBackground: true });
    expect(spinnerSize()).toBe('20px');
    expect(screen.queryByTestId('loading.text')).toBeNull();
    rerender(<LoadingOverlay transparentBackground text="Kaydediliyor" />);
    expect(spinnerSize()).toBe('36px');
    expect(screen.getByTestId('loading.text').textContent).toBe('Kaydediliyor');
  });

  it('pulses the text and does not close on the back request', () => {
    const loop = vi.spyOn(Animated, 'loop');
    try {
      renderOverlay({ transparentBackground: true, text: 'Yükleniyor' });
      expect(loop).toHaveBeenCalled();
      const overlay = screen.getByTestId('loading.overlay');
      act(() => {
        fireEvent.keyUp(overlay, { key: 'Escape' });
        fireEvent.keyDown(overlay, { key: 'Escape' });
      });
      expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    } finally {
      loop.mockRestore();
    }
  });

  it('starts no pulse without a text and stops it when the overlay goes away', () => {
    const stop = vi.fn();
    const loop = vi.spyOn(Animated, 'loop').mockReturnValue({ start: vi.fn(), stop, reset: vi.fn() });
    try {
      const first = renderOverlay({ transparentBackground: true });
      expect(loop).not.toHaveBeenCalled();
      first.unmount();
      const second = renderOverlay({ transparentBackground: true, text: 'Bekleyin' });
      expect(loop).toHaveBeenCalledTimes(1);
      second.unmount();
      expect(stop).toHaveBeenCalledTimes(1);
    } finally {
      loop.mockRestore();
    }
  });
});

describe('LoadingOverlay, full-screen form', () => {
  it('shows the spinner alone before the server texts are loaded', () => {
    renderOverlay({});
    expect(screen.getByTestId('loading.fullScreen')).toBeTruthy();
    expect(spinnerSize()).toBe('36px');
    expect(screen.queryByTestId('loading.text')).toBeNull();
  });

  it.each([
    ['tr', AppTextsTr, 'Lütfen Bekleyiniz'],
    ['en', AppTextsEn, 'Waiting'],
  ])('shows the waiting text in %s once texts are loaded', (selectedLanguage, texts, expected) => {
    renderOverlay({}, { texts, selectedLanguage });
    expect(screen.getByTestId('loading.text').textContent).toBe(expected);
  });

  it('prefers the given text and ignores visibility', () => {
    renderOverlay(
      { text: 'Veriler alınıyor', visibility: false },
      { texts: AppTextsTr, selectedLanguage: 'tr' },
    );
    expect(screen.getByTestId('loading.text').textContent).toBe('Veriler alınıyor');
  });
});
