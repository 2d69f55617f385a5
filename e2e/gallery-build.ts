import { build } from 'vite';

/**
 * Builds the app with its development gallery pages ("?gallery=…") into `outDir`, with the app's own Vite
 * configuration. The ordinary production build leaves the gallery out; VITE_KIT_GALLERY=1 keeps it.
 */
export async function buildGallery(outDir: string): Promise<void> {
  const saved = { gallery: process.env.VITE_KIT_GALLERY, nodeEnv: process.env.NODE_ENV };
  process.env.VITE_KIT_GALLERY = '1';
  try {
    await build({
      configFile: 'vite.config.ts',
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    restore('VITE_KIT_GALLERY', saved.gallery);
    restore('NODE_ENV', saved.nodeEnv);
  }
}

function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name];
  else process.env[name] = value;
}
