import { PlatformError } from '../errors';
import { fileSystem } from '../file-system';
import type { PdfFile, PrintResult, PrintSource, Printer } from './types';

export type { PdfFile, PrintResult, PrintSource, Printer } from './types';
export { RecordingPrinter } from './recording';

/** Id of the hidden frame that holds the document while the print dialog shows it. */
export const PRINT_FRAME_ID = 'print-frame';

// The frame shares the app's origin only so that the app may call its print(); its scripts never run,
// so the printed page cannot reach the app.
const PRINT_SANDBOX = 'allow-same-origin allow-modals';

function hiddenFrame(sandboxed: boolean): HTMLIFrameElement {
  // The frame of the last print stays until the next one: the dialog may still be showing it.
  document.getElementById(PRINT_FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = PRINT_FRAME_ID;
  // The browser's PDF viewer does not draw in a sandboxed frame; a PDF runs no page script of the app's.
  if (sandboxed) frame.setAttribute('sandbox', PRINT_SANDBOX);
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    width: '0',
    height: '0',
    border: '0',
    right: '0',
    bottom: '0',
  });
  return frame;
}

function loaded(frame: HTMLIFrameElement, show: (frame: HTMLIFrameElement) => void): Promise<Window> {
  return new Promise((resolve, reject) => {
    frame.addEventListener('load', () => (frame.contentWindow ? resolve(frame.contentWindow) : reject()), {
      once: true,
    });
    show(frame);
    document.body.appendChild(frame);
  });
}

/** Prints through a hidden frame and the browser's print dialog, whose "Save as PDF" writes the PDF. */
export class WebPrinter implements Printer {
  async convertHtmlToPdf(html: string, fileName: string): Promise<PdfFile> {
    if (typeof html !== 'string' || html === '')
      throw new PlatformError('invalid-argument', 'No HTML to convert');
    return { filePath: null, fileName, html };
  }

  async print(source: PrintSource): Promise<PrintResult> {
    const url = 'html' in source ? null : URL.createObjectURL(await fileSystem().readBlob(source.filePath));
    const frame = hiddenFrame(url === null);
    try {
      const view = await loaded(frame, (f) => {
        if (url) f.src = url;
        else if ('html' in source) f.srcdoc = source.html;
      });
      await new Promise<void>((resolve) => {
        // print() returns once the dialog has closed; the event is the backstop where it returns at once.
        view.addEventListener('afterprint', () => resolve(), { once: true });
        view.focus();
        view.print();
        setTimeout(resolve, 0);
      });
      return { completed: true };
    } catch (error) {
      throw new PlatformError('failed', 'The print dialog could not be opened', error);
    } finally {
      if (url) URL.revokeObjectURL(url);
    }
  }
}

const webPrinter = new WebPrinter() satisfies Printer;
let active: Printer = webPrinter;

export function printer(): Printer {
  return active;
}

export function setPrinter(next: Printer | null): void {
  active = next ?? webPrinter;
}
