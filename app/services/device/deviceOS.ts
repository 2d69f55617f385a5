import { Platform } from 'react-native';

export type DeviceOS = 'ios' | 'android' | 'web';

function fromPlatform(): DeviceOS {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

let current: DeviceOS = fromPlatform();

/**
 * The operating system the device services act for. The web follows the iOS flow wherever the two
 * phone systems differ in what they ask of the user, unless a service says otherwise.
 */
export function deviceOS(): DeviceOS {
  return current;
}

/** Lets tests run the flows of another system; null goes back to the real one. */
export function setDeviceOS(next: DeviceOS | null): void {
  current = next ?? fromPlatform();
}
