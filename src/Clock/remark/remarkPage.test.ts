/*
 * Drives the remark page's controller against a local test server and checks what its two punch
 * buttons send, keep in storage, show and do to the tap lock. A test builds services over seeded
 * storage, enters the page through enter() and calls Clock_QM or UpDeliveryNum_QM on the state.
 * The handlers give nothing to await, so results are polled or read after settle(). Evidence comes
 * from the requests the server recorded, the recorded popups and alerts, and the storage keys. The
 * shared t is rebuilt before each test, so changes to its storage, lock or batches do not carry
 * over.
 */
import { punchNotKeptText } from '../clockTexts';
import { beforeEach, describe, expect, it } from 'vitest';
import { fry_traditionalized } from '@/location/fry_traditionalized';
import { textsFor } from '@/shell/texts/texts';
import type { ClockSeed } from '../../../test/server/clock/clockSeed';
import { geoSettings } from '../../../test/support/geoSettings';
import {
  createLoggedInServices,
  createTestServices,
  settle,
  type TestServices,
} from '../../../test/support/testServices';
import { useStandIn } from '../../../test/support/useStandIn';
import { ClockCtrl } from '../ClockCtrl';
import { createClockState, type ClockState } from '../clockPage';
import {
  ReadPendingClocks,
  remarkClockQueue,
  remarkPhotoQueue,
  writePendingClocks,
  type PendingClock,
} from '../pendingStore';
import { runningBatch } from '../resend/resendState';
import { remarkClockResend } from './remarkResend';
import { freeTapLock, holdTapLock } from '../tapLock';
import { PunchParams } from '../../../test/server/operations/punchOperations';

const server = useStandIn();

/**
 * Seeded as the page's current address and position. A live punch must carry them as
 * googleLocation and latLng, while a re-sent record must carry an address looked up from its own
 * gps.
 */
const Address = "1 Queen's Road Central, Hong Kong";
const Position = '22.28,114.16';
const RemarkOp = 'InsertPunchDataLatlngPicMultiRemark';
/**
 * The address expected from the lookup: a re-send in language '2' carries the English text, and
 * one in language '0' the Chinese text turned into traditional characters.
 */
const VendorZh = '浙江省杭州市余杭区文一西路969号';
const VendorEn = 'No. 969 Wenyi West Road, Yuhang District, Hangzhou, Zhejiang, China';

let t: TestServices;
/**
 * The defaults describe a page that is ready to punch. `storage` is spread last, so a test can
 * override a single key. The server is read inside the function because its URL is needed for the
 * settings at the time of the call.
 */
function make(storage: Record<string, string> = {}, loggedIn = true): TestServices {
  const options = {
    storage: {
      IsLogin: '1',
      LangVersion: '2',
      IsApi: '3',
      guiddata: 'device-0001',
      local: Position,
      locationName: Address,
      isClock: '1',
      IsLoadImg: '1',
      ...storage,
    },
    settings: { requestTimeoutMs: 1000, ...geoSettings(server.standIn.url) },
  };
  return loggedIn ? createLoggedInServices(server.standIn, options) : createTestServices(options);
}
beforeEach(() => {
  t = make();
});

/**
 * The default is evaluated at each call, so a test that has reassigned t enters with the new
 * services. `run` is handed back because clearing its `active` flag is how a test leaves the page.
 */
function enter(made = t): { state: ClockState; run: { active: boolean } } {
  const state = createClockState();
  const run = { active: true };
  ClockCtrl(state, made.services, run);
  return { state, run };
}

interface AlertButton {
  text: string;
  handler?: () => void;
}
/**
 * Reads t at call time, so it also follows a test that replaces the services.
 */
const popups = (kind: string) => t.recorded.popups.filter((p) => p.kind === kind);
/**
 * Waits until a popup of the kind exists, then presses a button of the newest one by its label. A
 * label that is not there makes the call throw, which fails the test at the tap instead of later.
 */
async function tap(kind: string, text: string) {
  await expect.poll(() => popups(kind).length).toBeGreaterThan(0);
  const list = popups(kind);
  (list[list.length - 1].options as { buttons: AlertButton[] }).buttons.find((b) => b.text === text)!.handler!();
  await settle();
}
const owner = { WebSite: '127.0.0.1', UserID: '1001' };
/**
 * n keeps records apart: record(2) has gps 22.22,114.12, time 2026-12-30 8:0:2 and remark "late
 * 2". The owner fields and port match the logged-in user, so the page counts the record as its
 * own; `extra` comes last and can change that, as UserID '2002' does below.
 */
