import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { readIonicVueLayout, withDefinitions, withoutMovedDefiners } from '../../scripts/vite/ionicComponentsWhereUsed';

const ionicVue = readFileSync(createRequire(import.meta.url).resolve('@ionic/vue'), 'utf8');
const layout = readIonicVueLayout(ionicVue);
/**
 * Lists the tags in the order their definitions were placed; an import counts only if its define
 * call follows at once. Null, the answer for a module left alone, gives an empty list.
 */
const definitionsIn = (code: string | null): string[] =>
  [...(code ?? '').matchAll(/from "@ionic\/core\/components\/(ion-[a-z-]+)\.js"; __ionicDefine\d+\(\);/g)].map(
    (m) => m[1],
  );

describe('the layout of @ionic/vue', () => {
  it.each([
    ['IonList', '@ionic/core/components/ion-list.js'],
    ['IonInput', '@ionic/core/components/ion-input.js'],
    ['IonModal', '@ionic/core/components/ion-modal.js'],
    ['alertController', '@ionic/core/components/ion-alert.js'],
    ['toastController', '@ionic/core/components/ion-toast.js'],
    // hand-written, but they define their elements only when they render
    ['IonBackButton', '@ionic/core/components/ion-back-button.js'],
    // by the copy Ionic's own components use, not by ionicons' build
    ['IonIcon', '@ionic/core/components/ion-icon.js'],
  ])('knows which module defines the element of %s', (name, from) => {
    expect(layout.definerOf.get(name)).toBe(from);
  });

  it.each(['IonPage', 'IonRouterOutlet', 'IonTabs', 'IonTabBar', 'IonApp'])(
    'leaves the hand-written %s defining its own element',
    (name) => {
      // Having no entry in the map is what marks a wrapper as keeping its own definition.
      expect(layout.definerOf.has(name)).toBe(false);
    },
  );

  it('drops the moved definitions from @ionic/vue and keeps the hand-written ones', () => {
    const changed = withoutMovedDefiners(ionicVue, layout);
    expect(changed).not.toContain("from '@ionic/core/components/ion-list.js'");
    expect(changed).not.toContain("from '@ionic/core/components/ion-alert.js'");
    expect(changed).not.toContain("from '@ionic/core/components/ion-back-button.js'");
    expect(changed).not.toContain("from 'ionicons/components/ion-icon.js'");
    expect(changed).toContain("from '@ionic/core/components/ion-router-outlet.js'");
    expect(changed).toContain("from '@ionic/core/components/ion-tabs.js'");
    // Taking an import out must not take its line out, so the line count stays equal.
    expect(changed.split('\n')).toHaveLength(ionicVue.split('\n').length);
  });

  it('stops the build when @ionic/vue no longer has the expected shape', () => {
    // An unknown shape throws instead of giving an empty layout, with which no definition would be
    // moved.
    expect(() => readIonicVueLayout('export const IonList = {};')).toThrow(/layout/);
  });
});

describe('definitions placed in the importing module', () => {
  it('defines each imported element, under its own name or an alias, before the module runs', () => {
    const code = 'import { IonList, IonItem as Item, IonPage } from "@ionic/vue";\nconst x = 1;\n';
    const changed = withDefinitions(code, layout, 'Page.vue');
    // The alias Item still gives ion-item, because the imported name decides. IonPage adds
    // nothing, as the layout has no definer for it.
    expect(definitionsIn(changed)).toEqual(['ion-list', 'ion-item']);
    // The same line count and the untouched ending together mean that the definitions stand in
    // front of the first line, without a line break of their own.
    expect(changed?.split('\n')).toHaveLength(code.split('\n').length);
    expect(changed?.endsWith(code)).toBe(true);
  });

  it('defines the elements of re-exported wrappers and controllers', () => {
    expect(
      definitionsIn(withDefinitions("export { IonInput, alertController } from '@ionic/vue';", layout, 'x.ts')),
    ).toEqual(['ion-input', 'ion-alert']);
  });

  it('defines an element whose tag a template uses without importing its wrapper', () => {
    const code = 'const _component_ion_note = _resolveComponent("ion-note");';
    expect(definitionsIn(withDefinitions(code, layout, 'Page.vue'))).toEqual(['ion-note']);
  });

  it.each([
    ['no Ionic import', "import { ref } from 'vue';"],
    ['only hooks and hand-written wrappers', "import { onIonViewWillEnter, IonRouterOutlet } from '@ionic/vue';"],
  ])('leaves a module with %s alone', (_what, code) => {
    expect(withDefinitions(code, layout, 'x.ts')).toBeNull();
  });

  it('refuses a namespace import, whose components it could not follow', () => {
    expect(() => withDefinitions("import * as ionic from '@ionic/vue';", layout, 'x.ts')).toThrow(/by name/);
  });
});
