export type PermissionName =
  | 'camera'
  | 'photoLibrary'
  | 'mediaRead'
  | 'microphone'
  | 'speechRecognition'
  | 'notifications'
  | 'location'
  | 'fileWrite';

/**
 * "denied": not held, may be asked for; "blocked": refused for good, only the system settings
 * can change it; "unavailable": the device has no such thing.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
}

export interface Permissions {
  check(name: PermissionName): Promise<PermissionStatus>;
  /** Asks the user where the system lets the app ask; answers the status after the request. */
  request(name: PermissionName, rationale?: PermissionRationale): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; "not-available" where there is none. */
  openAppSettings(): Promise<void>;
  /** Opens a settings page by its address ("app-settings:", "App-Prefs:{18}"). */
  openSettingsUrl(url: string): Promise<void>;
}
