export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
  /** Drawn as the emphasised button. */
  isPreferred?: boolean;
}

export interface DialogOptions {
  /** A tap beside the dialog closes it without a button (and calls `onDismiss`). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface DialogRequest {
  title: string;
  message: string;
  buttons: DialogButton[];
  options: DialogOptions;
}

/** The system's alert dialog: a title, a message and buttons; one "OK" button when none are given. */
export interface Dialogs {
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
}
