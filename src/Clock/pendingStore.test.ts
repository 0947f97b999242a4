/*
 * Checks how stored punches are read, appended and matched to a login. The storage tests seed a
 * fake store with raw text, go through the queue functions, then look at the raw keys again,
 * because the list, its count and the side key for unreadable text must stay in step. The other
 * tests call the parsing and record functions directly on literals.
 */
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../test/support/testServices';
import {
  AppendPendingClock,
  isOwnedBy,
  parseQuotedList,
  pendingRecordOf,
  ReadPendingClocks,
  readStoreText,
  standardQueue,
  unreadableKey,
} from './pendingStore';
import type { Punch } from './PunchForm';

const record = (gps: string, intime = '2024-03-05 9:5:3', ClockType = '0') => ({ gps, intime, ClockType });

describe('reading the pending store', () => {
  // The stored value is a JSON string holding the quoted literal, so it is unwrapped by JSON.parse
  // first and only then read by parseQuotedList.
  it('reads the older single-quoted form with a trailing comma and records without a type', () => {
    const old =
      "[{'gps':'22.5,114.0','intime':'2024-03-05 9:5:3','ClockType':'1'},{'gps':'22.6,114.1','intime':'2024-03-05 18:0:0'},]";
    const { store, services } = createTestServices({ storage: { JsonClock: JSON.stringify(old) } });
    expect(ReadPendingClocks(services.locals, 'JsonClock')).toEqual([
      { gps: '22.5,114.0', intime: '2024-03-05 9:5:3', ClockType: '1' },
      { gps: '22.6,114.1', intime: '2024-03-05 18:0:0', ClockType: '0' },
    ]);
    // The append rewrites the whole store as a JSON list: two old records plus one make 3. Both
    // old records were read in full, so no side copy is made.
    AppendPendingClock(services.locals, standardQueue, record('22.7,114.2'));
    expect(JSON.parse(store.map.get('JsonClock')!)).toHaveLength(3);
    expect(store.map.get('ClockNum')).toBe('3');
    expect(store.map.has(unreadableKey('JsonClock'))).toBe(false);
  });

  // The last row lacks the outer JSON string, so JSON.parse throws and the quoted form is never
  // tried.
  it.each([
    ['missing', undefined, 0],
    ['empty text', '', 0],
    ['empty list', '[]', 0],
    ['old empty list', JSON.stringify('[]'), 0],
    ['a number', '5', 0],
    ['not JSON', "[{'gps':'1'}]", 0],
  ])('%s reads as %s records', (_name, text, count) => {
    expect(readStoreText(text).records).toHaveLength(count);
  });

  // The first text fails where a record's "{" is required after the comma, the second because
  // characters remain after the closing bracket.
  it('never runs stored text as code', () => {
    expect(parseQuotedList("[{'gps':'1,2','intime':'x'}, alert(1)]")).toBeNull();
    expect(parseQuotedList("[{'gps':'1,2'}] ;x")).toBeNull();
  });

  // Reading applies no length limit to the position; that is checked only on append.
  it('reads a type that is no decimal number as on duty and keeps the owner members', () => {
    const list = [
      { gps: '22.5,114.0', intime: 't', ClockType: 'abc', WebSite: 'h', Port: '80', UserID: 'u' },
      { gps: '1,2345', intime: 't', ClockType: 3 },
    ];
    expect(readStoreText(JSON.stringify(list)).records).toEqual([
      { gps: '22.5,114.0', intime: 't', ClockType: '0', WebSite: 'h', Port: '80', UserID: 'u' },
      { gps: '1,2345', intime: 't', ClockType: '3' },
    ]);
  });
});

