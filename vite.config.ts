import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';

const rnShim = fileURLToPath(new URL('./app/platform/react-native-web-shim.ts', import.meta.url));

// The app is written against the React Native API; on the web it is rendered by
// react-native-web. The exact-match alias leaves `react-native-svg` and friends alone.
// react-native-svg's press mixin reaches for a native sound module behind a platform check; the bundler
// resolves that import statically, and the web has no such module.
// Two more library parts that the web build never runs are left out of the first screen's script:
// axios's fetch adapter (the browser client always takes its XMLHttpRequest adapter first; the fetch getter
// here finds none) and react-native-svg's press mixin (no drawing of the app takes presses: buttons wrap
// their glyphs).
const LIBRARY_STUBS: Record<string, string> = {
  'fabric/NativeSvgSoundModule': 'export default null;',
  'axios/lib/adapters/fetch.js':
    'export const getFetch = () => undefined; export const isFetchAdapter = () => false; export default undefined;',
  'react-native-svg/lib/module/lib/SvgTouchableMixin':
    'export default function SvgTouchableMixin() { throw new Error("Presses on drawings are not supported on the web"); }',
};
const svgSoundModuleStub = {
  name: 'library-stubs',
  enforce: 'pre' as const,
  resolveId(id: string, importer?: string) {
    const full = id.startsWith('.') && importer ? new URL(id, `file://${importer}`).pathname : id;
    const key = Object.keys(LIBRARY_STUBS).find((end) => full.endsWith(end) || full.endsWith(`${end}.js`));
    return key ? `\0stub:${key}` : null;
  },
  load: (id: string) => (id.startsWith('\0stub:') ? LIBRARY_STUBS[id.slice(6)] : null),
};

// Every build has a label; the version file beside the build names it and its files, so that a page
// running an older build finds the newer one and can load it (the web's over-the-air update).
const BUILD_LABEL = process.env.BUILD_LABEL ?? `${Date.now().toString(36)}`;
const updateManifest = {
  name: 'update-manifest',
  apply: 'build' as const,
  generateBundle(this: { emitFile(file: object): void }, _options: unknown, bundle: Record<string, unknown>) {
    // Files are named relative to the version file, which sits in ota/.
    const files = Object.keys(bundle)
      .filter((name) => !name.endsWith('.html'))
      .map((name) => '../' + name);
    this.emitFile({
      type: 'asset',
      fileName: 'ota/manifest.json',
      source: JSON.stringify({ label: BUILD_LABEL, files }, null, 2),
    });
  },
};

// The service worker precaches the build so that a reload without network starts the app. It never
// takes over by itself: a newer worker waits until the over-the-air update installs its build
// (app/platform/updates/app-shell.ts), and the version file is left to the network.
const appShell = VitePWA({
  registerType: 'prompt',
  injectRegister: false,
  manifest: false,
  workbox: {
    globPatterns: ['**/*.{js,css,html,svg,png,jpg,ico,ttf,woff2,json}'],
    globIgnores: ['ota/**'],
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  },
});

// The production build is split so that the first screen loads only what it needs: the root stack's
// screens and each tab's stack are loaded on demand (`lazyScreen`). Feature screens, the kit, widgets,
// pictures, texts and the pure helpers of core/utils declare nothing at import beyond their exports, so a module that no chunk uses is
// dropped, and what a barrel re-exports lands only in the chunks that use it.
const SIDE_EFFECT_FREE =
  /[\\/]app[\\/](features|contexts|core[\\/]utils|ui-kit[\\/](kit|global|widgets|forms|pickers|dynamic-fields)|assets|texts)[\\/].*\.tsx?$/;
// react-native-svg declares nothing at import beyond its exports either: what the drawings do not use
// (the markup and file loaders) stays out of the chunks.
const SVG_LIBRARY = /[\\/]node_modules[\\/]react-native-svg[\\/]/;
// The validation layer puts the chosen language's messages in place as it loads (app/texts/validation.ts).
// The stores declare only their contexts at import, and the index that gathers them re-exports alone: a store
// that the entry does not mount goes with the screens that do.
const STORE_INDEX = /[\\/]app[\\/]core[\\/]contextsIndex\.ts$/;
const KEEPS_LOAD_STEP = /[\\/]app[\\/]texts[\\/]validation\.ts$/;
const UNIT_MAPS = /[\\/]app[\\/]assets[\\/]image[\\/]unit-maps[\\/]/;
// React, React DOM and react-native-web with the stack navigation every root screen draws: a chunk of
// their own, loaded beside the entry and kept by the browser across builds that change only app code.
// Only the parts the entry loads: those that only later screens use (lists, modals) go with those screens.
const FRAMEWORK =
  /[\\/]node_modules[\\/](react|react-dom|scheduler|react-native-web|@react-navigation[\\/](core|native|native-stack|routers|elements))[\\/]/;

// The virtualised lists are the framework's too, but only the screens with lists load them.
const LISTS =
  /[\\/]react-native-web[\\/]dist[\\/](vendor[\\/]react-native[\\/](VirtualizedList|VirtualizedSectionList|FlatList|SectionList|FillRateHelper|ViewabilityHelper|VirtualizeUtils|Batchinator)|exports[\\/](FlatList|SectionList|VirtualizedList))[\\/]/;

export default defineConfig({
  plugins: [react(), svgSoundModuleStub, updateManifest, appShell],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: rnShim }],
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
  },
  define: {
    __BUILD_LABEL__: JSON.stringify(BUILD_LABEL),
    // react-native-web reads `global` (cancelAnimationFrame) where browsers have globalThis.
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
  },
  optimizeDeps: {
    esbuildOptions: { resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'] },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    // The unit map pictures are files of their own rather than text inside the entry script.
    assetsInlineLimit: (file: string) => (UNIT_MAPS.test(file) ? false : undefined),
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) =>
          !(SIDE_EFFECT_FREE.test(id) || STORE_INDEX.test(id) || SVG_LIBRARY.test(id) || id === rnShim) || KEEPS_LOAD_STEP.test(id),
      },
      output: {
        codeSplitting: {
          groups: [
            { name: 'framework', test: (id: string) => FRAMEWORK.test(id) && !LISTS.test(id), tags: ['$initial'], priority: 10 },
            { name: 'initial', tags: ['$initial'], priority: 5 },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
