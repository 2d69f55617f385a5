// Starts every stand-in server in this process: two company servers, the workflow server, the
// configuration host, the hosted log database and the maps web services, all on 127.0.0.1.
import { randomBytes } from 'node:crypto';
import { registerCompanyRoutes } from './company/index';
import { forgetControlTargets, registerControlTargets, type ControlTarget } from './control';
import { registerFlowRoutes } from './flow';
import { checkSigningKey } from './signedFiles';
import {
  clearInstance,
  createInstance,
  honourInstanceKeys,
  type EnvelopeStyle,
  type Instance,
} from './instance';
import { DEMO_PASSWORD, DEMO_SMS_CODE, seedDemoCompany, seedFlow, seedSecondCompany } from './seed';
import {
  DEMO_LOG_CREDENTIAL,
  emptyLogDatabase,
  registerConfigHostRoutes,
  registerLogControl,
  registerLogRoutes,
  registerMapsRoutes,
} from './services';
import { PortInUseError } from './ports';
import { buildTextsFiles } from './texts';
import type { DemoUrls, DemoWorld } from './world';
import { UNZIP_LIMITS, type UnzipLimits } from './uploads';

export const HOST = '127.0.0.1';
export const DEFAULT_BASE_PORT = 4101;

/** Each stand-in server's port is the base port plus its offset. */
export const DEMO_PORT_OFFSETS: Record<keyof DemoUrls, number> = {
  company: 0,
  company2: 1,
  flow: 2,
  configHost: 3,
  logs: 4,
  maps: 5,
};

export const DEMO_SERVER_NAMES: Record<keyof DemoUrls, string> = {
  company: 'company server "demo"',
  company2: 'company server "demo2"',
  flow: 'workflow server "flow"',
  configHost: 'configuration host',
  logs: 'hosted log database',
  maps: 'maps web services',
};

/** The ports the stand-in servers listen on for a base port, with the server each belongs to. */
export function demoServerPorts(basePort: number): { key: keyof DemoUrls; port: number; name: string }[] {
  return (Object.keys(DEMO_PORT_OFFSETS) as (keyof DemoUrls)[]).map((key) => ({
    key,
    port: basePort + DEMO_PORT_OFFSETS[key],
    name: DEMO_SERVER_NAMES[key],
  }));
}
export const DEMO_MAPS_KEY = 'demo-maps-key';

export interface DemoServerOptions {
  /** Port of the first company server; the others follow it. 0 gives every instance a free port. */
  basePort?: number;
  /** Lifetime of company tokens and workflow access tokens, in seconds (default 15 minutes). */
  tokenLifetimeSeconds?: number;
  /**
   * How long a replaced token (a refreshed company token, a used workflow refresh token) may
   * still be refreshed, for refreshes that run at the same time, in seconds (default 3).
   */
  refreshGraceSeconds?: number;
  /** How long after its expiry a company token may still be refreshed, in seconds (default 24 hours). */
  refreshWindowSeconds?: number;
  /**
   * The value the control API wants in its "x-control-token" header. Default: a random value
   * made at start, handed back as `controlToken`.
   */
  controlToken?: string;
  /** Lifetime of the SMS code of the two-factor sign-in, in seconds (default 120). */
  smsCodeSeconds?: number;
  /** How long a request may take to arrive whole before it is answered 408 and closed, in ms (default 15 s). */
  requestTimeoutMs?: number;
  /** How far the zip files of one upload may unpack, each bound left out at `UNZIP_LIMITS`. */
  unzipLimits?: Partial<UnzipLimits>;
}

/** One demo sign-in, as the README and the start script list them. */
export interface DemoSignIn {
  companyCode: string;
  email: string;
  password: string;
  /** What the sign-in shows; the README's "case" column says the same, with its code marked. */
  note: string;
}

const signIn = (companyCode: string, email: string, note: string): DemoSignIn => ({
  companyCode,
  email,
  password: DEMO_PASSWORD,
  note,
});

