/*
 * An in-memory orientation service whose lock calls all go through one method, which records the
 * lock and turns the pretended device to match. Tests may also set `orientation` directly.
 */
import type { Orientation, OrientationLock, OrientationService } from './types';

/** Orientation for tests: keeps the lock that was asked for, in order. */
export class ScriptedOrientation implements OrientationService {
  orientation: Orientation = 'PORTRAIT';
  lock: OrientationLock = 'none';
  readonly history: OrientationLock[] = [];

  getOrientation(): Orientation {
    return this.orientation;
  }
  private set(lock: OrientationLock): Promise<void> {
    this.lock = lock;
    this.history.push(lock);
    // 'none' matches no case here, so unlocking leaves the orientation as the last lock set it.
    if (lock === 'portrait') this.orientation = 'PORTRAIT';
    if (lock === 'landscape-left') this.orientation = 'LANDSCAPE-LEFT';
    if (lock === 'landscape-right') this.orientation = 'LANDSCAPE-RIGHT';
    return Promise.resolve();
  }
  lockToPortrait() {
    return this.set('portrait');
  }
  lockToLandscapeLeft() {
    return this.set('landscape-left');
  }
  lockToLandscapeRight() {
    return this.set('landscape-right');
  }
  unlockAllOrientations() {
    return this.set('none');
  }
}
