import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../test/support/testServices';
import { GetLoginData, isSavedLogin, loginPasswordEntry, SaveLoginData } from './LoginData';
import { cacheOwner } from './ownedCache';

/** The stored form: JSON text of the list, stored as a JSON string. */
const storedForm = (listText: string) => JSON.stringify(listText);

describe('SaveLoginData', () => {
  it('stores the record without the password, as JSON text inside a JSON string, fields in order', () => {
    const t = createTestServices();
    SaveLoginData(t.services, '10.0.0.5', '8080', '1001', 'demo123', 2);
    const stored = t.store.getItem('LoginData') as string;
    expect(stored).toBe(storedForm('[{"typeid":1,"WebSite":"10.0.0.5","Port":8080,"UserID":"1001","LangVersion":2}]'));
    expect(stored).not.toContain('demo123');
    expect(t.credentials.get(loginPasswordEntry)).toBe('demo123');
  });

  it.each<[string, number | string]>([
    ['08080', 8080],
    ['0', 0],
    ['-1', -1],
    ['65535', 65535],
    ['abc', 'abc'],
  ])('writes the port text %j as %j', (portText, port) => {
    const t = createTestServices();
    SaveLoginData(t.services, 'h', portText, 'u', 'p', 0);
    const [record] = JSON.parse(JSON.parse(t.store.getItem('LoginData') as string) as string) as { Port: unknown }[];
    expect(record.Port).toBe(port);
  });

  it('replaces the earlier password', () => {
    const t = createTestServices();
    SaveLoginData(t.services, 'h', '80', 'u', 'first', 0);
    SaveLoginData(t.services, 'h', '80', 'u', 'second', 0);
    expect(GetLoginData(t.services)?.PassWord).toBe('second');
  });
});

describe('GetLoginData', () => {
  it.each([
    ['a plain password', 'demo123'],
    ['a double quote and a backslash', 'a"b\\c'],
    ['blanks and symbols', ' p&ss word+1 '],
    ['markup', '<b>x</b>'],
    ['the empty text', ''],
  ])('gives back what was saved: %s', (_label, password) => {
    const t = createTestServices();
    SaveLoginData(t.services, 'https://hr.example.com', '443', 'u "1"', password, 1);
    expect(GetLoginData(t.services)).toEqual({
      typeid: 1,
      WebSite: 'https://hr.example.com',
      Port: 443,
      UserID: 'u "1"',
      PassWord: password,
      LangVersion: 1,
    });
  });

  it.each<[string, string | undefined]>([
    ['no saved login', undefined],
    ['the empty text', ''],
    ['a stored value that is no JSON', '[{"typeid":1'],
    ['an inner text that is no JSON', storedForm('[{"typeid":1,')],
    ['an empty list', storedForm('[]')],
    ['a list of no record', storedForm('[1]')],
    ['a list of a list', storedForm('[[{"WebSite":"h"}]]')],
    ['a record instead of a list', storedForm('{"WebSite":"h"}')],
    ['JSON null', 'null'],
  ])('gives none for %s', (_label, stored) => {
    const t = createTestServices({ storage: stored === undefined ? {} : { LoginData: stored } });
    expect(GetLoginData(t.services)).toBeNull();
  });

  it('reads a list stored once, not as JSON text', () => {
    const t = createTestServices({
      storage: { LoginData: '[{"typeid":1,"WebSite":"h","Port":80,"UserID":"u","LangVersion":0}]' },
    });
    t.credentials.map.set(loginPasswordEntry, 'pw');
    expect(GetLoginData(t.services)).toMatchObject({ WebSite: 'h', Port: 80, UserID: 'u', PassWord: 'pw' });
  });

  it('fills an empty password when the credential store holds none', () => {
    const t = createTestServices({
      storage: { LoginData: storedForm('[{"typeid":1,"WebSite":"h","Port":80,"UserID":"u","LangVersion":0}]') },
    });
    expect(GetLoginData(t.services)?.PassWord).toBe('');
  });

  it('does not treat the stored text as code', () => {
    const t = createTestServices({
      storage: { LoginData: storedForm('[{"typeid":1,"WebSite":(globalThis.hacked=1),"Port":80}]') },
    });
    expect(GetLoginData(t.services)).toBeNull();
    expect((globalThis as Record<string, unknown>).hacked).toBeUndefined();
  });
});

