import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { precompressFolder } from './scripts/static-server.ts';
import { NO_REPLY_FILE } from './app/platform/connectivity/noReply.ts';

const rnShim = fileURLToPath(new URL('./app/platform/react-native-web-shim.ts', import.meta.url));
// The navigation libraries' colour helper, with the part of the general colour library that they call.
const navigationColor = fileURLToPath(new URL('./app/platform/navigation-color/index.ts', import.meta.url));

// The app is written against the React Native API; on the web it is rendered by
// react-native-web. The exact-match alias leaves `react-native-svg` and friends alone.
// react-native-svg's press mixin reaches for a native sound module behind a platform check; the bundler
// resolves that import statically, and the web has no such module.
// Two more library parts that the web build never runs are left out of the first screen's script:
// axios's fetch adapter (the browser client always takes its XMLHttpRequest adapter first; the fetch getter
// here finds none) and react-native-svg's press mixin (no drawing of the app takes presses: buttons wrap
// their glyphs).
// The bottom tabs reach for the native screens library (optionally, through `require`) only to ask whether
// native screens are on; they are never on in a browser (nothing here turns them on, and the library itself
// keeps them off outside the phone platforms), so the tabs draw plain views and the library stays out.
// The navigation container reads a link (an address) into a navigation state and action only when it is
// given a linking configuration, which no container of the app has: those two readers are left out (the
// writer of addresses stays, as the tab bar writes its buttons' links with it). Were a container given one,
// the reader's refusal is logged and the app starts at its first screen.
const NOT_READ_ON_THE_WEB = (name: string) =>
  `export function ${name}() { throw new Error('${name}: links into the app are not read on the web'); }`;
const LIBRARY_STUBS: Record<string, string> = {
  '@react-navigation/core/lib/module/getStateFromPath.js': NOT_READ_ON_THE_WEB('getStateFromPath'),
  '@react-navigation/core/lib/module/getActionFromState.js': NOT_READ_ON_THE_WEB('getActionFromState'),
  'react-native-screens': 'export function screensEnabled() { return false; }',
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

// react-native-web's `StyleSheet.create` turns every style of a sheet into CSS rules and puts them in the page
// as the sheet is created: for the sheets at the top of modules (the library's own and the app's) that is while
// the scripts load, and on a slow device a good part of the start went to styles the first screen never draws.
// Here each style of a sheet is compiled when it is first read (in the drawing that uses it, before the
// elements reach the page); the sheet holds the given objects under the given names, as before.
const STYLE_SHEET_MODULE = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
const EAGER_CREATE = 'StyleSheet.create = create;';
const CREATE_ON_FIRST_USE = `
function createOnFirstUse(styles) {
  const sheet = {};
  Object.keys(styles).forEach((key) => {
    const style = styles[key];
    let compiled = false;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get() {
        if (!compiled) {
          compiled = true;
          create({ [key]: style });
        }
        return style;
      },
    });
  });
  return sheet;
}
StyleSheet.create = createOnFirstUse;`;
/**
 * A build step that replaces one piece of a library module's code; the build fails when the library's code no
 * longer holds that piece, so that a new version of the library is looked at again.
 */
function libraryPatch(name: string, module: RegExp, piece: string, replacement: string) {
  return {
    name,
    enforce: 'pre' as const,
    transform(code: string, id: string) {
      if (!module.test(id.split('?')[0])) return null;
      if (!code.includes(piece)) throw new Error(`${name}: ${JSON.stringify(piece)} not found in ${id}`);
      return { code: code.replace(piece, replacement), map: null };
    },
  };
}
const styleSheetsOnFirstUse = libraryPatch(
  'style-sheets-on-first-use',
  STYLE_SHEET_MODULE,
  EAGER_CREATE,
  CREATE_ON_FIRST_USE,
);

// The navigators' frame-size listener on the web reads its element's size in a layout effect, which has the
// browser lay out the whole page in the middle of the drawing that mounts a navigator, and then once more for
// the paint. Its resize observer reports the same size after that layout and before the paint, so here the
// size comes from the observer alone.
const FRAME_SIZE_MODULE = /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/;
const FORCED_MEASURE = `const rect = elementRef.current.getBoundingClientRect();
    onChange({
      width: rect.width,
      height: rect.height
    });
`;
const frameSizeFromObserver = libraryPatch('frame-size-from-observer', FRAME_SIZE_MODULE, FORCED_MEASURE, '');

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

// The virtualised lists are the framework's too, but only the screens with lists load them.
const LISTS =
  /[\\/]react-native-web[\\/]dist[\\/](vendor[\\/]react-native[\\/](VirtualizedList|VirtualizedSectionList|FlatList|SectionList|FillRateHelper|ViewabilityHelper|VirtualizeUtils|Batchinator)|exports[\\/](FlatList|SectionList|VirtualizedList))[\\/]/;

// The first screen's code is loaded on demand once the start-up has chosen it, which on a slow device is a
// good while after the page came: a small script in the page guesses the first screen from what is stored
// (no account: the sign-in stack; an account on a workflow server: its tab navigator; else the main one) and
// has the browser fetch that screen's chunks beside the entry, so that they are there when asked for. A wrong
// guess (offline, say) costs only the fetch. The stored keys are those of ENV (app/constants/constants.ts).
// A tab navigator shows its tabs once the configuration's texts file has been checked against the outline of
// the built-in texts and its first tab's stack has loaded: those chunks, loaded on demand, come along. The
// first tab is the one `getInitialRouteName` (app/features/shell/tabs/tabTable.tsx) picks: the dashboard for
// a user with the dashboard, the projects for a workflow server's navigator; each stack's chunk is the stack
// module (app/features/shell/stacks/) that the tab table imports on demand.
const either = (...tests: RegExp[]) => new RegExp(tests.map((test) => test.source).join('|'));
const TEXTS_OUTLINE = /[\\/]app[\\/]texts[\\/]tree[\\/]outline\.ts$/;
const FIRST_SCREENS: Record<string, RegExp> = {
  auth: /[\\/]app[\\/]features[\\/]auth[\\/]screens[\\/]AuthStack\.tsx$/,
  main: either(
    /[\\/]app[\\/]features[\\/]shell[\\/]navigators[\\/]MainTabNavigator\.tsx$/,
    TEXTS_OUTLINE,
    /[\\/]app[\\/]features[\\/]shell[\\/]stacks[\\/]DashboardStack\.tsx$/,
  ),
  flow: either(
    /[\\/]app[\\/]features[\\/]shell[\\/]navigators[\\/]FlowMainTabNavigator\.tsx$/,
    TEXTS_OUTLINE,
    /[\\/]app[\\/]features[\\/]shell[\\/]stacks[\\/]ProjectStack\.tsx$/,
  ),
};
interface BuiltChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  moduleIds?: string[];
  imports?: string[];
}
/**
 * The chunks of each screen (those that hold its module, whether the chunk stands for it or holds it beside
 * others), with the chunks they import, less those that the entry loads already.
 */
