// The toast layer: a queue of messages that the mounted hosts draw. The host registered last (the host of
// the sheet open on top) draws them while it is registered, so toasts stay visible above an open sheet; when
// it goes (its sheet begins to close), the host beneath draws them at once, for the rest of their time.

export interface ToastCallbacks {
  onShow?: () => void;
  onHidden?: () => void;
  onShown?: () => void;
  onHide?: () => void;
}

export interface ToastItem extends ToastCallbacks {
  id: number;
  message: string;
  backgroundColor: string;
  /** Milliseconds the toast stays. */
  duration: number;
  /** Counts the repeats the toast stands for; its time on screen starts again with each. */
  round: number;
}

export const TOAST_LONG_DURATION_MS = 3500;

type Listener = (items: readonly ToastItem[]) => void;

/** What the hosts draw from: the queue and the registered hosts, replaced as a whole at every change. */
export interface ToastLayer {
  items: readonly ToastItem[];
  /** The registered hosts, oldest first: the last one draws. */
  hosts: readonly number[];
}

let nextId = 1;
let items: readonly ToastItem[] = [];
const listeners = new Set<Listener>();
const layerListeners = new Set<() => void>();
let hosts: readonly number[] = [];
let layer: ToastLayer = { items, hosts };
let nextHost = 1;
/** When each toast's present round began to be drawn: its time counts from then, whichever host draws it. */
const drawnSince = new Map<number, number>();

function emit(): void {
  layer = { items, hosts };
  for (const listener of listeners) listener(items);
  for (const listener of layerListeners) listener();
}

/** The toasts that have begun to hide: a repeat of their message is a toast of its own. */
const hiding = new Set<number>();

const chained = (
  first: (() => void) | undefined,
  then: (() => void) | undefined,
): (() => void) | undefined =>
  first && then
    ? () => {
        first();
        then();
      }
    : (first ?? then);

export const hasCallbacks = (callbacks: ToastCallbacks): boolean =>
  Object.values(callbacks).some((callback) => typeof callback === 'function');

/** The toast of this message and colour on screen now and not yet hiding, if there is one. */
export function toastShowing(message: string, backgroundColor: string): ToastItem | undefined {
  return items.find(
    (t) => t.message === message && t.backgroundColor === backgroundColor && !hiding.has(t.id),
  );
}

/**
 * Queues a toast. The same message in the same colour, asked for again while it is still on screen, is
 * not stacked a second time: the one showing stands for both and its time starts again. The repeat's
 * show callbacks run at once (its message is on screen) and its hide callbacks run with the showing one's.
 */
export function showToast(message: string, backgroundColor: string, callbacks: ToastCallbacks = {}): number {
  const showing = toastShowing(message, backgroundColor);
  if (showing) {
    const joined: ToastItem = {
      ...showing,
      onHide: chained(showing.onHide, callbacks.onHide),
      onHidden: chained(showing.onHidden, callbacks.onHidden),
      round: showing.round + 1,
    };
    // The repeat is the newest toast: it comes to the front of those on screen.
    items = [...items.filter((t) => t.id !== showing.id), joined];
    if (drawnSince.has(showing.id)) drawnSince.set(showing.id, Date.now());
    emit();
    callbacks.onShow?.();
    callbacks.onShown?.();
    return showing.id;
  }
  const item: ToastItem = {
    id: nextId++,
    message,
    backgroundColor,
    duration: TOAST_LONG_DURATION_MS,
    round: 0,
    ...callbacks,
  };
  items = [...items, item];
  emit();
  return item.id;
}

/** The toast begins to hide: its on-hide callbacks run, and a repeat of its message no longer joins it. */
export function beginHidingToast(id: number): void {
  const item = items.find((t) => t.id === id);
  if (!item || hiding.has(id)) return;
  hiding.add(id);
  item.onHide?.();
}

/**
 * A host draws the toast. The first drawing yields `first` (its show callbacks are due); a drawing by
 * another host later (the sheet it showed on has closed) yields the time the toast still has to stay.
 */
export function drawToast(id: number): { first: boolean; remaining: number } {
  const item = items.find((t) => t.id === id);
  const duration = item?.duration ?? TOAST_LONG_DURATION_MS;
  const since = drawnSince.get(id);
  if (since === undefined) {
    drawnSince.set(id, Date.now());
    return { first: true, remaining: duration };
  }
  return { first: false, remaining: Math.max(0, since + duration - Date.now()) };
}

export function hideToast(id: number): void {
  hiding.delete(id);
  drawnSince.delete(id);
  const item = items.find((t) => t.id === id);
  if (!item) return;
  items = items.filter((t) => t.id !== id);
  emit();
  item.onHidden?.();
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  listener(items);
  return () => listeners.delete(listener);
}

/** Subscribes to every change of the queue or of the hosts (for `useSyncExternalStore`). */
export function subscribeToastLayer(listener: () => void): () => void {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
}

export const toastLayer = (): ToastLayer => layer;

/** Registers a host; only the newest registered host draws, and every host hears that the newest changed. */
export function registerToastHost(): { id: number; unregister: () => void } {
  const id = nextHost++;
  hosts = [...hosts, id];
  emit();
  return {
    id,
    unregister: () => {
      hosts = hosts.filter((host) => host !== id);
      emit();
    },
  };
}

export function isActiveToastHost(id: number, of: ToastLayer = layer): boolean {
  return of.hosts[of.hosts.length - 1] === id;
}

export function clearToasts(): void {
  items = [];
  hiding.clear();
  drawnSince.clear();
  emit();
}
