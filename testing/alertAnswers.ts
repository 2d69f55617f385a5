import type { AlertHandle } from '../app/contexts/alertHandle';

/** A custom alert that answers YES as soon as it is shown. */
export const yesAlert: AlertHandle<'DEFAULT' | 'ERROR'> = {
  show: (alert) => (alert as { onConfirm: () => void }).onConfirm(),
  hide: () => undefined,
  THEMES: {
    DEFAULT: (_t, message, _c, _o, onCancel, onConfirm) => ({ message, onCancel, onConfirm }),
    ERROR: (_t, message, _c, _o, onCancel, onConfirm) => ({ message, onCancel, onConfirm }),
  },
};
