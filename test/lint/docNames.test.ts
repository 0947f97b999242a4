// The lint holds that the docs name only what exists: a renamed file, function, key or
// script written in backticks fails it, while commands and literal values pass.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { codeSpans, missingNames, readTree, type Tree } from '../../scripts/lint/docNames';

/**
 * Paths of the in-memory tree used by the pass and fail tables. Names in those tables resolve
 * against this list, so changing an entry can change the outcome of several rows.
 */
const files = [
  'index.html',
  'public/settings.json',
  'src/shell/bus.ts',
  'src/shell/request/request.ts',
  'src/shell/request/serviceRequest.ts',
  'src/Clock/resend/batchRules.ts',
];
/**
 * Derives the parent folders of each file: src/shell/bus.ts gives src and src/shell, while
 * index.html gives none. The set removes the repeats. The root and the Xcode project are added by
 * hand because no listed file lies inside them.
 */
const folders = new Set([
  '.',
  ...files.flatMap((file) =>
    file
      .split('/')
      .slice(0, -1)
      .map((_, i, parts) => parts.slice(0, i + 1).join('/')),
  ),
  'ios/App/App.xcodeproj',
]);
/**
 * Lookups are exact and case-sensitive, and nothing touches the disk, so the tables below do not
 * depend on the real repository.
 */
const tree: Tree = {
  isFile: (path) => files.includes(path),
  isFolder: (path) => folders.has(path),
  names: new Set(['runRequest', 'usePage', 'firstScreen', 'afterPaint', 'active', 'loginGate', 'app-dialog']),
  strings: new Set(['LoginData', 'GET /__control/seed', '/Uploadpic.aspx?picName=', 'com.orlanto.attendance']),
  scripts: new Set(['test', 'start', 'lint', 'bench']),
  dependencies: ['@capacitor/core', 'vue'],
};

/**
 * Returns the full text of each failing span, not the part that failed, so the expected values
 * below repeat spans as they are written in the docs.
 */
const missing = (markdown: string) => missingNames(codeSpans(markdown), tree).map(({ span }) => span.text);

describe('names in the docs', () => {
  // Each row is a title, which fills %s, and a piece of markdown in which no span may be reported.
  it.each([
    ['quoted texts', '`"RequestLeave: reply handler"` and `\'plain\'`'],
    ['numbers, hosts and addresses with a scheme', '`8787`, `127.0.0.1:8787`, `http://127.0.0.1:8100/`'],
    ["a text's value slot and a keyword", '`{name}`, `void`'],
    ['command lines whose npm scripts exist', '`npm ci && npm start`, `npm test`, `npm run bench`'],
    ['other programs, unchecked', '`cd android && ./gradlew assembleDebug`'],
    ['an identifier, a stored key, a style class, a script', '`runRequest`, `LoginData`, `app-dialog`, `lint`'],
    ['a dotted name, by its parts or whole', '`firstScreen.afterPaint`, `com.orlanto.attendance`'],
    ['a call, a field with its value, an object', '`usePage(createState, Ctrl)`, `loginGate: true`, `{ active }`'],
    ['addresses a string holds', '`GET /__control/seed`, `/Uploadpic.aspx`'],
    ['a package scope depended on', '`@capacitor/*`'],
    ['paths from the root, src/ and public/', '`src/shell/bus.ts`, `shell/bus.ts`, `index.html`, `settings.json`'],
    [
      'a folder, also one with an extension, and a build output',
      '`shell/`, `ios/App/App.xcodeproj`, `android/app/build/outputs/apk/debug/app-debug.apk`',
    ],
    [
      'a path from the folder of one before it in its section',
      '`shell/request/serviceRequest.ts`\n\nThen `request.ts`.',
    ],
    ['spans of a fenced block, never read', '```\n`runRequests` `nowhere.ts`\n```'],
  ])('pass: %s', (_, markdown) => {
    expect(missing(markdown)).toEqual([]);
  });

  // Rows add the spans expected to fail, in document order. One bad part condemns the whole span:
  // npm ci && npm run typecheck is reported entire though only typecheck is unknown. Case matters
  // as well: /uploadpic.aspx fails because the known string starts with /Uploadpic.aspx. In the
  // last row a + b passes and only %x is reported.
  it.each([
    ['a renamed function', '`runRequests`', ['runRequests']],
    ['a renamed part of a dotted name', '`firstScreen.afterPaints`', ['firstScreen.afterPaints']],
    [
      'a renamed callee, object field',
      '`usePages(state)` and `{ active, idle }`',
      ['usePages(state)', '{ active, idle }'],
    ],
    [
      'a script that does not exist',
      '`npm run benchmark`, `npm ci && npm run typecheck`',
      ['npm run benchmark', 'npm ci && npm run typecheck'],
    ],
    [
      'an address no string holds',
      '`GET /__control/seeds`, `/uploadpic.aspx`',
      ['GET /__control/seeds', '/uploadpic.aspx'],
    ],
    ['a scope not depended on', '`@ionic/*`', ['@ionic/*']],
    [
      'a missing file, and a file asked for as a folder',
      '`shell/buss.ts`, `shell/bus.ts/`',
      ['shell/buss.ts', 'shell/bus.ts/'],
    ],
    [
      'a path from a folder named in another section',
      '`shell/request/serviceRequest.ts`\n\n## Next\n\n`request.ts`',
      ['request.ts'],
    ],
    ['a span of no known form', '`a + b`, `%x`', ['%x']],
  ])('fail: %s', (_, markdown, expected) => {
    expect(missing(markdown)).toEqual(expected);
  });

  it('tells the line of each span, also of one in a paragraph that wraps', () => {
    const spans = codeSpans('# Title\n\nFirst `a`\nthen `b` and\n`c`.\n\n```\n`d`\n```\n`e`');
    expect(spans.map(({ text, line }) => [text, line])).toEqual([
      ['a', 3],
      ['b', 4],
      ['c', 5],
      ['e', 10],
    ]);
  });
});

