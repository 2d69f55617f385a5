import { ScriptedDialogs } from '../dialogs/scripted';
import { isPlatformError } from '../errors';
import { UpdateStatus, type UpdateStatusCode } from './types';
import { WebUpdates } from './web-updates';

const DIALOG = { title: 'Update', message: 'UpdateAvailableText', ignoreButton: 'No', installButton: 'Yes' };

function site(manifest: unknown, status = 200) {
  const fetched: string[] = [];
  const fetchFn = vi.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    fetched.push(url);
    if (url.endsWith('manifest.json')) return new Response(JSON.stringify(manifest), { status });
    return new Response('asset', { status: 200 });
  }) as unknown as typeof fetch;
  return { fetchFn, fetched };
}

describe('web updates', () => {
  it('is up to date when the version file names the running build', async () => {
    const { fetchFn } = site({ label: '5' });
    const u = new WebUpdates({
      manifestUrl: 'http://app/ota/manifest.json',
      runningLabel: '5',
      dialogs: () => new ScriptedDialogs(),
      fetch: fetchFn,
    });
    expect(await u.checkForUpdate()).toBeNull();
  });

  it('asks, downloads the files of a newer build and reloads the page for "install now"', async () => {
    const { fetchFn, fetched } = site({ label: '6', files: ['index.html', 'assets/app.js'] });
    const dialogs = new ScriptedDialogs();
    const reload = vi.fn();
    const u = new WebUpdates({
      manifestUrl: 'http://app/ota/manifest.json',
      runningLabel: '5',
      dialogs: () => dialogs,
      fetch: fetchFn,
      reload,
    });
    const statuses: UpdateStatusCode[] = [];
    const done = u.sync({ dialog: DIALOG, installMode: 'immediate' }, (s) => statuses.push(s));
    await vi.waitFor(() => expect(dialogs.current()?.title).toBe('Update'));
    dialogs.press('Yes');
    expect(await done).toBe(UpdateStatus.UpdateInstalled);
    expect(statuses).toEqual([
      UpdateStatus.CheckingForUpdate,
      UpdateStatus.AwaitingUserAction,
      UpdateStatus.DownloadingPackage,
      UpdateStatus.InstallingUpdate,
      UpdateStatus.UpdateInstalled,
    ]);
    expect(fetched.slice(1)).toEqual(['http://app/ota/index.html', 'http://app/ota/assets/app.js']);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reports an ignored update and a missing version file', async () => {
    const dialogs = new ScriptedDialogs();
    const newer = new WebUpdates({
      manifestUrl: 'http://app/m/manifest.json',
      runningLabel: '5',
      dialogs: () => dialogs,
      fetch: site({ label: '6' }).fetchFn,
    });
    const ignored = newer.sync({ dialog: DIALOG, installMode: 'immediate' });
    await vi.waitFor(() => expect(dialogs.current()).not.toBeNull());
    dialogs.press('No');
    expect(await ignored).toBe(UpdateStatus.UpdateIgnored);

    const missing = new WebUpdates({
      manifestUrl: 'http://app/m/manifest.json',
      dialogs: () => dialogs,
      fetch: site({}, 404).fetchFn,
    });
    expect(isPlatformError(await missing.checkForUpdate().catch((e: unknown) => e), 'not-found')).toBe(true);
    expect(await missing.sync({ installMode: 'next-restart' })).toBe(UpdateStatus.UnknownError);
  });

  it('lets the waiting worker store the newer build on download and take over only on install', async () => {
    const { fetchFn, fetched } = site({ label: '6', files: ['assets/app.js'] });
    const steps: string[] = [];
    let takeOver: () => void = () => undefined;
    const appShell = {
      fetchNewer: vi.fn(async () => {
        steps.push(`fetchNewer after ${fetched.length} fetches`);
      }),
      activateWaiting: vi.fn(
        () =>
          new Promise<void>((resolve) => {
            steps.push('activateWaiting');
            takeOver = resolve;
          }),
      ),
    };
    const reload = vi.fn(() => steps.push('reload'));
    const u = new WebUpdates({
      manifestUrl: 'http://app/ota/manifest.json',
      runningLabel: '5',
      dialogs: () => new ScriptedDialogs(),
      fetch: fetchFn,
      reload,
      appShell,
    });
    const pkg = await u.download((await u.checkForUpdate())!);
    expect(steps).toEqual(['fetchNewer after 2 fetches']);
    expect(appShell.activateWaiting).not.toHaveBeenCalled();

    const later = u.install(pkg, 'next-restart');
    takeOver();
    await later;
    const now = u.install(pkg, 'immediate');
    await vi.waitFor(() => expect(steps.filter((s) => s === 'activateWaiting')).toHaveLength(2));
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    await now;
    expect(steps.slice(1)).toEqual(['activateWaiting', 'activateWaiting', 'reload']);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'http://[bad'])(
    "refuses the version file's file %s without fetching it",
    async (file) => {
      const { fetchFn, fetched } = site({ label: '6' });
      const u = new WebUpdates({
        manifestUrl: 'http://app/m/manifest.json',
        dialogs: () => new ScriptedDialogs(),
        fetch: fetchFn,
      });
      const error = await u.download({ label: '6', files: [file] }).catch((e: unknown) => e);
      expect(isPlatformError(error, 'invalid-argument')).toBe(true);
      expect(fetched).toEqual([]);
    },
  );
});

describe('update status codes', () => {
  it('are the keys of the built-in update texts', async () => {
    const { UPDATE_STATUS } = await import('../../texts/staticTexts');
    expect(UpdateStatus).toEqual({
      UpToDate: UPDATE_STATUS.UP_TO_DATE,
      UpdateInstalled: UPDATE_STATUS.UPDATE_INSTALLED,
      UpdateIgnored: UPDATE_STATUS.UPDATE_IGNORED,
      UnknownError: UPDATE_STATUS.UNKNOWN_ERROR,
      SyncInProgress: UPDATE_STATUS.SYNC_IN_PROGRESS,
      CheckingForUpdate: UPDATE_STATUS.CHECKING_FOR_UPDATE,
      AwaitingUserAction: UPDATE_STATUS.AWAITING_USER_ACTION,
      DownloadingPackage: UPDATE_STATUS.DOWNLOADING_PACKAGE,
      InstallingUpdate: UPDATE_STATUS.INSTALLING_UPDATE,
    });
  });
});
