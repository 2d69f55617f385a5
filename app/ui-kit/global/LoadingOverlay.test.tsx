/*
 * Checks LoadingOverlay through what reaches the DOM: test ids, computed styles and the generated
 * keyframe rules. Its two forms are covered separately, since the modal form obeys visibility and
 * the full-screen form does not. The pulse of the text has two implementations chosen by
 * Platform.OS, so the web tests read CSS while the android and ios tests override the platform and
 * spy on Animated. Spies and the platform value are shared by the whole file, so each test or hook
 * that changes them also puts them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Easing, Platform } from 'react-native';
import { AppUIConfigContext } from '../../contexts/AppUIConfigContext';
import { AppTextsEn, AppTextsTr } from '../../texts/tree';
import { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';

/**
 * Without configState no provider is mounted and the component reads the context's default, which
 * stands for the time before the texts are loaded. With it, the object becomes the state that the
 * text hook reads.
 */
function renderOverlay(props: LoadingOverlayProps, configState?: Record<string, unknown>) {
  // The cast lets a test supply only the state part of the context value.
  const Provider = AppUIConfigContext.Provider as any;
  const overlay = <LoadingOverlay {...props} />;
  return render(configState ? <Provider value={{ state: configState }}>{overlay}</Provider> : overlay);
}

/** The spinner's drawn size: react-native-web draws "small" at 20 points and "large" at 36. */
function spinnerSize(): string | undefined {
  const spinner = screen.getByTestId('loading.spinner');
  // The width may sit on the tagged element or on one nested in it, so all of them are searched.
  // If neither size is found the result is undefined, which fails the comparison in the calling
  // test.
  const widths = [spinner, ...Array.from(spinner.querySelectorAll<HTMLElement>('*'))].map(
    (element) => window.getComputedStyle(element).width,
  );
  return widths.find((width) => width === '20px' || width === '36px');
}

describe('LoadingOverlay, modal form', () => {
  it('shows nothing while visibility is false, and shows when it is not given', () => {
    const { rerender } = renderOverlay({ transparentBackground: true, visibility: false });
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    // Leaving the prop out falls back to its default of true, so the same mounted component goes
    // from hidden to shown.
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

  it('does not close on the back request', () => {
    renderOverlay({ transparentBackground: true, text: 'Yükleniyor' });
    const overlay = screen.getByTestId('loading.overlay');
    act(() => {
      // On the web Escape stands for the back request. Both key events are sent so that the check
      // holds whichever of them the modal listens to.
      fireEvent.keyUp(overlay, { key: 'Escape' });
      fireEvent.keyDown(overlay, { key: 'Escape' });
    });
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
  });
});

/** The steps of the style animation running on an element, by their offsets. */
function keyframesOf(element: HTMLElement) {
  // The animation name is generated, so it is read from the element and then looked up among the
  // document's style sheets. Null means that no matching keyframes rule exists.
  const name = window.getComputedStyle(element).animationName;
  const rule = Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules))
    .find(
      (candidate): candidate is CSSKeyframesRule =>
        candidate instanceof CSSKeyframesRule && candidate.name === name,
    );
  if (!rule) return null;
  // Turns each step into numbers: "50%" becomes 0.5 and "cubic-bezier(0.42, 0, 1, 1)" becomes
  // [0.42, 0, 1, 1]. The last step has no timing function and gets a null curve. The pattern reads
  // no minus signs, so control points have to be zero or more.
  return Array.from(rule.cssRules as unknown as ArrayLike<CSSKeyframeRule>).map((step) => ({
    at: parseFloat(step.keyText) / 100,
    opacity: Number(step.style.getPropertyValue('opacity')),
    curve:
      step.style
        .getPropertyValue('animation-timing-function')
        .match(/[\d.]+/g)
        ?.map(Number) ?? null,
  }));
}

