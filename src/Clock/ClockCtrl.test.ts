import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, trackRequests } from '../../test/support/fakeClock';
import { geoSettings } from '../../test/support/geoSettings';
import { createLoggedInServices, createTestServices, settle, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import { ClockCtrl } from './ClockCtrl';
import { createClockState, type ClockState } from './clockPage';
import { punchNotKeptText } from './clockTexts';
import { ReadPendingClocks } from './pendingStore';
import { freeTapLock, holdTapLock } from './tapLock';
import { PunchParams } from '../../test/server/operations/punchOperations';

const server = useStandIn();

const Address = "1 Queen's Road Central, Hong Kong";
const Position = '22.28,114.16';
const PlainOp = 'InsertPunchDataLatlngPicMulti';

let t: TestServices;
/**
 * The defaults describe a page that is ready to punch: a position, its address and isClock '1' are
 * already stored, so a tap opens the chooser with no lookup. Entries in storage replace these
 * defaults. With loggedIn false the services are created without a saved login, which the test of
 * an unreadable login needs.
 */
function make(storage: Record<string, string> = {}, loggedIn = true): TestServices {
  const options = {
    storage: {
      IsLogin: '1',
      guiddata: 'device-0001',
      local: Position,
      locationName: Address,
      isClock: '1',
      IsLoadImg: '1',
      ...storage,
    },
    settings: { requestTimeoutMs: 1000 },
  };
  return loggedIn ? createLoggedInServices(server.standIn, options) : createTestServices(options);
}
beforeEach(() => {
  t = make();
  // The expected texts below are the English ones, which belong to LangVersion '2'; the entry
  // table shows '0' producing Chinese labels.
  t.store.setItem('LangVersion', '2');
});

/**
 * The default argument is evaluated at each call, so a test that has reassigned t enters with its
 * new services. ClockCtrl fills the state before it returns, which is why the entry tests read the
 * labels without waiting.
 */
function enter(made = t): ClockState {
  const state = createClockState();
  ClockCtrl(state, made.services, { active: true });
  return state;
}

interface AlertButton {
  text: string;
  handler?: () => void;
}
const popups = (kind: string, made = t) => made.recorded.popups.filter((p) => p.kind === kind);
/**
 * Reads the most recent popup of the kind, and throws if none has been recorded, so wait for the
 * popup before calling this.
 */
const buttonsOf = (kind: string, made = t): AlertButton[] => {
  const list = popups(kind, made);
  return (list[list.length - 1].options as { buttons: AlertButton[] }).buttons;
};
/**
 * A zero timeout runs after the promise callbacks already queued, which gives a handler's
 * immediate follow-up work time to happen.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Taps a button of the latest popup of that kind, once the queue has opened it. */
async function tap(kind: string, text: string, made = t) {
  // Any recorded popup of this kind ends the wait, even an older one. A test that opens the same
  // kind twice must wait for the second itself before tapping.
  await expect.poll(() => popups(kind, made).length).toBeGreaterThan(0);
  buttonsOf(kind, made).find((b) => b.text === text)!.handler!();
  await turn();
}
/** Lets the popup queue open what was asked. */
const opened = async (kind: string, count = 1, made = t) => expect.poll(() => popups(kind, made).length).toBe(count);

describe('clock page entry', () => {
  /** `n` stored punches; `owner` members as a record names its login, none for an older record. */
  const punches = (n: number, owner?: Record<string, string>) =>
    Array.from({ length: n }, (_, i) => ({
      gps: '22.3,114.1',
      intime: `2026-12-30 8:0:${i}`,
      ClockType: '0',
      ...owner,
    }));
  const own = () => ({ WebSite: '127.0.0.1', Port: String(server.standIn.port), UserID: '1001' });
  const colleague = () => ({ ...own(), UserID: '1002' });
  const otherServer = () => ({ ...own(), WebSite: 'other.example' });
  const colleagueElsewhere = () => ({ ...otherServer(), UserID: '1002' });
  // Each button counts the records this login can send: its own, older ones naming no login,
  // and those of its user ID kept at another server address; never another employee's.
  it.each([
    ['2', () => ({ JsonClock: punches(3, own()) }), 'Failed(3)', 'Clock(0)', 'Clock & take photo(0)'],
    ['0', () => ({ JsonClock: punches(3, own()) }), '未傳送(3)', '打卡(0)', expect.stringContaining('(0)')],
    ['2', (): Record<string, object[]> => ({}), 'Failed(0)', 'Clock(0)', 'Clock & take photo(0)'],
    [
      '2',
      () => ({ JsonClock: [...punches(1, colleague()), ...punches(2, colleagueElsewhere())] }),
      'Failed(0)',
      'Clock(0)',
      'Clock & take photo(0)',
    ],
    [
      '2',
      () => ({ JsonClock: [...punches(1, colleague()), ...punches(2, otherServer())] }),
      'Failed(2)',
      'Clock(0)',
      'Clock & take photo(0)',
    ],
    [
      '2',
      () => ({
        JsonClock: [...punches(1), ...punches(2, colleague())],
        JsonClockTitle_QM: [...punches(2, own()), ...punches(1, colleague())],
        JsonClock_QM: punches(1),
      }),
      'Failed(1)',
      'Clock(2)',
      'Clock & take photo(1)',
    ],
  ])("language %s: the buttons count this login's records (%#)", (lang, stored, pending, clockQm, photoQm) => {
    // The last row traced: JsonClock holds one record without a login and two of a colleague,
    // giving Failed(1); JsonClockTitle_QM holds two own and one of a colleague, giving Clock(2);
    // JsonClock_QM holds one without a login, giving photo(1).
    t.store.setItem('LangVersion', lang);
    for (const [key, records] of Object.entries<object[]>(stored())) {
      t.store.setItem(key, JSON.stringify(records));
      // the stored counts stay the stores' own lengths, and are not what the buttons show
      t.store.setItem(key.replace('JsonClock', 'ClockNum'), String(records.length));
    }
    // Entry comes after the stores are written because the labels are computed while the page is
    // entered.
    const state = enter();
    expect(state).toMatchObject({
      DeliveryNum: pending,
      Title_QM: clockQm,
      MyClockPhoto_QM: photoQm,
      refreshimgid: 'images/77-10.png',
    });
  });

  it('frees the tap lock and stops a running watch', () => {
    // IsSaveClock is true while taps may act and false while the lock is held. Both the held lock
    // and the watch are set up before entry, so the entry itself has to clear them.
    holdTapLock(t.services);
    t.services.run.position.watchId = 'w1';
    enter();
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    expect(t.recorded.clearedWatches).toEqual(['w1']);
  });
});

describe('the tap lock', () => {
  it('the sixth locked tap frees the lock without acting; the seventh acts', async () => {
    const state = enter();
    holdTapLock(t.services);
    for (let i = 0; i < 6; i++) state.Clock();
    // Gives a wrongly requested popup the time to be opened, so that the count of 0 below means
    // something.
    await turn();
    expect(popups('ClockChooserPopup')).toHaveLength(0);
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    state.Clock();
    await opened('ClockChooserPopup');
  });

  it('locked taps counted before a popup freed the lock count towards the next locked period', async () => {
    const state = enter();
    holdTapLock(t.services);
    // Three taps counted here and three in the second locked period make six, which frees the
    // lock. If freeing the lock had reset the counter, the second period would end at three with
    // the lock still held.
    for (let i = 0; i < 3; i++) state.Clock();
    freeTapLock(t.services);
    state.Clock(); // acts: the chooser opens and frees the lock again
    await opened('ClockChooserPopup');
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    holdTapLock(t.services);
    for (let i = 0; i < 3; i++) state.Clock();
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });

  it("the pending button counts on the clock button's counter; the custom button has its own", () => {
    const state = enter();
    holdTapLock(t.services);
    for (let i = 0; i < 3; i++) state.Clock();
    // Three clock taps and three pending-button taps reach six only when both buttons share one
    // counter.
    for (let i = 0; i < 3; i++) state.UpDeliveryNum();
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    holdTapLock(t.services);
    // Five taps stay one short of the six that free the lock.
    for (let i = 0; i < 5; i++) state.Clock_InOut();
    expect(t.services.run.clock.IsSaveClock).toBe(false);
  });

  it('a new entry starts the counters at 0', () => {
    let state = enter();
    holdTapLock(t.services);
    // Five taps are counted before the second entry. Had they carried over, the single tap after
    // it would be the sixth and would free the lock; instead it is the first of a new count.
    for (let i = 0; i < 5; i++) state.Clock();
    state = enter();
    holdTapLock(t.services);
    state.Clock();
    expect(t.services.run.clock.IsSaveClock).toBe(false);
  });
});

describe('the clock button', () => {
  it('opens the chooser titled with the address, with its three items and Skip; Skip leaves nothing locked', async () => {
    const state = enter();
    state.Clock();
    await opened('ClockChooserPopup');
    const [chooser] = popups('ClockChooserPopup');
    expect(chooser.options).toMatchObject({ header: Address });
    expect(buttonsOf('ClockChooserPopup').map((b) => b.text)).toEqual([
      'Submit(Vaild for 3 minutes)',
      'Upload & take photo',
      'Map',
      'Skip',
    ]);
    // The lock is already free while the chooser is open and nothing has been chosen, so Skip has
    // nothing to release.
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });

  it.each([
    ['no position', { local: '1,2' }, 'Failed to get latitude and longitude'],
    ['an expired position', { isClock: '-1' }, 'Position expired (exceeded 3 mins), please determine position again'],
  ])('with %s shows the alert and frees the lock', (_name, storage, message) => {
    for (const [k, v] of Object.entries(storage)) t.store.setItem(k, v);
    // The alert and the freed lock are checked with no wait: a tap that cannot go on answers
    // within the same call. The '1,2' row shows that a non-empty local can still count as no
    // position.
    enter().Clock();
    expect(t.recorded.alertPopups).toEqual([{ title: 'Information', message, button: 'OK' }]);
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });

  it('takes the latest fix when local is empty, and offers to keep the punch while the address resolves', async () => {
    t.store.setItem('local', '');
    t.store.setItem('isClock', '0');
    // With local empty, the latest fix in GPSMessage supplies the position, and the stored record
    // below must carry this '22.5,114.0'.
    t.services.run.position.GPSMessage = '22.5,114.0';
    enter().Clock();
    await opened('SavePositionConfirm');
    const [confirm] = popups('SavePositionConfirm');
    expect(confirm.options).toMatchObject({
      header: 'Please select',
      message: expect.stringContaining('Unable to determine your address'),
    });
    await tap('SavePositionConfirm', 'Save');
    // The exact comparison also checks that the record names its login by server, port and user
    // ID, which is what lets the button counts tell one employee's records from another's.
    expect(ReadPendingClocks(t.services.locals, 'JsonClock')).toEqual([
      {
        gps: '22.5,114.0',
        intime: expect.any(String),
        ClockType: '0',
        WebSite: '127.0.0.1',
        Port: String(server.standIn.port),
        UserID: '1001',
      },
    ]);
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    // Save stores the punch on the device and sends nothing.
    expect(await server.control.requests(PlainOp)).toEqual([]);
  });
});

describe('the map item', () => {
  it.each([
    ['Android', 'directions'],
    ['iPad', 'directions'],
    ['iPhone', 'browser'],
  ])('on %s opens %s', async (platformName, way) => {
    t.device.platformName = platformName;
    t.store.setItem('IsApi', '2');
    enter().Clock();
    await tap('ClockChooserPopup', 'Map');
    // For directions the stored text '22.28,114.16' is split into lat 22.28 and lon 114.16; the
    // browser address takes the same text unsplit. An iPad follows the Android way, not the
    // iPhone's.
    if (way === 'directions') expect(t.recorded.directions).toEqual([{ lat: 22.28, lon: 114.16 }]);
    else expect(t.recorded.opened).toEqual(['http://maps.apple.com/maps?saddr=Current+Location&daddr=' + Position]);
  });

  it('with no usable position text shows the position failure and opens nothing', async () => {
    const state = enter();
    state.Clock();
    // The position goes after the chooser has opened, so the map item must read local when it is
    // tapped rather than reuse what the chooser started with.
    t.store.setItem('local', '');
    await tap('ClockChooserPopup', 'Map');
    expect(t.recorded.alertPopups.map((a) => a.message)).toEqual(['Failed to get latitude and longitude']);
    expect(t.recorded.directions).toEqual([]);
  });
});

describe('the punch', () => {
  // Entering by default argument happens at the call, after the test has prepared storage and
  // server. This returns once Submit has been tapped, not once the server has answered, so callers
  // poll for the outcome.
  async function sendNow(state = enter()) {
    state.Clock();
    await tap('ClockChooserPopup', 'Submit(Vaild for 3 minutes)');
    return state;
  }

  it('sends the eleven fields in order and shows the address on success', async () => {
    // Capability flags are strings. With 'false' Submit sends at once; with 'true' the punch-type
    // popup comes in between.
    t.services.run.capability.IfShowClockType = 'false';
    await sendNow();
    await expect
      .poll(() => t.recorded.alertPopups)
      .toEqual([{ title: 'Submit successful', message: 'Current position:' + Address, button: 'OK' }]);
    const [request] = await server.control.requests(PlainOp);
    // Compares names and order with the server's own parameter list. The values are checked
    // separately, without punchTime, which differs from run to run.
    expect(request.form.map(([k]) => k)).toEqual(PunchParams);
    expect(Object.fromEntries(request.form)).toMatchObject({
      userID: '1001',
      password: 'demo123',
      googleLocation: Address,
      macAddress: 'device-0001',
      phoneType: '0',
      firstSubmit: '1',
      latLng: Position,
      picName: '',
      langVersion: '2',
      appversion: '20171101',
    });
    // CheckClock becomes '1' after a success and also after a refusal, but remains unset when the
    // connection drops.
    expect(t.store.getItem('CheckClock')).toBe('1');
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });

  it('asks the type when the server wants it: Off Duty sends sys_dwInOutMode 1 to the "New" operation', async () => {
    t.services.run.capability.IfShowClockType = 'true';
    await sendNow();
    expect(buttonsOf('PunchTypePopup').map((b) => b.text)).toEqual(['On Duty', 'Off Duty', 'None of above']);
    await tap('PunchTypePopup', 'Off Duty');
    await expect.poll(async () => (await server.control.requests(PlainOp + 'New')).length).toBe(1);
    const [request] = await server.control.requests(PlainOp + 'New');
    // The type is appended after appversion as the last field, and this form goes to the operation
    // whose name ends in New.
    expect(request.form.slice(-2)).toEqual([
      ['appversion', '20171101'],
      ['sys_dwInOutMode', '1'],
    ]);
  });

  // None of above sends the same '0' as On Duty, so the request does not distinguish the two.
  it.each([
    ['On Duty', '0'],
    ['Off Duty', '1'],
    ['None of above', '0'],
  ])('the type cell %s sends %s', async (cell, value) => {
    t.services.run.capability.IfShowClockType = 'true';
    await sendNow();
    await tap('PunchTypePopup', cell);
    await expect.poll(async () => (await server.control.requests(PlainOp + 'New')).length).toBe(1);
    expect(Object.fromEntries((await server.control.requests(PlainOp + 'New'))[0].form).sys_dwInOutMode).toBe(value);
  });

  it('the success shows the address that was sent, though a new lookup began meanwhile', async () => {
    // The delay holds the request open while the stored address and position are cleared, so a
    // success message built from storage at reply time would lack the address.
    await server.control.script({ operation: PlainOp, delayMs: 200 });
    await sendNow();
    t.store.setItem('locationName', '');
    t.store.setItem('local', '');
    await expect
      .poll(() => t.recorded.alertPopups, { timeout: 3000 })
      .toEqual([{ title: 'Submit successful', message: 'Current position:' + Address, button: 'OK' }]);
  });

  it('shows a refusal untrimmed in the native alert', async () => {
    await server.control.script({ operation: PlainOp, reply: ' ok\n' });
    await sendNow();
    // shown as unwrapped, blanks and line breaks kept
    await expect
      .poll(() => t.recorded.nativeAlerts)
      .toEqual([{ title: 'Alert', message: expect.stringMatching(/^\s* ok\n$/) }]);
    expect(t.store.getItem('CheckClock')).toBe('1');
    // A refusal is an answer from the server, so the punch is not kept for a later upload, unlike
    // one lost to a dropped connection.
    expect(ReadPendingClocks(t.services.locals, 'JsonClock')).toEqual([]);
  });

  it('keeps the punch as it was sent when the connection drops, even if the position expired meanwhile', async () => {
    await server.control.script({ operation: PlainOp, drop: true, delayMs: 200 });
    const state = await sendNow();
    // Waits until the server has the request before the position changes; otherwise the changes
    // could affect what is sent instead of testing what is kept.
    await expect.poll(async () => (await server.control.requests(PlainOp)).length).toBe(1);
    const sent = Object.fromEntries((await server.control.requests(PlainOp))[0].form);
    // the 180 seconds run out and a new lookup starts while the request waits
    t.store.setItem('isClock', '-1');
    t.store.setItem('local', '');
    t.store.setItem('locationName', '');
    t.services.run.position.GPSMessage = '30.1,120.2';
    await expect.poll(() => t.recorded.alertPopups.length, { timeout: 3000 }).toBe(1);
    expect(t.recorded.alertPopups[0]).toEqual({
      title: 'Information',
      message:
        'The connection to the server is poor. Your position has been recorded; please upload it later on a stable Wi-Fi network.',
      button: 'OK',
    });
    // The kept record must repeat the sent position and punchTime. Rebuilding it at failure time
    // would store '30.1,120.2', the newer fix, with a later time.
    expect(ReadPendingClocks(t.services.locals, 'JsonClock')).toEqual([
      {
        gps: Position,
        intime: sent.punchTime,
        ClockType: '0',
        WebSite: '127.0.0.1',
        Port: String(server.standIn.port),
        UserID: '1001',
      },
    ]);
    expect(state.DeliveryNum).toBe('Failed(1)');
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    expect(t.store.getItem('CheckClock')).toBeNull();
  });

  it('an error status is a network failure', async () => {
    await server.control.script({ operation: PlainOp, status: 500 });
    const state = await sendNow();
    // A 500 reply raises the pending count just as a dropped connection does.
    await expect.poll(() => state.DeliveryNum).toBe('Failed(1)');
  });

  it('an address "-1" stops the punch before any request', async () => {
    // The text '-1' marks a failed address and ends the punch with an error. An empty address,
    // tested next, leads to the punch being kept instead.
    t.store.setItem('locationName', '-1');
    await sendNow();
    expect(t.recorded.alertPopups).toEqual([
      { title: 'Submit failure', message: 'Failed to get address:-1', button: 'OK' },
    ]);
    // Leaves time for a stray request to reach the server before its list is checked for being
    // empty.
    await settle();
    expect(await server.control.requests(PlainOp)).toEqual([]);
  });

  it('no address held: nothing is sent, the punch is kept with its position for a later upload', async () => {
    t.store.setItem('locationName', '');
    const state = await sendNow(enter(t));
    await settle();
    expect(await server.control.requests(PlainOp)).toEqual([]);
    expect(t.recorded.alertPopups).toEqual([
      {
        title: 'Information',
        message:
          'The connection to the server is poor. Your position has been recorded; please upload it later on a stable Wi-Fi network.',
        button: 'OK',
      },
    ]);
    expect(ReadPendingClocks(t.services.locals, 'JsonClock')).toMatchObject([{ gps: Position, ClockType: '0' }]);
    // The label follows the new record at once, without entering the page again.
    expect(state.DeliveryNum).toBe('Failed(1)');
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
  });

  it("without a readable saved login no record is written (it would be every login's), and the user is told so", async () => {
    t = make({}, false);
    // make builds new storage, so the language chosen in beforeEach has to be set again.
    t.store.setItem('LangVersion', '2');
    await sendNow(enter(t));
    await expect.poll(() => t.recorded.alertPopups.length).toBe(1);
    expect(t.recorded.alertPopups[0]).toMatchObject({
      title: 'Information',
      message: expect.stringContaining(punchNotKeptText(2, 'noLogin')),
    });
    // A record without a login counts for whoever is logged in, as the entry table shows, so
    // nothing at all may be stored here.
    expect(t.store.getItem('JsonClock')).toBeNull();
    expect(await server.control.requests()).toEqual([]);
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
  });

  it('tells the user plainly when a failed punch could not be kept', async () => {
    await server.control.script({ operation: PlainOp, drop: true });
    // '1,234' gets past the tap's position check, unlike '1,2' above, yet the pending store does
    // not keep it. That makes the send and the fallback both fail.
    t.store.setItem('local', '1,234');
    await sendNow();
    await expect.poll(() => t.recorded.alertPopups.length).toBe(1);
    expect(t.recorded.alertPopups[0].message).toContain('was not kept');
    expect(t.store.getItem('ClockNum')).toBe('0');
  });
});

describe('an address that goes while a choice offered with it is open', () => {
  let clock: FakeClock;
  let idle: () => Promise<void>;
  const Expired = 'Position expired (exceeded 3 mins), please determine position again';
  const English = 'No. 969 Wenyi West Road, Yuhang District, Hangzhou, Zhejiang, China';

  /** A clock page whose lookup has resolved the address at (30, 120), on a clock of the test's own. */
  async function resolvedPage(asksType: boolean): Promise<ClockState> {
    clock = new FakeClock();
    // No position or address is stored here, so both have to come from the lookup that the fix
    // below starts. The fake clock is handed over at creation so that the services run on it.
    t = createLoggedInServices(server.standIn, {
      clock,
      storage: { IsLogin: '1', guiddata: 'device-0001', LangVersion: '2', IsApi: '3' },
      settings: { requestTimeoutMs: 1000, ...geoSettings(server.standIn.url) },
    });
    const tracked = trackRequests(t.services.http);
    // The tracked client replaces the original before the page is entered, so the lookup's
    // requests are covered by idle. Advancing the fake clock can then wait for network replies,
    // which arrive in real time.
    t.services.http = tracked.http;
    idle = tracked.idle;
    t.services.run.capability.IfShowClockType = asksType ? 'true' : 'false';
    const state = enter();
    t.position.fix(30, 120);
    await clock.advance(1800, idle);
    // Checks the starting point: without a resolved address the expiry tests would be exercising
    // the save offer instead.
    expect(state.GPSTitle).toBe(English);
    return state;
  }

  const punches = async () =>
    (await server.control.requests()).filter((r) => r.path.includes('InsertPunchDataLatlngPicMulti'));

  it.each<[string, boolean, (state: ClockState) => Promise<void>, string, string[]]>([
    ['the clock chooser', false, async (state) => state.Clock(), 'ClockChooserPopup', [Expired]],
    [
      'the punch-type popup after Submit',
      true,
      async (state) => {
        state.Clock();
        await tap('ClockChooserPopup', 'Submit(Vaild for 3 minutes)');
      },
      'PunchTypePopup',
      [Expired],
    ],
    [
      'the punch-type popup after the photo item',
      true,
      async (state) => {
        state.Clock();
        await tap('ClockChooserPopup', 'Upload & take photo');
      },
      'PunchTypePopup',
      [Expired],
    ],
    [
      'the custom in/out type popup',
      true,
      async (state) => {
        state.Clock_InOut();
        await tap('ClockChooserPopup', 'Submit(Vaild for 3 minutes)');
      },
      'InOutTypePopup',
      [Expired],
    ],
    // a remark button's tap shows nothing while no address is held
    ["the remark page's punch-type popup", true, async (state) => state.Clock_QM(), 'PunchTypePopup', []],
  ])(
    '%s closes at the expiry and the page answers as a tap would now',
    async (_label, asksType, open, kind, alerts) => {
      const state = await resolvedPage(asksType);
      await open(state);
      await opened(kind);
      // Alerts shown before the expiry are left out of the comparison, so the list holds just what
      // the expiry itself caused.
      const before = t.recorded.alertPopups.length;
      // 181,000 ms is one second beyond the 180 seconds for which a position is valid.
      await clock.advance(181_000, idle);
      expect(t.recorded.closedPopups).toContain(kind);
      expect(t.recorded.alertPopups.slice(before).map((a) => a.message)).toEqual(alerts);
      expect(state.GPSTitle).toBe('Determining your position ... ... ...');
      expect([state.ClockContent, state.ClockTime]).toEqual(['', '']);
      // a choice in the closed popup (still on screen a moment longer) punches nothing
      const { buttons } = popups(kind).at(-1)!.options as { buttons?: AlertButton[] };
      // The handler is called directly because the popup has already been closed; the stale choice
      // must find its address gone and do nothing.
      buttons?.[0].handler?.();
      await settle();
      expect(await punches()).toEqual([]);
      expect(t.recorded.alertPopups.map((a) => a.title)).not.toContain('Submit failure');
      expect(t.services.run.clock.IsSaveClock).toBe(true);
    },
  );

  it.each(['Submit(Vaild for 3 minutes)', 'Upload & take photo'])(
    "%s chosen after the address has gone punches nothing and gets the tap's answer of now",
    async (item) => {
      const state = enter();
      state.Clock();
      await opened('ClockChooserPopup');
      // The expiry is written straight into storage with the chooser still open, so the item's own
      // handler has to check the position again when chosen.
      t.store.setItem('isClock', '-1');
      await tap('ClockChooserPopup', item);
      await settle();
      expect(t.recorded.alertPopups[0].message).toBe(Expired);
      expect(t.recorded.alertPopups.map((a) => a.title)).not.toContain('Submit failure');
      expect(await server.control.requests(PlainOp)).toEqual([]);
      // For the photo item, the refusal must come before the camera is opened.
      expect(t.camera.requests).toEqual([]);
    },
  );

  it('the save offer of a tap while the address resolves is no choice of an address: it stays open through a new pass', async () => {
    const state = await resolvedPage(true);
    // Starts a new lookup, so the tap that follows is answered with the save offer rather than the
    // chooser.
    state.RefreshImg(1);
    t.services.run.position.GPSMessage = '30.1,120.1';
    state.Clock();
    await tap('SavePositionConfirm', 'Save');
    await opened('PunchTypePopup');
    // The new pass resolves an address during this time. The open popup concerns a position about
    // to be stored, which does not depend on that address, so it must survive.
    await clock.advance(1800, idle);
    expect(t.recorded.closedPopups).not.toContain('PunchTypePopup');
  });
});
