// The bench's bare Ionic Vue apps, built from the project's own Ionic, Vue and Vite the way
// a new Ionic Vue app is set up: Vite with its Vue plugin and nothing else. They share the
// page bareTabs/index.html and start through bareTabs/startBareApp.ts.
//  - bareTabs: the baseline, two tabs, one list.
//  - bareSettingsHome: the daily start's first screen drawn from the same Ionic elements
//    with none of the app's code: what those elements cost on their own.
//  - bareFrame: Ionic's tab frame with text-only tabs and a page of one line: the floor of
//    any app drawn in it.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { build, type Plugin } from 'vite';

/** The first screen's address in every bare app. */
export const BareTabsFirstScreen = '/tabs/list';

export const BareApps = ['bareTabs', 'bareSettingsHome', 'bareFrame'] as const;
export type BareApp = (typeof BareApps)[number];

/** Points the shared page at the app's own start module. */
function startModule(app: BareApp): Plugin {
  return {
    name: 'bare-app-start',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('./main.ts', `../${app}/main.ts`) },
  };
}

/** Builds one of the bare apps into a fresh temporary folder and returns the folder. */
export async function buildBareApp(app: BareApp): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `bench-${app}-`));
  await build({
    root: fileURLToPath(new URL('./bareTabs', import.meta.url)),
    configFile: false,
    base: './',
    plugins: [vue(), startModule(app)],
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 5000 },
  });
  return outDir;
}
