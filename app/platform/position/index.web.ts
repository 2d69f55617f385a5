/*
 * Wraps the browser's callback geolocation in a promise and turns its failures into
 * PositionErrors. Callers reach the service in use through an accessor over one module variable,
 * which starts as the browser's service and can be replaced.
 */
import { PlatformError } from '../errors';
import { PositionError, type PositionErrorCode, type PositionService } from './types';

export {
  PositionError,
  type Position,
  type PositionErrorCode,
  type PositionOptions,
  type PositionService,
} from './types';
export { ScriptedPosition } from './scripted';

export const webPosition = {
  getCurrentPosition(options = {}) {
    return new Promise((resolve, reject) => {
      // The typeof test is needed because naming an undeclared navigator directly would throw a
      // ReferenceError.
      const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geolocation) {
        reject(new PositionError(2, 'This browser gives no position.'));
        return;
      }
      geolocation.getCurrentPosition(
        (p) =>
          resolve({
            coords: {
              latitude: p.coords.latitude,
              longitude: p.coords.longitude,
              accuracy: p.coords.accuracy,
            },
            timestamp: p.timestamp,
          }),
        (error) => {
          // A code outside 1 to 3 counts as 2, so a 7 ends up as 'not-available' and, with an
          // empty browser message, reads "position error 2".
          const code = ([1, 2, 3].includes(error.code) ? error.code : 2) as PositionErrorCode;
          reject(new PositionError(code, error.message || `position error ${code}`, error));
        },
        {
          enableHighAccuracy: options.enableHighAccuracy,
          timeout: options.timeout,
          maximumAge: options.maximumAge,
        },
      );
    });
  },
  async requestEnableLocation() {
    throw new PlatformError(
      'not-available',
      'The browser cannot switch location on; the user does it in the system.',
    );
  },
} satisfies PositionService;

let active: PositionService = webPosition;

export function position(): PositionService {
  return active;
}

/**
 * Null puts the browser's service back. Code that kept an earlier result of position() goes on
 * using the old service.
 */
export function setPosition(next: PositionService | null): void {
  active = next ?? webPosition;
}
