/*
 * Reads and locks the screen's orientation through the browser's Screen Orientation API,
 * translating between its names and the app's. A lock that is missing or refused is reported as
 * one "not-available" error. The service in use sits in a module variable that `setOrientation`
 * replaces, and null brings the browser one back.
 */
import { PlatformError } from '../errors';
import type { Orientation, OrientationService } from './types';

export type { Orientation, OrientationLock, OrientationService } from './types';
export { ScriptedOrientation } from './scripted';

interface LockableOrientation {
  type?: string;
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/**
 * Looked up on each call, not once at load, so a `screen` replaced later is seen.
 */
function screenOrientation(): LockableOrientation | undefined {
  return typeof screen !== 'undefined'
    ? (screen.orientation as unknown as LockableOrientation | undefined)
    : undefined;
}

async function lockTo(kind: string): Promise<void> {
  const orientation = screenOrientation();
  if (!orientation?.lock)
    throw new PlatformError('not-available', 'This browser cannot lock the screen orientation.');
  try {
    await orientation.lock(kind);
  } catch (error) {
    // Browsers lock only installed apps or full-screen pages.
    throw new PlatformError(
      'not-available',
      `The browser refused to lock the orientation to ${kind}.`,
      error,
    );
  }
}

export const webOrientation = {
  getOrientation(): Orientation {
    const type = screenOrientation()?.type;
    if (type === 'portrait-primary') return 'PORTRAIT';
    if (type === 'portrait-secondary') return 'PORTRAIT-UPSIDEDOWN';
    // These pairs must match the lock functions below: locking to landscape left asks for
    // 'landscape-primary', which reads back as 'LANDSCAPE-LEFT'.
    if (type === 'landscape-primary') return 'LANDSCAPE-LEFT';
    if (type === 'landscape-secondary') return 'LANDSCAPE-RIGHT';
    return 'UNKNOWN';
  },
  lockToPortrait: () => lockTo('portrait-primary'),
  lockToLandscapeLeft: () => lockTo('landscape-primary'),
  lockToLandscapeRight: () => lockTo('landscape-secondary'),
  async unlockAllOrientations() {
    // Where `unlock` is missing this resolves without doing anything, unlike the locks, which
    // reject.
    screenOrientation()?.unlock?.();
  },
} satisfies OrientationService;

let active: OrientationService = webOrientation;

export function orientation(): OrientationService {
  return active;
}

export function setOrientation(next: OrientationService | null): void {
  active = next ?? webOrientation;
}