/** Every demo sign-in: the one list that `npm start` prints and the README's table of demo sign-ins holds. */
export const DEMO_SIGN_INS: readonly DemoSignIn[] = Object.freeze([
  signIn(
    'demo',
    'demo@demo.local',
    'ordinary user with every permission; may switch between "Demo Gıda A.Ş." and "Demo Lojistik A.Ş."',
  ),
  signIn(
    'demo',
    'sms@demo.local',
    `two-factor sign-in; the SMS code is ${DEMO_SMS_CODE} (valid 120 s after the first step; after 5 wrong codes it is void and the sign-in starts again)`,
  ),
  signIn('demo', 'locked@demo.local', 'locked account (isLocked)'),
  signIn(
    'demo',
    'expired@demo.local',
    'expired password (isPasswordExpired); change it at sign-in to a password of 8 to 20 characters with a lower-case letter, an upper-case letter and one of @$!%*#?&',
  ),
  signIn(
    'demo',
    'limited@demo.local',
    'few permissions (dashboard and account only); the server refuses it every guarded route',
  ),
  signIn(
    'demo',
    'viewer@demo.local',
    'views requests: every permission but creating, assigning and deleting them; userPermitted and isVendorAddable false; the server refuses each step action (approve, deny, assign, forward, send, step saves)',
  ),
  signIn('demo', 'linked@demo.local', 'linked to the workflow server (flow block in the sign-in reply)'),
  signIn('demo', 'old@demo.local', 'password created 120 days ago; every permission but no order rights'),
  signIn(
    'demo',
    'km@demo.local',
    'works for "Demo Filo A.Ş." (company 1005), whose daily vehicle kilometres are active and compulsory: yesterday\'s end and today\'s start are due, so the app shows the Routes tab alone and opens the km sheet',
  ),
  signIn('demo2', 'demo@demo.local', 'the same person on the second company server'),
  signIn('flow', 'flow@demo.local', 'workflow server user'),
  signIn(
    'flow',
    'operator@demo.local',
    'workflow user whose last name is "-"; holds "Project.View" only (reads projects, adds none, fills no form)',
  ),
]);

export interface DemoServers {
  /** Origins of the instances ("http://127.0.0.1:4101"). */
  urls: DemoUrls;
  /** The value of the control API's "x-control-token" header. */
  controlToken: string;
  /** Each instance's control API: its origin with the token, for the helpers of `control.ts`. */
  control: Record<keyof DemoUrls, ControlTarget>;
  /** API base addresses as the app uses them (ending in "/api/"). */
  companyApiUrl: string;
  company2ApiUrl: string;
  flowApiUrl: string;
  /** The app settings that point at these servers (for `window.__APP_SETTINGS__`). */
  appSettings: {
    configHostUrl: string;
    hostedLogUrl: string;
    hostedLogCredential: string;
    crashReportDsn: string;
    analyticsUrl: string;
    mapsApiUrl: string;
    mapsApiKey: string;
    mapTileUrl: string;
    aiModelHostUrl: string;
  };
  signIns: readonly DemoSignIn[];
  /** Whether the served texts file was built from the app's built-in texts trees. */
  textsFromBuiltIn: boolean;
  /** Back to the seed data; clears faults, request logs, uploads and log records. */
  reset(): void;
  /** The routes of one of the servers, as registered ("GET", "/api/v1/unit/getUnits"). */
  routesOf(key: keyof DemoUrls): { method: string; url: string }[];
  close(): Promise<void>;
}

function freshData(world: Pick<DemoWorld, 'companies' | 'flow' | 'logDb'>): void {
  world.companies = { demo: seedDemoCompany(), demo2: seedSecondCompany() };
  world.flow = seedFlow();
  world.logDb = emptyLogDatabase();
}

