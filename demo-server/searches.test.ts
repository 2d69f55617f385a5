// @vitest-environment node
// The servers' searches fold as the app's pickers fold: a name typed without the Turkish letters, or in
// capitals, finds the rows its Turkish spelling finds.
import { send, type Json } from './testHttp';
import { signedInSession } from './testSession';

/**
 * Each value must have an entry in both lookup tables inside `found`, the base addresses and the
 * tokens; a new server needs both.
 */
type Server = 'company' | 'flow' | 'maps';
/**
 * Reduces rows to one id field, so two replies are compared by which rows they hold and in what
 * order, not by every property.
 */
const ids = (list: Json[], key: string) => list.map((row) => row[key]);

describe('stand-in searches', () => {
  const company = signedInSession('once');
  let flowToken = '';
  // The flow server has its own login, separate from the company session, so its token must be
  // fetched before any case runs.
  beforeAll(async () => {
    const login = await send(`${company.servers.flowApiUrl}v1/account/login`, {
      body: { email: 'flow@demo.local', password: 'Demo1234!' },
    });
    flowToken = login.json!.data.accessToken as string;
  });
  // Resolves base address and token by server, asserts the status, then lets the case's `rowsOf`
  // unpack the reply, since the servers wrap their rows differently. The path is joined without a
  // slash, so each base must end with one.
  const found = async (server: Server, path: string, rowsOf: (reply: Json) => unknown[]) => {
    const base = {
      company: company.api,
      flow: company.servers.flowApiUrl,
      maps: company.servers.appSettings.mapsApiUrl,
    }[server];
    // The maps case sends no token because its key travels in the query string.
    const token = { company: company.token, flow: flowToken, maps: undefined }[server];
    const reply = await send(`${base}${path}`, { token });
    expect(reply.status, path).toBe(200);
    return rowsOf(reply.json!);
  };

  it.each<[string, Server, (keyword: string) => string, string, string, (reply: Json) => unknown[]]>([
    [
      'units',
      'company',
      (k) => `v1/unit/getUnits?pageIndex=0&count=50&searchText=${k}`,
      'cankaya',
      'Çankaya',
      (r) => ids(r.result, 'unitId'),
    ],
    [
      'requests',
      'company',
      (k) => `v1/requests/list?index=0&count=50&keyword=${k}`,
      'kadikoy',
      'Kadıköy',
      (r) => ids(r.result, 'id'),
    ],
    [
      'field projects',
      'company',
      (k) => `v1/projects/list?index=0&count=20&keyword=${k}`,
      'soguk',
      'soğuk',
      (r) => ids(r.result, 'projectId'),
    ],
    [
      'tasks',
      'company',
      (k) => `v2/audit/getAudits?pageIndex=0&count=50&searchText=${k}`,
      'BESIKTAS',
      'Beşiktaş',
      (r) => ids(r.result.audits, 'auditId'),
    ],
    [
      'transfer receivers',
      'company',
      (k) => `v1/transfers/transferReceiver?pageIndex=0&count=20&searchText=${k}`,
      'KARADENIZ',
      'Karadeniz',
      (r) => ids(r.result, 'receiverLocationId'),
    ],
    [
      'teams',
      'company',
      (k) => `v1/userGroup/getList?pageIndex=0&count=20&searchText=${k}`,
      'ISTANBUL',
      'İstanbul',
      (r) => ids(r.result, 'userGroupId'),
    ],
    [
      'workflow locations',
      'flow',
      (k) => `v1/location/getPagedList?pageNumber=1&pageSize=15&keyword=${k}`,
      'cankaya',
      'Çankaya',
      (r) => ids(r.data, 'id'),
    ],
    [
      'the maps autocomplete',
      'maps',
      (k) => `place/autocomplete/json?key=demo-maps-key&input=${k}`,
      'IZMIR',
      'İzmir',
      (r) => ids(r.predictions, 'place_id'),
    ],
  ])(
    '%s: a name typed without the Turkish letters finds what its Turkish spelling finds',
    async (_what, server, path, plain, turkish, rowsOf) => {
      // Both spellings are encoded because letters such as Ç or ı may not stand raw in a query.
      const wanted = await found(server, path(encodeURIComponent(turkish)), rowsOf);
      // Without this check, two empty lists would compare equal and a search that finds nothing
      // would pass.
      expect(wanted.length).toBeGreaterThan(0);
      // `toEqual` on arrays also compares order and length, so extra rows for the plain spelling
      // fail the case too.
      expect(await found(server, path(encodeURIComponent(plain)), rowsOf)).toEqual(wanted);
    },
  );
});
