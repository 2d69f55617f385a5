/*
 * Checks the geometry of pins on a photo: the box it is shown in, the white space around it, the
 * area where a tap counts, and what addMarker does with a tap. The first group works on plain
 * numbers, and the second drives addMarker with a fake view and fake timers. The capture timer is
 * shared across calls, so the timing tests depend on the clock being moved by hand.
 */
import {
  isInsidePinArea,
  photoBoxSize,
  pinGeometry,
  whiteSpacesOf,
  type MeasurableView,
} from './pinGeometry';
import type { ImagePin } from './photoSheetRecords';

// The sheet's margin is 22 and the measured area 400 points high.
const R = 22;
const AREA = 400;

describe('the photo box and the accepted tap area', () => {
  it.each([
    {
      photo: { width: 750, height: 1000 },
      box: { width: 300, height: 400 },
      spaces: {
        currentImageRatio: 4 / 3,
        adjustedWidth: 225,
        adjustedHeight: 300,
        verticalWhiteSpace: 50,
        horizontalWhiteSpace: 37.5,
      },
      x: [59.5, 240.5],
      y: [72, 328],
    },
    {
      photo: { width: 1000, height: 750 },
      box: { width: 300, height: 400 },
      spaces: {
        currentImageRatio: 4 / 3,
        adjustedWidth: 300,
        adjustedHeight: 225,
        verticalWhiteSpace: 87.5,
        horizontalWhiteSpace: 0,
      },
      x: [22, 278],
      y: [109.5, 290.5],
    },
    {
      photo: { width: 800, height: 800 },
      box: { width: 400, height: 400 },
      spaces: {
        currentImageRatio: 1,
        adjustedWidth: 400,
        adjustedHeight: 400,
        verticalWhiteSpace: 0,
        horizontalWhiteSpace: 0,
      },
      x: [22, 378],
      y: [22, 378],
    },
  ])('a $photo.width × $photo.height photo', ({ photo, box, spaces, x, y }) => {
    // The longer side sets the ratio for both orientations: 400 / (4 / 3) gives a 300 wide box for
    // 750 × 1000 and for 1000 × 750 alike.
    expect(photoBoxSize(photo, AREA)).toEqual(box);
    // For the 1000 × 750 photo the box width of 300 gives a height of 225, and (400 - 225) / 2
    // leaves 87.5 above and below.
    const measured = whiteSpacesOf(box.width, box.height, photo);
    // Compared approximately because ratios such as 4 / 3 have no exact floating-point value.
    for (const [key, value] of Object.entries(spaces))
      expect(measured[key as keyof typeof spaces]).toBeCloseTo(value);
    // One axis stays in the middle while the other is tested, so each refusal comes from a single
    // bound. The bounds are white space plus margin: 37.5 + 22 = 59.5 on the left and 300 - 59.5 =
    // 240.5 on the right.
    const midX = (x[0] + x[1]) / 2;
    const midY = (y[0] + y[1]) / 2;
    // The bounds themselves are refused, a hair inside them accepted.
    expect(isInsidePinArea(x[0], midY, measured, R)).toBe(false);
    expect(isInsidePinArea(x[0] + 0.01, midY, measured, R)).toBe(true);
    expect(isInsidePinArea(x[1], midY, measured, R)).toBe(false);
    expect(isInsidePinArea(x[1] - 0.01, midY, measured, R)).toBe(true);
    expect(isInsidePinArea(midX, y[0], measured, R)).toBe(false);
    expect(isInsidePinArea(midX, y[0] + 0.01, measured, R)).toBe(true);
    expect(isInsidePinArea(midX, y[1], measured, R)).toBe(false);
    expect(isInsidePinArea(midX, y[1] - 0.01, measured, R)).toBe(true);
  });

  it('keeps a photo of unknown size in a square box', () => {
    // One missing side is enough to make the size unknown, as the second case with a height of 600
    // shows.
    expect(photoBoxSize({ width: 0, height: 0 }, AREA)).toEqual({ width: 400, height: 400 });
    expect(photoBoxSize({ width: 0, height: 600 }, AREA)).toEqual({ width: 400, height: 400 });
  });
});

