import { act, renderHook, waitFor } from '@testing-library/react';
import { useTabStartup } from './navigatorParts';
import type { StartupCheckOutcome, StartupConfigState, StartupStores } from './startup';

// The main navigator right after a sign-in: the sign-in stack has loaded a configuration without the
// token, so `ready` is already true when the navigator first shows.

function signedInStores(companyConfig: StartupConfigState, kmDue: boolean) {
  const journal: string[] = [];
  // The version checks still waiting for their answer, first sent first.
  const waiting: (() => void)[] = [];
  const answerVersion = () => waiting.shift()?.();
  const config: StartupStores['config'] = {
    // The sign-in stack's configuration: the server's default company, without the kilometre rule.
    state: {},
    setReady: async (_env, _lang, _failed, _outcome, _builtIn, done: () => void) => {
      journal.push('configuration');
      config.state = companyConfig;
      done();
    },
  };
  const stores: StartupStores = {
    account: { getAndSetUserPermissions: async () => void journal.push('permissions') },
    config,
    permissions: {
      StackPermissions: {},
      checkPermission: () => false,
      checkAllPermissionRequired: () => true,
    },
    checkVersion: () => {
      journal.push('version check');
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
    getAndCheckIsRequiredKmInfo: async () => {
      journal.push('kilometre check');
      return kmDue;
    },
  };
  return { journal, answerVersion, stores: { current: stores } };
}

describe('the main navigator after a sign-in', () => {
  it('reads the signed-in company configuration and draws the tabs only once the checks kept Routes alone', async () => {
    const { journal, answerVersion, stores } = signedInStores(
      { roadInfo: { isActive: true, isRequired: true } },
      true,
    );
    const heard: StartupCheckOutcome[] = [];
    const { result, rerender } = renderHook(
      ({ update }: { update: boolean | null }) =>
        useTabStartup({
          kind: 'main',
          stores,
          ready: true,
          isAppUpdateRequired: update,
          onChecks: (checks) => heard.push(checks),
        }),
      { initialProps: { update: null as boolean | null } },
    );
    await waitFor(() => expect(journal).toContain('version check'));
    // The version check answers: its verdict is in the state before the check's call returns.
    rerender({ update: false });
    await act(async () => answerVersion());
    await waitFor(() => expect(result.current.tabsReady).toBe(true));
    expect(journal.slice(0, 3)).toEqual(['permissions', 'configuration', 'version check']);
    expect(journal).toContain('kilometre check');
    // The restriction was known before the first drawing of the tabs.
    expect(heard).toEqual(['routesOnly']);
    // The run for the configuration becoming ready checks the version of its own, although the own
    // load's check had answered before that run began.
    await waitFor(() => expect(journal.filter((step) => step === 'version check')).toHaveLength(2));
  });

  it('loads the configuration once also where it cannot restrict the tabs', async () => {
    const { journal, answerVersion, stores } = signedInStores({}, false);
    const { result } = renderHook(() =>
      useTabStartup({ kind: 'main', stores, ready: true, isAppUpdateRequired: false }),
    );
    await waitFor(() => expect(journal).toContain('version check'));
    await act(async () => answerVersion());
    await waitFor(() => expect(result.current.tabsReady).toBe(true));
    expect(journal.filter((step) => step === 'configuration')).toHaveLength(1);
  });
});
