import { startStaticServer } from './static-server';

// Serves the production build for the browser tests on a free port.
export default async function globalSetup(): Promise<void> {
  const server = await startStaticServer('dist');
  process.env.E2E_APP_URL = server.url;
  (globalThis as unknown as { __e2eStatic?: typeof server }).__e2eStatic = server;
}
