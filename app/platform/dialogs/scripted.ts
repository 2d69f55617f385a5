import { DialogQueue, type OpenDialog } from './dialog-queue';
import type { DialogButton, DialogOptions, Dialogs } from './types';

/** Dialogs for tests: they queue as the real ones do; `press` and `dismiss` answer the open one. */
export class ScriptedDialogs implements Dialogs {
  readonly queue = new DialogQueue();
  /** Every dialog raised, in order, open or closed. */
  readonly shown: OpenDialog[] = [];

  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void {
    this.shown.push(this.queue.open(title, message, buttons, options));
  }

  current(): OpenDialog | null {
    return this.queue.current();
  }

  /** Presses the open dialog's button with this text. */
  press(text: string): void {
    const dialog = this.queue.current();
    if (!dialog) throw new Error('No dialog is open');
    const index = dialog.buttons.findIndex((b) => b.text === text);
    if (index < 0) throw new Error(`The dialog has no button "${text}"`);
    this.queue.press(dialog.id, index);
  }

  /** Taps beside the open dialog; only a cancelable one closes. */
  dismiss(): void {
    const dialog = this.queue.current();
    if (!dialog) throw new Error('No dialog is open');
    this.queue.dismiss(dialog.id);
  }
}
