import { defineConfig, mergeConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import viteConfig from './vite.config.ts';

// The unit tests take the web shim of `react-native` with its lists loaded up front.
const unitShim = fileURLToPath(new URL('./app/platform/react-native-unit-shim.ts', import.meta.url));
const baseConfig = {
  ...viteConfig,
  resolve: {
    ...viteConfig.resolve,
    alias: [{ find: /^react-native$/, replacement: unitShim }],
  },
};

export default mergeConfig(
  baseConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['app/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint-rules/**/*.test.ts'],
      setupFiles: ['./app/test-setup.ts'],
      server: { deps: { inline: [/react-native/, /@react-navigation/] } },
      testTimeout: 15000,
      // Starting the stand-in servers builds their texts files: on a busy machine that outlasts the default.
      hookTimeout: 30000,
    },
  }),
);
