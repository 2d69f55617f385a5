// Starts the stand-in servers on their default ports (or from DEMO_BASE_PORT), in the demo's time zone (or
// DEMO_TIME_ZONE's), and prints their addresses and the demo sign-ins: `npx tsx demo-server/index.ts`. Other
// code imports `startDemoServers` from here.
import { pathToFileURL } from 'node:url';
import { PortInUseError, PortSettingError, readPort } from './ports';
import {
  DEFAULT_BASE_PORT,
  DEMO_SIGN_INS,
  demoServerPorts,
  startDemoServers,
  type DemoServers,
} from './servers';
import { SigningKeySettingError } from './signedFiles';
import { keepDemoTimeZone, TimeZoneSettingError } from './timeZone';

export { DEMO_SIGN_INS, startDemoServers };
export type { DemoServerOptions, DemoServers, DemoSignIn } from './servers';

/** The control token chosen in DEMO_CONTROL_TOKEN, or undefined for a random one that nobody sees. */
export function controlTokenFromEnv(): string | undefined {
  return process.env.DEMO_CONTROL_TOKEN || undefined;
}

/** Lines describing running servers, for the console. */
export function describeDemoServers(servers: DemoServers): string[] {
  const { urls } = servers;
  const lines = [
    'Stand-in servers:',
    `  company server "demo"   ${servers.companyApiUrl}`,
    `  company server "demo2"  ${servers.company2ApiUrl}`,
    `  workflow server "flow"  ${servers.flowApiUrl}`,
    `  configuration host      ${urls.configHost}/`,
    `  hosted log database     ${servers.appSettings.hostedLogUrl}`,
    `  maps web services       ${servers.appSettings.mapsApiUrl}`,
    `  texts file              ${servers.textsFromBuiltIn ? "the app's built-in texts with a few server texts" : 'a small stand-in tree (the built-in texts could not be loaded)'}`,
    `  time zone               ${process.env.TZ || "the machine's"} (DEMO_TIME_ZONE sets another)`,
    // The control token itself is never printed: whoever needs the control API sets it.
    `  control API             /__control/ with the header x-control-token: ${process.env.DEMO_CONTROL_TOKEN ? 'the value of DEMO_CONTROL_TOKEN' : 'set DEMO_CONTROL_TOKEN to use it'}`,
    '',
    'Demo sign-ins (company code, user, password):',
  ];
  for (const signIn of servers.signIns) {
    lines.push(
      `  ${signIn.companyCode.padEnd(6)} ${signIn.email.padEnd(22)} ${signIn.password}   ${signIn.note}`,
    );
  }
  return lines;
}

async function main(): Promise<void> {
  keepDemoTimeZone();
  const basePort = readPort(process.env, 'DEMO_BASE_PORT', DEFAULT_BASE_PORT, demoServerPorts(0).length);
  const servers = await startDemoServers({ basePort, controlToken: controlTokenFromEnv() });
  console.log(describeDemoServers(servers).join('\n'));
  const stop = async () => {
    await servers.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    if (error instanceof TimeZoneSettingError || error instanceof SigningKeySettingError)
      console.error(error.message);
    else if (error instanceof PortInUseError || error instanceof PortSettingError) {
      console.error(`${error.message} Choose the first of the six ports with DEMO_BASE_PORT.`);
    } else console.error(error);
    process.exit(1);
  });
}
