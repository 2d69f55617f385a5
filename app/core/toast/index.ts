import { colorList } from '../../ui-kit/theme/palette';
import { showToast, type ToastCallbacks } from './toastStore';

export { ToastHost } from './ToastHost';
export { showToast, hideToast, clearToasts, TOAST_LONG_DURATION_MS } from './toastStore';
export type { ToastCallbacks } from './toastStore';

function callbacksOf(
  onShow?: () => void,
  onHidden?: () => void,
  onShown?: () => void,
  onHide?: () => void,
): ToastCallbacks {
  return { onShow, onHidden, onShown, onHide };
}

/** A red toast; nothing is shown unless the message is a non-empty text. */
export function showErrorToast(
  message: unknown,
  onShow?: () => void,
  onHidden?: () => void,
  onShown?: () => void,
  onHide?: () => void,
): void {
  if (typeof message !== 'string' || message === '') return;
  showToast(message, colorList.red, callbacksOf(onShow, onHidden, onShown, onHide));
}

/** A light-green toast; nothing is shown unless the message is a non-empty text. */
export function showSuccessToast(
  message: unknown,
  onShow?: () => void,
  onHidden?: () => void,
  onShown?: () => void,
  onHide?: () => void,
): void {
  if (typeof message !== 'string' || message === '') return;
  showToast(message, colorList.greenLight, callbacksOf(onShow, onHidden, onShown, onHide));
}
