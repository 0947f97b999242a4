import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from '@/platform';
import { MemoryStore } from '../../test/support/testServices';
import { createLocals, type Locals } from './locals';
import type { StoredReader, StoredValue } from './storedValue';
import { IsLogin, LoginData, boundDeviceId } from './session/storedLogin';
import { exitLangVersion, LangVersion, mapLangVersion } from './texts/storedLanguage';
import { IsCustomeInOut, IsShowModel } from '@/Setting/storedSettings';
import { CheckClock, clockInOutType } from '@/Clock/storedClock';
import { EngName } from './session/storedLogin';
import { punchActionPopupOpen } from '@/Record/storedRecord';
import { LeaveShow, Leavelist, MinUnit, startDateTime, usedDecision } from '@/Leave/storedLeave';
import { Carts, cartsText } from '@/Leave/storedCounts';
import {
  IsApi,
  IsApiN,
  IsClock,
  IsLoadImg,
  Local,
  mapItemMapType,
  MapType,
  resendMapType,
} from '@/location/storedPosition';

const localsWith = (initial: Record<string, string> = {}) => {
  const store = new MemoryStore(initial);
  return { store, locals: createLocals(store) };
};

// stored text (null: nothing stored) → the value read
const reads: [string, StoredReader<unknown>, string | null, unknown][] = [
  ['language', LangVersion, '2', '2'],
  ['language, missing', LangVersion, null, '0'],
  ['language, empty', LangVersion, '', '0'],
  ['map language, missing', mapLangVersion, null, '2'],
  ['map language, stored', mapLangVersion, '0', '0'],
  ['login flag', IsLogin, '1', true],
  ['login flag, loose', IsLogin, ' 1', true],
  ['login flag, off', IsLogin, '0', false],
  ['login flag, missing', IsLogin, null, false],
  ['saved login', LoginData, '"[{\\"UserID\\":\\"1001\\"}]"', '[{"UserID":"1001"}]'],
  ['saved login, not JSON', LoginData, '[{UserID:1001}', ''],
  ['device id', boundDeviceId, 'abc-1', 'abc-1'],
  ['map provider', IsApi, '2', 2],
  ['map provider, missing', IsApi, null, 3],
  ['map provider, no number', IsApi, 'x', NaN],
  ['no address flag', IsApiN, '1', true],
  ['datum, missing', MapType, null, 1],
  ['datum of the map item, missing', mapItemMapType, null, 2],
  ['datum of a stored punch, missing', resendMapType, null, 3],
  ['datum of a stored punch, stored', resendMapType, '2', 2],
  ['lookup marker', IsLoadImg, '1', true],
  ['lookup marker, missing', IsLoadImg, null, false],
  ['address validity', IsClock, '1', 'valid'],
  ['address validity, expired', IsClock, '-1', 'expired'],
  ['address validity, missing', IsClock, null, 'none'],
  ['position text', Local, '22.5,114.1', '22.5,114.1'],
  ['consent', IsShowModel, '1', true],
  ['consent, missing', IsShowModel, null, false],
  ['custom punch types', IsCustomeInOut, '0', false],
  ['English name, as JSON text', EngName, '"Chan Tai Man"', '"Chan Tai Man"'],
  ['answered punch', CheckClock, '1', true],
  ['chosen punch type', clockInOutType, '3', 3],
  ['chosen punch type, not JSON', clockInOutType, '3x', ''],
  ['chosen punch type, cleared', clockInOutType, '', ''],
  ['day popup open', punchActionPopupOpen, '1', true],
  ['day popup open, missing', punchActionPopupOpen, null, false],
  ['pending sum', Carts, '3', 3],
  ['pending sum, none', Carts, 'null', null],
  ['pending sum, not JSON', Carts, '3x', ''],
  ['pending sum for the tab frame', cartsText, '3', '3'],
  ['pending sum for the tab frame, missing', cartsText, null, 0],
  ['minute step, missing', MinUnit, null, '1'],
  ['request start, JSON text', startDateTime, '"2027-01-04 09:00"', '2027-01-04 09:00'],
  ['request start, a JSON number', startDateTime, '12', '12'],
  ['lines editable', LeaveShow, '1', true],
  ['previewed days, a JSON text', Leavelist, '"[]"', '[]'],
];

interface WriteCase {
  key: string;
  write(locals: Locals): void;
  text: string;
}
/** A value written by its declaration, typed by it. */
const writing = <T>(declared: StoredValue<T>, value: T, text: string): WriteCase => ({
  key: declared.key,
  write: (locals) => declared.write(locals, value),
  text,
});

// value → the stored text written
const writes: [string, WriteCase][] = [
  ['language', writing(LangVersion, '1', '1')],
  ['login flag on', writing(IsLogin, true, '1')],
  ['login flag off', writing(IsLogin, false, '0')],
  ['saved login', writing(LoginData, '[{"UserID":"1001"}]', '"[{\\"UserID\\":\\"1001\\"}]"')],
  ['device id', writing(boundDeviceId, 'abc-1', 'abc-1')],
  ['map provider', writing(IsApi, 1, '1')],
  ['no address flag', writing(IsApiN, true, '1')],
  ['address validity', writing(IsClock, 'expired', '-1')],
  ['address not resolved', writing(IsClock, 'none', '0')],
  ['consent', writing(IsShowModel, true, '1')],
  ['server probe off', writing(IsCustomeInOut, false, '0')],
  ['answered punch', writing(CheckClock, true, '1')],
  ['chosen punch type', writing(clockInOutType, 2, '2')],
  ['day popup closed', writing(punchActionPopupOpen, false, '0')],
  ['pending sum', writing(Carts, 5, '5')],
  ['pending sum, none', writing(Carts, null, 'null')],
  ['request start', writing(startDateTime, '2027-01-04 09:00', '"2027-01-04 09:00"')],
  ['lines not editable', writing(LeaveShow, false, '0')],
  ['an approval made', writing(usedDecision.approver, true, '1')],
  ['previewed days', writing(Leavelist, '[]', '"[]"')],
  ['English name, as JSON text', writing(EngName, 'Chan "Tai" Man', '"Chan \\"Tai\\" Man"')],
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

  it.each(writes)('%s: writes its stored text', (_, { key, write, text }) => {
    const { store, locals } = localsWith();
    write(locals);
    expect(store.getItem(key)).toBe(text);
  });

  it('a cleared value is stored as the empty text, which reads as nothing stored', () => {
    const { store, locals } = localsWith({ ClockInOut_Type: '2' });
    clockInOutType.clear(locals);
    expect(store.getItem('ClockInOut_Type')).toBe('');
    expect(clockInOutType.isStored(locals)).toBe(false);
  });

  it.each(reads)('%s: an unreadable store gives the fallback', (_, reader) => {
    const { locals: empty } = localsWith();
    expect(reader.read(createLocals(unreadable))).toEqual(reader.read(empty));
  });

  it('the exit text reads a missing language as Traditional Chinese, an unreadable store as Simplified Chinese', () => {
    expect(exitLangVersion.read(localsWith().locals)).toBe('0');
    expect(exitLangVersion.read(createLocals(unreadable))).toBe('1');
    expect(exitLangVersion.read(localsWith({ LangVersion: '2' }).locals)).toBe('2');
  });
});
