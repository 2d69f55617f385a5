/*
 * Runs the web orientation service against a stubbed `screen`, checking the names passed to the
 * browser, the error after a refusal and the translated reading.
 */
import { isPlatformError } from '../errors';
import { webOrientation } from './index.web';

describe('web orientation', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('locks through the Screen Orientation API and reports a refusal as not available', async () => {
    // The first lock succeeds and the second is refused, so the order of the two lock calls below
    // matters.
    const lock = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new DOMException('no', 'NotSupportedError'));
    const unlock = vi.fn();
    vi.stubGlobal('screen', { orientation: { type: 'landscape-secondary', lock, unlock } });
    await webOrientation.lockToPortrait();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
    const error = await webOrientation.lockToLandscapeLeft().catch((e: unknown) => e);
    expect(isPlatformError(error, 'not-available')).toBe(true);
    await webOrientation.unlockAllOrientations();
    expect(unlock).toHaveBeenCalled();
    expect(webOrientation.getOrientation()).toBe('LANDSCAPE-RIGHT');
  });
});
