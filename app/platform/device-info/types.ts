export interface DeviceInfo {
  platform: 'web' | 'android' | 'ios';
  model: string;
  systemName: string;
  systemVersion: string;
  /** Bytes; 0 when the platform does not tell. */
  totalMemory: number;
  isTablet: boolean;
  hasNotch: boolean;
}
