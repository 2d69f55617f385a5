// @vitest-environment node
import { resetDemo } from './control';
import { startDemoServers, type DemoServers } from './servers';
import { send } from './testHttp';

describe('the stand-in notifications', () => {
  let servers: DemoServers;
  beforeAll(async () => {
    servers = await startDemoServers({ basePort: 0 });
  });
  afterAll(() => servers.close());
  // The tests share one set of servers, so the company data is put back before each of them.
  beforeEach(() => resetDemo(servers.control.company));

  it('pages the user notifications newest first with their tasks and counts the unread ones', async () => {
    const api = servers.companyApiUrl;
    const signIn = await send(`${api}v1/account/authorize`, {
      body: { email: 'linked@demo.local', password: 'Demo1234!' },
    });
    const token = signIn.json!.result.jwtToken as string;
    const page = async (pageIndex: number) =>
      (
        await send(`${api}v1/userNotification/getUserNotifications?count=15&pageIndex=${pageIndex}`, {
          token,
        })
      ).json!;
    // Pages count from 0, and with 15 asked for at a time the 20 notifications take two of them.
    const first = await page(0);
    const second = await page(1);
    expect(first.totalCount).toBe(20);
    const all = [...first.result.notifications, ...second.result.notifications];
    expect(all).toHaveLength(20);
    const times = all.map((n: { createdAt: number }) => n.createdAt);
    // The sort works in place, so it is given a copy; sorting the list itself would compare it
    // with itself and pass in any order. Equal times are accepted.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const types = new Set(all.map((n: { userNotificationType: number }) => n.userNotificationType));
    for (const type of [1, 2, 4, 5, 16, 9]) expect(types).toContain(type);
    const tasks = all.filter((n: { userNotificationType: number }) =>
      [1, 4, 5].includes(n.userNotificationType),
    );
    // A check over an empty list would pass, but the types looked for above include 1, 4 and 5, so
    // there are tasks here.
    expect(tasks.every((n: { audit: { auditId?: number } }) => typeof n.audit?.auditId === 'number')).toBe(
      true,
    );
    const messages = all.filter((n: { userNotificationType: number }) => n.userNotificationType === 2);
    expect(messages.some((n: { webUrl: unknown }) => n.webUrl === null)).toBe(true);
    expect(messages.some((n: { webUrl: unknown }) => typeof n.webUrl === 'string')).toBe(true);
    const count = await send(`${api}v1/userNotification/userNotificationCount`, { token });
    // The count has a route of its own and must agree with the one sent along with the first page.
    // The check for more than zero keeps two empty counts from passing as agreement.
    expect(count.json!.result).toBe(first.result.unReadNotificationCount);
    expect(count.json!.result).toBeGreaterThan(0);
    expect((await send(`${api}v1/userNotification/userNotificationCount`)).status).toBe(401);
  });
});
