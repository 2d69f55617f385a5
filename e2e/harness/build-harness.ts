import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/**
 * Builds the platform harness page with the app's own Vite configuration (aliases, extension
 * order) into a fresh temporary folder, and answers that folder.
 */
export async function buildPlatformHarness(): Promise<string> {
  const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
  const outDir = await mkdtemp(join(tmpdir(), 'platform-harness-'));
  await build({
    configFile: join(repo, 'vite.config.ts'),
    root: join(repo, 'e2e', 'harness'),
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: join(repo, 'e2e', 'harness', 'platform.html') },
    },
  });
  return outDir;
}
