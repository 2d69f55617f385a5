/*
 * Keeps the open dialogs in one array and notifies subscribers after each opening and closing.
 * Both ways of closing remove the dialog and notify first, and run the caller's callback last, so
 * a callback that opens another dialog finds the old one already gone.
 */
import type { DialogButton, DialogOptions, DialogRequest } from './types';

export interface OpenDialog extends DialogRequest {
  id: number;
}

type Listener = (dialogs: readonly OpenDialog[]) => void;

/** The open dialogs, oldest first; the host shows the oldest, the next one after it closes. */
export class DialogQueue {
  private dialogs: OpenDialog[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  open(title: string, message = '', buttons?: DialogButton[], options: DialogOptions = {}): OpenDialog {
    const dialog: OpenDialog = {
      id: this.nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options,
    };
    // A new array, never a push: the host tells a change by the array's identity.
    this.dialogs = [...this.dialogs, dialog];
    this.emit();
    return dialog;
  }

  current(): OpenDialog | null {
    return this.dialogs[0] ?? null;
  }

  all(): readonly OpenDialog[] {
    return this.dialogs;
  }

  /** Closes the dialog and runs the button's action. */
  press(id: number, index: number): void {
    // Taking the dialog out first means a second press with the same id finds nothing, so an
    // action runs at most once.
    const dialog = this.take(id);
    dialog?.buttons[index]?.onPress?.();
  }

  /** Closes a cancelable dialog without a button. */
  dismiss(id: number): void {
    const dialog = this.dialogs.find((d) => d.id === id);
    // An unknown id stops here too, and `onDismiss` stays uncalled.
    if (!dialog?.options.cancelable) return;
    this.take(id);
    dialog.options.onDismiss?.();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private take(id: number): OpenDialog | undefined {
    const dialog = this.dialogs.find((d) => d.id === id);
    if (dialog) {
      this.dialogs = this.dialogs.filter((d) => d.id !== id);
      this.emit();
    }
    return dialog;
  }

  private emit(): void {
    for (const listener of this.listeners) listener(this.dialogs);
  }
}
