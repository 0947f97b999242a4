// npm run lint: every path and code name written in backticks in README.md and
// docs/ARCHITECTURE.md exists in the tree, so that a renamed file or function fails the lint
// instead of leaving a stale sentence behind. Inline code spans are read; fenced blocks
// (command lines, the layer sketch) are not. Span by span:
//
// - A literal value names nothing and is not checked: a quoted text ("…" or '…'), a number
//   or host and port (`8787`, `127.0.0.1:8787`), an address with a scheme (`http://…`), the
//   value slot of a text (`{name}`), a keyword of the language (`void`).
// - A span with a space in it is a command line (`npm ci && npm start`): only the npm scripts
//   it runs are checked (`npm test`, `npm run bench` need a script of that name in
//   package.json). Four shapes with spaces are names instead: a call (`usePage(state, Ctrl)`,
//   its callee checked as a name), a field and its value (`loginGate: true`, the field), an
//   object (`{ active }`, each field) and a request (`GET /__control/seed`, as an address).
// - An address (it begins with "/": `/uploadpic.ashx`) is found when a string in the code
//   holds it.
// - A package scope (`@capacitor/*`) is found when package.json depends on a package in it.
// - A path (it holds a "/" or ends in a file extension: `shell/bus.ts`, `Clock/resend/`,
//   `index.html`) is found when it exists from the repository root, from src/, from public/
//   (served beside index.html), or from the folder of a path written before it in the same
//   section (`request.ts` after `shell/request/serviceRequest.ts`). A path that ends in "/"
//   must be a folder. What a build writes is listed in `BuiltPaths`.
// - Any other span is a name (`runRequest`, `LoginData`, `app-dialog`): found when the code
//   holds it as an identifier (declared, or used from a library: `onIonViewWillEnter`) or as
//   a whole string (a storage key, an operation, a program's name), when a style sheet
//   declares it as a class, when a phone project declares it (an attribute of
//   AndroidManifest.xml, a key of Info.plist), or when package.json has a script of that
//   name. A dotted name (`firstScreen.afterPaint`) is found whole as a string
//   (`com.orlanto.attendance`) or each of its parts as an identifier. Anything else fails.
// The code read is src/, scripts/, test/ and the configuration files at the root, comments
// left out, so a name left only in a comment fails; the tests themselves (the unit tests,
// *.test.ts, the end-to-end folder and the build test's sample project) and this check are
// left out too, since they name on purpose what does not exist.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

export const Docs = ['README.md', 'docs/ARCHITECTURE.md'];

/** Files a build writes, named in the docs as where to find them. */
export const BuiltPaths = ['android/app/build/outputs/apk/debug/app-debug.apk'];

const ThisCheck = 'scripts/lint/docNames.ts';
const CodeFolders = ['src', 'scripts', 'test'];
/** The end-to-end scenarios and the sample project a build test runs: tests, not code the docs describe. */
const TestFolders = [join('test', 'e2e'), join('test', 'build', 'retriedProject')];
const RootConfigs = ['vite.config.ts', 'capacitor.config.ts', 'eslint.config.js', 'playwright.config.ts'];
const PathBases = ['', 'src', 'public'];
const AndroidManifest = 'android/app/src/main/AndroidManifest.xml';
const IosInfo = 'ios/App/App/Info.plist';
const FileExtension =
  /\.(ts|tsx|mts|js|mjs|cjs|vue|json|css|html|md|txt|ya?ml|xml|plist|gradle|apk|xcodeproj|xcarchive|png|svg)$/;

export interface Span {
  text: string;
  line: number;
  /** Which heading the span stands under (0 before the first). */
  section: number;
}

/** What the tree holds, as the check asks it. */
export interface Tree {
  isFile(path: string): boolean;
  isFolder(path: string): boolean;
  /** Identifiers of the code and the classes of its style sheets. */
  names: ReadonlySet<string>;
  /** The code's strings, each whole. */
  strings: ReadonlySet<string>;
  scripts: ReadonlySet<string>;
  dependencies: readonly string[];
}

export interface Finding {
  span: Span;
  problem: string;
}

