// What a start of the app downloads before its first screen, read from the build's chunk
// graph (dist/.vite/manifest.json): the entry with its static imports, then the chunks of
// the routes the start passes through, each with its own static imports. Lazy pages that
// the start does not reach are not counted, however many screens the app has.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** The budget for JavaScript fetched before the first screen, gzipped, in bytes (1 kB = 1000 bytes). */
export const StartBudgetBytes = 150_000;

/** The route pages each start passes through before its first screen stands. */
export const Starts = [
  // The frame and the consent page at the fallback address.
  { name: 'first start (consent page)', pages: ['src/shell/tabs/TabsPage.vue', 'src/Setting/ShowModel.vue'], budgeted: true },
  // The consent page forwards to the settings home.
  { name: 'daily start (settings home)', pages: ['src/shell/tabs/TabsPage.vue', 'src/Setting/ShowModel.vue', 'src/Setting/HomeSetting.vue'], budgeted: true },
  // The settings home sends a signed-out user on to the login page.
  { name: 'start signed out (login page)', pages: ['src/shell/tabs/TabsPage.vue', 'src/Setting/ShowModel.vue', 'src/Setting/HomeSetting.vue', 'src/Setting/Login.vue'], budgeted: false },
] as const;

export function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

export function entryKey(manifest: Manifest): string {
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entries.length !== 1) throw new Error(`expected one entry chunk in the build, found ${entries.length}`);
  return entries[0];
}

/** The files of the given chunks and of everything they import statically. */
export function staticClosure(manifest: Manifest, keys: readonly string[]): string[] {
  const files = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is not a chunk of the build`);
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of keys) visit(key);
  return [...files];
}

export function gzipBytes(dist: string, files: readonly string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
}

export interface StartSize {
  name: string;
  bytes: number;
  files: string[];
  budgeted: boolean;
}

/** The entry alone, then each start, with gzipped sizes. */
export function startSizes(dist: string): StartSize[] {
  const manifest = readManifest(dist);
  const entry = entryKey(manifest);
  const measure = (name: string, keys: readonly string[], budgeted: boolean): StartSize => {
    const files = staticClosure(manifest, keys);
    return { name, bytes: gzipBytes(dist, files), files, budgeted };
  };
  return [
    measure('entry and its static imports', [entry], true),
    ...Starts.map((start) => measure(start.name, [entry, ...start.pages], start.budgeted)),
  ];
}

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
