import type { ImagePin, PictureDimension, QuestionImageItem } from './photoSheetRecords';

// Where pins may go on the photo view and where they land: the photo box sized from the photo's
// proportions, the part of the box the photo fills, and the edge margin inside which taps are refused.
// Pins keep the tap's points from the box's top-left corner.

/** The photo box in a measured area: as high as the area, as wide as the photo's shorter/longer side. */
export function photoBoxSize(
  dimension: PictureDimension,
  areaHeight: number,
): { width: number; height: number } {
  const { width: w, height: h } = dimension;
  const k = w < h ? w / h : h / w;
  if (!Number.isFinite(k) || k <= 0) return { width: areaHeight, height: areaHeight };
  const width = k * areaHeight;
  return { width, height: width / k };
}

export interface WhiteSpaces {
  verticalWhiteSpace: number;
  horizontalWhiteSpace: number;
  currentImageRatio: number;
  adjustedHeight: number;
  adjustedWidth: number;
  imageDimension: PictureDimension;
}

/** A view that can report its size on screen. */
export interface MeasurableView {
  measure(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** The view's size on screen, or null when it cannot be measured. */
function measureView(
  view: MeasurableView | null | undefined,
): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    if (!view || typeof view.measure !== 'function') {
      resolve(null);
      return;
    }
    try {
      view.measure((_x, _y, width, height) =>
        resolve(Number.isFinite(width) && Number.isFinite(height) ? { width, height } : null),
      );
    } catch {
      resolve(null);
    }
  });
}

/** The photo's drawn part in a view of V_w × V_h points: its ratio, fitted size and the empty bands. */
export function whiteSpacesOf(
  viewWidth: number,
  viewHeight: number,
  dimension: PictureDimension,
): WhiteSpaces {
  const { width: w, height: h } = dimension;
  let ratio: number;
  let adjustedWidth: number;
  let adjustedHeight: number;
  if (h > w) {
    ratio = h / w;
    adjustedWidth = viewWidth / ratio;
    adjustedHeight = adjustedWidth * ratio;
  } else {
    ratio = w / h;
    adjustedHeight = viewWidth / ratio;
    adjustedWidth = adjustedHeight * ratio;
  }
  return {
    verticalWhiteSpace: (viewHeight - adjustedHeight) / 2,
    horizontalWhiteSpace: (viewWidth - adjustedWidth) / 2,
    currentImageRatio: ratio,
    adjustedHeight,
    adjustedWidth,
    imageDimension: { width: w, height: h },
  };
}

async function getRatioAndWhiteSpacesSizes(
  imageView: MeasurableView | null | undefined,
  slot: Pick<QuestionImageItem, 'dimension'>,
): Promise<{ success: true; result: WhiteSpaces } | { success: false; result: null }> {
  const size = await measureView(imageView);
  if (!size) return { success: false, result: null };
  return { success: true, result: whiteSpacesOf(size.width, size.height, slot.dimension) };
}

/** Whether a tap at (x, y) lies inside the photo's part of the box, r points in from its edges. */
export function isInsidePinArea(x: number, y: number, spaces: WhiteSpaces, r: number): boolean {
  const { horizontalWhiteSpace: hs, verticalWhiteSpace: vs, adjustedWidth: aw, adjustedHeight: ah } = spaces;
  const refused = x <= hs + r || x >= aw - r + hs || y <= vs + r || y >= ah - r + vs;
  return !refused;
}

// ---- the one pending capture of the application ----

let pendingCapture: ReturnType<typeof setTimeout> | null = null;

/** Cancels the capture still pending anywhere and schedules this one. */
export function scheduleCapture(delay: number, capture: () => void): void {
  if (pendingCapture !== null) clearTimeout(pendingCapture);
  pendingCapture = setTimeout(() => {
    pendingCapture = null;
    capture();
  }, delay);
}

/** Drops the pending capture, if any (a view that goes away calls it). */
export function cancelPendingCapture(): void {
  if (pendingCapture !== null) clearTimeout(pendingCapture);
  pendingCapture = null;
}

export interface TapEvent {
  nativeEvent: { locationX: number; locationY: number };
}

export interface AddMarkerOptions {
  delay?: number;
  r?: number;
  refImage: { current: MeasurableView | null } | null | undefined;
  /** Called when a side of the slot's size is 0: the size is asked for again for later taps. */
  onDimensionMissing?: () => void;
}

/**
 * A tap on the photo box: a new pin at the tap when it lies inside the photo's area, handed to onAdded
 * with the slot's pins, and a capture scheduled `delay` ms later in place of any pending one.
 * Resolves with the new pin, or null when the tap was refused.
 */
async function addMarker(
  slot: Pick<QuestionImageItem, 'dimension' | 'pins'>,
  tapEvent: TapEvent,
  { delay = 1000, r = 12, refImage, onDimensionMissing }: AddMarkerOptions,
  onAdded: (pins: ImagePin[]) => void,
  capture: () => void,
): Promise<ImagePin | null> {
  const x = tapEvent.nativeEvent.locationX;
  const y = tapEvent.nativeEvent.locationY;
  const view = refImage?.current;
  if (!view) return null;
  const sized = Boolean(slot.dimension.width && slot.dimension.height);
  if (!sized) onDimensionMissing?.();
  const measured = await getRatioAndWhiteSpacesSizes(view, slot);
  if (!measured.success) return null;
  // Without the photo's size nothing is known of its area: the tap is taken where it falls.
  if (sized && !isInsidePinArea(x, y, measured.result, r)) return null;
  const pin: ImagePin = { x, y, note: '', isLandscape: false };
  onAdded([...slot.pins, pin]);
  scheduleCapture(delay, capture);
  return pin;
}

export const pinGeometry = { addMarker, getRatioAndWhiteSpacesSizes };
