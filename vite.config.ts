import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { ionicComponentsWhereUsed } from './scripts/vite/ionicComponentsWhereUsed.ts';

// Ionic's per-component modules register custom elements on import; treating them as
// side-effect free lets the bundler keep only the components the app really uses. Their
// shared chunks (p-*.js) and the index that re-exports them only define functions and
// classes: side-effect free too, so that what the start does not use (the overlays,
// gestures and transitions) travels with the pages that use it.
const ionicComponentFile = /node_modules\/@ionic\/core\/components\/(ion-[a-z-]+|p-[\w-]+|index)\.js$/;

export default defineConfig({
  base: './',
  plugins: [vue(), ionicComponentsWhereUsed()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    // The chunk graph, read by the start-up budget check and the bench.
    manifest: true,
    // Imported constants are written where they are used. ionicons/icons is one module of
    // constants: inlined, each icon travels with the pages that show it, instead of every
    // icon the app uses being fetched with the first screen.
    rolldownOptions: {
      optimization: { inlineConst: true },
      treeshake: { moduleSideEffects: (id: string) => !ionicComponentFile.test(id) },
    },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    setupFiles: ['test/setup-vitest.ts'],
  },
});
