import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../test/support/fakeClock';
import { createLoggedInServices, createTestServices, settle, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { GCJ02_To_WSG84, readLatLon } from '@/location/transforms';
import { companyPhotoAddress, createDayState, dayCtrl, hasPhoto, photoBase, punchRow, type DayState } from './DayCtrl';
import { reportDrillDown } from '@/Me/reportDrillDown';
import { historyDrillDown, routeWith } from './drillDown';
import { createMonthState, monthCtrl, type MonthState } from './MonthCtrl';
import { loadStaffListAtFrameBuild } from './RecordCtrlAtFrameBuild';
import { staffListEntryAtFrameBuild } from './staffListGate';
import { createStaffListState, staffListCtrl } from './StaffListCtrl';

const server = useStandIn();
const Month = 'GetTimesPerDaysByStaffMultiForJsonString';
const Day = 'GetPunchDataAndLocationPicMultiForJsonString';

let t: TestServices;
let clock: FakeClock;
function make(options: Parameters<typeof createLoggedInServices>[1] = {}): void {
  t = createLoggedInServices(server.standIn, {
    settings: { requestTimeoutMs: 2000 },
    ...options,
    storage: { IsLogin: '1', LangVersion: '2', ...options.storage },
  });
  clock = new FakeClock(new Date(2018, 0, 15, 10, 0, 0));
  t.services.clock = clock;
}
beforeEach(() => make());

const sentMonths = async () =>
  (await server.control.requests(Month)).map((r) =>
    r.query
      .slice(3, 5)
      .map(([, v]) => v)
      .join('/'),
  );

function enterMonth(d = historyDrillDown, id = 'HK/42', name = 'Lee/Wong #2') {
  const state = createMonthState(id, name);
  const run = { active: true };
  monthCtrl(d)(state, t.services, run);
  return { state, run };
}
const titled = (state: MonthState, title: string) => expect.poll(() => state.CRMTitle, { timeout: 3000 }).toBe(title);

describe('route addresses', () => {
  it('percent-encode each parameter and keep empty ones', () => {
    expect(routeWith('/tab/record/recordformonth/', 'HK/42', 'Lee/Wong #2')).toBe(
      '/tab/record/recordformonth/HK%2F42/Lee%2FWong%20%232',
    );
    expect(routeWith('/p/', '', '50% ?', 3)).toBe('/p//50%25%20%3F/3');
  });
});

describe('the staff-list entry', () => {
  it('logged out, History takes the login road and sends nothing; the frame build only records IsLogin', async () => {
    make({ storage: { IsLogin: '0' } });
    const page = createStaffListState();
    staffListCtrl(historyDrillDown)(page, t.services, { active: true });
    page.AfterEnter!();
    expect(t.recorded.navigations).toEqual(['/setting']);
    const frame = createStaffListState();
    staffListCtrl(historyDrillDown, { atFrameBuild: true })(frame, t.services, { active: true });
    expect(frame.AfterEnter).toBeNull();
    expect(t.recorded.navigations).toEqual(['/setting']);
    expect(t.store.getItem('IsLogin')).toBe('0');
    await settle(10);
    expect(await server.control.requests()).toEqual([]);
  });

  it('the frame build forgets the month and asks for the list in two steps, the request free to wait; logged out it sends nothing', async () => {
    t.store.setItem('CRMYear', '2017');
    t.services.run.position.watchId = 'watch-3';
    expect(staffListEntryAtFrameBuild(t.services)).toBe(true);
    expect(t.store.getItem('CRMYear')).toBe('');
    expect(t.recorded.clearedWatches).toEqual(['watch-3']);

    // what the first page starts meanwhile stays as it is
    t.store.setItem('CRMYear', '2016');
    t.services.run.position.watchId = 'watch-4';
    loadStaffListAtFrameBuild(t.services, { active: true });
    expect(t.store.getItem('CRMYear')).toBe('2016');
    await expect.poll(async () => (await server.control.requests('GetStaffListMultiForJsonString')).length).toBe(1);
    await expect.poll(() => t.store.getItem('RecordDataOwner')).not.toBeNull();
    expect(t.recorded.clearedWatches).toEqual(['watch-3']);

    make({ storage: { IsLogin: '2' } });
    await server.control.reset();
    expect(staffListEntryAtFrameBuild(t.services)).toBe(false);
    expect(t.store.getItem('IsLogin')).toBe('0');
    loadStaffListAtFrameBuild(t.services, { active: true });
    expect(t.recorded.navigations).toEqual([]);
    await settle(10);
    expect(await server.control.requests()).toEqual([]);
  });

  it("clears only its own instance's remembered month", () => {
    t.store.setItem('CRMYear', '2017');
    t.store.setItem('CRMMonth', '4');
    t.store.setItem('CRMYears', '2016');
    t.store.setItem('CRMMonths', '7');
    staffListCtrl(reportDrillDown)(createStaffListState(), t.services, { active: true });
    expect(['CRMYear', 'CRMMonth', 'CRMYears', 'CRMMonths'].map((k) => t.store.getItem(k))).toEqual([
      '2017',
      '4',
      '',
      '',
    ]);
  });

  it('a pull-to-refresh ends also when no request can be addressed', async () => {
    t = createTestServices({ storage: { IsLogin: '1' } });
    const state = createStaffListState();
    staffListCtrl(historyDrillDown)(state, t.services, { active: true });
    let ended = 0;
    t.services.clock = clock = new FakeClock(new Date());
    state.CardRefresh({ complete: () => ended++ });
    await clock.advance(2000);
    expect(ended).toBe(1);
  });
});

describe('the month view', () => {
  it("opens at today's month when none is remembered and steps only after 2000 ms, from the month still shown", async () => {
    t.store.setItem('CRMYear', 'x');
    const { state } = enterMonth();
    await titled(state, '2018/1 Lee/Wong #2');
    expect(state.items).toHaveLength(31);
    state.Upper!();
    expect(t.services.alerts.ui.loading).toEqual({ visible: true, text: 'Loading data, please wait...' });
    await clock.advance(1999);
    await settle(10);
    expect(await sentMonths()).toEqual(['2018/1']);
    await clock.advance(1);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
    await titled(state, '2017/12 Lee/Wong #2');
    expect([t.store.getItem('CRMYear'), t.store.getItem('CRMMonth')]).toEqual(['2017', '12']);

    // A refused step leaves title, rows and month; the next step starts from the month shown.
    await server.control.script({ operation: Month, reply: '[{"ErrorMsg":"Closed period"}]', times: 1 });
    state.Upper!();
    await clock.advance(2000);
    await expect.poll(() => t.services.alerts.ui.notice.text).toBe('Closed period');
    expect(state.CRMTitle).toBe('2017/12 Lee/Wong #2');
    state.Lower!();
    await clock.advance(2000);
    await titled(state, '2018/1 Lee/Wong #2');
    expect(await sentMonths()).toEqual(['2018/1', '2017/12', '2017/11', '2018/1']);
  });

  it('an error row at entry shows its text and binds nothing', async () => {
    await server.control.script({ operation: Month, reply: '[{"ErrorMsg":"No permission"}]', times: 1 });
    const { state } = enterMonth();
    await expect.poll(() => t.services.alerts.ui.notice.text).toBe('No permission');
    expect(state).toMatchObject({
      CRMTitle: '',
      items: [],
      Upper: null,
      Lower: null,
      Refresh: null,
      OpenCardRecordsDay: null,
    });
    expect(t.store.getItem('CRMYear')).toBeNull();
  });

  it('a one-record reply without ErrorMsg is a month of one day', async () => {
    await server.control.script({ operation: Month, reply: '[{"days":1,"times":2,"ErrorMsg":""}]', times: 1 });
    const { state } = enterMonth();
    await titled(state, '2018/1 Lee/Wong #2');
    expect(state.items).toEqual([{ days: 1, times: 2, ErrorMsg: '' }]);
  });

  it('a step whose page entry has ended never writes the remembered month of a later entry', async () => {
    const first = enterMonth();
    await titled(first.state, '2018/1 Lee/Wong #2');
    first.state.Upper!();
    first.run.active = false;
    t.store.setItem('CRMYear', '');
    t.store.setItem('CRMMonth', '');
    await clock.advance(2000);
    await expect.poll(sentMonths).toEqual(['2018/1', '2017/12']);
    await settle(20);
    expect([t.store.getItem('CRMYear'), t.store.getItem('CRMMonth')]).toEqual(['', '']);
    expect(first.state.CRMTitle).toBe('2018/1 Lee/Wong #2');
  });

  it('the two instances never share a remembered month', async () => {
    const history = enterMonth(historyDrillDown);
    await titled(history.state, '2018/1 Lee/Wong #2');
    history.state.Upper!();
    await clock.advance(2000);
    await titled(history.state, '2017/12 Lee/Wong #2');
    const report = enterMonth(reportDrillDown);
    await titled(report.state, '2018/1 Lee/Wong #2');
    expect(['CRMYear', 'CRMMonth', 'CRMYears', 'CRMMonths'].map((k) => t.store.getItem(k))).toEqual([
      '2017',
      '12',
      '2018',
      '1',
    ]);
  });

  it("a day without punches shows the notice in the user's language; a day with punches opens with encoded parameters", async () => {
    make({ storage: { LangVersion: '0' } });
    const { state } = enterMonth(reportDrillDown);
    await titled(state, '2018/1 Lee/Wong #2');
    state.OpenCardRecordsDay!(1, 0);
    expect(t.services.alerts.ui.notice.text).toBe('2018年1月1日，無打卡記錄!');
    state.OpenCardRecordsDay!(2, 2);
    expect(t.recorded.navigations).toEqual([
      '/tab/zone/report/cardrecordsreportformonthday/HK%2F42/Lee%2FWong%20%232/2/2',
    ]);
  });
});

describe('the day view', () => {
  function enterDay(d = historyDrillDown, day = '5', times = '3'): DayState {
    const state = createDayState('HK/42', 'Lee/Wong #2', day, times);
    dayCtrl(d)(state, t.services, { active: true });
    return state;
  }
  const loaded = (state: DayState) => expect.poll(() => state.Array.length, { timeout: 3000 }).toBeGreaterThan(0);
  beforeEach(() => {
    t.store.setItem('CRMYear', '2018');
    t.store.setItem('CRMMonth', '3');
  });

  it.each([[undefined], [null], [''], ['0'], [0]])('a picLocation of %o means no photo', (value) => {
    expect(hasPhoto(value)).toBe(false);
  });

  it("asks for the remembered month's day, builds photo addresses on the company server and marks rows without photos", async () => {
    const state = enterDay();
    await loaded(state);
    const [request] = await server.control.requests(Day);
    expect(request.query.slice(3, 5)).toEqual([
      ['beginTime', '2018/3/5 00:00:00'],
      ['endTime', '2018/3/5 23:59:59'],
    ]);
    expect(state.CRDTitle).toBe('2018/3/5 Lee/Wong #2');
    expect(state.Array.map((r) => [r.picLocation, r.hol_ShowStyle1])).toEqual([
      [`http://127.0.0.1:${server.standIn.port}/Upload/Photo/punch-0305.png`, ''],
      ['0', 'col-display'],
      ['', 'col-display'],
    ]);
  });

  it.each([
    [{ WebSite: 'https://hr.example.com', Port: 443 }, 'https://hr.example.com:443'],
    [{ WebSite: 'HTTPS://hr.example.com', Port: '8443' }, 'HTTPS://hr.example.com:8443'],
    [{ WebSite: '10.0.0.5', Port: 80 }, 'http://10.0.0.5:80'],
  ])('the photo base of %o is %s, the path appended as it comes', (login, base) => {
    expect(photoBase(login)).toBe(base);
    expect(punchRow({ picLocation: '/Upload/Photo/a.png' }, photoBase(login)).picLocation).toBe(
      `${base}/Upload/Photo/a.png`,
    );
  });

  it.each<[string, string | null]>([
    ['/Upload/Photo/a.png', 'http://10.0.0.5:80/Upload/Photo/a.png'],
    ['//other.example/a.png', 'http://10.0.0.5:80//other.example/a.png'],
    ['?x=@other.example', 'http://10.0.0.5:80?x=@other.example'],
    ['@other.example/a.png', null],
    ['@10.0.0.5:81/a.png', null],
    [':8080/Upload/Photo/a.png', null],
    ['1/a.png', null],
    ['.other.example/a.png', null],
  ])("a photo path %j gives the company server's address %j, or no photo", (picLocation, address) => {
    expect(companyPhotoAddress('http://10.0.0.5:80', picLocation)).toBe(address);
    const row = punchRow({ picLocation }, 'http://10.0.0.5:80');
    expect(row.hol_ShowStyle1).toBe(address === null ? 'col-display' : '');
  });

  it('the clocking report shows its title at once and empties the rows on each load', async () => {
    t.store.setItem('CRMYears', '2018');
    t.store.setItem('CRMMonths', '3');
    const state = enterDay(reportDrillDown);
    expect(state.CRDTitle).toBe('2018/3/5 Lee/Wong #2');
    await loaded(state);
    state.DayRefresh!();
    await clock.advance(2000);
    expect(state.Array).toEqual([]);
  });

  it.each([
    ['History', historyDrillDown],
    ['the clocking report', reportDrillDown],
  ])("%s: the server's error row is told as a notice, never shown as a punch", async (_name, d) => {
    t.store.setItem('CRMYears', '2018');
    t.store.setItem('CRMMonths', '3');
    const state = enterDay(d);
    await loaded(state);
    const shown = { title: state.CRDTitle, rows: state.Array };
    await server.control.script({ operation: Day, reply: '[{"ErrorMsg":"Incorrect user ID or password"}]', times: 1 });
    state.DayRefresh!();
    await clock.advance(2000);
    await expect.poll(() => t.services.alerts.ui.notice.text).toBe('Incorrect user ID or password');
    // the History view keeps its rows; the clocking report had emptied them for the load
    expect({ title: state.CRDTitle, rows: state.Array }).toEqual(
      d === historyDrillDown ? shown : { title: shown.title, rows: [] },
    );
  });

  it('a Times of 0 sends nothing; an open popup flag loads nothing', async () => {
    make();
    t.store.setItem('CRMYear', '2018');
    t.store.setItem('CRMMonth', '3');
    enterDay(historyDrillDown, '9', '0');
    expect(t.services.alerts.ui.notice.text).toBe('No check report!');
    t.store.setItem('myPicPopup2', '1');
    const state = enterDay();
    await settle(20);
    expect(await server.control.requests(Day)).toEqual([]);
    state.ShowClock({ punchTime: '', location: 'x', latLng: '1,2', picLocation: '0', hol_ShowStyle1: 'col-display' });
    expect(t.recorded.popups).toEqual([]);
  });

  it('the action popup copies the address as it stands and sends directions to the WGS-84 point', async () => {
    const state = enterDay();
    await loaded(state);
    const row = { ...state.Array[0], location: `Shop 3, "Golden" <East> & 'Annex'`, latLng: '22.357,114.127' };
    state.ShowClock(row);
    expect(t.store.getItem('myPicPopup')).toBe('1');
    await settle(2);
    const [popup] = t.recorded.popups as {
      kind: string;
      options: { header: string; buttons: { text: string; handler?: () => void }[] };
    }[];
    expect(popup.options.header).toBe('Attention');
    expect(popup.options.buttons.map((b) => b.text)).toEqual(['Copy Address', 'Map', 'Cancel']);
    popup.options.buttons[0].handler!();
    expect(t.store.getItem('myPicPopup')).toBe('0');
    await settle(2);
    expect(t.recorded.clipboard).toEqual([`Shop 3, "Golden" <East> & 'Annex'`]);
    popup.options.buttons[1].handler!();
    const wgs = readLatLon(GCJ02_To_WSG84(22.357, 114.127));
    expect(t.recorded.directions).toEqual([{ lat: wgs.Lat, lon: wgs.Lon }]);
  });

  it.each([[''], ['22.3'], ['north,east'], [null], [undefined]])(
    'a latLng of %o opens no directions and throws nothing',
    async (latLng) => {
      const state = enterDay();
      state.ShowClock({ punchTime: '', location: '', latLng, picLocation: '0', hol_ShowStyle1: 'col-display' });
      await settle(2);
      const [popup] = t.recorded.popups as { options: { buttons: { handler?: () => void }[] } }[];
      expect(() => popup.options.buttons[1].handler!()).not.toThrow();
      expect(t.recorded.directions).toEqual([]);
      expect(t.recorded.opened).toEqual([]);
    },
  );

  it('on an iPhone the maps page gets the position as the server wrote it, percent-encoded', async () => {
    make({ device: { platformName: 'iPhone' }, settings: { AppleMapsHost: 'maps.example.com' } });
    t.store.setItem('CRMYear', '2018');
    t.store.setItem('CRMMonth', '3');
    const state = enterDay();
    state.ShowClock({
      punchTime: '',
      location: '',
      latLng: '22.357, 114.127',
      picLocation: '0',
      hol_ShowStyle1: 'col-display',
    });
    await settle(2);
    const [popup] = t.recorded.popups as { options: { buttons: { handler?: () => void }[] } }[];
    popup.options.buttons[1].handler!();
    expect(t.recorded.opened).toEqual([
      'http://maps.example.com/maps?saddr=Current+Location&daddr=22.357%2C%20114.127',
    ]);
    expect(t.recorded.directions).toEqual([]);
  });

  it("the photo popup shows the photo address as the picture's source and holds its flag", async () => {
    const state = enterDay();
    state.CheckCardRecordPic('http://127.0.0.1:1/Upload/Photo/a.png');
    expect(t.store.getItem('myPicPopup2')).toBe('1');
    await settle(2);
    expect(t.recorded.popups).toEqual([
      {
        kind: 'image',
        options: { title: 'Attention', src: 'http://127.0.0.1:1/Upload/Photo/a.png', button: 'Cancel' },
      },
    ]);
  });

  it('a popup flag that cannot be cleared when its popup closes is reported, not lost', async () => {
    const state = enterDay();
    state.CheckCardRecordPic('http://127.0.0.1:1/Upload/Photo/a.png');
    await settle(2);
    const faults: unknown[] = [];
    t.services.reportFault = (error) => faults.push(error);
    const refused = new Error('storage full');
    t.store.setItem = () => {
      throw refused;
    };
    void t.services.popup.show('next', {});
    await settle(2);
    expect(faults).toEqual([refused]);
  });
});
