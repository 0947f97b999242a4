/*
 * These tests pin how the storage wrapper turns values into text and back, and how looseEquals
 * reads stored flags. The wrapper runs over an in-memory store, so the raw text can be checked
 * beside what the readers return. Both writers share the same keys but not the same form: set
 * stores String(value) and setObject stores JSON, while get returns the raw text of either and
 * getObject parses it.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../../test/support/testServices';
import { createLocals, looseEquals } from './locals';

/**
 * The store is returned with the wrapper so a test can look at the raw text; initial fills it as
 * if earlier writes had left those values.
 */
function fresh(initial: Record<string, string> = {}) {
  const store = new MemoryStore(initial);
  return { store, locals: createLocals(store) };
}

describe('value forms', () => {
  it.each<[string, 'set' | 'setObject', unknown, string, unknown, unknown]>([
    // form, written with, value, stored text, get returns, getObject returns
    ['plain text', 'set', 'abc', 'abc', 'abc', undefined],
    ['a number with set', 'set', 3, '3', '3', 3],
    ['true with set', 'set', true, 'true', 'true', true],
    ['false with set', 'set', false, 'false', 'false', false],
    ['JSON number', 'setObject', 3, '3', '3', 3],
    ['JSON null', 'setObject', null, 'null', 'null', null],
    ['JSON text', 'setObject', 'abc', '"abc"', '"abc"', 'abc'],
    ['JSON text with a line break', 'setObject', '\r\n3', '"\\r\\n3"', '"\\r\\n3"', '\r\n3'],
    ['JSON empty text', 'setObject', '', '""', '""', ''],
    [
      'JSON text of a list',
      'setObject',
      '[{"UserID":"1001"}]',
      '"[{\\"UserID\\":\\"1001\\"}]"',
      '"[{\\"UserID\\":\\"1001\\"}]"',
      '[{"UserID":"1001"}]',
    ],
    ['JSON list', 'setObject', [{ a: 1 }], '[{"a":1}]', '[{"a":1}]', [{ a: 1 }]],
  ])('%s: %s stores its text and reads back', (_, writer, value, storedText, viaGet, viaGetObject) => {
    const { store, locals } = fresh();
    locals[writer]('k', value);
    expect(store.getItem('k')).toBe(storedText);
    expect(locals.get('k', 'default')).toBe(viaGet);
    // An undefined in the last column means getObject is not tried: 'abc' is not JSON and would
    // throw. No real result is hidden by this, since JSON.parse never returns undefined.
    if (viaGetObject !== undefined) expect(locals.getObject('k')).toEqual(viaGetObject);
  });

  it('a list kept as JSON text parses back to the list', () => {
    const { locals } = fresh();
    // The list is encoded twice, once here and once inside setObject. getObject undoes only the
    // outer layer and gives a text, which the caller must parse again.
    locals.setObject('LoginData', JSON.stringify([{ UserID: '1001', Port: 8080 }]));
    const text = locals.getObject('LoginData') as string;
    expect(JSON.parse(text)).toEqual([{ UserID: '1001', Port: 8080 }]);
  });
});

describe('get', () => {
  it.each<[string, Record<string, string>, unknown, unknown]>([
    ['a missing key gives the default number unchanged', {}, 0, 0],
    ['an empty text gives the default', { k: '' }, 5, 5],
    ['a stored "0" is kept, not replaced by the default', { k: '0' }, 5, '0'],
    ['a stored blank is a text like any other', { k: ' ' }, 5, ' '],
    ['a stored "false" is kept', { k: 'false' }, true, 'false'],
  ])('%s', (_, initial, defaultValue, expected) => {
    // Only a missing key or the empty text yields the default, which keeps its own type. A stored
    // value comes back as text, so '0' is returned rather than the number 0.
    expect(fresh(initial).locals.get('k', defaultValue)).toBe(expected);
  });

  it('without a default, a missing or empty key gives nothing', () => {
    const { locals } = fresh({ empty: '' });
    expect(locals.get('missing')).toBeUndefined();
    expect(locals.get('empty')).toBeUndefined();
  });

  it('after set of 0, get with default 5 gives "0"', () => {
    const { locals } = fresh();
    locals.set('k', 0);
    expect(locals.get('k', 5)).toBe('0');
  });
});

describe('getObject', () => {
  it.each([
    ['missing', {}],
    ['empty', { k: '' }],
  ])('of a %s key gives the empty text', (_, initial) => {
    // Both cases return before JSON.parse, which would throw on an empty text.
    expect(fresh(initial).locals.getObject('k')).toBe('');
  });

  it('ignores a second argument', () => {
    // the type refuses one; a call from untyped code still gets no default from it
    const getObject = fresh({ k: '4' }).locals.getObject as (key: string, fallback: unknown) => unknown;
    expect(getObject('k', 'fallback')).toBe(4);
  });

  it.each(['abc', '{broken', 'undefined'])('of plain text %j that is not JSON fails to the caller', (text) => {
    // 'undefined' is also what set leaves behind for an undefined value, because it stores
    // String(value); reading that key with getObject then throws.
    expect(() => fresh({ k: text }).locals.getObject('k')).toThrow(SyntaxError);
  });

  it('parses as data and never runs the text', () => {
    const { locals } = fresh({ k: '(() => { throw new Error("ran") })()' });
    // The error type is the proof: running the text would throw a plain Error saying "ran", while
    // a parser that refuses it throws SyntaxError.
    expect(() => locals.getObject('k')).toThrow(SyntaxError);
  });
});

describe('writes', () => {
  it('are visible to the very next read and to a new wrapper over the same store', () => {
    const { store, locals } = fresh();
    locals.set('IsLogin', 1);
    expect(locals.get('IsLogin')).toBe('1');
    locals.setObject('Carts', 5);
    // The second wrapper sees the values because nothing is cached in the first; the store is the
    // only state.
    const again = createLocals(store);
    expect(again.get('IsLogin')).toBe('1');
    expect(again.getObject('Carts')).toBe(5);
  });

  it('keep the key names exactly, with no prefix', () => {
    const { store, locals } = fresh();
    locals.set('LangVersion', 2);
    // The whole store is compared, so a prefix or an extra key would fail here.
    expect(store.dump()).toEqual({ LangVersion: '2' });
  });

  it('let errors of the store reach the caller', () => {
    // This store refuses its writes, as a full device might; set has no catch of its own, so the
    // caller gets the error.
    const locals = createLocals({
      getItem: () => null,
      setItem: () => {
        throw new Error('quota exceeded');
      },
    });
    expect(() => locals.set('k', 'v')).toThrow('quota exceeded');
  });
});

describe('looseEquals', () => {
  it.each<[unknown, number | string, boolean]>([
    ['1', 1, true],
    [1, 1, true],
    ['0', 0, true],
    [0, 0, true],
    [' 1 ', 1, true],
    ['01', 1, true],
    ['1', '1', true],
    [1, '1', true],
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    ['abc', 0, false],
    ['2', 1, false],
    ['1', 0, false],
  ])('looseEquals(%j, %j) is %s', (value, expected, result) => {
    // Against a number, a text is compared by its numeric value, so '01' and ' 1 ' equal 1. The
    // empty text is ruled out first, because Number('') is 0 and an unset flag would otherwise
    // equal 0. Against a text the comparison is exact, so '01' would not equal '1'.
    expect(looseEquals(value, expected)).toBe(result);
  });
});
