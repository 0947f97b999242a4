// The bench's baseline: a bare Ionic Vue tabs app (scripts/bench/bareTabs, two tabs, one
// list), built from the project's own Ionic, Vue and Vite the way a new Ionic Vue app is
// set up: Vite with its Vue plugin and nothing else.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { build } from 'vite';

/** The first screen's address in the baseline. */
export const BareTabsFirstScreen = '/tabs/list';

/** Builds the baseline into a fresh temporary folder and returns the folder. */
export async function buildBareTabs(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-bare-tabs-'));
  await build({
    root: fileURLToPath(new URL('./bareTabs', import.meta.url)),
    configFile: false,
    base: './',
    plugins: [vue()],
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 5000 },
  });
  return outDir;
}
