// `npm start`: builds the web app, starts the stand-in servers and serves the app.
import { spawnSync } from 'node:child_process';
import { startStaticServer } from '../e2e/static-server';
import { controlTokenFromEnv, describeDemoServers, startDemoServers } from '../demo-server/index';

const APP_PORT = Number(process.env.APP_PORT ?? 4100);

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// The app's default settings point at the stand-in servers on their default ports.
const servers = await startDemoServers({ controlToken: controlTokenFromEnv() });
const app = await startStaticServer('dist', APP_PORT);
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
