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

export const hasCallbacks = (callbacks: ToastCallbacks): boolean =>
  Object.values(callbacks).some((callback) => typeof callback === 'function');

/** The toast of this message and colour on screen now, if there is one. */
export function toastShowing(message: string, backgroundColor: string): ToastItem | undefined {
  return items.find((t) => t.message === message && t.backgroundColor === backgroundColor);
}

/**
 * Queues a toast. The same message in the same colour, asked for again while it is still on screen and
 * with nothing to call back, is not stacked a second time: the one showing stands for both.
 */
export function showToast(message: string, backgroundColor: string, callbacks: ToastCallbacks = {}): number {
  if (!hasCallbacks(callbacks)) {
    const showing = toastShowing(message, backgroundColor);
    if (showing) return showing.id;
  }
  const item: ToastItem = {
    id: nextId++,
    message,
    backgroundColor,
    duration: TOAST_LONG_DURATION_MS,
    ...callbacks,
  };
  items = [...items, item];
  emit();
  return item.id;
}

export function hideToast(id: number): void {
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
  emit();
}
