import type { Dialogs } from '../dialogs/types';
import { UpdateStatus, type SyncOptions, type UpdateService, type UpdateStatusCode } from './types';

/** The one sync run that every update service shares: check, ask, download, install, report. */
export async function runSync({
  service,
  dialogs,
  options,
  onStatus = () => undefined,
  onProgress,
}: {
  service: Pick<UpdateService, 'checkForUpdate' | 'download' | 'install' | 'restart'>;
  dialogs: Dialogs;
  options: SyncOptions;
  onStatus?: (status: UpdateStatusCode) => void;
  onProgress?: (receivedBytes: number, totalBytes: number) => void;
}): Promise<UpdateStatusCode> {
  const report = (status: UpdateStatusCode) => {
    onStatus(status);
    return status;
  };
  try {
    report(UpdateStatus.CheckingForUpdate);
    const pkg = await service.checkForUpdate();
    if (!pkg) return report(UpdateStatus.UpToDate);
    if (options.dialog) {
      const texts = options.dialog;
      report(UpdateStatus.AwaitingUserAction);
      const install = await new Promise<boolean>((resolve) =>
        dialogs.alert(
          texts.title,
          texts.message,
          [
            { text: texts.ignoreButton, style: 'cancel', onPress: () => resolve(false) },
            { text: texts.installButton, isPreferred: true, onPress: () => resolve(true) },
          ],
          { cancelable: false },
        ),
      );
      if (!install) return report(UpdateStatus.UpdateIgnored);
    }
    report(UpdateStatus.DownloadingPackage);
    const local = await service.download(pkg, onProgress);
    report(UpdateStatus.InstallingUpdate);
    // Installed first for the next start, so that "installed" reaches the app before a restart.
    await service.install(local, 'next-restart');
    report(UpdateStatus.UpdateInstalled);
    if (options.installMode === 'immediate') service.restart();
    return UpdateStatus.UpdateInstalled;
  } catch {
    return report(UpdateStatus.UnknownError);
  }
}
