/** What the update service reports while it synchronises. */
// The codes match the keys of the built-in update texts.
export const UpdateStatus = {
  UpToDate: 0,
  UpdateInstalled: 1,
  UpdateIgnored: 2,
  UnknownError: 3,
  SyncInProgress: 4,
  CheckingForUpdate: 5,
  AwaitingUserAction: 6,
  DownloadingPackage: 7,
  InstallingUpdate: 8,
} as const;
export type UpdateStatusCode = (typeof UpdateStatus)[keyof typeof UpdateStatus];

export interface UpdatePackage {
  label: string;
  description?: string;
  /** Files of the package, relative to the manifest's address. */
  files: string[];
}

/** "immediate" installs and restarts at once; "next-restart" takes effect at the next start. */
export type InstallMode = 'immediate' | 'next-restart';

export interface UpdateDialogTexts {
  title: string;
  message: string;
  ignoreButton: string;
  installButton: string;
}

export interface SyncOptions {
  /** Ask the user first with these texts; without them the update installs without asking. */
  dialog?: UpdateDialogTexts;
  installMode: InstallMode;
}

/** Over-the-air updates; checks happen only when the app asks. */
export interface UpdateService {
  /** The newer package, or null when the app runs the newest. Failures reject. */
  checkForUpdate(): Promise<UpdatePackage | null>;
  download(
    pkg: UpdatePackage,
    onProgress?: (receivedBytes: number, totalBytes: number) => void,
  ): Promise<UpdatePackage>;
  install(pkg: UpdatePackage, mode: InstallMode): Promise<void>;
  restart(): void;
  /** Check, ask, download and install in one run, reporting each step; answers the last status. */
  sync(
    options: SyncOptions,
    onStatus?: (status: UpdateStatusCode) => void,
    onProgress?: (receivedBytes: number, totalBytes: number) => void,
  ): Promise<UpdateStatusCode>;
}

/**
 * The worker that keeps the build for a start without network. A newer build's worker waits beside
 * the running one until the update service installs that build.
 */
export interface AppShellWorker {
  /** Looks for a newer worker and answers once it has stored its build (or none was found). */
  fetchNewer(): Promise<void>;
  /** Lets a waiting newer worker take over; answers at once when none waits. */
  activateWaiting(): Promise<void>;
}
