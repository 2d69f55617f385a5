declare const __BUILD_LABEL__: string | undefined;
import { dialogs } from '../dialogs';
import { settings } from '../../settings';
import type { UpdateService } from './types';
import { appShell } from './app-shell';
import { WebUpdates } from './web-updates';

export { UpdateStatus } from './types';
export { registerAppShell } from './app-shell';
export type {
  AppShellWorker,
  InstallMode,
  SyncOptions,
  UpdateDialogTexts,
  UpdatePackage,
  UpdateService,
  UpdateStatusCode,
} from './types';
export { ScriptedUpdates } from './scripted';
export { WebUpdates, type WebUpdateOptions } from './web-updates';

const webUpdates = new WebUpdates({
  manifestUrl: settings.updateManifestUrl,
  runningLabel: typeof __BUILD_LABEL__ === 'string' ? __BUILD_LABEL__ : null,
  dialogs,
  appShell,
}) satisfies UpdateService;

let active: UpdateService = webUpdates;

export function updates(): UpdateService {
  return active;
}

export function setUpdates(next: UpdateService | null): void {
  active = next ?? webUpdates;
}