function screenChunks(
  bundle: Record<string, BuiltChunk> | undefined,
  screenModules: Record<string, RegExp>,
): {
  entry: BuiltChunk | undefined;
  entryFiles: Set<string>;
  screens: Record<string, string[]>;
} {
  const chunks = Object.values(bundle ?? {}).filter((item) => item.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry);
  const entryFiles = new Set<string>(entry ? [entry.fileName, ...(entry.imports ?? [])] : []);
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const filesOf = (chunk: BuiltChunk): string[] => {
    const files = new Set<string>();
    const visit = (name: string) => {
      if (files.has(name) || entryFiles.has(name)) return;
      files.add(name);
      for (const next of byName.get(name)?.imports ?? []) visit(next);
    };
    visit(chunk.fileName);
    return [...files];
  };
  const screens: Record<string, string[]> = {};
  for (const [screen, test] of Object.entries(screenModules)) {
    const found = chunks.filter((item) =>
      [item.facadeModuleId ?? '', ...(item.moduleIds ?? [])].some((id) => id !== '' && test.test(id)),
    );
    if (found.length > 0) screens[screen] = [...new Set(found.flatMap(filesOf))];
  }
  return { entry, entryFiles, screens };
}
let publicBase = '/';
const firstScreenPreloads = {
  name: 'first-screen-preloads',
  apply: 'build' as const,
  configResolved(config: { base: string }) {
    publicBase = config.base;
  },
  transformIndexHtml: {
    order: 'post' as const,
    handler(html: string, ctx: { bundle?: Record<string, BuiltChunk> }) {
      const { entry, screens: files } = screenChunks(ctx.bundle, FIRST_SCREENS);
      if (!entry || Object.keys(files).length === 0) return html;
      const screens = Object.fromEntries(
        Object.entries(files).map(([screen, names]) => [screen, names.map((name) => publicBase + name)]),
      );
      const script =
        `(function(){try{var s=localStorage,a=s.getItem('accountInfo'),e=s.getItem('companyEnvItem'),` +
        `n=!a||a==='null'||!e||e==='null'?'auth':JSON.parse(e).isFlow===true?'flow':'main',` +
        `f=${JSON.stringify(screens)}[n]||[];` +
        `f.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.href=h;document.head.appendChild(l);});` +
        `}catch(x){}})();`;
      return html.replace('</head>', `  <script>${script}</script>\n  </head>`);
    },
  },
};

// A browser compiles a script's functions when they are first called, on the page's own thread, one by one:
// for the framework and the first screen that is over a thousand functions, all called in the first second,
// and some four hundred more when a task's form opens. The compile hint at the top of these chunks has the
// browser compile all their functions while it streams the file in, off the page's thread. The other chunks
// keep compiling on first call.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const EAGER_SCREENS: Record<string, RegExp> = {
  ...FIRST_SCREENS,
  taskForm: /[\\/]app[\\/]features[\\/]tasks[\\/]screens[\\/]TaskDetailScreen\.tsx$/,
  lists: LISTS,
};
const eagerCompileHints = {
  name: 'eager-compile-hints',
  apply: 'build' as const,
  enforce: 'post' as const,
  // The hint counts only as the file's first line: it goes in after every other step has put its code in.
  generateBundle: {
    order: 'post' as const,
    handler(_options: unknown, bundle: Record<string, BuiltChunk & { code?: string }>) {
      const { entryFiles, screens } = screenChunks(bundle, EAGER_SCREENS);
      for (const name of new Set([...entryFiles, ...Object.values(screens).flat()])) {
        const chunk = bundle[name];
        if (
          chunk?.type === 'chunk' &&
          typeof chunk.code === 'string' &&
          !chunk.code.startsWith(EAGER_COMPILE_HINT)
        )
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
      }
    },
  },
};

