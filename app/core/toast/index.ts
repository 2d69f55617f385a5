import { colorList } from '../../ui-kit/theme/palette';
import { showToast } from './toastStore';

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

/** A toast of one colour; nothing is shown unless the message is a non-empty text. */
const toastOfColour =
  (colour: () => string): DirectToast =>
  (message, onShow, onHidden, onShown, onHide) => {
    if (typeof message !== 'string' || message === '') return;
    showToast(message, colour(), { onShow, onHidden, onShown, onHide });
  };

/** A red toast. */
export const showErrorToast: DirectToast = toastOfColour(() => colorList.red);

/** A light-green toast. */
export const showSuccessToast: DirectToast = toastOfColour(() => colorList.greenLight);
