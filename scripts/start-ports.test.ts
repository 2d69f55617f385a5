// @vitest-environment node
import { createServer, type Server } from 'node:net';
import { findTakenPorts, PortInUseError, PortSettingError } from '../demo-server/ports';
import { startDemoServers } from '../demo-server/servers';
import { DEFAULT_SETTINGS, SETTING_VARIABLES, type AppSettings } from '../app/settings';
import { buildSettingsFor, checkStartPorts, readStartPorts } from './start-ports';

const HOST = '127.0.0.1';
const held: Server[] = [];

/** Listens on a free port and keeps it, as another running copy would. */
async function holdPort(port = 0): Promise<number> {
  const server = createServer();
  await new Promise<void>((ok) => server.listen(port, HOST, ok));
  held.push(server);
  return (server.address() as { port: number }).port;
}

/** A port that was free a moment ago. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((ok) => server.listen(0, HOST, ok));
  const { port } = server.address() as { port: number };
  await new Promise<void>((ok) => server.close(() => ok()));
  return port;
}

/** A base port with the port below it and the six from it free a moment ago. */
async function freeBasePort(): Promise<number> {
  for (let tries = 0; tries < 10; tries++) {
    const candidate = await freePort();
    const range = [-1, 0, 1, 2, 3, 4, 5].map((i) => ({ port: candidate + i, name: '' }));
    if ((await findTakenPorts(range, HOST)).length === 0) return candidate;
  }
  throw new Error('no free range of ports found');
}

afterEach(async () => {
  await Promise.all(held.splice(0).map((s) => new Promise<void>((ok) => s.close(() => ok()))));
});

describe('reading the start ports', () => {
  it('uses 4100 and 4101-4106 when nothing is set, and moves all six stand-in ports with the base', () => {
    expect(readStartPorts({}).uses.map((u) => u.port)).toEqual([4100, 4101, 4102, 4103, 4104, 4105, 4106]);
    const moved = readStartPorts({ APP_PORT: '5000', DEMO_BASE_PORT: '5201' });
    expect(moved.uses.map((u) => u.port)).toEqual([5000, 5201, 5202, 5203, 5204, 5205, 5206]);
  });

  it.each([
    ['APP_PORT', 'abc'],
    ['APP_PORT', '0'],
    ['APP_PORT', '65536'],
    ['APP_PORT', '41.5'],
    ['DEMO_BASE_PORT', '-4101'],
    // Six ports from the base must fit.
    ['DEMO_BASE_PORT', '65531'],
  ])('refuses %s=%s, naming the variable', (variable, value) => {
    expect(() => readStartPorts({ [variable]: value })).toThrow(PortSettingError);
    expect(() => readStartPorts({ [variable]: value })).toThrow(`${variable}=${value}`);
  });
});

describe('checking the start ports', () => {
  it('names a taken stand-in port and offers a free base port', async () => {
    const taken = await holdPort();
    const appPort = await freePort();
    const ports = readStartPorts({ APP_PORT: String(appPort), DEMO_BASE_PORT: String(taken - 2) });
    const lines = await checkStartPorts(ports);
    expect(lines).toContain(`Port ${taken} (stand-in workflow server "flow") is already in use on ${HOST}.`);
    expect(lines.join('\n')).not.toContain('APP_PORT');
    const example = lines.at(-1)!.match(/^For example: DEMO_BASE_PORT=(\d+) npm start$/);
    expect(example).not.toBeNull();
    const base = Number(example![1]);
    const offered = [0, 1, 2, 3, 4, 5].map((i) => ({ port: base + i, name: '' }));
    expect(await findTakenPorts(offered, HOST)).toEqual([]);
  });

  it('names a taken app port and points at APP_PORT alone', async () => {
    const taken = await holdPort();
    const base = await freePort();
    const lines = await checkStartPorts(
      readStartPorts({ APP_PORT: String(taken), DEMO_BASE_PORT: String(base - 10) }),
    );
    expect(lines[0]).toBe(`Port ${taken} (the app) is already in use on ${HOST}.`);
    expect(lines.at(-1)).toMatch(/^For example: APP_PORT=\d+ npm start$/);
    expect(lines.join('\n')).not.toContain('DEMO_BASE_PORT');
  });

  it('refuses an app port among the stand-in ports before probing', async () => {
    const lines = await checkStartPorts(readStartPorts({ APP_PORT: '5103', DEMO_BASE_PORT: '5101' }));
    expect(lines[0]).toContain('APP_PORT 5103 lies among');
  });

  it('answers nothing when every port is free', async () => {
    const base = await freeBasePort();
    const ports = readStartPorts({ APP_PORT: String(base - 1), DEMO_BASE_PORT: String(base) });
    expect(await checkStartPorts(ports)).toEqual([]);
  });
});

it('a stand-in server whose port is taken fails with the port and the server, not a bare EADDRINUSE', async () => {
  const taken = await holdPort();
  const error = await startDemoServers({ basePort: taken }).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(PortInUseError);
  expect(error).toMatchObject({ port: taken, owner: 'company server "demo"' });
});

it('points the build at the stand-in servers of the chosen base port, keeping variables already set', () => {
  expect(buildSettingsFor(5101, { VITE_MAPS_API_URL: 'http://maps.example/' })).toEqual({
    VITE_CONFIG_HOST_URL: 'http://127.0.0.1:5104/',
    VITE_HOSTED_LOG_URL: 'http://127.0.0.1:5105/logdb',
    VITE_CRASH_REPORT_DSN: 'http://127.0.0.1:5105/crash-reports',
    VITE_ANALYTICS_URL: 'http://127.0.0.1:5105/analytics',
    VITE_MAPS_API_URL: 'http://maps.example/',
    VITE_MAP_TILE_URL: 'http://127.0.0.1:5106/tiles/{z}/{x}/{y}.png',
    VITE_AI_MODEL_HOST_URL: 'http://127.0.0.1:5104/models/',
  });
});

it('every setting that points at a stand-in server follows the base port to where those servers listen', async () => {
  const base = await freeBasePort();
  const built = buildSettingsFor(base, {});
  const servers = await startDemoServers({ basePort: base });
  try {
    const pointing = (Object.keys(DEFAULT_SETTINGS) as (keyof AppSettings)[]).filter((key) =>
      /^http:\/\/127\.0\.0\.1:\d+\//.test(DEFAULT_SETTINGS[key]),
    );
    expect(pointing).toContain('mapTileUrl');
    for (const key of pointing) {
      expect([key, built[SETTING_VARIABLES[key]]]).toEqual([
        key,
        servers.appSettings[key as keyof typeof servers.appSettings],
      ]);
    }
  } finally {
    await servers.close();
  }
});
