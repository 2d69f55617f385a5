/*
 * Checks the pure zoom functions by feeding states from one call into the next, with no view or
 * touch involved. A helper repeats a pinch event to reach a given zoom, and the cases then end the
 * pinch or pan from there.
 */
import { INITIAL_ZOOM, panEnd, panMove, pinchEnd, pinchEvent, type ZoomState } from './zoomLogic';

const pinch = (state: ZoomState, scale: number, times: number): ZoomState => {
  let next = state;
  // Only the side of 1 on which `scale` falls matters: 1.2 and 2 both give steps of 5 %.
  for (let i = 0; i < times; i += 1) next = pinchEvent(next, scale);
  return next;
};

describe('pinch and pan of a zoomable image', () => {
  it('spreading the fingers for ten events zooms to 1.05^10 and allows panning', () => {
    const zoomed = pinch(INITIAL_ZOOM, 1.4, 10);
    expect(zoomed.zoom).toBeCloseTo(1.05 ** 10, 10);
    expect(zoomed.shownZoom).toBeCloseTo(1.05 ** 10, 10);
    expect(zoomed.panAllowed).toBe(true);
  });

  it('closing the fingers shows a zoom below 1 but keeps 1, and the end springs back to the centre', () => {
    const moved = panEnd(pinch(INITIAL_ZOOM, 1.2, 2), 120, -40, 400);
    // From 1.1025 the four steps show about 1.047, 0.995, 0.95 and 0.95; once the kept zoom is
    // back at 1, each step starts from there.
    const closed = pinch(moved, 0.6, 4);
    expect(closed.shownZoom).toBeLessThan(1);
    expect(closed.zoom).toBe(1);
    expect(pinchEnd(closed)).toEqual(INITIAL_ZOOM);
  });

  it('a pinch that ends zoomed in keeps its zoom and offsets', () => {
    const zoomed = panEnd(pinch(INITIAL_ZOOM, 2, 3), 30, 10, 400);
    const ended = pinchEnd(zoomed);
    expect(ended.zoom).toBeCloseTo(1.05 ** 3, 10);
    expect([ended.offsetX, ended.offsetY, ended.panAllowed]).toEqual([30, 10, true]);
  });

  it('a pan is limited to the largest offset, which becomes the kept offset on that axis', () => {
    const zoomed = pinch(INITIAL_ZOOM, 2, 1);
    const moving = panMove(zoomed, 500, 100, 400);
    // x passes the limit, so 400 is shown and kept; y is only shown, and its kept offset waits for
    // the end of the pan.
    expect([moving.shownX, moving.offsetX, moving.shownY, moving.offsetY]).toEqual([400, 400, 100, 0]);
    const ended = panEnd(zoomed, 500, -700, 400);
    expect([ended.offsetX, ended.offsetY]).toEqual([400, -400]);
  });

  it('does not pan before a pinch has begun', () => {
    // `toBe` asks for the very same object, so a refused pan must not copy the state.
    expect(panMove(INITIAL_ZOOM, 50, 50, 400)).toBe(INITIAL_ZOOM);
    expect(panEnd(INITIAL_ZOOM, 50, 50, 400)).toBe(INITIAL_ZOOM);
  });
});
