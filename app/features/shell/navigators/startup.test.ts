/*
 * Runs `runTabStartup` against in-memory stores and compares the journal of called steps, in
 * order, with the list each case expects. A script sets how the configuration, permission and
 * kilometre steps answer; the input sets whether the configuration is loaded and what the version
 * check said. The groups follow the branches of the start-up: configuration still to load,
 * configuration loaded, and the loads handed to `later`. The outcome may come before the start-up
 * checks have answered, so cases that depend on them await `checks` before they read the journal.
 */
import { setLogSink, type LogRecord } from '../../../platform/logging/logger';
import {
  runTabStartup,
  type NavigatorKind,
  type StartupConfigState,
  type StartupInput,
  type StartupStores,
} from './startup';

// A memory double of the stores: every step notes itself in the journal; the configuration load,
// the version check and the kilometre check answer as the case says.

interface Script {
  /** How the configuration load ends: through one of its callbacks, or without either. */
  config?: 'ready' | 'failed' | 'silent';
  permissionsFail?: boolean;
  kmRequired?: boolean | 'fails';
  /**
   * The ids the user holds. In the cases below 92 with 349 lets the Routes restriction through,
   * and 259 lets the started tasks be offered.
   */
  granted?: number[];
  configState?: StartupConfigState;
  /**
   * Gates the dashboard charts only when the configuration is already loaded; the stored-account
   * start of the main navigator requests them regardless.
   */
  dashboardTab?: boolean;
}

function storesDouble(script: Script = {}) {
  const journal: string[] = [];
  // The name is noted at the call, before the promise settles, so the journal shows the order in
  // which steps start, not the order in which they end.
  const step = (name: string) => () => {
    journal.push(name);
    return Promise.resolve();
  };
  const granted = script.granted ?? [];
  const stores: StartupStores = {
    account: {
      getAndSetUserPermissions: (_callback: unknown, offline?: boolean) => {
        // The start-up passes `offline || undefined`, so the flag is either true or absent and the
        // two journal names tell the calls apart.
        journal.push(offline ? 'permissions (offline)' : 'permissions');
        return script.permissionsFail ? Promise.reject(new Error('no permissions')) : Promise.resolve();
      },
      getStorageAccountAndSetState: step('stored account'),
      getAndSetFilterConfig: step('filter configuration'),
      getCities: step('cities'),
      state: {},
    },
    config: {
      // The arguments are positional: third the failure callback, fifth the built-in texts flag,
      // sixth the completion callback. A change of order in `loadConfiguration` has to be repeated
      // here.
      setReady: async (
        _env,
        _lang,
        onFailure: () => void,
        _outcome,
        builtIn: boolean,
        onComplete: () => void,
      ) => {
        journal.push(builtIn ? 'configuration (built-in texts)' : 'configuration');
        // With 'silent' neither callback runs and the promise merely resolves, which the start-up
        // turns into 'unfinished'. After a callback has answered, that later 'unfinished' has no
        // effect, because a promise settles once.
        if (script.config === 'failed') onFailure();
        else if (script.config !== 'silent') onComplete();
      },
      getUnitTypes: step('unit types'),
      getUserDefaultUnitId: step('default unit'),
      getUnitStatues: step('unit statuses'),
      state: script.configState ?? {},
    },
    environment: { getStorageSelectedEnvAndFillState: step('stored environment') },
    dashboard: { getDashboardCharts: step('dashboard charts') },
    notes: { getNotes: step('notes') },
    permissions: {
      StackPermissions: { hasDashboardStackViewPermission: script.dashboardTab === true },
      checkPermission: (id) => granted.includes(id),
      checkAllPermissionRequired: (ids) => ids.every((id) => granted.includes(id)),
    },
    checkVersion: step('version check'),
    registerDevice: step('device registration'),
    loadCompanyOptions: step('company options'),
    sendLocationAction: step('position report'),
    getAndCheckIsRequiredKmInfo: () => {
      journal.push('kilometre check');
      // An unset `kmRequired` answers false. A rejection lands in the catch of the start-up
      // checks, which then come to 'none' even where 259 would have allowed the started tasks.
      return script.kmRequired === 'fails'
        ? Promise.reject(new Error('no road info'))
        : Promise.resolve(script.kmRequired === true);
    },
    handleCheckStartedTasks: step('started tasks'),
  };
  // Each call hands out the same object, so a test can replace a step through `stores()` and the
  // start-up, which reads the stores anew, finds the replacement.
  return { journal, stores: () => stores };
}

