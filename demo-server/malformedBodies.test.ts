// @vitest-environment node
// Every route of the company and workflow servers answers a body of the wrong kinds with a plain refusal,
// never a server error: each member name the routes read gets an object, a list holding null, a number
// and a text in turn.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDemoServers, type DemoServers } from './servers';
import { send } from './testHttp';

const PASSWORD = 'Demo1234!';

/** The member names the route modules read from bodies (`b.name`, `body.items`, `{ name } = …`). */
function memberNames(): string[] {
  const names = new Set<string>(['id', 'ids', 'items', 'list', 'data', 'name', 'value']);
  const folders = [__dirname, join(__dirname, 'company')];
  for (const folder of folders)
    for (const file of readdirSync(folder).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
      const text = readFileSync(join(folder, file), 'utf8');
      for (const m of text.matchAll(/\b(?:b|body|input|record|row|item|given)\??\.(\w+)/g)) names.add(m[1]);
    }
  return [...names].filter((name) => !/^(length|map|filter|some|every|forEach|find|push|slice)$/.test(name));
}

/** Values of every kind a member may be sent as: right ones (so that a route reads on) and wrong ones. */
const KINDS: unknown[] = [
  1,
  'a',
  true,
  [1],
  [{ id: 1 }],
  { nested: { deeper: 1 } },
  [null],
  null,
  'x'.repeat(3),
  -1,
];

/** Ids of seeded records (units, requests and their steps, tasks, forms, projects, orders), tried in turn for
 * a route's path parameters until one is found. */
const SEEDED_IDS = ['5001', '7001', '763', '9001', '701', '402', '11', '1001', '1', '3001', '8001', '6001'];

/** A small seeded generator, so that a failure comes back the same way. */
function generator(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

describe('malformed bodies', () => {
  let servers: DemoServers;
  let tokens: Record<'company' | 'flow', string>;

  const signIn = async () => {
    const company = await send(`${servers.companyApiUrl}v1/account/authorize`, {
      body: { email: 'demo@demo.local', password: PASSWORD },
    });
    const flow = await send(`${servers.flowApiUrl}v1/account/login`, {
      body: { email: 'flow@demo.local', password: PASSWORD },
    });
    tokens = { company: company.json!.result.jwtToken, flow: flow.json!.data.accessToken };
  };
  beforeAll(async () => {
    servers = await startDemoServers({ basePort: 0 });
  });

  const found = new Map<string, string>();
  /** The route's address with seeded ids in its parameters: the first whose record is there. */
  async function addressOf(key: 'company' | 'flow', route: { method: string; url: string }): Promise<string> {
    const known = found.get(route.method + route.url);
    if (known) return known;
    const fill = (id: string) => servers.urls[key] + route.url.replace(/:\w+/g, id).replace(/\*$/, 'x');
    let chosen = fill('1');
    if (/[:*]/.test(route.url))
      for (const id of SEEDED_IDS) {
        const reply = await send(fill(id), { method: route.method, body: {}, token: tokens[key] });
        if (reply.status !== 404) {
          chosen = fill(id);
          break;
        }
      }
    found.set(route.method + route.url, chosen);
    return chosen;
  }
  afterAll(() => servers.close());

  it.each(['company', 'flow'] as const)(
    'get a refusal, never a server error, on every %s route',
    async (key) => {
      const names = memberNames();
      const failures: string[] = [];
      const routes = servers.routesOf(key).filter(
        // A sign-out would end the session the sweep goes on with.
        (r) =>
          ['POST', 'PUT', 'PATCH', 'DELETE'].includes(r.method) &&
          !r.url.startsWith('/__control') &&
          !/logout/i.test(r.url),
      );
      expect(routes.length).toBeGreaterThan(key === 'company' ? 60 : 5);
      const random = generator(96);
      for (let round = 0; round < 25; round += 1) {
        servers.reset();
        await signIn();
        const body = Object.fromEntries(
          names.map((name) => [name, KINDS[Math.floor(random() * KINDS.length)]]),
        );
        for (const route of routes) {
          const url = await addressOf(key, route);
          for (const sent of round === 0 ? [body, [body], [null]] : [body]) {
            const reply = await send(url, { method: route.method, body: sent, token: tokens[key] });
            if (reply.status >= 500) failures.push(`${route.method} ${route.url}: ${reply.status}`);
          }
        }
      }
      expect(failures).toEqual([]);
    },
    120_000,
  );
});
