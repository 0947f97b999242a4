/*
 * Exercises the photo road of a punch from camera to server: picture, stamped caption, preview,
 * upload to a first receiver or its fallback, then the punch itself or a pending record. Camera
 * and drawing surface are replaced by recorders, while uploads and punches go over real requests
 * to a scriptable test server. Each test starts with a fresh page, a held tap lock and a fixed
 * date, then scripts the server before it starts the road. Results are read from the recorded
 * calls, the server's request log, the alerts, the pending store and the lock flag `IsSaveClock`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createLoggedInServices, type TestServices } from '../../test/support/testServices';
import { useStandIn } from '../../test/support/useStandIn';
import type { Hold } from '@/shell/holds';
import { type ClockPage } from './clockPage';
import { clockCameraRequest, startClockPhoto } from './clockPhoto';
import { ReadPendingClocks } from './pendingStore';
import type { PhotoUi, StampContext } from './photo/StampClockPhoto';
import { holdTapLock } from './tapLock';
import { testClockPage } from '../../test/support/clockPage';
import { PunchParams } from '../../test/server/operations/punchOperations';

const server = useStandIn();

/** A drawing surface that records what is drawn on it, in order. */
function recordingUi(answer: boolean | 'never' = true) {
  // One log serves the image loader, the context and the export, so a single comparison can check
  // the order across all three.
  const calls: unknown[][] = [];
  // The text is 19 bytes long, which is the size the upload tests expect for each part.
  const exported = 'data:image/jpeg;base64,' + Buffer.from('stamped photo bytes').toString('base64');
  const context: StampContext = {
    fillStyle: '',
    font: '',
    textAlign: '',
    textBaseline: '',
    drawImage: (...args) => void calls.push(['drawImage', ...args]),
    // Colour and font are copied at the moment of the call; read afterwards, they would only show
    // the last values set.
    fillText: (...args) => void calls.push(['fillText', context.fillStyle, context.font, ...args]),
    clearRect: (...args) => void calls.push(['clearRect', ...args]),
  };
  const previews: unknown[] = [];
  const ui: PhotoUi = {
    // Every call hands out the same context, and the comma expression logs the export before
    // returning the fixed data URL.
    surface: () => ({ context, toDataURL: (type) => (calls.push(['toDataURL', type]), exported) }),
    // The plain token 'IMAGE' lets a test see that what was loaded is what gets drawn.
    loadImage: async (src) => (calls.push(['loadImage', src]), 'IMAGE'),
    preview: (request) => {
      previews.push(request);
      return answer === 'never' ? new Promise(() => undefined) : Promise.resolve(answer);
    },
  };
  return { ui, calls, previews, exported };
}

let t: TestServices;
let page: ClockPage;
let tap: Hold;
beforeEach(() => {
  // Only `Date` is faked, so request time limits and `vi.waitFor` still run on real timers. Months
  // count from 0: 11 is December, which makes this 2026-12-30 09:05:03.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 30, 9, 5, 3) });
  t = createLoggedInServices(server.standIn, {
    storage: {
      IsLogin: '1',
      LangVersion: '2',
      local: '22.3193,114.1694',
      locationName: '"1 Queen\'s Road Central"',
      EngName: '"Chan Tai Man"',
      guiddata: 'dev-1',
    },
    settings: { requestTimeoutMs: 400 },
  });
  // The default is a picture taken; tests of a cancelled or failed camera overwrite it before
  // starting the road.
  t.camera.result = { kind: 'photo', base64: Buffer.from('camera jpeg').toString('base64') };
  // the lock as the tap that led here took it
  tap = holdTapLock(t.services);
  page = testClockPage(t.services);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, which brings the
  // real clock back.
  return () => vi.useRealTimers();
});

/**
 * The bare name is what `punchOperation` builds when the server is not hosted, the type is not
 * asked and there is no suffix.
 */
const punches = () => server.control.requests('InsertPunchDataLatlngPicMulti');
/**
 * The form is kept as ordered pairs so that field order can be checked too; a missing field gives
 * undefined.
 */
