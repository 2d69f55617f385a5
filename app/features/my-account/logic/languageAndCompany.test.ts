import { withAppTestServer } from '../../../../testing/appHttpServer';
import {
  getAccountRecord,
  removeAccountRecord,
  storeAccountRecord,
} from '../../../core/stored/accountRecord';
import {
  companyChoices,
  getCompanies,
  handleSelectCompany,
  handleSelectLanguage,
  resetCompanyStores,
  type ConfigHandle,
} from './languageAndCompany';

const holder = withAppTestServer();

const stored = getAccountRecord;

/** The configuration store as far as the switch uses it: its reload succeeds or fails, and is recorded. */
function config(steps: string[], reloadSucceeds = true): ConfigHandle & { languages: unknown[] } {
  const languages: unknown[] = [];
  return {
    languages,
    setReady: (_env, language, onFailure, _outcome, _offline, onComplete) => {
      steps.push('setReady');
      languages.push(language);
      if (reloadSucceeds) onComplete?.();
      else onFailure();
    },
    getUnitTypes: () => void steps.push('getUnitTypes'),
  };
}

describe('the company list', () => {
  it.each([
    [{ '1003': 'Demo Lojistik A.Ş.', '1001': 'Demo Perakende', '2': 'Eski' }, [2, 1001, 1003]],
    [{}, []],
    [null, []],
    [['x'], []],
  ])('%j gives the ids %j in ascending order', (result, ids) => {
    expect(companyChoices(result).map((c) => c.value)).toEqual(ids);
  });

  it('a refused list gives nothing and one toast', async () => {
    holder.server.routes.set('GET v1/account/authorizedCompanies', () => ({
      body: { success: false, message: 'Yok' },
    }));
    const errors: unknown[] = [];
    expect(await getCompanies({ setError: (o) => errors.push(o.message) })).toBeNull();
    expect(errors).toEqual(['Yok']);
  });
});

describe('handleSelectCompany', () => {
  beforeEach(async () => {
    await storeAccountRecord({ jwtToken: 'old', userCompanyId: 1001, account: { userId: 7, name: 'Ayşe' } });
  });

  it('stores the new token and account only, then closes, reloads the account, the stores and the configuration', async () => {
    holder.server.routes.set('POST v1/account/refreshToken', () => ({
      body: {
        success: true,
        result: {
          jwtToken: 'new',
          tokenOffset: 3600,
          account: { userId: 7, name: 'Ayşe' },
          permissions: [1],
          isFlow: true,
        },
      },
    }));
    const steps: string[] = [];
    const account = {
      state: { jwtToken: 'old' },
      getStorageAccountAndSetState: async () => void steps.push('reloadAccount'),
    };
    await handleSelectCompany(
      { value: 1003, title: 'Demo Lojistik A.Ş.' },
      config(steps),
      account,
      {},
      null,
      () => steps.push('close'),
      () => steps.push('resetStores'),
    );
    expect(holder.server.received[0].body).toEqual({ token: 'old', companyId: 1003 });
    expect(await stored()).toEqual({
      jwtToken: 'new',
      tokenOffset: 3600,
      userCompanyId: 1001,
      account: { userId: 7, name: 'Ayşe' },
    });
    expect(steps).toEqual(['close', 'reloadAccount', 'resetStores', 'setReady', 'getUnitTypes']);
  });

  it('a refused refresh changes nothing and leaves the sheet open', async () => {
    holder.server.routes.set('POST v1/account/refreshToken', () => ({
      body: { success: false, message: 'Yetkisiz' },
    }));
    const steps: string[] = [];
    const errors: unknown[] = [];
    await handleSelectCompany(
      { value: 1003, title: 'x' },
      config(steps),
      { state: { jwtToken: 'old' } },
      { setError: (o) => errors.push(o.message) },
      null,
      () => steps.push('close'),
      () => steps.push('resetStores'),
    );
    expect(steps).toEqual([]);
    expect(errors).toEqual(['Yetkisiz']);
    expect((await stored())?.jwtToken).toBe('old');
  });

  it('a failed configuration reload signs out: the stored account goes through the account store', async () => {
    holder.server.routes.set('POST v1/account/refreshToken', () => ({
      body: { success: true, result: { jwtToken: 'new' } },
    }));
    const clearAccount = vi.fn(async (done?: () => void) => {
      await removeAccountRecord();
      done?.();
    });
    await handleSelectCompany(
      { value: 1003, title: 'x' },
      config([], false),
      { state: { jwtToken: 'old' }, clearAccount },
      {},
      null,
      vi.fn(),
      vi.fn(),
    );
    await vi.waitFor(() => expect(clearAccount).toHaveBeenCalledTimes(1));
    expect(await getAccountRecord()).toBeNull();
  });
});

it('the per-company stores are emptied in their order, the dashboard last', () => {
  const order: string[] = [];
  const store = (name: string) => ({ resetContext: () => order.push(name) });
  resetCompanyStores({
    dashboard: { handleResetState: () => order.push('dashboard') },
    taskList: store('taskList'),
    unitList: store('unitList'),
    userNotes: store('userNotes'),
    routeList: store('routeList'),
    notification: store('notification'),
  });
  expect(order).toEqual(['notification', 'routeList', 'userNotes', 'unitList', 'taskList', 'dashboard']);
});

describe('handleSelectLanguage', () => {
  it('from My account reloads in the chosen language, then the unit types and the filters', async () => {
    const steps: string[] = [];
    const cfg = config(steps);
    await handleSelectLanguage(
      'en',
      null,
      cfg,
      { getAndSetFilterConfig: () => void steps.push('filters') },
      {},
      true,
    );
    expect(cfg.languages).toEqual(['en']);
    expect(steps).toEqual(['setReady', 'getUnitTypes', 'filters']);
  });

  it('a failed reload signs out', async () => {
    const clearAccount = vi.fn(async () => undefined);
    await handleSelectLanguage('tr', null, config([], false), { clearAccount }, {}, true);
    await vi.waitFor(() => expect(clearAccount).toHaveBeenCalledTimes(1));
  });
});
