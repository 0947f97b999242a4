/*
 * Checks how the files a start fetches are worked out from a build manifest: entryKey finds the
 * chunk to begin with, and staticClosure follows static imports from the given keys. A small
 * manifest with a shared and a heavy chunk stands for the build.
 */
import { describe, expect, it } from 'vitest';
import { entryKey, staticClosure, type Manifest } from '../../scripts/bench/startBundle';

// The shape Vite writes: static imports are followed, dynamic ones (lazy pages) are not.
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vendor.js'] },
  '_vendor.js': { file: 'assets/vendor.js' },
  '_shared.js': { file: 'assets/shared.js', imports: ['_vendor.js'] },
  'src/First.vue': { file: 'assets/First.js', imports: ['_shared.js'] },
  'src/Later.vue': { file: 'assets/Later.js', imports: ['_shared.js', '_heavy.js'] },
  '_heavy.js': { file: 'assets/heavy.js' },
};

describe('what a start fetches', () => {
  it('finds the one entry chunk', () => {
    expect(entryKey(manifest)).toBe('index.html');
    // Two entries throw, since neither could be picked as the start.
    expect(() => entryKey({ a: { file: 'a.js', isEntry: true }, b: { file: 'b.js', isEntry: true } })).toThrow(
      /one entry/,
    );
  });

  it.each([
    [['index.html'], ['assets/index.js', 'assets/vendor.js']],
    [
      ['index.html', 'src/First.vue'],
      ['assets/index.js', 'assets/vendor.js', 'assets/First.js', 'assets/shared.js'],
    ],
  ])('counts %j with their static imports, each file once, and no page the start does not reach', (keys, files) => {
    // Order counts here: First.js comes before its import shared.js, and vendor.js, reached again
    // through shared.js, is not repeated.
    expect(staticClosure(manifest, keys)).toEqual(files);
  });

  it('refuses a page that is not a chunk of the build, so a renamed page cannot drop out of the budget', () => {
    expect(() => staticClosure(manifest, ['src/Renamed.vue'])).toThrow(/not a chunk/);
  });
});
