import { crashReporter } from '../platform/reporting';
import { describeFailure, logger } from '../platform/logging/logger';

const NOT_SENT = 'Hata raporu gönderilemedi.';

/** Sends a message with extras to crash reporting, in a scope of its own; never fails the caller. */
export function captureMessage(message: string, extras?: Record<string, unknown>): void {
  try {
    crashReporter()
      .captureMessage(message, { extras })
      .catch((error: unknown) => logger.warn(NOT_SENT, describeFailure(error)));
  } catch (error) {
    logger.warn(NOT_SENT, describeFailure(error));
  }
}
