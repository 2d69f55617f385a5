// The toast layer: a queue of messages that the mounted hosts draw. The host mounted last (a sheet's own
// host, for example) draws them while it is mounted, so toasts stay visible above an open sheet.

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

let nextId = 1;
let items: readonly ToastItem[] = [];
const listeners = new Set<Listener>();
const hosts: number[] = [];
let nextHost = 1;

function emit(): void {
  for (const listener of listeners) listener(items);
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
    items = items.map((t) => (t.id === showing.id ? joined : t));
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

export function hideToast(id: number): void {
  hiding.delete(id);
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

/** Registers a host; only the newest registered host draws. */
export function registerToastHost(): { id: number; unregister: () => void } {
  const id = nextHost++;
  hosts.push(id);
  emit();
  return {
    id,
    unregister: () => {
      const at = hosts.indexOf(id);
      if (at !== -1) hosts.splice(at, 1);
      emit();
    },
  };
}

export function isActiveToastHost(id: number): boolean {
  return hosts[hosts.length - 1] === id;
}

export function clearToasts(): void {
  items = [];
  hiding.clear();
  emit();
}