const record = (n: number, extra: Partial<PendingClock> = {}): PendingClock => ({
  gps: `22.2${n},114.1${n}`,
  intime: `2026-12-30 8:0:${n}`,
  remarks: `late ${n}`,
  ClockType: '0',
  ...owner,
  Port: String(server.standIn.port),
  ...extra,
});
/**
 * A request that was not made gives an empty form, so the test fails on a readable comparison and
 * not on reading a field of undefined.
 */
const formOf = async (operation: string, i = 0) => (await server.control.requests(operation))[i]?.form ?? [];
const vendorCalls = async () => (await server.control.requests()).filter((r) => r.path === '/v3/geocode/regeo');
const sentOf = async (operation: string) =>
  (await server.control.requests(operation)).map((r) => Object.fromEntries(r.form));

describe('the remark punch', () => {
  it('sends the remark exactly as typed, last of 12 fields, and tells the address', async () => {
    const { state } = enter();
    // Leading and trailing spaces, &, =, +, %, quotes and a line break are what trimming or faulty
    // form encoding would change, so equality here proves that the remark survives the whole trip.
    const remark = ' Bus & tram = "late"\n+ 100% {a:b}, c ';
    state.txt_remarks = remark;
    state.Clock_QM();
    await expect
      .poll(() => t.recorded.alertPopups)
      .toEqual([{ title: 'Submit successful', message: 'Current position:' + Address, button: 'OK' }]);
    const form = await formOf(RemarkOp);
    // toMatchObject below ignores order, so the field order is checked on the names alone: the
    // usual punch parameters first, then punchremark.
    expect(form.map(([name]) => name)).toEqual([...PunchParams, 'punchremark']);
    expect(Object.fromEntries(form)).toMatchObject({
      punchremark: remark,
      firstSubmit: '1',
      picName: '',
      googleLocation: Address,
      latLng: Position,
    });
    // IsSaveClock reads true when the tap lock is free and false while it is held; the lock
    // assertions in these tests rest on that.
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    expect(t.store.getItem('CheckClock')).toBe('1');
    // A successful punch leaves the typed text on the page.
    expect(state.txt_remarks).toBe(remark);
    const { punches } = (await server.control.state()).clock as ClockSeed;
    expect(punches.map((p) => [p.operation, p.remark])).toEqual([[RemarkOp, remark]]);
  });

  // Two of the three cells map to the same value: both "On Duty" and "None of above" send 0, and
  // "Off Duty" alone sends 1.
  it.each([
    ['Off Duty', '1'],
    ['On Duty', '0'],
    ['None of above', '0'],
  ])(
    'with the type asked, %s sends the New operation with sys_dwInOutMode %s before the remark',
    async (cell, value) => {
      t.services.run.capability.IfShowClockType = 'true';
      const { state } = enter();
      freeTapLock(t.services);
      state.txt_remarks = 'r';
      state.Clock_QM();
      await expect.poll(() => popups('PunchTypePopup').length).toBe(1);
      // Opening the chooser is an entry: the lock is free, the remark and counters stay.
      expect(t.services.run.clock.IsSaveClock).toBe(true);
      expect(state.txt_remarks).toBe('r');
      await tap('PunchTypePopup', cell);
      // The replace yields InsertPunchDataLatlngPicMultiNewRemark, the operation used when a punch
      // type was asked for.
      await expect
        .poll(async () => (await server.control.requests(RemarkOp.replace('Remark', 'NewRemark'))).length)
        .toBe(1);
      const form = await formOf('InsertPunchDataLatlngPicMultiNewRemark');
      // The chosen type goes in ahead of the remark, so punchremark remains the last field in this
      // operation too.
      expect(form.slice(-3)).toEqual([
        ['appversion', '20171101'],
        ['sys_dwInOutMode', value],
        ['punchremark', 'r'],
      ]);
    },
  );

  it('a dropped punch is kept in the Clock queue with its own position, time and remark, and the label counts it', async () => {
    await server.control.script({ operation: RemarkOp, drop: true });
    const { state } = enter();
    state.txt_remarks = 'a, {b}: c';
    state.Clock_QM();
    await expect
      .poll(() => t.recorded.alertPopups)
      .toEqual([
        {
          title: 'Information',
          message:
            'The connection to the server is poor. Your position has been recorded; please upload it later on a stable Wi-Fi network.',
          button: 'OK',
        },
      ]);
    // The dropped request is still recorded by the server, so its punchTime can be compared with
    // the stored intime. The two must be equal: a later upload has to report when the user
    // punched, not when the queue was written.
    const sent = Object.fromEntries(await formOf(RemarkOp));
    const kept = ReadPendingClocks(t.services.locals, remarkClockQueue.listKey);
    expect(kept).toEqual([
      {
        gps: Position,
        intime: sent.punchTime,
        remarks: 'a, {b}: c',
        ClockType: '0',
        WebSite: '127.0.0.1',
        Port: String(server.standIn.port),
        UserID: '1001',
      },
    ]);
    // toEqual does not look at member order, so the stored text is parsed and its first four keys
    // are compared in sequence; the login fields come after them.
    expect(Object.keys(JSON.parse(t.store.getItem('JsonClockTitle_QM')!)[0]).slice(0, 4)).toEqual([
      'gps',
      'intime',
      'remarks',
      'ClockType',
    ]);
    // The Clock queue's label and stored count both go to 1, while the photo queue keeps its zero
    // and its list key is not even created.
    expect([
      state.Title_QM,
      state.MyClockPhoto_QM,
      t.store.getItem('ClockNumTitle_QM'),
      t.store.getItem('JsonClock_QM'),
    ]).toEqual(['Clock(1)', 'Clock & take photo(0)', '1', null]);
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });

  it("without a readable saved login nothing is kept (it would be every login's) and the user is told so, the lock freed", async () => {
    // Replaces the shared t before entering, so enter() and the helpers work on services that have
    // no login.
    t = make({}, false);
    const { state } = enter();
    state.Clock_QM();
    await expect.poll(() => t.recorded.alertPopups.length).toBe(1);
    expect(t.recorded.alertPopups[0].message).toContain(punchNotKeptText(2, 'noLogin'));
    expect(ReadPendingClocks(t.services.locals, remarkClockQueue.listKey)).toEqual([]);
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });

  it('no address ("-1"): told, nothing sent or kept, the lock freed', async () => {
    // "-1" and the empty string in the next test are different cases: "-1" is reported as a failed
    // address and the punch is dropped, while an empty address keeps the punch in the queue for a
    // later upload.
    t.store.setItem('locationName', '-1');
    const { state } = enter();
    state.Clock_QM();
    await settle();
    expect(t.recorded.alertPopups).toEqual([
      { title: 'Submit failure', message: 'Failed to get address:-1', button: 'OK' },
    ]);
    expect(await server.control.requests(RemarkOp)).toEqual([]);
    expect(t.store.getItem('JsonClockTitle_QM')).toBeNull();
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });

  it('no address held (""): nothing sent, the punch kept in its queue with its remark, the lock freed', async () => {
    t.store.setItem('locationName', '');
    const { state } = enter();
    state.Clock_QM();
    await settle();
    expect(t.recorded.alertPopups.map((a) => a.message)).toEqual([
      'The connection to the server is poor. Your position has been recorded; please upload it later on a stable Wi-Fi network.',
    ]);
    expect(await server.control.requests(RemarkOp)).toEqual([]);
    // The fallback turns a missing key into an empty list, so the failure would read as a wrong
    // length.
    expect(JSON.parse(t.store.getItem('JsonClockTitle_QM') ?? '[]')).toHaveLength(1);
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });
});

