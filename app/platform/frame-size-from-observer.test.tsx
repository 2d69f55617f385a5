import { act, render } from '@testing-library/react';
import { SafeAreaProviderCompat, useFrameSize } from '@react-navigation/elements';

// The navigators' frame size comes from their resize observer alone (the build's `frame-size-from-observer`
// step in vite.config.ts, which the unit tests run too): mounting a navigator measures nothing.
describe('navigator frame size', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('is taken from the resize observer, without a measure while the navigator mounts', () => {
    const observed: { element: Element; report: ResizeObserverCallback }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe(element: Element) {
          observed.push({ element, report: this.report });
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    function Width() {
      return <span data-testid="width">{useFrameSize((frame) => frame.width)}</span>;
    }
    const { getByTestId } = render(
      <SafeAreaProviderCompat>
        <Width />
      </SafeAreaProviderCompat>,
    );

    // The frame listener is the hidden element that the navigation library puts over the navigator.
    const listener = observed.find(({ element }) => (element as HTMLElement).style.visibility === 'hidden');
    expect(listener).toBeDefined();
    expect(measure.mock.contexts).not.toContain(listener!.element);

    act(() =>
      listener!.report(
        [{ contentRect: { width: 321, height: 640 } } as ResizeObserverEntry],
        {} as ResizeObserver,
      ),
    );
    expect(getByTestId('width').textContent).toBe('321');
  });
});
