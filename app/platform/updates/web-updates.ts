import type { Dialogs } from '../dialogs/types';
import { PlatformError } from '../errors';
import { runSync } from './sync';
import {
  UpdateStatus,
  type AppShellWorker,
  type InstallMode,
  type SyncOptions,
  type UpdatePackage,
  type UpdateService,
  type UpdateStatusCode,
} from './types';

export interface WebUpdateOptions {
  /** Address of the version file served beside the web build: {"label": "...", "files": [...]}. */
  manifestUrl: string;
  /** Label of the running build; when not known, the first version file read is taken as it. */
  runningLabel?: string | null;
  dialogs: () => Dialogs;
  fetch?: typeof fetch;
  reload?: () => void;
  /** The worker that keeps the build for a start without network; its newer build waits for `install`. */
  appShell?: AppShellWorker;
}

/**
 * Updates of the web build. The version file names the newest build; "download" loads its files
 * into the browser's cache and lets the app-shell worker store the newer build, and installing lets
 * that worker take over, then loads the page again.
 */
export class WebUpdates implements UpdateService {
  private runningLabel: string | null;
  private syncing = false;
  /** A package installed for the next start; a reload then runs it. */
  pending: UpdatePackage | null = null;

  constructor(private readonly options: WebUpdateOptions) {
    this.runningLabel = options.runningLabel ?? null;
  }

  private get fetch(): typeof fetch {
    return this.options.fetch ?? ((...args) => fetch(...args));
  }

  async checkForUpdate(): Promise<UpdatePackage | null> {
    let response: Response;
    try {
      response = await this.fetch(this.options.manifestUrl, { cache: 'no-store' });
    } catch (error) {
      throw new PlatformError('network', 'The version file could not be fetched', error);
    }
    if (!response.ok) {
      throw new PlatformError(
        response.status === 404 ? 'not-found' : 'network',
        `The version file answered ${response.status}`,
      );
    }
    let manifest: { label?: unknown; description?: unknown; files?: unknown };
    try {
      manifest = await response.json();
    } catch (error) {
      throw new PlatformError('failed', 'The version file is not JSON', error);
    }
    if (typeof manifest?.label !== 'string' || manifest.label === '') {
      throw new PlatformError('failed', 'The version file has no label');
    }
    const files = Array.isArray(manifest.files)
      ? manifest.files.filter((f): f is string => typeof f === 'string')
      : [];
    if (this.runningLabel === null) this.runningLabel = manifest.label;
    if (manifest.label === this.runningLabel || manifest.label === this.pending?.label) return null;
    return {
      label: manifest.label,
      description: typeof manifest.description === 'string' ? manifest.description : undefined,
      files,
    };
  }

  async download(
    pkg: UpdatePackage,
    onProgress?: (received: number, total: number) => void,
  ): Promise<UpdatePackage> {
    let received = 0;
    const total = pkg.files.length;
    for (const file of pkg.files) {
      let url: string;
      try {
        const base = new URL(this.options.manifestUrl, globalThis.location?.href ?? 'http://localhost/');
        const address = new URL(file, base);
        if (address.protocol !== 'http:' && address.protocol !== 'https:')
          throw new TypeError(address.protocol);
        url = address.href;
      } catch (error) {
        throw new PlatformError(
          'invalid-argument',
          `The version file names a file that is no address: ${file}`,
          error,
        );
      }
      try {
        const response = await this.fetch(url, { cache: 'reload' });
        if (!response.ok) throw new PlatformError('network', `${url} answered ${response.status}`);
        await response.arrayBuffer();
      } catch (error) {
        throw error instanceof PlatformError
          ? error
          : new PlatformError('network', `${url} could not be fetched`, error);
      }
      received++;
      onProgress?.(received, total);
    }
    await this.options.appShell?.fetchNewer();
    if (total === 0) onProgress?.(1, 1);
    return pkg;
  }

  async install(pkg: UpdatePackage, mode: InstallMode): Promise<void> {
    await this.options.appShell?.activateWaiting();
    this.pending = pkg;
    if (mode === 'immediate') this.restart();
  }

  restart(): void {
    (this.options.reload ?? (() => window.location.reload()))();
  }

  async sync(
    options: SyncOptions,
    onStatus?: (status: UpdateStatusCode) => void,
    onProgress?: (received: number, total: number) => void,
  ): Promise<UpdateStatusCode> {
    if (this.syncing) {
      onStatus?.(UpdateStatus.SyncInProgress);
      return UpdateStatus.SyncInProgress;
    }
    this.syncing = true;
    try {
      return await runSync({ service: this, dialogs: this.options.dialogs(), options, onStatus, onProgress });
    } finally {
      this.syncing = false;
    }
  }
}