describe('the tap lock of the two buttons', () => {
  // `queued` is a function because record() reads the server's port, which belongs to the running
  // test and not to the moment the table is built. `lockFree` is compared directly with
  // IsSaveClock.
  type Row = [
    label: string,
    storage: Record<string, string>,
    queued: () => PendingClock[],
    expected: { shown: string[]; confirm: number; sent: number; lockFree: boolean },
  ];
  // The rows also fix the order of the checks. With isClock '0' a record is queued, yet no re-send
  // is offered, so readiness is decided before the queue is looked at. Only the offer leaves the
  // lock held, because the user has not answered yet.
  it.each<Row>([
    [
      'valid, empty queue: the punch',
      {},
      () => [],
      { shown: ['Submit successful'], confirm: 0, sent: 1, lockFree: true },
    ],
    [
      'address still resolving: nothing, lock freed',
      { isClock: '0' },
      () => [record(1)],
      { shown: [], confirm: 0, sent: 0, lockFree: true },
    ],
    [
      'validity over: nothing, lock freed',
      { isClock: '-1' },
      () => [],
      { shown: [], confirm: 0, sent: 0, lockFree: true },
    ],
    [
      'no position text: told, lock freed',
      { local: '12' },
      () => [],
      { shown: ['Information'], confirm: 0, sent: 0, lockFree: true },
    ],
    [
      'own record queued: the offer, lock held',
      {},
      () => [record(1)],
      { shown: [], confirm: 1, sent: 0, lockFree: false },
    ],
    [
      "another login's record only: the punch",
      {},
      () => [record(1, { UserID: '2002' })],
      { shown: ['Submit successful'], confirm: 0, sent: 1, lockFree: true },
    ],
  ])('%s', async (_label, storage, queued, expected) => {
    // Storage and queue are filled before enter(), so the page starts from them.
    for (const [k, v] of Object.entries(storage)) t.store.setItem(k, v);
    writePendingClocks(t.services.locals, remarkClockQueue, queued());
    const { state } = enter();
    state.Clock_QM();
    await settle();
    // For rows that expect no alert this poll passes at its first look; the settle() before it is
    // what gives an unwanted alert time to appear.
    await expect.poll(() => t.recorded.alertPopups.map((a) => a.title)).toEqual(expected.shown);
    expect(popups('ResendConfirm')).toHaveLength(expected.confirm);
    expect(await server.control.requests(RemarkOp)).toHaveLength(expected.sent);
    expect(t.services.run.clock.IsSaveClock).toBe(expected.lockFree);
  });

  it('a short local passes with the latest fix', async () => {
    t.store.setItem('local', '12');
    // The same short `local` is refused in the table above. Here the run also holds a fix in
    // GPSMessage, and that is enough for the punch to go out.
    t.services.run.position.GPSMessage = Position;
    const { state } = enter();
    state.Clock_QM();
    await expect.poll(() => t.recorded.alertPopups.map((a) => a.title)).toEqual(['Submit successful']);
  });

  it('taps on both buttons count together: the sixth locked tap frees the lock, the seventh acts', async () => {
    const { state } = enter();
    holdTapLock(t.services);
    // Three taps on one button and two on the other make five, and the lock still holds. The sixth
    // frees it without punching, as the empty alert list shows, and the seventh is the first to
    // send.
    for (let i = 0; i < 3; i++) state.Clock_QM();
    for (let i = 0; i < 2; i++) state.UpDeliveryNum_QM();
    expect(t.services.run.clock.IsSaveClock).toBe(false);
    state.UpDeliveryNum_QM();
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    await settle();
    expect(t.recorded.alertPopups).toEqual([]);
    state.Clock_QM();
    await expect.poll(() => t.recorded.alertPopups.map((a) => a.title)).toEqual(['Submit successful']);
  });

  it('a batch of this queue in flight: the tap sends nothing, asks to wait and frees the lock; the other queue still offers its re-send', async () => {
    writePendingClocks(t.services.locals, remarkClockQueue, [record(1)]);
    writePendingClocks(t.services.locals, remarkPhotoQueue, [record(2)]);
    const { state } = enter();
    // Placed by hand under the queue's list key to stand for a batch with one send still open.
    // Batches are kept per queue, which is why the photo button further down can still offer its
    // own re-send.
    t.services.run.resend.resendBatches[remarkClockQueue.listKey] = {
      login: { ...owner, Port: String(server.standIn.port) },
      records: [record(1)],
      Numbers: 1,
      unsettled: 1,
      chainEnded: false,
      ok: 0,
      ended: false,
    };
    state.Clock_QM();
    await settle();
    expect(popups('ResendConfirm')).toHaveLength(0);
    expect(t.services.alerts.ui.notice.text).toBe('Uploading clocking records...please wait...');
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    state.UpDeliveryNum_QM();
    await expect.poll(() => popups('ResendConfirm').length).toBe(1);
  });

  it('the offer dismissed by back or backdrop frees the lock and sends nothing', async () => {
    writePendingClocks(t.services.locals, remarkClockQueue, [record(1)]);
    // Answers the chooser the way closing it without a button does. The lock must come free on
    // this path as well, or the next taps would be swallowed until the locked-tap count released
    // it.
    t.services.popup.choose = () => Promise.resolve('dismissed');
    const { state } = enter();
    state.Clock_QM();
    await settle();
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    // Asked without an operation, so address lookups count as well as punches.
    expect(await server.control.requests()).toEqual([]);
  });

  it('Skip goes straight to the punch; the queue stays', async () => {
    writePendingClocks(t.services.locals, remarkClockQueue, [record(1), record(2), record(3)]);
    const { state } = enter();
    state.Clock_QM();
    await tap('ResendConfirm', 'Skip');
    await expect.poll(() => t.recorded.alertPopups.map((a) => a.title)).toEqual(['Submit successful']);
    // Skipping leaves the three records for a later batch, and no address is looked up for them.
    expect(ReadPendingClocks(t.services.locals, remarkClockQueue.listKey)).toHaveLength(3);
    expect(await vendorCalls()).toEqual([]);
  });
});

