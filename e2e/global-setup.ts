import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildGallery } from './gallery-build';
import { startStaticServer, type StaticServer } from '../scripts/static-server';

export interface E2eSites {
  app: StaticServer;
  gallery: StaticServer;
  galleryDir: string;
}

// Serves the production build (`npm run build`, in dist/) for the browser tests on a free port, and a
// build with the development gallery pages, made here into a folder of its own outside test-results/
// (which every Playwright run empties at its start), on another.
export default async function globalSetup(): Promise<void> {
  const app = await startStaticServer('dist');
  const galleryDir = await mkdtemp(join(tmpdir(), 'e2e-gallery-'));
  await buildGallery(galleryDir);
  const gallery = await startStaticServer(galleryDir);
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_GALLERY_URL = gallery.url;
  (globalThis as unknown as { __e2eSites?: E2eSites }).__e2eSites = { app, gallery, galleryDir };
}