describe('records of the older form', () => {
  // Put together without escaping, password inside.
  const older = (port: string, password = 'demo123') =>
    storedForm(
      `[{"typeid":1,"WebSite":"10.0.0.5","Port":${port},"UserID":"1001","PassWord":"${password}","LangVersion":0}]`,
    );

  it.each<[string, string, number | string]>([
    ['a plain port', '8080', 8080],
    ['a port with leading zeros', '08080', 8080],
    ['a port of zeros', '000', 0],
    ['a quoted port', '"8080"', 8080],
    ['a quoted port with leading zeros', '"0080"', 80],
  ])(
    '%s: the password moves into the credential store and the record is rewritten without it',
    (_label, port, expectedPort) => {
      const t = createTestServices({ storage: { LoginData: older(port) } });
      const first = GetLoginData(t.services);
      expect(first).toEqual({
        typeid: 1,
        WebSite: '10.0.0.5',
        Port: expectedPort,
        UserID: '1001',
        PassWord: 'demo123',
        LangVersion: 0,
      });
      expect(t.credentials.get(loginPasswordEntry)).toBe('demo123');
      const rewritten = t.store.getItem('LoginData') as string;
      expect(rewritten).not.toContain('PassWord');
      expect(rewritten).not.toContain('demo123');
      // The next read, now from the new form, prefills the same.
      expect(GetLoginData(t.services)).toEqual(first);
    },
  );

  it("the older record's password wins over one already in the store", () => {
    const t = createTestServices({ storage: { LoginData: older('80', 'from-record') } });
    t.credentials.map.set(loginPasswordEntry, 'stale');
    expect(GetLoginData(t.services)?.PassWord).toBe('from-record');
    expect(t.credentials.get(loginPasswordEntry)).toBe('from-record');
  });

  it('an older record whose password held a double quote does not read', () => {
    const t = createTestServices({ storage: { LoginData: older('80', 'a"b') } });
    expect(GetLoginData(t.services)).toBeNull();
  });
});

describe('the login a question was asked for', () => {
  it.each<[string, { WebSite: string; Port: string; UserID: string }, boolean]>([
    [
      'the login just saved, its port typed with a leading zero',
      { WebSite: '10.0.0.5', Port: '08080', UserID: '1001' },
      true,
    ],
    ['another user', { WebSite: '10.0.0.5', Port: '8080', UserID: '1002' }, false],
    ['another port', { WebSite: '10.0.0.5', Port: '8081', UserID: '1001' }, false],
    ['another server', { WebSite: '10.0.0.6', Port: '8080', UserID: '1001' }, false],
  ])('%s: same login %s', (_label, asked, same) => {
    const t = createTestServices();
    SaveLoginData(t.services, '10.0.0.5', '08080', '1001', 'pw', 2);
    expect(isSavedLogin(t.services, asked)).toBe(same);
    // a cache's owner follows the same rule
    const saved = GetLoginData(t.services);
    expect(saved && cacheOwner(saved) === cacheOwner(asked)).toBe(same);
  });

  it('names a cache owner as earlier versions stored it, so kept caches still belong to their login', () => {
    expect(cacheOwner({ WebSite: ' Intranet.Example ', Port: 8080, UserID: '1001' })).toBe(
      '["intranet.example","8080","1001"]',
    );
  });

  it('no saved login is no login asked for', () => {
    expect(isSavedLogin(createTestServices().services, { WebSite: '', Port: '', UserID: '' })).toBe(false);
  });
});
