import { crashReporter } from '../platform/reporting';

/** Sends a message with extras to crash reporting, in a scope of its own; never fails the caller. */
export function captureMessage(message: string, extras?: Record<string, unknown>): void {
  crashReporter()
    .captureMessage(message, { extras })
    .catch(() => console.log('Hata raporu gönderilemedi.'));
}
