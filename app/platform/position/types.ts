import { PlatformError } from '../errors';

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Milliseconds to wait for a position. */
  timeout?: number;
  /** Milliseconds a cached position may be old. */
  maximumAge?: number;
}

export interface Position {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}

/** The position service's own codes: 1 permission denied, 2 position unavailable (location off), 3 time-out. */
export type PositionErrorCode = 1 | 2 | 3;

export class PositionError extends PlatformError {
  readonly positionCode: PositionErrorCode;

  constructor(positionCode: PositionErrorCode, message: string, cause?: unknown) {
    super(
      positionCode === 1 ? 'no-permission' : positionCode === 3 ? 'timeout' : 'not-available',
      message,
      cause,
    );
    this.name = 'PositionError';
    this.positionCode = positionCode;
  }
}

export interface PositionService {
  /** Rejects with a PositionError. */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
  /**
   * Asks the user to switch location on (the system's prompt). Resolves once it is on; rejects
   * with "cancelled" on a refusal and "not-available" where the system has no such prompt.
   */
  requestEnableLocation(options?: { interval?: number; fastInterval?: number }): Promise<void>;
}