/**
 * Every call makes a fresh memo, so runs built with this helper share nothing; tests of repeated
 * runs pass a memo of their own. Without `later` the loads start at once and reach the journal
 * before the outcome is returned.
 */
const input = (ready: boolean, isAppUpdateRequired: boolean | null = null): StartupInput => ({
  ready,
  isAppUpdateRequired,
  memo: { citiesRequested: false },
});

let logs: LogRecord[];
beforeEach(() => {
  logs = [];
  setLogSink((record) => logs.push(record));
});
afterAll(() => setLogSink(null));

describe('start-up with a stored account (configuration not loaded)', () => {
  // The columns are case name, navigator kind, script, expected outcome and full journal. The
  // workflow rows begin with the stored account and the others with the permissions, since that
  // kind starts the two in reverse.
  it.each<[string, NavigatorKind, Script, string, string[]]>([
    [
      'main: loads and checks the version, then starts the rest',
      'main',
      {},
      'tabsReady',
      [
        'permissions',
        'stored account',
        'configuration',
        'version check',
        'device registration',
        'company options',
        'stored environment',
        'filter configuration',
        'dashboard charts',
      ],
    ],
    [
      'main: a failed configuration',
      'main',
      { config: 'failed' },
      'configFailed',
      ['permissions', 'stored account', 'configuration'],
    ],
    [
      'main: no stored server',
      'main',
      { config: 'silent' },
      'unfinished',
      ['permissions', 'stored account', 'configuration'],
    ],
    [
      'main: a failed permission load does not stop it',
      'main',
      { permissionsFail: true, config: 'failed' },
      'configFailed',
      ['permissions', 'stored account', 'configuration'],
    ],
    [
      'workflow: the account first, then the company options and the stored server',
      'flow',
      {},
      'tabsReady',
      ['stored account', 'permissions', 'configuration', 'company options', 'stored environment'],
    ],
    [
      'workflow: a failed configuration',
      'flow',
      { config: 'failed' },
      'configFailed',
      ['stored account', 'permissions', 'configuration'],
    ],
    [
      'offline: the fixed permissions and the built-in texts, and nothing else',
      'offline',
      {},
      'tabsReady',
      ['permissions (offline)', 'stored account', 'configuration (built-in texts)'],
    ],
    [
      'offline: a failed configuration',
      'offline',
      { config: 'failed' },
      'configFailed',
      ['permissions (offline)', 'stored account', 'configuration (built-in texts)'],
    ],
  ])('%s', async (_case, kind, script, outcome, steps) => {
    const { journal, stores } = storesDouble(script);
    const result = await runTabStartup(kind, stores, input(false));
    expect(result.kind).toBe(outcome);
    if (result.kind === 'tabsReady') expect(await result.checks).toBe('none');
    // The whole journal is compared, so an extra, missing or reordered step fails the case; this
    // is how the failed rows show that nothing runs after the configuration.
    expect(journal).toEqual(steps);
  });

  it('loads the configuration only once the permission load has ended', async () => {
    const { journal, stores } = storesDouble();
    let release!: () => void;
    stores().account.getAndSetUserPermissions = () => {
      journal.push('permissions');
      return new Promise<void>((resolve) => (release = resolve));
    };
    const run = runTabStartup('main', stores, input(false));
    // The wait gives the start-up time to go on too early. The permission promise is still open,
    // so only the stored account, which is started without being awaited, may have joined the
    // journal.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(journal).toEqual(['permissions', 'stored account']);
    release();
    expect((await run).kind).toBe('tabsReady');
    expect(journal.slice(2, 4)).toEqual(['configuration', 'version check']);
  });
});