const field = (form: [string, string][], name: string) => form.find(([k]) => k === name)?.[1];
/**
 * `isPunchAccepted` takes exactly "OK" after trimming, so any other reply here would count as a
 * refusal.
 */
const okPunch = () => server.control.script({ operation: 'InsertPunchDataLatlngPicMulti', reply: 'OK' });

describe('stamp and preview', () => {
  it('draws the picture at its own size, the caption in red, previews, uploads a fresh export and clears', async () => {
    await okPunch();
    const { ui, calls, previews } = recordingUi(true);
    await startClockPhoto(page, 0, undefined, ui, tap);
    expect(t.camera.requests).toEqual([clockCameraRequest]);
    expect(clockCameraRequest).toEqual({ quality: 12, width: 240, height: 320 });
    // The caption lines sit 15 apart, at 30, 45 and 60. The time is not zero-padded (9:5:3), and
    // the address is drawn without the quotes it is stored with. The surface is exported twice,
    // once for the preview and again for the upload, and is cleared only after that; clearing
    // earlier would empty the uploaded picture.
    expect(calls).toEqual([
      ['loadImage', 'data:image/jpeg;base64,' + Buffer.from('camera jpeg').toString('base64')],
      ['drawImage', 'IMAGE', 0, 0],
      ['fillText', 'rgba(255,0,0,1)', '10px sans-serif', 'Chan Tai Man', 10, 30],
      ['fillText', 'rgba(255,0,0,1)', '10px sans-serif', '2026-12-30 9:5:3', 10, 45],
      ['fillText', 'rgba(255,0,0,1)', '10px sans-serif', "1 Queen's Road Central", 10, 60],
      ['toDataURL', 'image/jpeg'],
      ['toDataURL', 'image/jpeg'],
      ['clearRect', 0, 0, 240, 320],
    ]);
    expect(previews).toEqual([
      {
        title: 'Information',
        image: expect.stringMatching(/^data:image\/jpeg;base64,/),
        cancel: 'Cancel',
        confirm: 'Upload',
      },
    ]);
  });

  it('a declined preview uploads, sends and stores nothing, and clears the surface', async () => {
    const { ui, calls } = recordingUi(false);
    await startClockPhoto(page, 0, undefined, ui, tap);
    expect(calls.at(-1)).toEqual(['clearRect', 0, 0, 240, 320]);
    // Asked without an operation name, the log covers requests of every kind, so neither an upload
    // nor a punch went out.
    expect(await server.control.requests()).toEqual([]);
    expect(ReadPendingClocks(t.services.locals, 'JsonClock')).toEqual([]);
    // False means the lock is still taken: unlike a cancelled camera, a declined preview does not
    // free it.
    expect(t.services.run.clock.IsSaveClock).toBe(false);
  });

  // Both outcomes stop before the picture is loaded, but only a failure shows an alert; the user's
  // own cancel stays silent.
  it.each([
    ['cancelled', { kind: 'cancelled' } as const, []],
    [
      'failed',
      { kind: 'failed', message: 'no camera' } as const,
      [{ title: 'Information', message: 'Image upload failed', button: 'OK' }],
    ],
  ])('a camera %s frees the lock and goes no further', async (_label, result, shown) => {
    t.camera.result = result;
    const { ui, calls } = recordingUi(true);
    await startClockPhoto(page, 0, undefined, ui, tap);
    expect(calls).toEqual([]);
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    expect(t.recorded.alertPopups).toEqual(shown);
  });

  it('a picture that does not load ends the road without a preview', async () => {
    const { ui, previews } = recordingUi(true);
    // The awaited road must still resolve: a rejection passed on to the caller would fail this
    // test.
    ui.loadImage = () => Promise.reject(new Error('broken image'));
    await startClockPhoto(page, 0, undefined, ui, tap);
    expect(previews).toEqual([]);
  });
});

