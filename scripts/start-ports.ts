// The ports of `npm start`: the app's (APP_PORT) and the six of the stand-in servers from one base
// port (DEMO_BASE_PORT), read and checked before anything is built.
import { DEFAULT_BASE_PORT, demoServerPorts, HOST } from '../demo-server/servers';
import { findFreeBase, findTakenPorts, readPort, type PortUse } from '../demo-server/ports';

export const DEFAULT_APP_PORT = 4100;
const DEMO_SPAN = demoServerPorts(0).length;

export interface StartPorts {
  appPort: number;
  basePort: number;
  /** Every port that will be listened on, with what listens there. */
  uses: PortUse[];
}

/** Reads APP_PORT and DEMO_BASE_PORT; throws PortSettingError for a value that is no port. */
export function readStartPorts(env: Record<string, string | undefined>): StartPorts {
  const appPort = readPort(env, 'APP_PORT', DEFAULT_APP_PORT);
  const basePort = readPort(env, 'DEMO_BASE_PORT', DEFAULT_BASE_PORT, DEMO_SPAN);
  const uses = [
    { port: appPort, name: 'the app' },
    ...demoServerPorts(basePort).map(({ port, name }) => ({ port, name: `stand-in ${name}` })),
  ];
  return { appPort, basePort, uses };
}

/**
 * What stands in the way of starting on these ports, as lines for the console; empty when every
 * port is free and no two uses share one.
 */
export async function checkStartPorts(ports: StartPorts, host = HOST): Promise<string[]> {
  const { appPort, basePort, uses } = ports;
  const demoRange = `${basePort}-${basePort + DEMO_SPAN - 1}`;
  if (appPort >= basePort && appPort < basePort + DEMO_SPAN) {
    return [
      `APP_PORT ${appPort} lies among the stand-in servers' ports ${demoRange} (DEMO_BASE_PORT ${basePort}).`,
      'Choose an APP_PORT outside that range, or another DEMO_BASE_PORT.',
    ];
  }
  const taken = await findTakenPorts(uses, host);
  if (taken.length === 0) return [];

  const lines = taken.map(({ port, name }) => `Port ${port} (${name}) is already in use on ${host}.`);
  lines.push('Stop the program that holds it (another `npm start`?), or choose other ports:');
  const example: string[] = [];
  let suggestedApp: number | null = null;
  if (taken.some((use) => use.port === appPort)) {
    lines.push("  APP_PORT sets the app's port.");
    suggestedApp = await findFreeBase(
      appPort,
      1,
      host,
      uses.map((use) => use.port),
    );
    if (suggestedApp !== null) example.push(`APP_PORT=${suggestedApp}`);
  }
  if (taken.some((use) => use.port !== appPort)) {
    lines.push(
      `  DEMO_BASE_PORT sets the first of the ${DEMO_SPAN} stand-in server ports (now ${demoRange}).`,
    );
    const other = await findFreeBase(basePort, DEMO_SPAN, host, [suggestedApp ?? appPort]);
    if (other !== null) example.push(`DEMO_BASE_PORT=${other}`);
  }
  if (example.length > 0) lines.push(`For example: ${example.join(' ')} npm start`);
  return lines;
}

/**
 * The build variables that point the app at the stand-in servers on these ports; a variable that is
 * already set is left as it is.
 */
export function buildSettingsFor(
  basePort: number,
  env: Record<string, string | undefined>,
): Record<string, string> {
  const url = (key: 'configHost' | 'logs' | 'maps') =>
    `http://${HOST}:${demoServerPorts(basePort).find((use) => use.key === key)!.port}`;
  const wanted: Record<string, string> = {
    VITE_CONFIG_HOST_URL: `${url('configHost')}/`,
    VITE_HOSTED_LOG_URL: `${url('logs')}/logdb`,
    VITE_CRASH_REPORT_DSN: `${url('logs')}/crash-reports`,
    VITE_ANALYTICS_URL: `${url('logs')}/analytics`,
    VITE_MAPS_API_URL: `${url('maps')}/maps/api/`,
    VITE_MAP_TILE_URL: `${url('maps')}/tiles/{z}/{x}/{y}.png`,
    VITE_AI_MODEL_HOST_URL: `${url('configHost')}/models/`,
  };
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(wanted)) {
    const given = env[name];
    result[name] = given !== undefined && given !== '' ? given : value;
  }
  return result;
}
