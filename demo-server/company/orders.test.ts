// @vitest-environment node
import { resetDemo } from '../control';
import { startDemoServers, type DemoServers } from '../servers';
import { send } from '../testHttp';

// The cases talk to running servers over HTTP and expect the numbers of the seeded data. Servers
// start once, but data and token are renewed before each case, so a case may cancel an order
// without disturbing the next.
describe('orders of the stand-in company server', () => {
  let servers: DemoServers;
  let api: string;
  let token: string;
  const get = (path: string) => send(`${api}${path}`, { token });
  const signIn = (email: string) =>
    send(`${api}v1/account/authorize`, { body: { email, password: 'Demo1234!' } });

  beforeAll(async () => {
    servers = await startDemoServers({ basePort: 0 });
    // The address is taken from the started servers, not put together from the requested port.
    api = servers.companyApiUrl;
  });
  afterAll(() => servers.close());
  beforeEach(async () => {
    // The reset comes first, so the token is issued against the data that the case will use.
    await resetDemo(servers.control.company);
    token = (await signIn('demo@demo.local')).json!.result.jwtToken;
  });

  it.each([
    ['demo@demo.local', { canOrder: true, canTransfer: true, addProduct: true }],
    ['limited@demo.local', undefined],
  ])('the sign-in of %s carries its order rights', async (email, rights) => {
    // toEqual treats a missing member and undefined alike, which covers the user without rights.
    expect((await signIn(email)).json!.result.userOrderPermission).toEqual(rights);
  });

  it.each([
    ['no status', 'v1/preOrder?pageIndex=0&count=100'],
    ['an empty status', 'v1/preOrder?pageIndex=0&count=100&status=&searchText='],
    ['a null status', 'v1/preOrder?pageIndex=0&count=100&status=null&orderDateStart=null'],
  ])('%s restricts nothing', async (_name, path) => {
    const all = await get(path);
    // The sum of the seeded statuses: 26 + 3 + 2 + 3 + 3 + 2.
    expect(all.json!.totalCount).toBe(39);
  });

  it('pages the created orders over more than one page and counts every status', async () => {
    const first = await get('v1/preOrder?pageIndex=0&count=20&status=0');
    const second = await get('v1/preOrder?pageIndex=1&count=20&status=0');
    expect(first.json!.result).toHaveLength(20);
    expect(second.json!.result.length).toBeGreaterThan(0);
    expect(first.json!.totalCount).toBe(26);
    // The status in this query has no effect, because the tab counts must cover all six statuses
    // whichever tab is open.
    const counts = await get('v1/preOrder/getPreOrderTabCounts?status=0');
    expect(counts.json!.result).toEqual({ 0: 26, 1: 3, 2: 2, 3: 3, 4: 3, 5: 2 });
  });

  it('cancels a created order once, and answers its detail by its isOrder flag', async () => {
    // The newest order, which is the first one seeded: still in status 0 and not an order record,
    // so it can be cancelled.
    const order = (await get('v1/preOrder?pageIndex=0&count=1&status=0')).json!.result[0];
    expect(
      (await get(`v1/preOrder/${order.preOrderId}?isOrder=${order.isOrder}`)).json!.result.preOrderId,
    ).toBe(order.preOrderId);
    expect((await get(`v1/preOrder/${order.preOrderId}?isOrder=${!order.isOrder}`)).json!.success).toBe(
      false,
    );
    const cancel = () =>
      send(`${api}v1/preOrder/preOderCancel?preOrderId=${order.preOrderId}`, { token, method: 'DELETE' });
    expect((await cancel()).json!.success).toBe(true);
    // The first call moved the order to status 5, and only status 0 may be cancelled.
    expect((await cancel()).json!.success).toBe(false);
    const counts = await get('v1/preOrder/getPreOrderTabCounts');
    // One order moved from status 0 to 5: 26 became 25 and 2 became 3.
    expect(counts.json!.result).toMatchObject({ 0: 25, 5: 3 });
  });

  it('lists open and closed periods, one without an end date, and templates with their every field', async () => {
    const periods = (await get('v1/orderPeriod?pageIndex=0&count=20')).json!.result;
    expect(periods.map((p: { status: number }) => p.status)).toEqual([1, 1, 0]);
    // The member has to be absent, not null, for the period without an end.
    expect(periods.filter((p: object) => !('endDate' in p))).toHaveLength(1);
    const [template] = (await get('v1/productTemplate/productTemplatesForDropdown?pageIndex=0&count=1')).json!
      .result;
    // Both sides are sorted, so the check is on the exact set of members and not on their order.
    expect(Object.keys(template).sort()).toEqual(
      [
        'hasSerialNumber',
        'isAddableDocument',
        'isAddableImage',
        'isMaintainable',
        'name',
        'productTemplateId',
        'quantityViewType',
        'templateExtraFields',
      ].sort(),
    );
  });
});
