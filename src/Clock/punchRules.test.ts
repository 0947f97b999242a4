/*
 * Tables of inputs and expected results pin down how a punch is named, filled in and judged
 * accepted, how custom type numbers are chosen, and which map datum a position is held in. Two
 * tests go further and use a store: one binds a new login over an old choice, the other drives the
 * custom chooser from the tap to the record kept in JsonClock. Each builds its own services, so no
 * stored state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { createLoggedInServices, createTestServices } from '../../test/support/testServices';
import { textsFor } from '@/shell/texts/texts';
import { storeBoundLogin } from '@/Setting/loginRoad';
import { ClockCtrl } from './ClockCtrl';
import { createClockState } from './clockPage';
import { iPhoneMapAddress, localDatum, toWgs84 } from './mapShow';
import { isPunchAccepted, PunchForm, punchOperation, type PunchValues } from './PunchForm';
import { customTypeValue, inOutChoices, readInOutTypes } from './punchTypes';
import { PunchParams } from '../../test/server/operations/punchOperations';

describe('the punch operation name', () => {
  // The three inputs add to the name independently and in a fixed order: hosted adds "2", a type
  // that is asked adds "New", and the suffix comes last, as in "Multi" + "2" + "New" + "Remark".
  it.each([
    [false, false, '', 'InsertPunchDataLatlngPicMulti'],
    [true, false, '', 'InsertPunchDataLatlngPicMulti2'],
    [false, true, '', 'InsertPunchDataLatlngPicMultiNew'],
    [true, true, '', 'InsertPunchDataLatlngPicMulti2New'],
    [false, false, 'Remark', 'InsertPunchDataLatlngPicMultiRemark'],
    [true, true, 'Remark', 'InsertPunchDataLatlngPicMulti2NewRemark'],
  ])('hosted %s, type asked %s, suffix %j: %s', (hosted, asked, suffix, name) => {
    expect(punchOperation(hosted, asked, suffix)).toBe(name);
  });

  // Whitespace and line breaks around the reply are ignored, but what remains must be exactly OK:
  // other case, a full stop or quotes count as a refusal.
  it.each([
    ['OK', true],
    [' \r\nOK\n ', true],
    ['ok', false],
    ['OK.', false],
    ['"OK"', false],
  ])('reply %j accepted: %s', (reply, accepted) => {
    expect(isPunchAccepted(reply)).toBe(accepted);
  });
});

describe('the punch form', () => {
  // ClockType is set although askType is false, so the first row below proves that an unasked type
  // stays out of the form.
  const values: PunchValues = {
    userID: 'u',
    password: 'p&w',
    punchTime: '2024-03-05 9:5:3',
    googleLocation: 'A',
    macAddress: 'm',
    phoneType: 1,
    firstSubmit: 1,
    latLng: '1,2',
    picName: '',
    langVersion: '0',
    ClockType: 4,
    askType: false,
  };
  const base = PunchParams;

  // The comparison of key lists is order-sensitive, so the type must be added before the remark.
  // An empty remark still adds its field; only an absent one leaves it out.
  it.each([
    [{}, base],
    [{ askType: true }, [...base, 'sys_dwInOutMode']],
    [{ remark: '' }, [...base, 'punchremark']],
    [{ askType: true, remark: 'late' }, [...base, 'sys_dwInOutMode', 'punchremark']],
  ])('%j has the fields %j', (extra, fields) => {
    const form = PunchForm({ ...values, ...extra });
    expect(Object.keys(form)).toEqual(fields);
    expect(form.appversion).toBe('20171101');
  });

  it('sends the type as decimal text', () => {
    expect(PunchForm({ ...values, askType: true }).sys_dwInOutMode).toBe('4');
  });
});

describe('custom punch types', () => {
  const texts = textsFor(2);
  // Ids 1 to 4 fill the cells and 5 and 6 go to the list; the chooser test below stores the same
  // records as JSON.
  const types = [1, 2, 3, 4, 5, 6].map((id) => ({ sys_TypeID: id, sys_Name: `Type ${id}`, sys_IfCanTAData: 1 }));

  it('cells carry the names of types 1 to 4, the list offers the rest in order', () => {
    expect(inOutChoices(readInOutTypes(types), texts)).toEqual({
      cells: [1, 2, 3, 4].map((n) => ({ n, label: `Type ${n}` })),
      list: [
        { value: 5, text: 'Type 5' },
        { value: 6, text: 'Type 6' },
      ],
    });
  });

  it('a missing list gives the default cells and no list; a later record of one number wins', () => {
    expect(inOutChoices(readInOutTypes(''), texts).cells.map((c) => c.label)).toEqual([
      'On Duty IN',
      'Off Duty OUT',
      'EAT OUT',
      'EAT IN',
    ]);
    // The text '2' is read as the number 2, so both records label the second cell and the later
    // name overwrites the earlier.
    const twice = readInOutTypes([
      { sys_TypeID: 2, sys_Name: 'A' },
      { sys_TypeID: '2', sys_Name: 'B' },
    ]);
    expect(inOutChoices(twice, texts).cells[1].label).toBe('B');
  });

  // A cell above 0 wins over the list and is sent less 1, so cell 1 with list '6' gives 0, not 5.
  // Without a cell, only list types above 4 count, so '4' gives null. Null means no choice, while
  // 0 is a real value.
  it.each([
    [3, '', 2],
    [1, '6', 0],
    [0, '6', 5],
    [0, '5', 4],
    ['', '', null],
    [0, '', null],
    [0, '4', null],
  ])('stored cell %j with list choice %j sends %j', (cell, listed, value) => {
    expect(customTypeValue(cell, listed)).toBe(value);
  });

  // If the old cell '3' survived the login, the result would be 2 instead of null.
  it('a new login forgets the custom type chosen under the last one', () => {
    const t = createTestServices({ storage: { ClockInOut_Type: '3' } });
    storeBoundLogin(t.services, { WebSite: 'h', Port: '80', UserID: '1002', PassWord: 'p' }, 'device-0001', 2);
    expect(customTypeValue(t.services.locals.getObject('ClockInOut_Type'), '')).toBeNull();
  });

  it('the chooser stores the cell, and its clock button sends type 6 from the list as 5', async () => {
    const t = createLoggedInServices(
      { port: 8080 },
      {
        storage: {
          IsLogin: '1',
          LangVersion: '2',
          ClockInOutdata: JSON.stringify(types),
          local: '22.5,114.0',
          locationName: '',
          isClock: '1',
          IsLoadImg: '1',
        },
      },
    );
    // The chooser compares with the text 'true'; without it the tap would punch on duty at once
    // and no second popup would open.
    t.services.run.capability.IfShowClockType = 'true';
    const state = createClockState();
    ClockCtrl(state, t.services, { active: true });
    state.Clock_InOut();
    await expect.poll(() => t.recorded.popups.length).toBe(1);
    (t.recorded.popups[0].options as { buttons: { handler(): void }[] }).buttons[0].handler();
    await expect.poll(() => t.recorded.popups.length).toBe(2);
    const props = (
      t.recorded.popups[1].options as { componentProps: { onChoose(n: number): void; onSave(v: string): void } }
    ).componentProps;
    props.onChoose(2);
    expect(t.store.getItem('ClockInOut_Type')).toBe('2');
    // Choosing 5 means the list, stored as 0 so that the earlier cell 2 no longer outranks the
    // list choice on save.
    props.onChoose(5);
    expect(t.store.getItem('ClockInOut_Type')).toBe('0');
    // Cell 0 with an empty list choice names no type, so the alert appears and nothing is punched.
    props.onSave('');
    expect(t.recorded.nativeAlerts.map((a) => a.message)).toEqual(['Please Select Clock IN Type']);
    props.onSave('6');
    // no address is held here: the punch is kept for later, with the value taken
    await expect
      .poll(() => t.recorded.alertPopups.map((a) => a.message))
      .toEqual([
        'The connection to the server is poor. Your position has been recorded; please upload it later on a stable Wi-Fi network.',
      ]);
    expect(JSON.parse(t.store.getItem('JsonClock') ?? '[]')).toMatchObject([{ gps: '22.5,114.0', ClockType: '5' }]);
  });
});

describe('the map item', () => {
  // Provider 1 depends on the language, a missing provider falls back to GCJ-02, and for provider
  // 7 the MapType decides.
  it.each([
    [1, 0, undefined, 'BD-09'],
    [1, 2, undefined, 'GCJ-02'],
    [2, 0, undefined, 'WGS-84'],
    [3, 0, undefined, 'GCJ-02'],
    [undefined, 0, undefined, 'GCJ-02'],
    [7, 0, '1', 'BD-09'],
    [7, 0, '2', 'WGS-84'],
  ])('provider %j in language %j (MapType %j) holds %s', (api, lang, mapType, datum) => {
    // Undefined is passed on as it is, because String would turn it into the text 'undefined'.
    expect(localDatum(api === undefined ? undefined : String(api), String(lang), mapType)).toBe(datum);
  });

  it('converts to WGS-84 from the datum held, and reads no point from a broken text', () => {
    expect(toWgs84('22.5,114.0', 'WGS-84')).toEqual({ lat: 22.5, lon: 114 });
    // The shift is about +0.0027 in latitude and -0.0051 in longitude; three digits of closeness
    // allow an error below 0.0005, so an unconverted point would fail.
    const fromGcj = toWgs84('22.5,114.0', 'GCJ-02')!;
    expect(fromGcj.lat).toBeCloseTo(22.5027, 3);
    expect(fromGcj.lon).toBeCloseTo(113.9949, 3);
    expect(toWgs84('', 'GCJ-02')).toBeNull();
    expect(toWgs84('x,y', 'BD-09')).toBeNull();
  });

  it('gives iPhones the stored text unconverted', () => {
    expect(iPhoneMapAddress('maps.apple.com', '22.5,114.0')).toBe(
      'http://maps.apple.com/maps?saddr=Current+Location&daddr=22.5,114.0',
    );
  });
});
