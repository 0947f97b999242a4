// @ionic/vue is a single module whose component wrappers import the definition of every
// Ionic element they wrap. Whatever a later page uses therefore lands in the start-up
// bundle, because that one module is shared with the first screen. This build step moves
// each element's definition to the modules that import its wrapper: the wrapper no longer
// defines the element, and every importing module defines it when it is evaluated, which is
// before any of its components render. A page loaded later brings its elements with it.
//
// The wrappers built by @ionic/vue's generic factories are moved, and so are the back
// button and the icon, whose hand-written wrappers define their elements only when they
// render. The icon's element is then defined by @ionic/core's own copy, the one Ionic's
// components draw their icons with: the wrapper's copy from ionicons came with a second
// component runtime. The other hand-written ones (router outlet, tabs, app, nav) define
// their elements themselves and stay as they are. The build stops when @ionic/vue no
// longer has the expected shape.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const ionicVueEntry = /[\\/]node_modules[\\/]@ionic[\\/]vue[\\/]dist[\\/]index\.js$/;
const definerImport = /^import \{ defineCustomElement(?: as ([\w$]+))? \} from '([^']+)';$/gm;
const factoryCall =
  /(?:const (\w+) = \/\*@__PURE__\*\/ )?(defineContainer|defineOverlayContainer|createController)\((?:'[a-z-]+', )?([\w$]+)/g;
const ionicVueImport = /\b(?:import|export)\s*\{([^}]*)\}\s*from\s*["']@ionic\/vue["']/g;
// A template tag written without importing its wrapper, e.g. <ion-note> alone.
const unresolvedTag = /resolveComponent\(\s*["'](ion-[a-z-]+)["']/g;
const ionicVueNamespace =
  /\bimport\s*\*\s*as\s+\w+\s+from\s*["']@ionic\/vue["']|\bimport\s*\(\s*["']@ionic\/vue["']\s*\)/;

export interface IonicVueLayout {
  /** Exported wrapper or controller name → the module that defines its element. */
  definerOf: Map<string, string>;
  /** Local names of the definer imports the wrappers no longer need. */
  movedDefiners: Set<string>;
}

const escapeRegExp = (text: string): string => text.replace(/[$.*+?^{}()|[\]\\]/g, '\\$&');

/**
 * Hand-written wrappers that call their element's definer once, when they render, with
 * the module that is to define the element instead (by default the one they import).
 */
const definedOnRender: Record<string, { tag: string; definedBy?: string }> = {
  IonBackButton: { tag: 'ion-back-button' },
  IonIcon: { tag: 'ion-icon', definedBy: '@ionic/core/components/ion-icon.js' },
};

const usesOf = (source: string, name: string): number =>
  source.match(new RegExp(`(?<![\\w$])${escapeRegExp(name)}(?![\\w$])`, 'g'))?.length ?? 0;

export function readIonicVueLayout(source: string): IonicVueLayout {
  const moduleOf = new Map<string, string>();
  for (const [, alias, from] of source.matchAll(definerImport)) moduleOf.set(alias ?? 'defineCustomElement', from);
  const definerOf = new Map<string, string>();
  const factoryUses = new Map<string, number>();
  for (const [, exported, , definer] of source.matchAll(factoryCall)) {
    const from = moduleOf.get(definer);
    if (!from) continue;
    factoryUses.set(definer, (factoryUses.get(definer) ?? 0) + 1);
    if (exported) definerOf.set(exported, from);
  }
  // A definer that appears anywhere besides the factory calls is used by hand-written code.
  const movedDefiners = new Set<string>();
  for (const [definer, uses] of factoryUses) {
    if (usesOf(source, definer) === uses + 1) movedDefiners.add(definer);
  }
  for (const [wrapper, { tag, definedBy }] of Object.entries(definedOnRender)) {
    const found = [...moduleOf].find(([, from]) => from.endsWith(`/${tag}.js`));
    // The import and the one call: the call then defines nothing, the importer does.
    if (!found || usesOf(source, found[0]) !== 2)
      throw new Error(`@ionic/vue no longer has the layout ionicComponentsWhereUsed expects (${wrapper})`);
    definerOf.set(wrapper, definedBy ?? found[1]);
    movedDefiners.add(found[0]);
  }
  if (definerOf.size < 50 || movedDefiners.size < 50) {
    throw new Error(
      `@ionic/vue no longer has the layout ionicComponentsWhereUsed expects (${definerOf.size} wrappers found)`,
    );
  }
  return { definerOf, movedDefiners };
}

/** @ionic/vue's source with the moved definers replaced by functions that do nothing. */
export function withoutMovedDefiners(source: string, layout: IonicVueLayout): string {
  return source.replace(definerImport, (line, alias: string | undefined) =>
    alias && layout.movedDefiners.has(alias) ? `const ${alias} = () => {};` : line,
  );
}

function importedNames(specifiers: string): string[] {
  return specifiers
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s && !s.startsWith('type '))
    .map((s) => s.split(/\s+as\s+/)[0].trim());
}

/** The definitions an importing module must run itself, placed before its own code. */
export function withDefinitions(code: string, layout: IonicVueLayout, id: string): string | null {
  if (!code.includes('@ionic/vue') && !code.includes('resolveComponent')) return null;
  if (ionicVueNamespace.test(code)) {
    throw new Error(
      `${id}: import Ionic components from @ionic/vue by name, so that their definitions travel with the page`,
    );
  }
  const modules = new Set<string>();
  for (const [, specifiers] of code.matchAll(ionicVueImport)) {
    for (const name of importedNames(specifiers)) {
      const from = layout.definerOf.get(name);
      if (from) modules.add(from);
    }
  }
  for (const [, tag] of code.matchAll(unresolvedTag)) {
    const from = [...layout.definerOf.values()].find((module) => module.endsWith(`/${tag}.js`));
    if (from) modules.add(from);
  }
  if (modules.size === 0) return null;
  // Kept on the first line so that the module's own lines keep their numbers.
  const prologue = [...modules]
    .map(
      (from, i) =>
        `import { defineCustomElement as __ionicDefine${i} } from ${JSON.stringify(from)}; __ionicDefine${i}();`,
    )
    .join(' ');
  return `${prologue} ${code}`;
}

export function ionicComponentsWhereUsed(): Plugin {
  let layout: IonicVueLayout | undefined;
  const load = (): IonicVueLayout => {
    layout ??= readIonicVueLayout(readFileSync(createRequire(import.meta.url).resolve('@ionic/vue'), 'utf8'));
    return layout;
  };
  return {
    name: 'ionic-components-where-used',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      load();
    },
    transform(code, id) {
      if (ionicVueEntry.test(id)) return { code: withoutMovedDefiners(code, load()), map: null };
      if (id.startsWith('\0') || /\.(css|json)(\?|$)/.test(id)) return null;
      const moved = withDefinitions(code, load(), id);
      return moved === null ? null : { code: moved, map: null };
    },
  };
}