// The file the worker answers a version check with when the network gives no reply (noReply.ts).
const noReplyFile = {
  name: 'no-reply-file',
  apply: 'build' as const,
  generateBundle(this: { emitFile(file: object): void }) {
    this.emitFile({
      type: 'asset',
      fileName: NO_REPLY_FILE,
      source: JSON.stringify({ success: false, result: null, message: '' }),
    });
  },
};

// The service worker precaches the build so that a reload without network starts the app. It never
// takes over by itself: a newer worker waits until the over-the-air update installs its build
// (app/platform/updates/app-shell.ts), and the version file is left to the network. A version check that
// gets no reply from the network is answered with the build's no-reply file (noReply.ts); every other
// request goes to the network untouched.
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
    runtimeCaching: [
      {
        urlPattern: /^https?:\/\/[^?#]*\/v1\/config\/checkVersion(\?|$)/,
        method: 'GET',
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: NO_REPLY_FILE } },
      },
    ],
  },
});

// The app's server sends text files compressed: their brotli and gzip copies are written beside them once
// the build (the service worker included) is in place.
let builtFolder = '';
const precompressedFiles = {
  name: 'precompressed-files',
  apply: 'build' as const,
  enforce: 'post' as const,
  configResolved(config: { root: string; build: { outDir: string } }) {
    builtFolder = resolve(config.root, config.build.outDir);
  },
  closeBundle: {
    order: 'post' as const,
    sequential: true,
    async handler(error?: Error) {
      if (!error) await precompressFolder(builtFolder);
    },
  },
};

// The production build is split so that the first screen loads only what it needs: the root stack's
// screens and each tab's stack are loaded on demand (`lazyScreen`). Feature screens, the shared services, the
// kit, widgets, pictures, texts, the web view and the pure helpers of core/utils declare nothing at import beyond
// their exports, so a module that no chunk uses is dropped, and what a barrel re-exports lands only in the chunks
// that use it (the permission gate and the position services, say, go with the screens that use them).
const SIDE_EFFECT_FREE =
  /[\\/]app[\\/](features|services|contexts|core[\\/]utils|platform[\\/]web-view|ui-kit[\\/](kit|global|widgets|forms|pickers|dynamic-fields)|assets|texts)[\\/].*\.tsx?$/;
// react-native-svg declares nothing at import beyond its exports either: what the drawings do not use
// (the markup and file loaders) stays out of the chunks.
const SVG_LIBRARY = /[\\/]node_modules[\\/]react-native-svg[\\/]/;
// The validation layer puts the chosen language's messages in place as it loads (app/texts/validation.ts).
// The stores declare only their contexts at import, and the index that gathers them re-exports alone: a store
// that the entry does not mount goes with the screens that do.
const STORE_INDEX = /[\\/]app[\\/]contextsIndex\.ts$/;
const KEEPS_LOAD_STEP = /[\\/]app[\\/]texts[\\/]validation\.ts$/;
const UNIT_MAPS = /[\\/]app[\\/]assets[\\/]image[\\/]unit-maps[\\/]/;
// React, React DOM and react-native-web with the stack navigation every root screen draws: a chunk of
// their own, loaded beside the entry and kept by the browser across builds that change only app code.
// Only the parts the entry loads: those that only later screens use (lists, modals) go with those screens.
const FRAMEWORK =
  /[\\/]node_modules[\\/](react|react-dom|scheduler|react-native-web|@react-navigation[\\/](core|native|native-stack|routers|elements))[\\/]/;

export default defineConfig({
  plugins: [
    react(),
    svgSoundModuleStub,
    styleSheetsOnFirstUse,
    frameSizeFromObserver,
    updateManifest,
    noReplyFile,
    firstScreenPreloads,
    eagerCompileHints,
    appShell,
    precompressedFiles,
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: rnShim },
      { find: /^color$/, replacement: navigationColor },
    ],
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
          !(SIDE_EFFECT_FREE.test(id) || STORE_INDEX.test(id) || SVG_LIBRARY.test(id) || id === rnShim) ||
          KEEPS_LOAD_STEP.test(id),
      },
      output: {
        codeSplitting: {
          groups: [
            {
              name: 'framework',
              test: (id: string) => FRAMEWORK.test(id) && !LISTS.test(id),
              tags: ['$initial'],
              priority: 10,
            },
            { name: 'initial', tags: ['$initial'], priority: 5 },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
