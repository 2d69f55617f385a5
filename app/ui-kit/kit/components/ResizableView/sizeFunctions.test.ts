/*
 * Checks the size arithmetic of a resizable panel without rendering it, by comparing exact numbers
 * for tables of gestures. The first group keeps snapping off and covers direction and clamping,
 * the second turns it on and varies the release speed, and the last covers which prop wins when
 * limits compete.
 */
import { getLayoutFinalSize, type DragGesture } from './sizeFunctions';
import { resizableLimits } from './ResizableView';

/**
 * Members left out become 0, so a row names just the movement it is about.
 */
const g = (part: Partial<DragGesture>): DragGesture => ({ dx: 0, dy: 0, vx: 0, vy: 0, ...part });

describe('panel size after a drag', () => {
  // With the handle on top the drag is subtracted: 250 - 100 gives 150, while 250 - 400 gives -150
  // and is raised to the minimum of 50.
  it.each([
    // side, gesture, start, max, min, toggle, sensitivity, size
    ['top', g({ dy: 100 }), 250, 250, 50, false, 0.05, 150],
    ['top', g({ dy: -30 }), 250, 250, 50, false, 0.05, 250],
    ['top', g({ dy: 400 }), 250, 250, 50, false, 0.05, 50],
    ['bottom', g({ dy: 40 }), 100, 250, 50, false, 0.05, 140],
    ['right', g({ dx: 40 }), 100, 250, 50, false, 0.05, 140],
    ['left', g({ dx: 40 }), 100, 250, 50, false, 0.05, 60],
    ['anything else reads as left', g({ dx: -40 }), 100, 250, 50, false, 0.05, 140],
  ] as const)('%s %o from %d', (side, gesture, start, max, min, toggle, sensitivity, size) => {
    expect(getLayoutFinalSize(side, gesture, start, max, min, toggle, sensitivity)).toBe(size);
  });
});

describe('toggle snapping by release speed', () => {
  // Rows start at 250 within 50 to 250. Speed must exceed the sensitivity, so 0.5 against 0.5
  // keeps the dragged 230. Direction comes from the velocity, not the distance: 'bottom' with dy
  // -10 and vy 0.8 ends at 250.
  it.each([
    ['top', g({ dy: 20, vy: 0.8 }), 0.5, 50],
    ['top', g({ dy: -20, vy: -0.8 }), 0.5, 250],
    ['top', g({ dy: 20, vy: 0.3 }), 0.5, 230],
    ['top', g({ dy: 20, vy: 0.5 }), 0.5, 230],
    ['bottom', g({ dy: -10, vy: 0.8 }), 0.5, 250],
    ['bottom', g({ dy: -10, vy: -0.8 }), 0.5, 50],
    ['right', g({ dx: -10, vx: 0.2 }), 0.05, 250],
    ['right', g({ dx: -10, vx: -0.2 }), 0.05, 50],
    ['left', g({ dx: 10, vx: -0.2 }), 0.05, 250],
    ['left', g({ dx: 10, vx: 0.2 }), 0.05, 50],
    ['bottom', g({ dy: -10, vy: 0.05 }), 0.05, 240],
  ] as const)('%s with %o and sensitivity %d snaps to %d', (side, gesture, sensitivity, size) => {
    expect(getLayoutFinalSize(side, gesture, 250, 250, 50, true, sensitivity)).toBe(size);
  });

  it('uses the default sensitivity of 0.05 and leaves the size alone without the toggle flag', () => {
    // 0.06 is just above the default, so the size snaps to 240 instead of the dragged 110.
    expect(getLayoutFinalSize('right', g({ dx: 10, vx: 0.06 }), 100, 240, 70, true)).toBe(240);
    expect(getLayoutFinalSize('right', g({ dx: 10, vx: 5 }), 100, 240, 70)).toBe(110);
  });
});

describe('limits', () => {
  // A height limit beats the general size limit, but 0 counts as not given, so maxHeight 0 leaves
  // 300 in force.
  it.each([
    [{}, { min: 50, max: 250 }],
    [
      { minSize: 70, maxSize: 240 },
      { min: 70, max: 240 },
    ],
    [
      { minSize: 50, minHeight: 80 },
      { min: 80, max: 250 },
    ],
    [
      { maxSize: 300, maxHeight: 0 },
      { min: 50, max: 300 },
    ],
  ])('%o gives %o', (props, limits) => {
    expect(resizableLimits(props)).toEqual(limits);
  });
});
