/*
 * Stands in for the device's position: setters choose the outcome that later position calls give,
 * and it holds until it is set again. The switch-on prompt has its own answer and leaves that
 * outcome alone.
 */
import { PlatformError } from '../errors';
import {
  PositionError,
  type Position,
  type PositionErrorCode,
  type PositionOptions,
  type PositionService,
} from './types';

/** A position service for tests: set where the device is, or which error it gives. */
export class ScriptedPosition implements PositionService {
  readonly requests: PositionOptions[] = [];
  enableRequests = 0;
  private outcome: Position | PositionErrorCode = 2;
  /** What the switch-on prompt answers. */
  enableAnswer: 'accept' | 'refuse' = 'accept';

  at(latitude: number, longitude: number, accuracy = 10): this {
    this.outcome = { coords: { latitude, longitude, accuracy }, timestamp: Date.now() };
    return this;
  }

  failWith(code: PositionErrorCode): this {
    this.outcome = code;
    return this;
  }

  async getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
    this.requests.push(options);
    // A number here can only be an error code, since a place is stored as an object.
    if (typeof this.outcome === 'number')
      throw new PositionError(this.outcome, `position error ${this.outcome}`);
    // Copied so that a caller changing the answer cannot alter the stored place.
    return { coords: { ...this.outcome.coords }, timestamp: this.outcome.timestamp };
  }

  async requestEnableLocation(): Promise<void> {
    this.enableRequests++;
    if (this.enableAnswer === 'refuse') throw new PlatformError('cancelled', 'The user left location off');
  }
}
