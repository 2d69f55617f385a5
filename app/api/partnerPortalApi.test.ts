import { clearRequests, getRequests } from '../../demo-server/control';
import { getVAVFiles, getVAVFolders } from './partnerPortalApi';
import { collectLogs } from '../../testing/logRecords';
import { withSignedInDemo } from '../../testing/demoSignIn';


const demo = withSignedInDemo();
beforeEach(async () => {
  await clearRequests(demo.servers.urls.company);
  collectLogs();
});
afterEach(() => vi.restoreAllMocks());

describe('partner portal calls', () => {
  it('lists the general folders with the bearer token', async () => {
    const envelope = await getVAVFolders();
    expect(envelope.success).toBe(true);
    expect(envelope.result.map((f) => f.id)).toEqual([1, 2, 4]);
    const [call] = await getRequests(demo.servers.urls.company, { path: 'v1/vav/getGeneralFolders' });
    expect(call.auth).toMatchObject({ kind: 'company', valid: true });
  });

  it('asks for one page of a folder with its query parameters, a keyword with spaces and "&" kept whole', async () => {
    const page = await getVAVFiles(0, 2, 1, '');
    expect(page.result.map((f: { id: number }) => f.id)).toEqual([1, 2]);
    expect(page.totalCount).toBe(3);
    const search = await getVAVFiles(0, 15, 1, 'Fiyat & Liste');
    expect(search.result).toEqual([]);
    const calls = await getRequests(demo.servers.urls.company, { path: 'v1/vav/getGeneralFiles' });
    expect(calls.map((c) => c.query)).toEqual([
      { index: '0', count: '2', folderId: '1', keyword: '' },
      { index: '0', count: '15', folderId: '1', keyword: 'Fiyat & Liste' },
    ]);
  });
});
