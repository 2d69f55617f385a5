// `npm start`: checks the ports, builds the web app, starts the stand-in servers (in the demo's time zone) and
// serves the app.
import { spawnSync } from 'node:child_process';
import { startStaticServer } from './static-server';
import { controlTokenFromEnv, describeDemoServers, startDemoServers } from '../demo-server/index';
import { PortInUseError, PortSettingError } from '../demo-server/ports';
import { checkSigningKey, SigningKeySettingError } from '../demo-server/signedFiles';
import { keepDemoTimeZone, TimeZoneSettingError } from '../demo-server/timeZone';
import { buildSettingsFor, checkStartPorts, readStartPorts, type StartPorts } from './start-ports';

function fail(lines: string[]): never {
  console.error(lines.join('\n'));
  process.exit(1);
}

let ports: StartPorts;
try {
  ports = readStartPorts(process.env);
} catch (error) {
  if (error instanceof PortSettingError) fail([error.message]);
  throw error;
}
// The stand-in servers keep the demo companies' time zone, whatever the machine's.
try {
  keepDemoTimeZone();
} catch (error) {
  if (error instanceof TimeZoneSettingError) fail([error.message]);
  throw error;
}
// A chosen file-signing key too weak to keep the stored files' addresses unguessable.
try {
  checkSigningKey();
} catch (error) {
  if (error instanceof SigningKeySettingError) fail([error.message]);
  throw error;
}
// Before the build: a running copy keeps its dist/ and its ports.
const problems = await checkStartPorts(ports);
if (problems.length > 0) fail(problems);

// The app's settings point at the stand-in servers on the chosen ports.
const build = spawnSync('npx', ['vite', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, ...buildSettingsFor(ports.basePort, process.env) },
});
if (build.status !== 0) process.exit(build.status ?? 1);

let servers: Awaited<ReturnType<typeof startDemoServers>>;
let app: Awaited<ReturnType<typeof startStaticServer>>;
try {
  servers = await startDemoServers({ basePort: ports.basePort, controlToken: controlTokenFromEnv() });
} catch (error) {
  // Taken between the check and now.
  if (error instanceof PortInUseError) fail([error.message, 'Choose other ports with DEMO_BASE_PORT.']);
  throw error;
}
try {
  app = await startStaticServer('dist', ports.appPort);
} catch (error) {
  await servers.close();
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE')
    fail([`Port ${ports.appPort} (the app) is already in use.`, 'Choose another port with APP_PORT.']);
  throw error;
}
console.log('');
console.log(describeDemoServers(servers).join('\n'));
console.log('');
console.log(`The app is served at ${app.url}/ (open it at a phone-sized window).`);
console.log('Press Ctrl+C to stop.');

const stop = async () => {
  await Promise.all([app.close(), servers.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
