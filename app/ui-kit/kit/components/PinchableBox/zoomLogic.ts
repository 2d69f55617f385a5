/** The zoom and pan state of one zoomable image. */
export interface ZoomState {
  /** The zoom kept for the next pinch event (never below 1). */
  zoom: number;
  /** The zoom on screen (may dip below 1 while a pinch closes). */
  shownZoom: number;
  /** Offsets kept between pans. */
  offsetX: number;
  offsetY: number;
  /** Offsets on screen. */
  shownX: number;
  shownY: number;
  /** Panning is allowed only once a pinch has begun. */
  panAllowed: boolean;
}

export const INITIAL_ZOOM: ZoomState = Object.freeze({
  zoom: 1,
  shownZoom: 1,
  offsetX: 0,
  offsetY: 0,
  shownX: 0,
  shownY: 0,
  panAllowed: false,
});

/** One pinch event: fingers closer than at the start shrink by 5 %, otherwise grow by 5 %. */
export function pinchEvent(state: ZoomState, gestureScale: number): ZoomState {
  const next = state.zoom * (gestureScale < 1 ? 0.95 : 1.05);
  return { ...state, shownZoom: next, zoom: Math.max(1, next), panAllowed: true };
}

/** The end of a pinch: back at zoom 1, the image springs back to the centre and panning stops. */
export function pinchEnd(state: ZoomState): ZoomState {
  if (state.zoom > 1) return { ...state, shownZoom: state.zoom };
  return { ...INITIAL_ZOOM };
}

function limitAxis(kept: number, translation: number, max: number): { shown: number; kept: number } {
  const raw = kept + translation;
  if (raw > max) return { shown: max, kept: max };
  if (raw < -max) return { shown: -max, kept: -max };
  return { shown: raw, kept };
}

/** A pan movement: the shown offsets follow within ±max; a limit reached becomes the kept offset. */
export function panMove(state: ZoomState, dx: number, dy: number, max: number): ZoomState {
  if (!state.panAllowed) return state;
  const x = limitAxis(state.offsetX, dx, max);
  const y = limitAxis(state.offsetY, dy, max);
  return { ...state, shownX: x.shown, shownY: y.shown, offsetX: x.kept, offsetY: y.kept };
}

/** The end of a pan: the kept offsets take the pan's translation, limited the same way. */
export function panEnd(state: ZoomState, dx: number, dy: number, max: number): ZoomState {
  if (!state.panAllowed) return state;
  const clamp = (v: number) => Math.max(-max, Math.min(max, v));
  const x = clamp(state.offsetX + dx);
  const y = clamp(state.offsetY + dy);
  return { ...state, offsetX: x, offsetY: y, shownX: x, shownY: y };
}