describe('tapping the photo', () => {
  // Calls back at once with the given size as the third and fourth arguments, standing in for a
  // mounted view.
  const view = (width: number, height: number): { current: MeasurableView } => ({
    current: { measure: (done) => done(0, 0, width, height) },
  });
  const tap = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });

  // Only the fake clock moves the capture delay forward, so the tests can stop one millisecond
  // before it ends.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('adds a pin per accepted tap at once and captures once, 1000 ms after the last', async () => {
    const slot = { dimension: { width: 750, height: 1000 }, pins: [] as ImagePin[] };
    const added: ImagePin[][] = [];
    const capture = vi.fn();
    const options = { delay: 1000, r: R, refImage: view(300, 400) };
    // The taps fall at 0, 300 and 600 ms and each restarts the delay. After the loop the clock is
    // at 900, so 699 more gives 1599 and the last millisecond reaches 600 + 1000.
    for (const x of [100, 150, 200]) {
      const pin = await pinGeometry.addMarker(
        slot,
        tap(x, 200),
        options,
        (pins) => added.push(pins),
        capture,
      );
      // The test appends the returned pin itself, so that the next call builds its list on top of
      // it and the lengths grow 1, 2, 3.
      if (pin) slot.pins = [...slot.pins, pin];
      vi.advanceTimersByTime(300);
    }
    expect(added.map((pins) => pins.length)).toEqual([1, 2, 3]);
    expect(added[2][2]).toEqual({ x: 200, y: 200, note: '', isLandscape: false });
    vi.advanceTimersByTime(699);
    expect(capture).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(capture).toHaveBeenCalledTimes(1);
  });

  it('one pending capture for the whole application: a tap on another photo replaces it', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const slot = { dimension: { width: 800, height: 800 }, pins: [] };
    await pinGeometry.addMarker(
      slot,
      tap(200, 200),
      { refImage: view(400, 400), r: R },
      () => undefined,
      first,
    );
    // Replaces the pending capture although another callback is passed. No delay is given, so this
    // also checks that the default has run out after 1000 ms.
    await pinGeometry.addMarker(
      slot,
      tap(100, 100),
      { refImage: view(400, 400), r: R },
      () => undefined,
      second,
    );
    vi.advanceTimersByTime(1000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a tap on the band above a wide photo',
      { width: 1000, height: 750 },
      view(300, 400),
      tap(150, 100),
      false,
    ],
    ['a tap exactly on the edge margin', { width: 750, height: 1000 }, view(300, 400), tap(59.5, 200), false],
    [
      'a view that cannot be measured',
      { width: 800, height: 800 },
      {
        current: {
          // A measuring error must end as a refused tap with a null result, not as a rejected
          // promise.
          measure: () => {
            throw new Error('gone');
          },
        },
      },
      tap(200, 200),
      false,
    ],
    ['a photo of unknown size, anywhere', { width: 0, height: 0 }, view(400, 400), tap(2, 2), true],
  ])('%s', async (_name, dimension, refImage, event, accepted) => {
    const onAdded = vi.fn();
    const capture = vi.fn();
    const missing = vi.fn();
    const pin = await pinGeometry.addMarker(
      { dimension, pins: [] },
      event,
      { refImage: refImage as { current: MeasurableView }, r: R, onDimensionMissing: missing },
      onAdded,
      capture,
    );
    // The wide photo accepts taps only below 87.5 + 22 = 109.5, so y = 100 is refused. With an
    // unknown size even (2, 2) is accepted, although it lies within the margin of 22.
    expect(pin !== null).toBe(accepted);
    expect(onAdded).toHaveBeenCalledTimes(accepted ? 1 : 0);
    // A missing size is reported once, even though the tap itself is accepted.
    expect(missing).toHaveBeenCalledTimes(dimension.width ? 0 : 1);
    // Runs past the delay so that a refused tap is also shown to have started no capture.
    vi.advanceTimersByTime(1000);
    expect(capture).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });
});
