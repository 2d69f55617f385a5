/*
 * Closes both servers the global set-up left on globalThis, then removes the gallery folder one of
 * them served.
 */
import { rm } from 'node:fs/promises';
import type { E2eSites } from './global-setup';

export default async function globalTeardown(): Promise<void> {
  const sites = (globalThis as unknown as { __e2eSites?: E2eSites }).__e2eSites;
  if (!sites) return;
  await Promise.all([sites.app.close(), sites.gallery.close()]);
  await rm(sites.galleryDir, { recursive: true, force: true });
}
