// The lint holds that stored values go through their declarations: a screen, the
// composition or a common service calling the storage wrapper's reads and writes fails
// it, whatever names the key, and so does the wrapper held under another name.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The probes are no files of the project: lint them without its type information.
const eslint = new ESLint({
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
});

/**
 * Only the messages of no-restricted-syntax come back, whatever else the probe breaks. Nothing has
 * to exist at filePath: ESLint lints the given text and uses the path to choose the configuration,
 * which is how a probe poses as a screen, the composition or a common service.
 */
async function storageFindings(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // A parse error has no rule id and is dropped here too, so a probe that is not valid TypeScript
  // counts as having no findings. Keep the passing probes below parseable, or they prove nothing.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

/**
 * Goes before each probe, which can then name Services; a probe that also needs Locals brings its
 * own import.
 */
const header = "import type { Services } from '@/shell/services';\n";

describe('stored values in lint', () => {
  it.each([
    [
      'a screen reading the language by its key',
      'src/Setting/probe.ts',
      "export const a = (services: Services): unknown => services.locals.get('LangVersion', 0);",
    ],
    [
      'a screen writing by a template key',
      'src/Leave/probe.ts',
      'export const a = (services: Services): void => services.locals.setObject(`Carts`, 1);',
    ],
    [
      'the composition writing a flag',
      'src/app/probe.ts',
      "export const a = (locals: Services['locals']): void => locals.set('myPicPopup', '0');",
    ],
    [
      'a common service reading the login flag',
      'src/shell/probe.ts',
      "export const a = (services: Services): unknown => services.locals.get('IsLogin');",
    ],
    [
      'a store named by a key held in a value',
      'src/Clock/probe.ts',
      'export const a = (services: Services, listKey: string): unknown => services.locals.get(listKey);',
    ],
    [
      'a screen waiting for a write by its key',
      'src/Clock/probe.ts',
      "export const a = (services: Services): Promise<void> => services.locals.written('JsonClock');",
    ],
    [
      'the wrapper held in a value of another name',
      'src/Clock/probe.ts',
      'export const a = (services: Services): unknown => {\n  const store = services.locals;\n  return store;\n};',
    ],
    [
      'the wrapper taken apart under another name',
      'src/Clock/probe.ts',
      'export const a = ({ locals: store }: Services): unknown => store;',
    ],
    [
      'the wrapper handed in under another name',
      'src/Clock/probe.ts',
      "import type { Locals } from '@/shell/locals';\nexport const a = (store: Pick<Locals, 'get'>): unknown => store;",
    ],
  ])('fails %s', async (_, filePath, code) => {
    // Exactly one finding: a probe that the rule reports twice fails as well as one it misses. In
    // the probe with `const store`, the later `return store` must add none.
    expect(await storageFindings(filePath, header + code)).toHaveLength(1);
  });

  // The first probe hands the wrapper to a declaration as an argument, which is allowed. The
  // second calls `get` with a key held in a value, as a failing probe does under src/Clock, so
  // here the path makes the difference.
  it.each([
    [
      'a declaration read',
      'src/Setting/probe.ts',
      "import { LangVersion } from '@/shell/texts/storedLanguage';\nexport const a = (services: Services): string => LangVersion.read(services.locals);",
    ],
    [
      'the declarations reading by their key',
      'src/shell/storedValue.ts',
      "import type { Locals } from '@/shell/locals';\nexport const a = (locals: Locals, key: string): unknown => locals.get(key);",
    ],
  ])('passes %s', async (_, filePath, code) => {
    expect(await storageFindings(filePath, header + code)).toEqual([]);
  });
});
