import { dialogs } from '../../platform/dialogs';

export { showErrorToast, showSuccessToast } from '../toast';

/**
 * The system alert with two buttons: first the cancel button (cancel style), then the confirm button.
 * A missing callback does nothing.
 */
export function confirm(
  title: string,
  message: string,
  cancelText: string,
  confirmText: string,
  onCancel?: () => void,
  onConfirm?: () => void,
): void {
  dialogs().alert(title, message, [
    { text: cancelText, style: 'cancel', onPress: () => onCancel?.() },
    { text: confirmText, onPress: () => onConfirm?.() },
  ]);
}
