import { CLEAR_SIGNATURE, SAVE_SIGNATURE } from './index.web';

/**
 * The drawing page for tests: it keeps the strokes in memory, answers the app's texts as the page
 * does and hands each message to `post` (a test web page's `send`).
 */
export class SignaturePageDouble {
  strokes = 0;
  started = false;
  constructor(private readonly post: (text: string) => void) {}

  /** The page's 200 ms start has run. */
  start(): this {
    this.started = true;
    return this;
  }
  /** A PNG data URL that names the strokes drawn, so that drawings tell apart. */
  get drawing(): string {
    return 'data:image/png;base64,' + btoa(`strokes:${this.strokes}`);
  }
  draw(): void {
    if (!this.started) return;
    this.post(JSON.stringify({ fnName: 'startedStroke', args: {} }));
    this.strokes += 1;
    this.post(JSON.stringify({ fnName: 'finishedStroke', args: { base64DataUrl: this.drawing } }));
  }
  fail(message: string, url = 'about:srcdoc', line = 1, column = 1): void {
    this.post(JSON.stringify({ fnName: 'jsError', args: { message, url, line, column } }));
  }
  /** What the app sent to the page. */
  receive(text: string): void {
    if (text === SAVE_SIGNATURE) {
      this.post(
        JSON.stringify({
          fnName: 'finishedStroke',
          args: this.started ? { base64DataUrl: this.drawing } : {},
        }),
      );
    } else if (text === CLEAR_SIGNATURE) {
      this.strokes = 0;
    }
  }
}
