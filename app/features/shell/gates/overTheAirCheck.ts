import { isNetworkAvailable } from '../../../core/network';
import { dialogs as systemDialogs, type Dialogs } from '../../../platform/dialogs';
import { updates as updateService, type UpdateService } from '../../../platform/updates';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { describeFailure, logger } from '../../../platform/logging/logger';

// The install question stands outside the configuration store: always the built-in Turkish texts.
const TEXTS = STATIC_TEXTS.tr;

export interface OverTheAirDeps {
  online?: () => Promise<boolean>;
  service?: () => UpdateService;
  dialogs?: () => Dialogs;
  /** Download progress in percent, rounded to two decimals. */
  onProgress?: (percent: number) => void;
}

/** Received over total bytes in percent, rounded to two decimals; 0 while the total is unknown. */
export function downloadPercent(received: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.round((received / total) * 100 * 100) / 100;
}

export type OverTheAirOutcome = 'offline' | 'up-to-date' | 'installed-now' | 'installed-later' | 'failed';

/**
 * The silent check at start: online and an update found, it downloads it and then asks whether to
 * install now (restart) or at the next start. Any failure ends the run without a message.
 */
export async function runOverTheAirCheck(deps: OverTheAirDeps = {}): Promise<OverTheAirOutcome> {
  const online = deps.online ?? isNetworkAvailable;
  const service = (deps.service ?? updates)();
  try {
    if (!(await online())) return 'offline';
    const pkg = await service.checkForUpdate();
    if (!pkg) return 'up-to-date';
    const local = await service.download(pkg, (received, total) =>
      deps.onProgress?.(downloadPercent(received, total)),
    );
    const now = await new Promise<boolean>((resolve) =>
      (deps.dialogs ?? dialogs)().alert(
        TEXTS.Update,
        TEXTS.UpdateAvailableText2,
        [
          { text: TEXTS.InstallNow, isPreferred: true, onPress: () => resolve(true) },
          { text: TEXTS.InstallLater, onPress: () => resolve(false) },
        ],
        { cancelable: false },
      ),
    );
    if (now) {
      // Installs at once and restarts the app.
      await service.install(local, 'immediate');
      return 'installed-now';
    }
    await service.install(local, 'next-restart');
    return 'installed-later';
  } catch (error) {
    logger.warn('Güncelleme kontrolü başarısız', describeFailure(error));
    return 'failed';
  }
}

function updates(): UpdateService {
  return updateService();
}

function dialogs(): Dialogs {
  return systemDialogs();
}
