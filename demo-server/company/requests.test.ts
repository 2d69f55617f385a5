// @vitest-environment node
import { resetDemo } from '../control';
import { startDemoServers, type DemoServers } from '../servers';
import { send } from '../testHttp';

describe('service requests of the stand-in company server', () => {
  // Set once before the tests and shared by them, so a test that changed the stored requests would
  // affect those after it.
  let servers: DemoServers;
  let api: string;
  let token: string;
  // Reads api and token when called, so it can be defined before beforeAll has filled them.
  const get = (path: string) => send(`${api}${path}`, { token });

  beforeAll(async () => {
    servers = await startDemoServers({ basePort: 0 });
    api = servers.companyApiUrl;
    await resetDemo(servers.control.company);
    const signIn = await send(`${api}v1/account/authorize`, {
      body: { email: 'demo@demo.local', password: 'Demo1234!' },
    });
    token = signIn.json!.result.jwtToken;
  });
  afterAll(() => servers.close());

  it('pages one status and counts every status with the same filters', async () => {
    const first = await get('v1/requests/list?index=0&count=15&status=Action&keyword=');
    const second = await get('v1/requests/list?index=1&count=15&status=Action&keyword=');
    const counts = await get('v1/requests/count?index=0&count=0&keyword=');
    // The expected number comes from the count route and not from a literal, so the list and the
    // count must agree with each other.
    const action = counts.json!.result.find((c: { status: string }) => c.status === 'Action').count;
    expect(first.json!.result).toHaveLength(15);
    expect(first.json!.totalCount).toBe(action);
    // Holds only while the Action requests fill one page and no more than two, from 16 to 30.
    expect(second.json!.result.length).toBe(action - 15);
    expect(counts.json!.result.map((c: { status: string }) => c.status)).toEqual([
      'Action',
      'Waiting',
      'Completed',
      'Planned',
    ]);
    expect(counts.json!.result.every((c: { count: number }) => c.count > 0)).toBe(true);
  });

  it.each([
    ['unitIds', 'unitIds=5001', (r: any) => r.unit.id === 5001],
    ['failureGroupIds', 'failureGroupIds=20', (r: any) => r.failureGroup.id === 20],
    ['projectId', 'projectId=1', (r: any) => r.projectId === 1],
    ['keyword', 'keyword=TLP-7003', (r: any) => r.no === 'TLP-7003'],
  ])('narrows by %s', async (_name, query, holds) => {
    // A count of 0 turns paging off, so the comparison covers all matches and not one page.
    const all = await get('v1/requests/list?index=0&count=0&status=Action');
    const some = await get(`v1/requests/list?index=0&count=0&status=Action&${query}`);
    // Needed because every() is true for an empty list. The next check, strictly fewer than
    // without the filter, fails if the server ignores the parameter.
    expect(some.json!.result.length).toBeGreaterThan(0);
    expect(some.json!.result.length).toBeLessThan(all.json!.result.length);
    expect(some.json!.result.every(holds)).toBe(true);
  });

  it('stores every "files" part of an upload, whatever boundary the body has', async () => {
    const boundary = 'xYz-any-Boundary-42';
    // Built by hand so that the test decides the boundary. Each part ends with a line break, and
    // the closing boundary in the body carries two more dashes.
    const part = (name: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="${name}"\r\n` +
      `Content-Type: image/png\r\n\r\nPNG\r\n`;
    const reply = await fetch(`${api}v1/requests/upload/Image?stepType=Request`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      body: `${part('a.png')}${part('b.png')}--${boundary}--\r\n`,
    });
    const body = (await reply.json()) as {
      success: boolean;
      result: { name: string; url: string; id: number }[];
    };
    expect(body.success).toBe(true);
    expect(body.result).toHaveLength(2);
    // The stored name may have a prefix, but it must end in an underscore and the uploaded name.
    expect(
      body.result.every((file) => new URL(file.url).pathname.endsWith(`_${file.name}`) && file.id > 0),
    ).toBe(true);
  });

  it('gives one request with its steps, and refuses an unknown one', async () => {
    const found = await get('v1/requests/7002');
    expect(found.json!.result).toMatchObject({ id: 7002, no: 'TLP-7002' });
    // The set counts different types, so repeated steps of one type would not be enough.
    expect(new Set(found.json!.result.steps.map((s: { type: string }) => s.type)).size).toBeGreaterThan(3);
    expect((await get('v1/requests/1')).json!.success).toBe(false);
  });
});
