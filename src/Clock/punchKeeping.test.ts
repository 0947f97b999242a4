// A punch that cannot be sent is kept, or the user is told plainly that it was not: never
// the network text (whose Chinese says the position was recorded) over a punch that is gone.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Script } from '../../test/server/control';
import { createLoggedInServices, settle, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import type { Hold } from '@/shell/holds';
import { type ClockPage } from './clockPage';
import { freeTapLock, holdTapLock } from './tapLock';
import { standardPhotoRoad, startClockPhoto, type PhotoRoad } from './clockPhoto';
import { punchKeptForOwnerText, punchNotKeptText } from './clockTexts';
import { SaveLoginData } from '@/shell/session/LoginData';
import { endSignIn } from '@/shell/session/signInEnd';
import { ReadPendingClocks, remarkClockQueue, remarkPhotoQueue, standardQueue } from './pendingStore';
import type { PhotoUi } from './photo/StampClockPhoto';
import { fakePhotoUi } from '../../test/support/photoUi';
import { clockButtonTap } from './clockButton';
import { UploadClockRecordToServer } from './punchRequest';
import { ShowClockType } from './punchTypes';
import { UploadClockRecordToServer_QM } from './remark/remarkPunch';
import { remarkPhotoRoad } from './remark/remarkRoads';
import { testClockPage } from '../../test/support/clockPage';
import { PortalPage } from '../../test/support/faultScripts';

const server = useStandIn();
const Position = '22.3193,114.1694';
/**
 * Language 2 matches the LangVersion that beforeEach stores, so this can be compared with what the
 * user is told.
 */
const NoPosition = punchNotKeptText(2, 'noPosition');
const NetworkText = 'Request failed. Network or system error. Please try again.';
/**
 * Expected only where the punch really was kept; a punch that is gone gets NetworkText with a
 * reason instead.
 */
const KeptText =
  'The connection to the server is poor. Your position has been recorded; please upload it later on a stable Wi-Fi network.';

/** A surface that exports a small picture; `onPreview` runs while the preview is open. */
const photoUi = (onPreview?: () => void) => fakePhotoUi({ onPreview }).ui;

/**
 * Rebuilt before each test, because the tests replace store and popup methods and change the
 * login, none of which may leak into the next one.
 */
let t: TestServices;
let page: ClockPage;
let tap: Hold;
beforeEach(() => {
  t = createLoggedInServices(server.standIn, {
    storage: {
      IsLogin: '1',
      LangVersion: '2',
      local: Position,
      locationName: 'Central',
      isClock: '1',
      guiddata: 'dev-1',
    },
    settings: { requestTimeoutMs: 1000 },
  });
  // The bytes need not be a real JPEG: the roads are given a fake photo UI in place of image
  // loading and drawing.
  t.camera.result = { kind: 'photo', base64: Buffer.from('camera jpeg').toString('base64') };
  // the lock as the tap that led here took it
  tap = holdTapLock(t.services);
  // The callback starts the photo road without awaiting it, so a caller that gets there through
  // the page has to wait for the outcome by other means.
  page = testClockPage(
    t.services,
    (page, ClockType, lock) => void startClockPhoto(page, ClockType, undefined, undefined, lock),
  );
});

/** What the 180 seconds running out and a new lookup starting leave: no position, no address, no fix yet. */
function expire(): void {
  t.store.setItem('isClock', '0');
  t.store.setItem('local', '');
  t.store.setItem('locationName', '');
  // The fix has to go as well: while `local` is shorter than 4 characters a punch takes the fix
  // text, so a leftover fix would still give it a position.
  t.services.run.position.GPSMessage = '';
}

/**
 * A 500 is not an answered reply, so the multipart receiver hands over to the form receiver, and
 * its 500 in turn leads to keeping the punch as pending. The order matters, since one test takes
 * the second entry by its index.
 */
const bothReceiversDown: Script[] = [
  { operation: 'Uploadpic.aspx', status: 500 },
  { operation: 'uploadpic.ashx', status: 500 },
];

/**
 * One way for a punch to end up unsent. The scripts are data and are not set up by `punch`, so a
 * test can install them unchanged, rewrite their answers, or pick roads by the operation they
 * name. `listKey` is the list where the record must turn up.
 */
interface Road {
  name: string;
  listKey: string;
  scripts: Script[];
  punch(ui: PhotoUi): Promise<void>;
}

const roads: Road[] = [
  {
    name: 'a punch sent now',
    listKey: standardQueue.listKey,
    scripts: [{ operation: 'InsertPunchDataLatlngPicMulti', drop: true }],
    // The async arrow gives a promise whatever the call returns, so all roads can be awaited
    // alike.
    punch: async () => UploadClockRecordToServer(page, 1, 0, tap),
  },
  {
    name: 'a punch kept for later',
    listKey: standardQueue.listKey,
    scripts: [],
    // This road starts from the button itself, and the tap is not awaited: `punch` may resolve
    // before anything has been kept, which is why the tests wait for the popup or the record.
    punch: async () => {
      // reached through the save-position offer of a tap while the address resolves
      t.store.setItem('isClock', '0');
      t.services.popup.confirm = async () => true;
      // The lock that beforeEach took stands for a tap under way; it is freed so that this new tap
      // is not turned away.
      freeTapLock(t.services);
      clockButtonTap(page, 'NN', ShowClockType);
    },
  },
  {
    name: 'a remark punch',
    listKey: remarkClockQueue.listKey,
    scripts: [{ operation: 'InsertPunchDataLatlngPicMultiRemark', drop: true }],
    punch: async () => UploadClockRecordToServer_QM(page, 1, 0, tap),
  },
  {
    name: 'a photo punch, both receivers down',
    listKey: standardQueue.listKey,
    scripts: bothReceiversDown,
    punch: (ui) => startClockPhoto(page, 0, standardPhotoRoad, ui, tap),
  },
  {
    name: 'a photo punch, both receivers refusing',
    listKey: standardQueue.listKey,
    scripts: [
      { operation: 'Uploadpic.aspx', reply: 'Error' },
      { operation: 'uploadpic.ashx', reply: 'Denied' },
    ],
    // Neither Error nor Denied contains "success" or "ok", so both receivers refuse by their text
    // and not by their status.
    punch: (ui) => startClockPhoto(page, 0, standardPhotoRoad, ui, tap),
  },
  {
    name: 'a photo whose punch gets no answer',
    listKey: standardQueue.listKey,
    scripts: [{ operation: 'InsertPunchDataLatlngPicMulti', drop: true }],
    // No receiver is scripted here, so the photo gets through and it is the punch request after it
    // that goes unanswered.
    punch: (ui) => startClockPhoto(page, 0, standardPhotoRoad, ui, tap),
  },
  {
    name: 'a remark photo punch, both receivers down',
    listKey: remarkPhotoQueue.listKey,
    scripts: bothReceiversDown,
    punch: (ui) => startClockPhoto(page, 0, remarkPhotoRoad, ui, tap),
  },
];

/** Waits until the punch's outcome has been told. */
async function told(): Promise<string> {
  // Awaiting the punch is not enough, as some roads tell the user later. After the first popup the
  // remaining work settles, and the last popup counts as the outcome.
  await vi.waitFor(() => expect(t.recorded.alertPopups.length).toBeGreaterThan(0));
  await settle();
  return t.recorded.alertPopups.at(-1)!.message;
}

/** A store that throws at the write (full), and a phone's that takes the write and then refuses it. */
const storeFaults: [string, (listKey: string) => void][] = [
  [
    'a full store',
    (listKey) => {
      // Bound to the store, because the replacement calls it as a plain function. Only the list
      // key fails; other keys are still written, so the road runs normally up to the write under
      // test.
      const write = t.store.setItem.bind(t.store);
      t.store.setItem = (key, value) => {
        if (key === listKey) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        write(key, value);
      };
    },
  ],
  ['a phone that refuses the write', (listKey) => t.store.refusedWrites.add(listKey)],
];

describe('a store that cannot be written', () => {
  // In Chinese the network text says the position was recorded: it must not be shown here.
  const Recorded = '系统自动记录经纬度';
  // Each of the two faults is crossed with each of the seven roads, giving 14 cases.
  it.each(storeFaults.flatMap(([fault, spoil]) => roads.map((road) => ({ fault, spoil, ...road }))))(
    '$fault, $name: the user is told it was not kept, nothing stays stored, and the lock is free',
    async ({ spoil, listKey, scripts, punch }) => {
      // Language 1 is Chinese, the one whose network text claims the position was recorded. In
      // English the check against that claim could not fail.
      t.store.setItem('LangVersion', '1');
      await server.control.script(scripts);
      spoil(listKey);
      await punch(photoUi());
      const message = await told();
      expect(message).toContain(punchNotKeptText(1, 'storageFailed'));
      expect(message).not.toContain(Recorded);
      // Reading the list back also covers the refused write, where the store first took the value.
      expect(ReadPendingClocks(t.services.locals, listKey)).toEqual([]);
      // True means the lock is free, false that it is held. A lock left held here would block the
      // next tap.
      expect(t.services.run.clock.IsSaveClock).toBe(true);
    },
  );
});

describe('a punch answered by a sign-in page or an empty body', () => {
  // the roads whose punch request itself gets the answer: live, remark, and the photo's follow-up punch
  const punchRoads = roads.filter((road) =>
    road.scripts.some((script) => script.operation.startsWith('InsertPunchDataLatlngPicMulti')),
  );
  // The prefix matches the standard and the remark operation, which selects three roads: live,
  // remark and the photo's follow-up punch. With two answers each, that makes six cases.
  it.each(
    punchRoads.flatMap((road) =>
      [
        ['a sign-in page', PortalPage],
        ['an empty body', ''],
      ].map(([answer, raw]) => ({ answer, raw, ...road })),
    ),
  )('$name, $answer: kept, and the network text told', async ({ raw, listKey, scripts, punch }) => {
    // Only the operation is taken over from the road's script; its dropped connection gives way to
    // a raw body, so the same request now gets a reply that is no punch result.
    await server.control.script(scripts.map((script) => ({ operation: script.operation, raw })));
    await punch(photoUi());
    expect(await told()).toBe(KeptText);
    expect(ReadPendingClocks(t.services.locals, listKey)).toEqual([
      expect.objectContaining({ gps: Position, UserID: '1001' }),
    ]);
    expect(t.recorded.nativeAlerts).toEqual([]);
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });
});

describe('a photo punch whose position ran out while the preview was open', () => {
  // The first element of each row only fills the %s in the test title, which is why the tests
  // ignore it as `_page`.
  const photoRoads: [string, PhotoRoad, string][] = [
    ['standard', standardPhotoRoad, standardQueue.listKey],
    ['remark', remarkPhotoRoad, remarkPhotoQueue.listKey],
  ];

  it.each(photoRoads)(
    '%s page, both receivers down, nothing held: told plainly that it was not kept',
    async (_page, road, listKey) => {
      await server.control.script(bothReceiversDown);
      // `expire` runs while the preview is open, so before the confirmation: the road finds
      // neither a stored position nor a fix when it goes on.
      await startClockPhoto(page, 0, road, photoUi(expire), tap);
      const message = await told();
      // The first line ends at the exclamation mark because a 500 adds no reply text; a refusal in
      // an answered reply would follow it in upper case.
      expect(message).toBe(['Image upload failed!', NetworkText, NoPosition].join('\n'));
      expect(ReadPendingClocks(t.services.locals, listKey)).toEqual([]);
      expect(t.services.run.clock.IsSaveClock).toBe(true);
    },
  );

  it.each(photoRoads)(
    '%s page, no saved login and nothing held: told plainly, nothing sent',
    async (_page, road, listKey) => {
      // Without a login there is no server to address: the multipart step passes straight to the
      // fallback, which skips its own request and goes on to keeping the punch.
      t.store.setItem('LoginData', '');
      await startClockPhoto(page, 0, road, photoUi(expire), tap);
      // Login and position are both missing here, and the login is the reason that is told.
      expect(await told()).toBe(['Image upload failed!', NetworkText, punchNotKeptText(2, 'noLogin')].join('\n'));
      expect(ReadPendingClocks(t.services.locals, listKey)).toEqual([]);
      expect(await server.control.requests()).toEqual([]);
    },
  );

  it.each(photoRoads)('%s page, both receivers down, a new fix held: kept with it', async (_page, road, listKey) => {
    await server.control.script(bothReceiversDown);
    await startClockPhoto(
      page,
      1,
      road,
      photoUi(() => {
        // The order counts: `expire` empties the fix too, so setting the new one first would lose
        // it. With `local` empty, the punch then takes the fix.
        expire();
        t.services.run.position.GPSMessage = '22.32,114.17';
      }),
      tap,
    );
    expect(await told()).toBe(['Image upload failed!', KeptText].join('\n'));
    expect(ReadPendingClocks(t.services.locals, listKey)).toEqual([
      expect.objectContaining({ gps: '22.32,114.17', ClockType: '1', UserID: '1001' }),
    ]);
  });

  it.each(photoRoads)(
    '%s page, the position running out during the upload: kept with the position of the confirmed photo',
    async (_page, road, listKey) => {
      // The delay keeps the first request open long enough for the position to run out during it;
      // the second script is the form receiver's 500.
      await server.control.script([{ operation: 'Uploadpic.aspx', status: 500, delayMs: 50 }, bothReceiversDown[1]]);
      const punching = startClockPhoto(page, 0, road, photoUi(), tap);
      // Once the server has the request, the photo has surely been confirmed, so `expire` falls in
      // the upload and not in the preview.
      await vi.waitFor(async () => expect(await server.control.requests('Uploadpic.aspx')).toHaveLength(1));
      expire();
      await punching;
      expect(await told()).toBe(['Image upload failed!', KeptText].join('\n'));
      // Unlike a change during the preview, one during the upload has no effect: the punch keeps
      // the position it had when the photo was confirmed.
      expect(ReadPendingClocks(t.services.locals, listKey)).toEqual([expect.objectContaining({ gps: Position })]);
    },
  );
});

describe('the owner of every record written', () => {
  // A function, so the port is read when a test runs and not while the tests are being collected.
  // It is made a string because the record holds it as text.
  const owner = () => ({ WebSite: '127.0.0.1', Port: String(server.standIn.port), UserID: '1001' });

  it.each(roads)('$name: the record names the login it was made under', async ({ listKey, scripts, punch }) => {
    await server.control.script(scripts);
    await punch(photoUi());
    await vi.waitFor(() => expect(ReadPendingClocks(t.services.locals, listKey)).toHaveLength(1));
    const [kept] = ReadPendingClocks(t.services.locals, listKey);
    // Keys keep their insertion order, so this pins the three owner fields as the last ones in the
    // record, in this order.
    expect(Object.keys(kept).slice(-3)).toEqual(['WebSite', 'Port', 'UserID']);
    expect(kept).toMatchObject(owner());
  });

  it.each(roads)(
    '$name, logged in with a saved login that cannot be read: no record, and told so',
    async ({ listKey, scripts, punch }) => {
      await server.control.script(scripts);
      // Not valid JSON, while IsLogin still says logged in: the sign-in state alone must not be
      // enough to write a record without an owner.
      t.store.setItem('LoginData', '{broken');
      await punch(photoUi());
      expect(await told()).toContain(punchNotKeptText(2, 'noLogin'));
      // Stricter than an empty list: the key must not have been written at all.
      expect(t.store.getItem(listKey)).toBeNull();
      expect(await server.control.requests()).toEqual([]);
      expect(t.services.run.clock.IsSaveClock).toBe(true);
    },
  );
});

describe('a photo punch whose login changes on its way', () => {
  const photoRoads: [string, PhotoRoad, string, string][] = [
    ['standard', standardPhotoRoad, standardQueue.listKey, 'InsertPunchDataLatlngPicMulti'],
    ['remark', remarkPhotoRoad, remarkPhotoQueue.listKey, 'InsertPunchDataLatlngPicMultiRemark'],
  ];
  // Same server and port, another user: the user ID alone has to be enough to tell that the login
  // has changed.
  const otherLogin = () => SaveLoginData(t.services, '127.0.0.1', String(server.standIn.port), '1002', 'hr-2024', 2);
  const signOut = () => {
    t.store.setItem('IsLogin', '0');
    endSignIn(t.services);
  };

  /** The multipart receiver fails late enough for `change` to run while it is asked. */
  async function punchWhileUploading(road: PhotoRoad, change: () => void): Promise<void> {
    await server.control.script({ operation: 'Uploadpic.aspx', status: 500, delayMs: 400 });
    const punching = startClockPhoto(page, 0, road, photoUi(), tap);
    // `change` may run only once the request is under way. The late 500 then leads to the
    // fallback, which asks `mayGoOn` before sending and finds the login gone.
    await vi.waitFor(async () => expect(await server.control.requests('Uploadpic.aspx')).toHaveLength(1));
    change();
    await punching;
  }

  it.each(photoRoads)(
    '%s page, another login saved meanwhile: kept for the login that confirmed it, and told',
    async (_page, road, listKey, operation) => {
      await punchWhileUploading(road, otherLogin);
      expect(await server.control.requests('uploadpic.ashx')).toEqual([]);
      expect(await server.control.requests(operation)).toEqual([]);
      expect(ReadPendingClocks(t.services.locals, listKey)).toEqual([
        expect.objectContaining({ gps: Position, UserID: '1001' }),
      ]);
      // Exactly one popup: keeping the punch for its owner returns before the upload failure text
      // is put together.
      expect(t.recorded.alertPopups.map((a) => a.message)).toEqual([punchKeptForOwnerText(2)]);
      expect(t.services.run.clock.IsSaveClock).toBe(true);
      expect(t.services.alerts.ui.loading.visible).toBe(false);
    },
  );

  it.each(photoRoads)(
    '%s page, signed out meanwhile: kept for its owner, nothing more sent or shown',
    async (_page, road, listKey, operation) => {
      await punchWhileUploading(road, signOut);
      expect(await server.control.requests('uploadpic.ashx')).toEqual([]);
      expect(await server.control.requests(operation)).toEqual([]);
      expect(ReadPendingClocks(t.services.locals, listKey)).toEqual([
        expect.objectContaining({ gps: Position, UserID: '1001' }),
      ]);
      // After a sign-out even the message about the kept punch is left out, though the record
      // itself is written as above.
      expect(t.recorded.alertPopups).toEqual([]);
      expect(t.services.run.clock.photoRoad).toBeNull();
      // its holds went with its login: no later answer covers or locks the next login's screens
      expect([t.services.run.clock.IsSaveClock, t.services.alerts.ui.loading.visible]).toEqual([true, false]);
    },
  );

  it("the lock is held, and the overlay up, from the photo's confirmation to the end of its road", async () => {
    // Frees the hold from beforeEach, so the held lock seen below must come from the photo road
    // itself.
    freeTapLock(t.services);
    // The form receiver is only delayed, not made to fail, so the photo is accepted by the
    // fallback, and the 100 ms leave time to look at the lock and the overlay.
    await server.control.script([
      { operation: 'Uploadpic.aspx', status: 500 },
      { operation: 'uploadpic.ashx', delayMs: 100 },
    ]);
    const punching = startClockPhoto(page, 0, standardPhotoRoad, photoUi(), tap);
    await vi.waitFor(async () => expect(await server.control.requests('uploadpic.ashx')).toHaveLength(1));
    expect(t.services.run.clock.IsSaveClock).toBe(false);
    expect(t.services.alerts.ui.loading.visible).toBe(true);
    await punching;
    // A single popup shows that the multipart failure was not reported to the user once the
    // fallback had succeeded.
    expect(t.recorded.alertPopups.map((a) => a.title)).toEqual(['Submit successful']);
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    expect(t.services.alerts.ui.loading.visible).toBe(false);
  });
});