describe('main start-up with the configuration loaded', () => {
  // These four are started in one batch ahead of the start-up checks, so they lead each expected
  // journal of this group.
  const READY_LOADS = ['position report', 'unit types', 'default unit', 'unit statuses'];
  const PLAN = { isWorkPlanRequired: true };
  // The start-up checks read only `isActive` from the road plan; whether Routes stands alone then
  // depends on the kilometre answer, as `kmRequired` true and false show below.
  const ROAD = { roadInfo: { isActive: true, isRequired: true } };

  // The second column is the version answer: null makes the run check the version itself, true
  // skips the start-up checks, false runs them. The kilometre check comes before the cities
  // because the checks run up to their first await between the two batches; the started tasks come
  // after that await and so follow the notes.
  it.each<[string, boolean | null, Script, string, string[]]>([
    [
      'before the version answered: a version check of its own, no start-up checks',
      null,
      { dashboardTab: true },
      'none',
      [...READY_LOADS, 'version check', 'cities', 'notes', 'dashboard charts'],
    ],
    ['after the version was refused: no checks', true, {}, 'none', [...READY_LOADS, 'cities', 'notes']],
    [
      'a work plan is required and the user may see it: Routes alone',
      false,
      { configState: PLAN, granted: [92, 349, 259] },
      'routesOnly',
      [...READY_LOADS, 'kilometre check', 'cities', 'notes'],
    ],
    [
      'kilometres are due on an active road plan: Routes alone',
      false,
      { configState: ROAD, kmRequired: true, granted: [92, 349] },
      'routesOnly',
      [...READY_LOADS, 'kilometre check', 'cities', 'notes'],
    ],
    [
      'a work plan is required but 349 is missing: the started tasks instead',
      false,
      { configState: PLAN, granted: [92, 259] },
      'startedTasksChecked',
      [...READY_LOADS, 'kilometre check', 'cities', 'notes', 'started tasks'],
    ],
    [
      'nothing required and no 259: nothing',
      false,
      { configState: ROAD, kmRequired: false, granted: [92, 349] },
      'none',
      [...READY_LOADS, 'kilometre check', 'cities', 'notes'],
    ],
    [
      'the road information cannot be read: neither check',
      false,
      { configState: ROAD, kmRequired: 'fails', granted: [92, 349, 259] },
      'none',
      [...READY_LOADS, 'kilometre check', 'cities', 'notes'],
    ],
  ])('%s', async (_case, isAppUpdateRequired, script, checks, steps) => {
    const { journal, stores } = storesDouble(script);
    const result = await runTabStartup('main', stores, input(true, isAppUpdateRequired));
    expect(result.kind).toBe('tabsReady');
    expect(result.kind === 'tabsReady' && (await result.checks)).toBe(checks);
    expect(journal).toEqual(steps);
  });

  it('shows the tabs before the start-up checks answer, and asks for the cities once', async () => {
    const { journal, stores } = storesDouble({ configState: PLAN, granted: [92, 349] });
    const pending: ((value: boolean) => void)[] = [];
    // Each run leaves its resolver here, so the kilometre answer stays open until the test gives
    // it. The outcome arriving meanwhile proves that the tabs do not wait for it.
    stores().getAndCheckIsRequiredKmInfo = () => new Promise<boolean>((resolve) => pending.push(resolve));
    const memo = { citiesRequested: false };
    const first = await runTabStartup('main', stores, { ready: true, isAppUpdateRequired: false, memo });
    expect(first.kind).toBe('tabsReady');
    await runTabStartup('main', stores, { ready: true, isAppUpdateRequired: false, memo });
    expect(journal.filter((s) => s === 'cities')).toHaveLength(1);
    // Answering false still gives 'routesOnly': a required work plan is enough by itself, whatever
    // the kilometres say.
    pending.forEach((answer) => answer(false));
    expect(first.kind === 'tabsReady' && (await first.checks)).toBe('routesOnly');
  });

  it('offers the started tasks once: a later run (a language or company change) does not again', async () => {
    const { journal, stores } = storesDouble({ configState: ROAD, kmRequired: false, granted: [92, 259] });
    // The shared memo links the two runs: the first sets `startedTasksOffered`, so the second
    // comes to 'none'. The kilometre check is not remembered and is counted twice.
    const memo = { citiesRequested: false };
    const run = async () => {
      const result = await runTabStartup('main', stores, { ready: true, isAppUpdateRequired: false, memo });
      return result.kind === 'tabsReady' ? result.checks : null;
    };
    expect(await run()).toBe('startedTasksChecked');
    expect(await run()).toBe('none');
    expect(journal.filter((s) => s === 'started tasks')).toHaveLength(1);
    expect(journal.filter((s) => s === 'kilometre check')).toHaveLength(2);
  });

  it('goes on past a step that throws at once, and logs it', async () => {
    const { journal, stores } = storesDouble();
    // Throws before any promise exists, so a `.catch` on the result could not take it; the try
    // block in `start` does.
    stores().config.getUnitTypes = () => {
      throw new Error('unit types gone');
    };
    // The version answer true leaves out both the version check and the start-up checks, so only
    // the plain loads run around the throwing step.
    const result = await runTabStartup('main', stores, input(true, true));
    expect(result.kind).toBe('tabsReady');
    // The notes belong to the second batch, so their presence shows that the run got past the
    // batch in which the step threw.
    expect(journal).toContain('notes');
    expect(logs.map((r) => r.message)).toContain('unit types başarısız');
  });

  // With the configuration loaded these two kinds return without touching the stores, even with a
  // version answer of false.
  it.each<NavigatorKind>(['flow', 'offline'])('%s: the tabs at once, with nothing loaded', async (kind) => {
    const { journal, stores } = storesDouble();
    expect((await runTabStartup(kind, stores, input(true, false))).kind).toBe('tabsReady');
    expect(journal).toEqual([]);
  });
});