describe('upload and fallback', () => {
  it('uploads "picData" then "file" as image/png and punches naming the photo', async () => {
    await okPunch();
    const { ui } = recordingUi(true);
    await startClockPhoto(page, 0, undefined, ui, tap);
    const [upload] = await server.control.requests('Uploadpic.aspx');
    // The picture name joins the user ID 1001, the date 20261230 and the time 090503, zero-padded
    // here unlike the punch time.
    expect(upload.path + '?' + upload.query.map((p) => p.join('=')).join('&')).toBe(
      '/Uploadpic.aspx?picName=100120261230090503',
    );
    expect(upload.parts).toEqual([
      { name: 'picData', fileName: 'blob', contentType: 'image/png', size: 19 },
      { name: 'file', fileName: 'blob', contentType: 'image/png', size: 19 },
    ]);
    // The punch may still be on its way when the road resolves, so the log is polled instead of
    // read once.
    await vi.waitFor(async () => expect(await punches()).toHaveLength(1));
    const [punch] = await punches();
    expect(punch.form.map(([k]) => k)).toEqual(PunchParams);
    // The punch names the photo with ".jpg", while the upload query carries the bare name.
    expect(field(punch.form, 'picName')).toBe('100120261230090503.jpg');
    expect(field(punch.form, 'firstSubmit')).toBe('1');
    expect(field(punch.form, 'googleLocation')).toBe('"1 Queen\'s Road Central"');
    await vi.waitFor(() =>
      expect(t.recorded.alertPopups).toEqual([
        { title: 'Submit successful', message: 'Current position:"1 Queen\'s Road Central"', button: 'OK' },
      ]),
    );
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    expect(t.store.getItem('CheckClock')).toBe('1');
    expect((await server.control.state()).receivedPhotos).toEqual([
      { receiver: 'Uploadpic.aspx', picName: '100120261230090503', size: 19 },
    ]);
  });

  it('takes position and address when the photo is confirmed, the punch time when the punch is built', async () => {
    await okPunch();
    // the receiver holds its answer long enough for the changes below to come first, also on a loaded machine
    await server.control.script({ operation: 'Uploadpic.aspx', reply: 'Success', delayMs: 500 });
    const { ui } = recordingUi(true);
    const road = startClockPhoto(page, 1, undefined, ui, tap);
    await vi.waitFor(async () => expect(await server.control.requests('Uploadpic.aspx')).toHaveLength(1), {
      interval: 5,
    });
    // These changes land while the upload is waiting for its answer, after the photo was
    // confirmed. The punch therefore keeps the old position and address, handed to it as already
    // chosen, but reads the clock when it is built and says 9:6:0 instead of 9:5:3.
    t.store.setItem('local', '1.1,2.2');
    t.store.setItem('locationName', 'elsewhere');
    vi.setSystemTime(new Date(2026, 11, 30, 9, 6, 0));
    await road;
    await vi.waitFor(async () => expect(await punches()).toHaveLength(1));
    const [punch] = await punches();
    expect([field(punch.form, 'latLng'), field(punch.form, 'googleLocation'), field(punch.form, 'punchTime')]).toEqual([
      '22.3193,114.1694',
      '"1 Queen\'s Road Central"',
      '2026-12-30 9:6:0',
    ]);
  });

  // A refusal arrives as an ordinary reply, the other rows as failed requests; each must lead to
  // the fallback. The 1000 ms delay lies beyond the 400 ms limit set in `beforeEach`.
  it.each([
    ['answers 500', { status: 500 }],
    ['drops the connection', { drop: true }],
    ['answers slower than the time limit', { delayMs: 1000 }],
    ['refuses', { reply: 'Error: disk full' }],
  ])(
    'when the first receiver %s the fallback takes the photo and the punch names its photo',
    async (_label, script) => {
      await okPunch();
      await server.control.script({ operation: 'Uploadpic.aspx', times: 1, ...script });
      const { ui, exported } = recordingUi(true);
      await startClockPhoto(page, 0, undefined, ui, tap);
      const [fallback] = await server.control.requests('uploadpic.ashx');
      const base64 = exported.slice(exported.indexOf(',') + 1);
      // The picture stays percent-encoded inside the field: 19 bytes give base64 ending in "==",
      // which shows up here as "%3D%3D".
      expect(fallback.form).toEqual([
        ['picName', '100120261230090503'],
        ['picData', encodeURIComponent(base64)],
        ['langVersion', '1'],
      ]);
      await vi.waitFor(async () => expect(await punches()).toHaveLength(1));
      expect(field((await punches())[0].form, 'picName')).toBe('100120261230090503.jpg');
    },
  );

  it('a body that cannot be built goes to the fallback', async () => {
    await okPunch();
    const { ui } = recordingUi(true);
    const surface = ui.surface();
    // "###" is not base64, so decoding fails before any request is made and the first receiver
    // sees nothing. Drawing still goes to the recorder, as only the export is replaced.
    ui.surface = () => ({ ...surface, toDataURL: () => 'data:image/jpeg;base64,###' });
    await startClockPhoto(page, 0, undefined, ui, tap);
    expect(await server.control.requests('Uploadpic.aspx')).toEqual([]);
    expect(await server.control.requests('uploadpic.ashx')).toHaveLength(1);
  });

  // The first receiver refuses in both rows, so the message follows the fallback's answer: a reply
  // is quoted in capitals, a failed request gives the text about a poor connection.
  it.each([
    ['refuse', { reply: 'Denied' }, 'Image upload failed!"DENIED"'],
    [
      'are unreachable',
      { status: 500 },
      'Image upload failed!\nThe connection to the server is poor. Your position has been recorded; please upload it later on a stable Wi-Fi network.',
    ],
  ])('when both receivers %s the punch is kept as pending and the user is told', async (_label, script, message) => {
    await server.control.script([
      { operation: 'Uploadpic.aspx', reply: 'Denied' },
      { operation: 'uploadpic.ashx', ...script },
    ]);
    const { ui } = recordingUi(true);
    await startClockPhoto(page, 1, undefined, ui, tap);
    expect(t.recorded.alertPopups).toEqual([{ title: 'Information', message, button: 'OK' }]);
    // The type is stored as text, so 1 becomes '1', and server and user are kept with the record.
    // No picture name is stored, so a later re-send has no photo to refer to.
    expect(ReadPendingClocks(t.services.locals, 'JsonClock')).toEqual([
      {
        gps: '22.3193,114.1694',
        intime: '2026-12-30 9:5:3',
        ClockType: '1',
        WebSite: '127.0.0.1',
        Port: String(server.standIn.port),
        UserID: '1001',
      },
    ]);
    expect(page.state.DeliveryNum).toBe('Failed(1)');
    expect(t.services.run.clock.IsSaveClock).toBe(true);
    expect(await punches()).toEqual([]);
  });

  it('a photo accepted whose punch gets no answer keeps the punch as pending, without the photo', async () => {
    await server.control.script({ operation: 'InsertPunchDataLatlngPicMulti', status: 500 });
    const { ui } = recordingUi(true);
    await startClockPhoto(page, 0, undefined, ui, tap);
    // The button label is what the test waits for, since the failed punch is stored only after its
    // own request has ended.
    await vi.waitFor(() => expect(page.state.DeliveryNum).toBe('Failed(1)'));
    expect(t.recorded.alertPopups.at(-1)?.title).toBe('Information');
    const [record] = ReadPendingClocks(t.services.locals, 'JsonClock');
    expect(record.gps).toBe('22.3193,114.1694');
  });

  it('an address gone missing stops the punch after the photo reached the server', async () => {
    // An address of "-1" counts as missing. The road still runs through the preview, and the alert
    // repeats the raw value.
    t.store.setItem('locationName', '-1');
    const { ui } = recordingUi(true);
    await startClockPhoto(page, 0, undefined, ui, tap);
    expect(t.recorded.alertPopups).toEqual([
      { title: 'Submit failure', message: 'Failed to get address:-1', button: 'OK' },
    ]);
    expect(await punches()).toEqual([]);
  });
});
