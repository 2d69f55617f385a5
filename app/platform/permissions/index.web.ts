import { PlatformError } from '../errors';
import type { PermissionName, PermissionStatus, Permissions } from './types';

export type { PermissionName, PermissionRationale, PermissionStatus, Permissions } from './types';
export { ScriptedPermissions } from './scripted';

/** The names the browser's Permissions API knows; every other permission needs no asking on the web. */
const BROWSER_NAMES: Partial<Record<PermissionName, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  notifications: 'notifications',
};

function fromState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

async function askMedia(kind: 'video' | 'audio'): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ [kind]: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'blocked';
    throw new PlatformError(
      'failed',
      `Asking for the ${kind === 'video' ? 'camera' : 'microphone'} failed`,
      error,
    );
  }
}

export const webPermissions = {
  async check(name) {
    if (name === 'notifications') {
      if (typeof Notification === 'undefined') return 'unavailable';
      return Notification.permission === 'granted'
        ? 'granted'
        : Notification.permission === 'denied'
          ? 'blocked'
          : 'denied';
    }
    const browserName = BROWSER_NAMES[name];
    if (!browserName) return 'granted';
    if ((name === 'camera' || name === 'microphone') && !navigator.mediaDevices?.getUserMedia)
      return 'unavailable';
    if (name === 'location' && !navigator.geolocation) return 'unavailable';
    if (!navigator.permissions?.query) return 'granted';
    try {
      const status = await navigator.permissions.query({
        name: browserName as PermissionName & globalThis.PermissionName,
      });
      return fromState(status.state);
    } catch {
      // a browser that does not answer for this name lets the feature ask when it runs
      return 'granted';
    }
  },
  async request(this: Permissions, name: PermissionName) {
    const current: PermissionStatus = await this.check(name);
    if (current !== 'denied') return current;
    switch (name) {
      case 'camera':
        return askMedia('video');
      case 'microphone':
        return askMedia('audio');
      case 'notifications':
        return fromState(await Notification.requestPermission());
      case 'location':
        return new Promise<PermissionStatus>((resolve) =>
          navigator.geolocation.getCurrentPosition(
            () => resolve('granted'),
            (error) => resolve(error.code === 1 ? 'blocked' : 'granted'),
            { maximumAge: Infinity, timeout: 30_000 },
          ),
        );
      default:
        return 'granted';
    }
  },
  async openAppSettings() {
    throw new PlatformError('not-available', "The browser keeps a site's permissions in its own settings.");
  },
  async openSettingsUrl(url) {
    throw new PlatformError('not-available', `The browser cannot open the settings page ${url}.`);
  },
} satisfies Permissions;

let active: Permissions = webPermissions;

export function permissions(): Permissions {
  return active;
}

export function setPermissions(next: Permissions | null): void {
  active = next ?? webPermissions;
}