describe('LoadingOverlay, the pulse of its text on the web', () => {
  it('runs as a style animation of its own, without the animated value', () => {
    // The spy still calls through; it only records whether the script-driven pulse was started.
    const loop = vi.spyOn(Animated, 'loop');
    try {
      renderOverlay({ transparentBackground: true, text: 'Yükleniyor' });
      expect(loop).not.toHaveBeenCalled();
      const style = window.getComputedStyle(screen.getByTestId('loading.text'));
      expect([style.animationDuration, style.animationIterationCount]).toEqual(['1500ms', 'infinite']);
    } finally {
      loop.mockRestore();
    }
  });

  it('fades as the animated value would: 1 to 0.2 with its default curve, again from 1', () => {
    renderOverlay({ transparentBackground: true, text: 'Yükleniyor' });
    const steps = keyframesOf(screen.getByTestId('loading.text'));
    // The middle step is halfway between the ends: (1 + 0.2) / 2 = 0.6.
    expect(steps?.map(({ at, opacity }) => [at, opacity])).toEqual([
      [0, 1],
      [0.5, 0.6],
      [1, 0.2],
    ]);
    // This is the default easing of Animated.timing, which the native pulse uses because it passes
    // none.
    const animated = Easing.inOut(Easing.ease);
    // Works out the opacity as a browser would: find the segment holding t, rescale t to 0..1
    // within it, then apply the curve of the segment's first step. For t = 0.7 that is the segment
    // from 0.5 to 1, local time 0.4, fading from 0.6 towards 0.2. t has to lie within 0..1,
    // because past the last step there is no next one to read.
    const styled = (t: number) => {
      const index = steps!.findIndex((step, i) => t >= step.at && t <= steps![i + 1].at);
      const [from, to] = [steps![index], steps![index + 1]];
      const [x1, y1, x2, y2] = from.curve!;
      const progress = Easing.bezier(x1, y1, x2, y2)((t - from.at) / (to.at - from.at));
      return from.opacity + (to.opacity - from.opacity) * progress;
    };
    // The samples fall on both sides of the joint at 0.5, so both half curves are compared. Three
    // digits means a difference below 0.0005.
    for (const t of [0.05, 0.2, 0.35, 0.45, 0.55, 0.7, 0.9, 0.99])
      expect(styled(t)).toBeCloseTo(1 - 0.8 * animated(t), 3);
  });
});

describe.each(['android', 'ios'])('LoadingOverlay, the pulse of its text on %s', (os) => {
  // Read while the tests are being collected, before any hook runs, so it holds the real platform
  // for both runs of this block.
  const web = Platform.OS;
  // The component reads Platform.OS on each render, so overriding it before rendering is enough.
  // The property stays configurable so that afterEach can define it again.
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: web, configurable: true, writable: true }));

  it('loops the animated opacity from 1 to 0.2 over 1500 ms', () => {
    const timing = vi.spyOn(Animated, 'timing');
    const loop = vi.spyOn(Animated, 'loop');
    try {
      renderOverlay({ transparentBackground: true, text: 'Yükleniyor' });
      // The effect has no dependency list and runs after every render, so a single call also shows
      // that the overlay rendered once.
      expect(loop).toHaveBeenCalledTimes(1);
      expect(timing).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ toValue: 0.2, duration: 1500 }),
      );
      // The web keyframes must be absent here, or two animations would drive the same opacity.
      expect(window.getComputedStyle(screen.getByTestId('loading.text')).animationName).toBe('none');
    } finally {
      loop.mockRestore();
      timing.mockRestore();
    }
  });

  it('starts no pulse without a text and stops it when the overlay goes away', () => {
    const stop = vi.fn();
    // The stub never animates; it only exposes stop, which the effect's cleanup has to call.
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
    // This form is large even without a text, unlike the modal one.
    expect(spinnerSize()).toBe('36px');
    expect(screen.queryByTestId('loading.text')).toBeNull();
  });

  it.each([
    ['tr', AppTextsTr, 'Lütfen Bekleyiniz'],
    ['en', AppTextsEn, 'Waiting'],
  ])('shows the waiting text in %s once texts are loaded', (selectedLanguage, texts, expected) => {
    // No text is passed, so the label comes from the texts in the selected language.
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

describe('LoadingOverlay, the spinner read out', () => {
  it.each([
    ['modal, with a text', { transparentBackground: true, text: 'Kaydediliyor' }, 'Kaydediliyor'],
    ['modal, without a text', { transparentBackground: true }, 'Lütfen Bekleyiniz'],
    ['full screen, with a text', { text: 'Veriler alınıyor' }, 'Veriler alınıyor'],
    ['full screen, without a text', {}, 'Lütfen Bekleyiniz'],
  ])('%s: the progress bar is named by what it waits for', (_case, props: LoadingOverlayProps, name) => {
    // In the modal without a text the waiting label is only read out, not drawn, so the accessible
    // name is the one place to see it.
    renderOverlay(props, { texts: AppTextsTr, selectedLanguage: 'tr' });
    expect(screen.getByRole('progressbar').getAttribute('aria-label')).toBe(name);
  });
});