describe('the loads the tabs do not wait for', () => {
  // The last two columns split the journal: steps run before the outcome, then steps held back.
  // The kilometre check is in the first, as it decides which tabs show.
  it.each<[string, NavigatorKind, boolean, boolean | null, string[], string[]]>([
    [
      'main, stored account',
      'main',
      false,
      null,
      ['permissions', 'stored account', 'configuration', 'version check'],
      [
        'device registration',
        'company options',
        'stored environment',
        'filter configuration',
        'dashboard charts',
      ],
    ],
    [
      'main, configuration loaded',
      'main',
      true,
      false,
      ['kilometre check'],
      ['position report', 'unit types', 'default unit', 'unit statuses', 'cities', 'notes'],
    ],
    [
      'workflow, stored account',
      'flow',
      false,
      null,
      ['stored account', 'permissions', 'configuration'],
      ['company options', 'stored environment'],
    ],
  ])(
    '%s: handed to `later`, in their order, and sent only when it runs them',
    async (_c, kind, ready, update, first, held) => {
      const { journal, stores } = storesDouble({ dashboardTab: false });
      const later: (() => void)[] = [];
      const result = await runTabStartup(kind, stores, {
        ready,
        isAppUpdateRequired: update,
        memo: { citiesRequested: false },
        // Collects the runs instead of executing them, as the navigators do until their tabs are
        // drawn.
        later: (run) => later.push(run),
      });
      expect(result.kind).toBe('tabsReady');
      expect(journal).toEqual(first);
      later.forEach((run) => run());
      // No await is needed after running them: each held run calls its steps synchronously, and
      // the double notes a step at the call.
      expect(journal).toEqual([...first, ...held]);
    },
  );
});