/** The inline code spans of a markdown text, outside fenced blocks. */
export function codeSpans(markdown: string): Span[] {
  const spans: Span[] = [];
  let section = 0;
  let fenced = false;
  let paragraph: { text: string; line: number } | null = null;
  const flush = () => {
    for (const match of paragraph?.text.matchAll(/`([^`]+)`/g) ?? []) {
      const line = paragraph!.line + paragraph!.text.slice(0, match.index).split('\n').length - 1;
      spans.push({ text: match[1].replace(/\s+/g, ' ').trim(), line, section });
    }
    paragraph = null;
  };
  markdown.split('\n').forEach((text, index) => {
    if (/^\s*```/.test(text)) {
      flush();
      fenced = !fenced;
    } else if (fenced) return;
    else if (/^#{1,6}\s/.test(text)) {
      flush();
      section += 1;
      paragraph = { text, line: index + 1 };
      flush();
    } else if (text.trim() === '') flush();
    else if (paragraph) paragraph.text += '\n' + text;
    else paragraph = { text, line: index + 1 };
  });
  flush();
  return spans;
}

const isKeyword = (word: string) => ts.identifierToKeywordKind(ts.factory.createIdentifier(word)) !== undefined;

type Kind =
  | { kind: 'literal' }
  | { kind: 'command'; scripts: string[] }
  | { kind: 'names'; names: string[] }
  | { kind: 'address'; address: string }
  | { kind: 'scope'; scope: string }
  | { kind: 'path'; path: string }
  | { kind: 'unknown' };

const Word = /^[A-Za-z_$][\w$-]*$/;
const Dotted = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)+$/;

/** The npm scripts a command line runs. */
function npmScripts(line: string): string[] {
  return line.split(/&&|\|\||[;|]/).flatMap((command) => {
    const [program, first, second] = command.trim().split(/\s+/);
    if (program !== 'npm') return [];
    if (first === 'run' || first === 'run-script') return second ? [second] : [];
    return ['test', 'start', 'stop', 'restart'].includes(first) ? [first] : [];
  });
}

export function classify(text: string): Kind {
  if (/^(["']).*\1$/.test(text) || /^[\d.:]+$/.test(text) || /^[a-z][a-z+.-]*:\/\//i.test(text))
    return { kind: 'literal' };
  if (/^\{\w+\}$/.test(text) || (Word.test(text) && isKeyword(text))) return { kind: 'literal' };
  if (/\s/.test(text)) {
    const request = /^(GET|POST|PUT|DELETE|PATCH|HEAD) (\/\S*)$/.exec(text);
    if (request) return { kind: 'address', address: request[2] };
    const call = /^([\w$.]+)\(.*\)$/.exec(text);
    if (call) return { kind: 'names', names: [call[1]] };
    const field = /^([\w$]+): \S+$/.exec(text);
    if (field) return { kind: 'names', names: [field[1]] };
    const object = /^\{ ?([\w$]+(?:, ?[\w$]+)*) ?\}$/.exec(text);
    if (object) return { kind: 'names', names: object[1].split(/, ?/) };
    return { kind: 'command', scripts: npmScripts(text) };
  }
  if (text.startsWith('/')) return { kind: 'address', address: text };
  const scope = /^(@[\w-]+\/)\*$/.exec(text);
  if (scope) return { kind: 'scope', scope: scope[1] };
  if (text.includes('/') || FileExtension.test(text)) return { kind: 'path', path: text };
  if (Word.test(text) || Dotted.test(text)) return { kind: 'names', names: [text] };
  return { kind: 'unknown' };
}

function hasName(tree: Tree, name: string): boolean {
  if (tree.names.has(name) || tree.strings.has(name) || tree.scripts.has(name)) return true;
  return Dotted.test(name) && name.split('.').every((part) => tree.names.has(part));
}

/** The spans of one document that name nothing in the tree. */
export function missingNames(spans: readonly Span[], tree: Tree): Finding[] {
  const findings: Finding[] = [];
  const folders = new Map<number, string[]>();
  const strings = [...tree.strings];
  for (const span of spans) {
    const sorted = classify(span.text);
    const fail = (problem: string) => findings.push({ span, problem });
    switch (sorted.kind) {
      case 'literal':
        break;
      case 'command':
        for (const script of sorted.scripts)
          if (!tree.scripts.has(script)) fail(`runs the npm script "${script}", which package.json does not have`);
        break;
      case 'names':
        for (const name of sorted.names)
          if (!hasName(tree, name))
            fail(name === span.text ? 'is named nowhere in the code' : `"${name}" is named nowhere in the code`);
        break;
      case 'address':
        if (!strings.some((text) => text.includes(sorted.address))) fail('is an address no string of the code holds');
        break;
      case 'scope':
        if (!tree.dependencies.some((name) => name.startsWith(sorted.scope)))
          fail('is a scope package.json depends on no package of');
        break;
      case 'path': {
        const wantsFolder = sorted.path.endsWith('/');
        const path = normalize(sorted.path).replace(/[\\/]+$/, '');
        const bases = [...PathBases, ...(folders.get(span.section) ?? [])];
        const found = bases
          .map((base) => join(base, path))
          .find((full) =>
            wantsFolder ? tree.isFolder(full) : tree.isFile(full) || tree.isFolder(full) || BuiltPaths.includes(full),
          );
        if (found === undefined) fail(wantsFolder ? 'is no folder of the tree' : 'is no file or folder of the tree');
        else folders.set(span.section, [...(folders.get(span.section) ?? []), wantsFolder ? found : dirname(found)]);
        break;
      }
      case 'unknown':
        fail('is neither a path, a name, a command nor a literal value');
    }
  }
  return findings;
}

function codeFiles(folder: string, skipped: readonly string[]): string[] {
  if (!existsSync(folder) || skipped.includes(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : codeFiles(path, skipped);
    return /\.(ts|mts|js|mjs|vue|css)$/.test(name) && !name.endsWith('.test.ts') ? [path] : [];
  });
}

const scriptKind = (file: string) => (/\.m?js$/.test(file) ? ts.ScriptKind.JS : ts.ScriptKind.TS);

/** Identifiers and whole strings of a script, comments left out. */
function readScript(file: string, source: string, names: Set<string>, strings: Set<string>): void {
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node) || ts.isPrivateIdentifier(node)) names.add(node.text.replace(/^#/, ''));
    else if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) strings.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, scriptKind(file)));
}

