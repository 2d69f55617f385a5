import type { Dialogs } from '../dialogs/types';
import { PlatformError } from '../errors';
import { runSync } from './sync';
import type { InstallMode, SyncOptions, UpdatePackage, UpdateService, UpdateStatusCode } from './types';

/**
 * Updates for tests: set `available` (or `failing`), then watch installs and restarts. A sync with
 * "immediate" installs for the next start, reports the install, then restarts.
 */
export class ScriptedUpdates implements UpdateService {
  available: UpdatePackage | null = null;
  failing: PlatformError | null = null;
  readonly installs: { label: string; mode: InstallMode }[] = [];
  restarts = 0;

  constructor(private readonly dialogs: () => Dialogs) {}

  async checkForUpdate(): Promise<UpdatePackage | null> {
    if (this.failing) throw this.failing;
    return this.available;
  }
  async download(
    pkg: UpdatePackage,
    onProgress?: (received: number, total: number) => void,
  ): Promise<UpdatePackage> {
    if (this.failing) throw this.failing;
    onProgress?.(50, 100);
    onProgress?.(100, 100);
    return pkg;
  }
  async install(pkg: UpdatePackage, mode: InstallMode): Promise<void> {
    this.installs.push({ label: pkg.label, mode });
    if (mode === 'immediate') this.restart();
  }
  restart(): void {
    this.restarts++;
  }
  sync(
    options: SyncOptions,
    onStatus?: (s: UpdateStatusCode) => void,
    onProgress?: (r: number, t: number) => void,
  ) {
    return runSync({ service: this, dialogs: this.dialogs(), options, onStatus, onProgress });
  }
}
