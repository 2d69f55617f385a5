import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const rnShim = fileURLToPath(new URL('./app/platform/react-native-web-shim.ts', import.meta.url));

// The app is written against the React Native API; on the web it is rendered by
// react-native-web. The exact-match alias leaves `react-native-svg` and friends alone.
// react-native-svg's press mixin reaches for a native sound module behind a platform check; the bundler
// resolves that import statically, and the web has no such module.
const svgSoundModuleStub = {
  name: 'svg-sound-module-stub',
  enforce: 'pre' as const,
  resolveId: (id: string) => (id.endsWith('fabric/NativeSvgSoundModule') ? '\0svg-sound-module' : null),
  load: (id: string) => (id === '\0svg-sound-module' ? 'export default null;' : null),
};

export default defineConfig({
  plugins: [react(), svgSoundModuleStub],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: rnShim }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
  },
  define: {
    // react-native-web reads `global` (cancelAnimationFrame) where browsers have globalThis.
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
  },
  optimizeDeps: {
    esbuildOptions: { resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'] },
  },
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 4000 },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
