import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from '@/platform';
import { MemoryStore } from '../../test/support/testServices';
import { createLocals } from './locals';
import type { StoredReader, StoredValue } from './storedValue';
import { IsLogin, LoginData, BoundDeviceId } from './session/storedLogin';
import { LangVersion, MapLangVersion } from './texts/storedLanguage';

const localsWith = (initial: Record<string, string> = {}) => {
  const store = new MemoryStore(initial);
  return { store, locals: createLocals(store) };
};

// stored text (null: nothing stored) → the value read
const reads: [string, StoredReader<unknown>, string | null, unknown][] = [
  ['language', LangVersion, '2', '2'],
  ['language, missing', LangVersion, null, '0'],
  ['language, empty', LangVersion, '', '0'],
  ['map language, missing', MapLangVersion, null, '2'],
  ['map language, stored', MapLangVersion, '0', '0'],
  ['login flag', IsLogin, '1', true],
  ['login flag, loose', IsLogin, ' 1', true],
  ['login flag, off', IsLogin, '0', false],
  ['login flag, missing', IsLogin, null, false],
  ['saved login', LoginData, '"[{\\"UserID\\":\\"1001\\"}]"', '[{"UserID":"1001"}]'],
  ['saved login, not JSON', LoginData, '[{UserID:1001}', ''],
  ['device id', BoundDeviceId, 'abc-1', 'abc-1'],
];

// value → the stored text written
const writes: [string, StoredValue<never>, unknown, string][] = [
  ['language', LangVersion as StoredValue<never>, '1', '1'],
  ['login flag on', IsLogin as StoredValue<never>, true, '1'],
  ['login flag off', IsLogin as StoredValue<never>, false, '0'],
  ['saved login', LoginData as StoredValue<never>, '[{"UserID":"1001"}]', '"[{\\"UserID\\":\\"1001\\"}]"'],
  ['device id', BoundDeviceId as StoredValue<never>, 'abc-1', 'abc-1'],
];

const unreadable: KeyValueStore = {
  getItem: () => {
    throw new Error('the store cannot be read');
  },
  setItem: () => undefined,
};

describe('stored values', () => {
  it.each(reads)('%s: reads its stored text', (_, reader, text, value) => {
    const { locals } = localsWith(text === null ? {} : { [reader.key]: text });
    expect(reader.read(locals)).toEqual(value);
  });

  it.each(writes)('%s: writes its stored text', (_, declared, value, text) => {
    const { store, locals } = localsWith();
    declared.write(locals, value as never);
    expect(store.getItem(declared.key)).toBe(text);
  });

  it.each(reads)('%s: an unreadable store gives the fallback', (_, reader) => {
    const { locals: empty } = localsWith();
    expect(reader.read(createLocals(unreadable))).toEqual(reader.read(empty));
  });
});
