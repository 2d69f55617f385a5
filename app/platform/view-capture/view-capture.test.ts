/*
 * Checks the fitting arithmetic, the refusal of views that are not on screen, and the scripted
 * double that other tests can rely on.
 */
import { ScriptedViewCapture, WebViewCapture, fitInto } from './index.web';

describe('view capture', () => {
  // With "contain" the scale is min(0.6, 0.9), so 240 x 120 with 30 above; with "cover" it is 0.9,
  // so 360 wide with 60 cut off each side.
  it.each([
    ['contain', { x: 0, y: 30, w: 240, h: 120 }],
    ['cover', { x: -60, y: 0, w: 360, h: 180 }],
    ['fill', { x: 0, y: 0, w: 240, h: 180 }],
  ])('places a 400 x 200 picture in a 240 x 180 box for "%s"', (fit, place) => {
    expect(fitInto(fit, 400, 200, { x: 0, y: 0, w: 240, h: 180 })).toEqual(place);
  });

  it('refuses a view that is not on screen', async () => {
    await expect(new WebViewCapture().captureRef({ current: null })).rejects.toMatchObject({
      code: 'not-found',
    });
    // This element exists but was never added to the document.
    await expect(new WebViewCapture().captureRef(document.createElement('div'))).rejects.toMatchObject({
      code: 'not-found',
    });
  });

  it('double answers new cache paths of the asked format and fails once when told to', async () => {
    const capture = new ScriptedViewCapture();
    const view = { current: {} };
    expect(await capture.captureRef(view, { format: 'jpg', quality: 0.7 })).toBe(
      '/cache/view-shot/capture-1.jpg',
    );
    capture.failNext = new (await import('../errors')).PlatformError('failed', 'no');
    await expect(capture.captureRef(view)).rejects.toMatchObject({ code: 'failed' });
    expect(await capture.captureRef(view, { result: 'data-uri' })).toMatch(/^data:image\/jpeg;base64,/);
    // Three entries: the failed call was recorded as well.
    expect(capture.calls.map((c) => c.options.quality)).toEqual([0.7, undefined, undefined]);
  });
});
