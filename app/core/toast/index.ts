import { colorList } from '../../ui-kit/theme/palette';
import { showToast, type ToastCallbacks } from './toastStore';

export { ToastHost, ToastHostWithdrawn } from './ToastHost';
export {
  showToast,
  hideToast,
  clearToasts,
  hasCallbacks,
  toastShowing,
  TOAST_LONG_DURATION_MS,
} from './toastStore';
export type { ToastCallbacks } from './toastStore';

type DirectToast = (
  message: unknown,
  onShow?: () => void,
  onHidden?: () => void,
  onShown?: () => void,
  onHide?: () => void,
) => void;

/** A toast of one colour, with the callbacks of its life; nothing shows unless the message is a non-empty text. */
function toastOfColour(colour: string, message: unknown, callbacks: ToastCallbacks): void {
  if (typeof message !== 'string' || message === '') return;
  showToast(message, colour, callbacks);
}

/** A red toast. */
export const showErrorToast: DirectToast = (message, onShow, onHidden, onShown, onHide) =>
  toastOfColour(colorList.red, message, { onShow, onHidden, onShown, onHide });

/** A light-green toast. */
export const showSuccessToast: DirectToast = (message, onShow, onHidden, onShown, onHide) =>
  toastOfColour(colorList.greenLight, message, { onShow, onHidden, onShown, onHide });
