/*
 * Renders the logo under both device classes and checks that the canvas changes while the view box
 * stays the same.
 */
import { render } from '@testing-library/react';

// The partner mark takes its size from the device class fixed at start-up.

describe('VavLogo', () => {
  afterEach(() => {
    vi.doUnmock('../../constants/constants');
    vi.resetModules();
  });

  it.each([
    [true, ['24', '24']],
    [false, ['42', '26']],
  ])('on a phone-size window (%s) draws at %j with its 42 by 26 view', async (isMobileSize, canvas) => {
    // The logo reads ENV while its module loads, so the cache is cleared and the mock set before
    // the import; a static import would fix one size for both cases.
    vi.resetModules();
    vi.doMock('../../constants/constants', () => ({ ENV: { isMobileSize } }));
    const { default: VavLogo } = await import('./vav-logo');
    const svg = render(<VavLogo />).container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(canvas);
    expect(svg.getAttribute('viewBox')).toBe('0 0 42 26');
  });
});