describe('appending to the pending store', () => {
  // The limit is six characters: "12345" has five and is dropped, "22.5,1" has exactly six and is
  // kept.
  it.each([
    ['12345', false],
    ['22.5,1', true],
  ])('a position text %j is stored: %s; the store and count are written either way', (gps, stored) => {
    const { store, services } = createTestServices();
    expect(AppendPendingClock(services.locals, standardQueue, record(gps))).toEqual({ stored, count: stored ? 1 : 0 });
    expect(store.map.get('JsonClock')).toBe(stored ? JSON.stringify([record(gps)]) : '[]');
    expect(store.map.get('ClockNum')).toBe(stored ? '1' : '0');
  });

  // The first append sets the broken text aside and leaves a readable list, so the second adds
  // nothing to the side key.
  it('keeps the text of a store that reads in neither form under a side key before rewriting it', () => {
    const { store, services } = createTestServices({ storage: { JsonClock: '{broken' } });
    AppendPendingClock(services.locals, standardQueue, record('22.5,114.0'));
    AppendPendingClock(services.locals, standardQueue, record('22.5,114.1'));
    expect(JSON.parse(store.map.get(unreadableKey('JsonClock'))!)).toEqual(['{broken']);
    expect(ReadPendingClocks(services.locals, 'JsonClock')).toHaveLength(2);
  });

  // One entry that is no object makes the reading incomplete, so the entire old text is set aside,
  // and its good record then stands in both places.
  it('keeps a list holding entries that are no record, and keeps its records', () => {
    const { store, services } = createTestServices({
      storage: { JsonClock: JSON.stringify([record('22.5,114.0'), 7]) },
    });
    AppendPendingClock(services.locals, standardQueue, record('22.5,114.1'));
    expect(JSON.parse(store.map.get(unreadableKey('JsonClock'))!)).toEqual([JSON.stringify([record('22.5,114.0'), 7])]);
    expect(ReadPendingClocks(services.locals, 'JsonClock').map((r) => r.gps)).toEqual(['22.5,114.0', '22.5,114.1']);
  });
});

describe('the pending record of a punch', () => {
  const punch = (remark?: string, withLogin = true): Punch => ({
    login: withLogin
      ? { typeid: 1, WebSite: 'Srv.Example', Port: 8080, UserID: '1001', PassWord: 'pw', LangVersion: 2 }
      : null,
    gps: '22.5,114.0',
    values: {
      userID: '1001',
      password: 'pw',
      punchTime: '2024-03-05 9:5:3',
      googleLocation: 'A',
      macAddress: '',
      phoneType: 0,
      firstSubmit: 1,
      latLng: '22.5,114.0',
      picName: '',
      langVersion: '2',
      ClockType: 5,
      askType: true,
      remark,
    },
  });

  // The remark sits between time and type, and has no member at all when undefined. The password
  // is not stored.
  it('names the punch members first, then its login; a punch without a login makes no record', () => {
    expect(Object.keys(pendingRecordOf(punch())!)).toEqual(['gps', 'intime', 'ClockType', 'WebSite', 'Port', 'UserID']);
    expect(Object.keys(pendingRecordOf(punch('late'))!)).toEqual([
      'gps',
      'intime',
      'remarks',
      'ClockType',
      'WebSite',
      'Port',
      'UserID',
    ]);
    expect(pendingRecordOf(punch(undefined, false))).toBeNull();
  });

  // A record naming no owner matches any login. Otherwise host, port and user must all agree, with
  // the host's case and outer spaces ignored and the port compared across text and number; the
  // last three rows each change one of them.
  it.each([
    [{}, true],
    [{ WebSite: 'srv.example ', Port: '8080', UserID: '1001' }, true],
    [{ WebSite: 'srv.example', Port: '8080', UserID: '1002' }, false],
    [{ WebSite: 'other', Port: '8080', UserID: '1001' }, false],
    [{ WebSite: 'srv.example', Port: '80', UserID: '1001' }, false],
  ])('owner %j belongs to the login: %s', (owner, owned) => {
    expect(
      isOwnedBy({ ...record('22.5,114.0'), ...owner }, { WebSite: 'Srv.Example', Port: 8080, UserID: '1001' }),
    ).toBe(owned);
  });
});