describe('the tree the docs are checked against', () => {
  it('holds the identifiers and strings of the code, its style classes and scripts, and no comment or test', () => {
    const root = mkdtempSync(join(tmpdir(), 'doc-names-'));
    // Parent folders are created first, since writing a file into a folder that does not exist
    // throws.
    const write = (path: string, text: string) => {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    };
    try {
      write('package.json', JSON.stringify({ scripts: { lint: 'eslint .' }, devDependencies: { vitest: '4' } }));
      // The name in the comment must not be collected, while the declared name, the property key,
      // the quoted string and the fixed text of the template literal must be.
      write(
        'src/shell/bus.ts',
        "// runRequest was here\nexport const BusEvents = { key: 'LoginData', at: `/seed/${1}` };\n",
      );
      // Covers the three blocks of a Vue file: the script gives shown and the style gives
      // app-frame, but the template's text and its class x must not count. The value 0.5rem is
      // there because its dot could be taken for the start of a class name.
      write(
        'src/app/App.vue',
        '<template><p class="x">Frame</p></template>\n<script setup lang="ts">const shown = 1;</script>\n<style>.app-frame { top: 0.5rem }</style>',
      );
      // A class followed by a pseudo-class must be stored without it, as app-field.
      write('src/theme/app.css', '.app-dialog, .app-field:focus { color: red }');
      // Two ways of being a test are tried, the .test.ts ending beside the source and the test
      // folder, and names from neither may be collected.
      write('src/shell/bus.test.ts', 'export const inATest = 1;');
      write('test/e2e/a.spec.ts', 'export const inASpec = 1;');
      write('android/app/src/main/AndroidManifest.xml', '<application android:usesCleartextTraffic="true" />');
      const tree = readTree(root);
      // The name is passed as the message too, so a failure inside the loop tells which one was
      // missing.
      for (const name of ['BusEvents', 'key', 'shown', 'app-frame', 'app-dialog', 'app-field', 'usesCleartextTraffic'])
        expect(tree.names, name).toContain(name);
      for (const absent of ['runRequest', 'Frame', 'inATest', 'inASpec', 'x', '5rem']) {
        expect(tree.names, absent).not.toContain(absent);
        expect(tree.strings, absent).not.toContain(absent);
      }
      // Comparing the whole list, and not single members, also catches a string collected by
      // mistake, such as the eslint command in package.json.
      expect([...tree.strings]).toEqual(['LoginData', '/seed/', '']);
      expect([tree.scripts, tree.dependencies]).toEqual([new Set(['lint']), ['vitest']]);
      expect([tree.isFile('src/shell/bus.ts'), tree.isFolder('src/shell'), tree.isFile('src/shell')]).toEqual([
        true,
        true,
        false,
      ]);
    } finally {
      // Runs when an assertion fails too, so no temporary folder is left behind. The recursive
      // option is needed because the folder is not empty.
      rmSync(root, { recursive: true });
    }
  });

  describe('this repository', () => {
    // Read while the tests are being collected, so a failure here stops the group before any test
    // runs. Both reads start from the working directory, which must be the repository root.
    const realTree = readTree(process.cwd());
    const architecture = readFileSync('docs/ARCHITECTURE.md', 'utf8');

    it('finds every name the docs write today', () => {
      expect(missingNames(codeSpans(architecture), realTree)).toEqual([]);
    });

    // Each row swaps one name in a copy of the text held in memory, so neither the docs nor the
    // code on disk is changed.
    it.each([
      ['a function renamed', '`runRequest`', '`runRequester`', ['runRequester']],
      ['a storage key renamed', '`JsonClock`', '`JsonClocks`', ['JsonClocks']],
      // the files named after it from its folder go with it
      [
        'a file moved',
        '`shell/request/serviceRequest.ts`',
        '`shell/serviceRequest.ts`',
        ['shell/serviceRequest.ts', 'request.ts'],
      ],
    ])('fails the docs with %s', (_, written, stale, found) => {
      // Guards the row itself: if the docs stop writing this name, replace would change nothing,
      // and this check says so plainly.
      expect(architecture).toContain(written);
      // With a string pattern, replace changes only the first occurrence. Later ones keep the real
      // name and still pass, so the stale name is expected once.
      const findings = missingNames(codeSpans(architecture.replace(written, stale)), realTree);
      expect(findings.map(({ span }) => span.text)).toEqual(found);
    });
  });
});