const readClasses = (css: string, names: Set<string>) => {
  for (const [, name] of css.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)) names.add(name);
};

/** The tree under `root`, as the check reads it. */
export function readTree(root: string): Tree {
  const names = new Set<string>();
  const strings = new Set<string>();
  const skipped = TestFolders.map((folder) => join(root, folder));
  const files = [
    ...CodeFolders.flatMap((folder) => codeFiles(join(root, folder), skipped)),
    ...RootConfigs.map((f) => join(root, f)),
  ].filter((file) => file !== join(root, ThisCheck) && existsSync(file));
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    if (file.endsWith('.css')) readClasses(text, names);
    else if (file.endsWith('.vue')) {
      for (const [, script] of text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g))
        readScript(file, script, names, strings);
      for (const [, style] of text.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)) readClasses(style, names);
    } else readScript(file, text, names, strings);
  }
  const readIfThere = (path: string) => (existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : '');
  for (const [, attribute] of readIfThere(AndroidManifest).matchAll(/\b\w+:(\w+)\s*=/g)) names.add(attribute);
  for (const [, key] of readIfThere(IosInfo).matchAll(/<key>\s*(\w+)\s*<\/key>/g)) names.add(key);
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    scripts?: Record<string, string>;
    dependencies?: Record<string, string>;
    devDependencies?: Record<string, string>;
  };
  const stat = (path: string) => (existsSync(join(root, path)) ? statSync(join(root, path)) : null);
  return {
    isFile: (path) => stat(path)?.isFile() ?? false,
    isFolder: (path) => stat(path)?.isDirectory() ?? false,
    names,
    strings,
    scripts: new Set(Object.keys(pkg.scripts ?? {})),
    dependencies: [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})],
  };
}

/** Every finding of the docs under `root`, one line each, as `file:line`. */
export function checkDocs(root: string, docs: readonly string[] = Docs): string[] {
  const tree = readTree(root);
  return docs.flatMap((doc) =>
    missingNames(codeSpans(readFileSync(join(root, doc), 'utf8')), tree).map(
      ({ span, problem }) => `${doc}:${span.line}: \`${span.text}\` ${problem}`,
    ),
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const findings = checkDocs(process.cwd());
  for (const finding of findings) console.error(finding);
  if (findings.length > 0) process.exit(1);
}
