// Run with `node --expose-gc --import tsx demo-server/logMemoryProbe.ts`: starts the stand-in servers, sends
// each kind of hostile anonymous request in bulk, and prints what the logs then hold, as one JSON line: per
// kind, the heap the logs keep after a full collection and the characters their listing has.
import { getLogRecords, getRequests } from './control';
import { startDemoServers, type DemoServers } from './servers';
import { DEMO_LOG_CREDENTIAL } from './services';

/** A JSON list of empty records just under the size a log shows whole: many objects for few characters. */
const EMPTY_MEMBERS = `[${Array(21_000).fill('{}').join(',')}]`;
/** A query of empty parameters as long as a request line may be. */
const LONG_QUERY = Array.from({ length: 2_300 }, (_, i) => `q${i}=`).join('&');

export interface HostileKind {
  name: string;
  /** How many requests of the kind are sent. */
  count: number;
  send: (servers: DemoServers) => Promise<unknown>;
  /** The characters of the listing that holds what the kind left. */
  listed: (servers: DemoServers) => Promise<number>;
  /** The memory the store the kind fills may take (each of them, where it fills two). */
  storeBytes: number;
}

const post = (url: string, body: string, headers: Record<string, string> = {}) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body }).then(
    (r) => r.text(),
  );
const requestLogChars = async (servers: DemoServers) =>
  JSON.stringify(await getRequests(servers.control.company)).length;
const logHostChars = async (servers: DemoServers) =>
  JSON.stringify(await getLogRecords(servers.control.logs)).length;

export const HOSTILE_KINDS: HostileKind[] = [
  {
    name: 'many empty members, to the request log',
    count: 150,
    send: (servers) => post(`${servers.companyApiUrl}v1/unit/addUnit`, EMPTY_MEMBERS),
    listed: requestLogChars,
    storeBytes: 8 * 1024 * 1024,
  },
  {
    name: 'many empty members, to the analytics',
    count: 200,
    send: (servers) => post(servers.appSettings.analyticsUrl, EMPTY_MEMBERS),
    listed: logHostChars,
    storeBytes: 4 * 1024 * 1024,
  },
  {
    name: 'many empty members, to the crash reports',
    count: 200,
    send: (servers) => post(servers.appSettings.crashReportDsn, EMPTY_MEMBERS),
    listed: logHostChars,
    storeBytes: 4 * 1024 * 1024,
  },
  {
    name: 'many empty members, to the log database (its credential is the app\u2019s)',
    count: 400,
    send: (servers) =>
      post(`${servers.appSettings.hostedLogUrl}/crashes/flood.json`, EMPTY_MEMBERS, {
        Authorization: `Bearer ${DEMO_LOG_CREDENTIAL}`,
      }),
    listed: logHostChars,
    storeBytes: 16 * 1024 * 1024,
  },
  {
    name: 'long queries, to the request log',
    count: 600,
    send: (servers) => fetch(`${servers.companyApiUrl}v1/unit/getUnits?${LONG_QUERY}`).then((r) => r.text()),
    listed: requestLogChars,
    storeBytes: 8 * 1024 * 1024,
  },
];

function heapAfterCollection(): number {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (!collect) throw new Error('Run with --expose-gc.');
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

async function main() {
  const servers = await startDemoServers({ basePort: 0 });
  const results: Record<string, { keptBytes: number; listedChars: number }> = {};
  try {
    for (const kind of HOSTILE_KINDS) {
      servers.reset();
      const before = heapAfterCollection();
      // A few at a time, as many callers would send them.
      for (let sent = 0; sent < kind.count; sent += 10)
        await Promise.all(Array.from({ length: Math.min(10, kind.count - sent) }, () => kind.send(servers)));
      const keptBytes = heapAfterCollection() - before;
      results[kind.name] = { keptBytes, listedChars: await kind.listed(servers) };
    }
  } finally {
    await servers.close();
  }
  process.stdout.write(JSON.stringify(results) + '\n');
}

if (process.argv[1]?.endsWith('logMemoryProbe.ts')) void main();