describe("the remark page's batch re-send", () => {
  // The pair is the batch's "OK" counter and the queue's stored count; both must be back at '0'
  // once the batch has been trimmed.
  const okCount = () => [t.store.getItem('TitleQM_UploadClock'), t.store.getItem('ClockNumTitle_QM')];

  it('re-sends the queue with each record as stored, then the new punch follows; all OK: trimmed, 1000 ms notice, Clock(0)', async () => {
    const notices: unknown[][] = [];
    // Bound before the method is replaced, so the wrapper can record the message and its duration
    // and still show the notice as usual.
    const show = t.services.alerts.showPopoverAlert.bind(t.services.alerts);
    t.services.alerts.showPopoverAlert = (message, duration) => {
      notices.push([message, duration]);
      show(message, duration);
    };
    // The first record has type '1' and an empty remark, to show that an empty remark is sent as
    // an empty field and is not filled with the "now" typed on the page.
    writePendingClocks(t.services.locals, remarkClockQueue, [record(1, { ClockType: '1', remarks: '' }), record(2)]);
    const { state } = enter();
    state.txt_remarks = 'now';
    state.Clock_QM();
    await tap('ResendConfirm', 'Upload');
    // Two re-sends and one new punch make three. firstSubmit tells them apart, '0' for a re-send
    // and '1' for the live punch, and the order proves that the new punch waits for the batch.
    await expect.poll(async () => (await server.control.requests(RemarkOp)).length).toBe(3);
    const [first, second, fresh] = await sentOf(RemarkOp);
    expect(first).toMatchObject({
      punchTime: record(1).intime,
      latLng: record(1).gps,
      googleLocation: VendorEn,
      firstSubmit: '0',
      picName: '',
      langVersion: '2',
      punchremark: '',
    });
    expect(second).toMatchObject({ punchTime: record(2).intime, punchremark: 'late 2' });
    expect(fresh).toMatchObject({ firstSubmit: '1', punchremark: 'now', googleLocation: Address });
    await expect.poll(() => state.Title_QM).toBe('Clock(0)');
    expect(okCount()).toEqual(['0', '0']);
    expect(notices).toEqual([['CLocking records uploaded successfully', 1000]]);
    await expect.poll(() => t.services.run.clock.IsSaveClock).toBe(true);
    // A finished batch must leave the running list, since an entry there makes the next tap ask
    // the user to wait.
    expect(runningBatch(t.services, remarkClockResend)).toBeUndefined();
  });

  it('a stale "OK" counter and a refused middle record leave exactly that record queued', async () => {
    writePendingClocks(t.services.locals, remarkClockQueue, [record(1), record(2), record(3)]);
    // A leftover count of 4 is larger than the three queued records. The outcome must follow the
    // answers of this batch: records 1 and 3 go, and record 2 stays because it was refused.
    t.store.setItem('TitleQM_UploadClock', '4');
    // The entries are used up in turn: the first lets one send through with the normal answer, the
    // second refuses the next, and later sends are unscripted.
    await server.control.script([
      { operation: RemarkOp, times: 1 },
      { operation: RemarkOp, reply: 'Refused b', times: 1 },
    ]);
    const { state } = enter();
    state.Clock_QM();
    await tap('ResendConfirm', 'Upload');
    await expect.poll(async () => (await server.control.requests(RemarkOp)).length).toBe(4);
    await expect.poll(() => ReadPendingClocks(t.services.locals, remarkClockQueue.listKey)).toEqual([record(2)]);
    // The server's words as they came, unwrapped only.
    expect(t.recorded.nativeAlerts.map((a) => a.message.trim())).toEqual(['Refused b']);
    expect(t.store.getItem('ClockNumTitle_QM')).toBe('1');
  });

  it('Traditional Chinese with AMap: the re-sent address is in traditional characters', async () => {
    t.store.setItem('LangVersion', '0');
    writePendingClocks(t.services.locals, remarkPhotoQueue, [record(1)]);
    // The new punch after the batch opens the camera, which answers "cancelled".
    const { state } = enter();
    state.UpDeliveryNum_QM();
    await tap('ResendConfirm', textsFor(0).Upload);
    await expect.poll(() => t.camera.requests.length).toBe(1);
    await expect.poll(async () => (await server.control.requests(RemarkOp)).length).toBe(1);
    const [sent] = await sentOf(RemarkOp);
    expect(sent.googleLocation).toBe(fry_traditionalized(VendorZh));
    // Without this check the line above would also pass if the conversion had left the text
    // unchanged.
    expect(sent.googleLocation).not.toBe(VendorZh);
    await expect.poll(() => ReadPendingClocks(t.services.locals, remarkPhotoQueue.listKey)).toEqual([]);
    expect([t.store.getItem('QM_UploadClock'), t.store.getItem('ClockNum_QM'), state.MyClockPhoto_QM]).toEqual([
      '0',
      '0',
      expect.stringContaining('(0)'),
    ]);
  });

  it('a network failure of a send is told with the generic notice, the record stays, the lock is freed', async () => {
    writePendingClocks(t.services.locals, remarkClockQueue, [record(1)]);
    // Limited to one request, so the re-send is dropped but the new punch that follows it gets
    // through.
    await server.control.script({ operation: RemarkOp, drop: true, times: 1 });
    const { state } = enter();
    state.Clock_QM();
    await tap('ResendConfirm', 'Upload');
    await expect
      .poll(() => t.services.alerts.ui.notice.text)
      .toBe('Request failed. Network or system error. Please try again.');
    // The new punch after the batch went through; the dropped record waits for the next batch.
    await expect.poll(async () => (await server.control.requests(RemarkOp)).length).toBe(2);
    await expect.poll(() => t.services.run.clock.IsSaveClock).toBe(true);
    expect(ReadPendingClocks(t.services.locals, remarkClockQueue.listKey)).toEqual([record(1)]);
    expect(state.Title_QM).toBe('Clock(1)');
  });

  it('leaving the page mid-batch hands over no further records and starts no new punch', async () => {
    writePendingClocks(t.services.locals, remarkClockQueue, [record(1), record(2)]);
    // Holding back the first address lookup leaves a window in which the page can be left while
    // the batch is still working on record 1.
    await server.control.script({ operation: '/v3/geocode/regeo', delayMs: 200, times: 1 });
    const { state, run } = enter();
    state.Clock_QM();
    await tap('ResendConfirm', 'Upload');
    await expect.poll(async () => (await vendorCalls()).length).toBe(1);
    // The controller holds this same object, so the flag has to be changed in place for the
    // running batch to see it.
    run.active = false;
    await expect.poll(() => runningBatch(t.services, remarkClockResend)).toBeUndefined();
    await settle();
    // The first record was resolved before the page was left and is sent; the second is not, nor is a new punch.
    const sent = await sentOf(RemarkOp);
    expect(sent.map((s) => s.latLng)).toEqual([record(1).gps]);
    // Record 1 was sent and is trimmed although the page is gone; record 2 was not handed over and
    // stays. The lock must still come free, or it would block the next visit.
    expect(ReadPendingClocks(t.services.locals, remarkClockQueue.listKey)).toEqual([record(2)]);
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });
});
