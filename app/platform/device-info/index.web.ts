// Facts about the device, read once. On the web there is no display notch.
export type { DeviceInfo } from './types';
import type { DeviceInfo } from './types';

function readDeviceInfo(): DeviceInfo {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const ua = nav?.userAgent ?? '';
  const width = typeof window !== 'undefined' ? window.innerWidth : 0;
  const memory = (nav as unknown as { deviceMemory?: number } | undefined)?.deviceMemory;
  return {
    platform: 'web',
    model: /Mobile|Android|iPhone/i.test(ua) ? 'Mobile browser' : 'Browser',
    systemName: 'Web',
    systemVersion: ua,
    totalMemory: typeof memory === 'number' ? memory * 1024 * 1024 * 1024 : 0,
    isTablet: width >= 600 && /Mobile|Android|iPad|Tablet/i.test(ua),
    hasNotch: false,
  };
}

export const deviceInfo: DeviceInfo = readDeviceInfo();

/** Bytes of memory the app uses now, where the browser tells (Chromium); 0 elsewhere. */
export function getUsedMemory(): number {
  const memory = (typeof performance !== 'undefined' ? performance : undefined) as
    (Performance & { memory?: { usedJSHeapSize?: number } }) | undefined;
  return memory?.memory?.usedJSHeapSize ?? 0;
}
