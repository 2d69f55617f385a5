// Every failure of a platform service comes back as a PlatformError whose `code` tells the
// caller what went wrong, so that no caller has to read message texts.

export type PlatformErrorCode =
  /** The file, folder or item does not exist. */
  | 'not-found'
  /** Something of that name is there already. */
  | 'already-exists'
  /** A file was expected and a folder found, or the other way round. */
  | 'wrong-kind'
  /** A path outside the app's folders, or one that climbs out with "..". */
  | 'invalid-path'
  /** An argument the service cannot work with. */
  | 'invalid-argument'
  /** The user or the system refused. */
  | 'no-permission'
  /** The device has no room left. */
  | 'no-space'
  /** The service does not exist on this device. */
  | 'not-available'
  /** No connection, no answer, or an answer that broke off. */
  | 'network'
  | 'timeout'
  /** The user cancelled, or the caller aborted. */
  | 'cancelled'
  /** Anything else; `cause` holds what the platform reported. */
  | 'failed';

export class PlatformError extends Error {
  readonly code: PlatformErrorCode;
  readonly cause?: unknown;

  constructor(code: PlatformErrorCode, message: string, cause?: unknown) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
    this.cause = cause;
  }
}

export function isPlatformError(value: unknown, code?: PlatformErrorCode): value is PlatformError {
  return value instanceof PlatformError && (code === undefined || value.code === code);
}

export const NOT_AVAILABLE_ON_DEVICE = 'This service is not available on this device.';

/** Maps the DOMException names that browser storage and media APIs throw onto error codes. */
export function codeOfDomError(error: unknown): PlatformErrorCode {
  const name = (error as { name?: unknown } | null)?.name;
  switch (name) {
    case 'NotFoundError':
      return 'not-found';
    case 'TypeMismatchError':
      return 'wrong-kind';
    case 'QuotaExceededError':
      return 'no-space';
    case 'NotAllowedError':
    case 'SecurityError':
      return 'no-permission';
    case 'AbortError':
      return 'cancelled';
    case 'NotSupportedError':
      return 'not-available';
    case 'TimeoutError':
      return 'timeout';
    case 'NetworkError':
      return 'network';
    default:
      return 'failed';
  }
}

export function toPlatformError(error: unknown, message: string): PlatformError {
  if (error instanceof PlatformError) return error;
  const detail = error instanceof Error && error.message ? `${message}: ${error.message}` : message;
  return new PlatformError(codeOfDomError(error), detail, error);
}
