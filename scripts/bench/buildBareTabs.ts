// The bench's bare Ionic Vue apps, built from the project's own Ionic, Vue and Vite the way
// a new Ionic Vue app is set up: Vite with its Vue plugin and nothing else.
//  - bareTabs: the baseline, two tabs, one list.
//  - bareSettingsHome: the daily start's first screen drawn from the same Ionic elements
//    with none of the app's code, a reference for what those elements cost on their own.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { build } from 'vite';

/** The first screen's address in both bare apps. */
export const BareTabsFirstScreen = '/tabs/list';

export type BareApp = 'bareTabs' | 'bareSettingsHome';

/** Builds one of the bare apps into a fresh temporary folder and returns the folder. */
export async function buildBareApp(app: BareApp): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `bench-${app}-`));
  await build({
    root: fileURLToPath(new URL(`./${app}`, import.meta.url)),
    configFile: false,
    base: './',
    plugins: [vue()],
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 5000 },
  });
  return outDir;
}
