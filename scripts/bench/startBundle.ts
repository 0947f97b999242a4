// What a start of the app downloads before its first screen, read from the build's chunk
// graph (dist/.vite/manifest.json): the entry with its static imports, then the chunks of
// the routes the start passes through, each with its own static imports. Lazy pages that
// the start does not reach are not counted, however many screens the app has.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** The budget for JavaScript fetched before the first screen, gzipped, in bytes (1 kB = 1000 bytes). */
export const StartBudgetBytes = 130_000;

/**
 * The route pages each start fetches before its first screen: the frame and the page the
 * start ends on, which is decided before anything renders (no page is passed through).
 */
export const Starts = [
  {
    key: 'first',
    name: 'first start (consent page)',
    hash: '/tab/setting/ShowModels',
    pages: ['src/app/tabs/TabsPage.vue', 'src/Setting/ShowModel.vue'],
  },
  {
    key: 'daily',
    name: 'daily start (settings home)',
    hash: '/tab/setting/HomeSetting',
    pages: ['src/app/tabs/TabsPage.vue', 'src/Setting/HomeSetting.vue'],
  },
  {
    key: 'signedOut',
    name: 'start signed out (login page)',
    hash: '/tab/setting',
    pages: ['src/app/tabs/TabsPage.vue', 'src/Setting/Login.vue'],
  },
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

export interface StartFile {
  file: string;
  /** What the chunk was built from: its source file, or the name of a shared chunk. */
  source: string;
  bytes: number;
}

export interface StartSize {
  name: string;
  bytes: number;
  /** The chunks, largest first. */
  files: StartFile[];
}

/** The entry alone, then each start, with gzipped sizes. */
export function startSizes(dist: string): StartSize[] {
  const manifest = readManifest(dist);
  const entry = entryKey(manifest);
  const sourceOf = new Map(
    Object.values(manifest).map((chunk) => [chunk.file, chunk.src ?? `${chunk.name ?? chunk.file} (shared)`]),
  );
  const measure = (name: string, keys: readonly string[]): StartSize => {
    const files = staticClosure(manifest, keys)
      .map((file) => ({ file, source: sourceOf.get(file) ?? file, bytes: gzipBytes(dist, [file]) }))
      .sort((a, b) => b.bytes - a.bytes);
    return { name, bytes: files.reduce((sum, f) => sum + f.bytes, 0), files };
  };
  return [
    measure('entry and its static imports', [entry]),
    ...Starts.map((start) => measure(start.name, [entry, ...start.pages])),
  ];
}

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