export async function startDemoServers(options: DemoServerOptions = {}): Promise<DemoServers> {
  const basePort = options.basePort ?? DEFAULT_BASE_PORT;
  checkSigningKey();
  const world = {
    urls: { company: '', company2: '', flow: '', configHost: '', logs: '', maps: '' },
    tokenLifetimeSeconds: options.tokenLifetimeSeconds ?? 15 * 60,
    refreshTokenLifetimeSeconds: 7 * 86_400,
    refreshGraceSeconds: options.refreshGraceSeconds ?? 3,
    refreshWindowSeconds: options.refreshWindowSeconds ?? 86_400,
    smsCodeSeconds: options.smsCodeSeconds ?? 120,
    mapsKey: DEMO_MAPS_KEY,
    texts: await buildTextsFiles(),
    modelsModifiedAt: new Date(),
  } as DemoWorld;
  freshData(world);
  if (options.controlToken !== undefined && options.controlToken.length < 16)
    throw new Error('The control token needs at least 16 characters.');
  const controlToken = options.controlToken ?? randomBytes(32).toString('base64url');

  const instances: Instance[] = [];
  const reset = () => {
    freshData(world);
    for (const instance of instances) clearInstance(instance);
  };

  const plan: { key: keyof DemoUrls; style: EnvelopeStyle; routes: (i: Instance) => void }[] = [
    { key: 'company', style: 'company', routes: (i) => registerCompanyRoutes(i, world, 'demo') },
    { key: 'company2', style: 'company', routes: (i) => registerCompanyRoutes(i, world, 'demo2') },
    { key: 'flow', style: 'flow', routes: (i) => registerFlowRoutes(i, world) },
    { key: 'configHost', style: 'plain', routes: (i) => registerConfigHostRoutes(i, world) },
    { key: 'logs', style: 'plain', routes: (i) => registerLogRoutes(i, world) },
    { key: 'maps', style: 'plain', routes: (i) => registerMapsRoutes(i, world) },
  ];

  try {
    for (const item of plan) {
      const instance = await createInstance({
        key: item.key,
        style: item.style,
        resetAll: reset,
        controlToken,
        requestTimeoutMs: options.requestTimeoutMs,
        unzipLimits: { ...UNZIP_LIMITS, ...options.unzipLimits },
        control: item.key === 'logs' ? (_app, i) => registerLogControl(i, world) : undefined,
      });
      item.routes(instance);
      honourInstanceKeys(instance);
      instances.push(instance);
      const port = basePort === 0 ? 0 : basePort + DEMO_PORT_OFFSETS[item.key];
      try {
        await instance.app.listen({ host: HOST, port });
      } catch (error) {
        throw (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
          ? new PortInUseError(port, DEMO_SERVER_NAMES[item.key])
          : error;
      }
      const address = instance.app.server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      world.urls[item.key] = `http://${HOST}:${actual}`;
    }
  } catch (error) {
    await Promise.all(instances.map((i) => i.app.close()));
    throw error;
  }

  const urls = world.urls;
  const control = Object.fromEntries(
    plan.map(({ key }) => [key, { origin: urls[key], token: controlToken }]),
  ) as Record<keyof DemoUrls, ControlTarget>;
  registerControlTargets(Object.values(control));
  return {
    urls,
    controlToken,
    control,
    companyApiUrl: `${urls.company}/api/`,
    company2ApiUrl: `${urls.company2}/api/`,
    flowApiUrl: `${urls.flow}/api/`,
    appSettings: {
      configHostUrl: `${urls.configHost}/`,
      hostedLogUrl: `${urls.logs}/logdb`,
      hostedLogCredential: DEMO_LOG_CREDENTIAL,
      crashReportDsn: `${urls.logs}/crash-reports`,
      analyticsUrl: `${urls.logs}/analytics`,
      mapsApiUrl: `${urls.maps}/maps/api/`,
      mapsApiKey: DEMO_MAPS_KEY,
      mapTileUrl: `${urls.maps}/tiles/{z}/{x}/{y}.png`,
      aiModelHostUrl: `${urls.configHost}/models/`,
    },
    signIns: DEMO_SIGN_INS,
    textsFromBuiltIn: world.texts.fromBuiltIn,
    reset,
    routesOf: (key) => [...(instances[plan.findIndex((item) => item.key === key)]?.routes ?? [])],
    close: async () => {
      forgetControlTargets(Object.values(control));
      await Promise.all(instances.map((i) => i.app.close()));
    },
  };
}
