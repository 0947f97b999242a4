/*
 * Runs startClockPhoto with a scripted camera and a fake photo UI, and checks for the remark page
 * how the tap lock ends, what is uploaded and what is queued. The setup gives a working camera, a
 * held lock and a typed remark, so a test changes just the step it is about. The hold taken in
 * beforeEach is passed along as the last argument, as a real tap would do. One test uses the
 * standard road to show where the two pages differ.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createLoggedInServices, type TestServices } from '../../../test/support/testServices';
import { useStandIn } from '../../../test/support/useStandIn';
import type { Hold } from '@/shell/holds';
import { type ClockPage } from '../clockPage';
import { startClockPhoto, standardPhotoRoad } from '../clockPhoto';
import { ReadPendingClocks, remarkPhotoQueue } from '../pendingStore';
import { fakePhotoUi } from '../../../test/support/photoUi';
import { remarkPhotoRoad } from './remarkRoads';
import { holdTapLock } from '../tapLock';
import { testClockPage } from '../../../test/support/clockPage';

const server = useStandIn();
const RemarkOp = 'InsertPunchDataLatlngPicMultiRemark';

let t: TestServices;
let page: ClockPage;
let tap: Hold;
beforeEach(() => {
  t = createLoggedInServices(server.standIn, {
    storage: { IsLogin: '1', LangVersion: '2', local: '22.3193,114.1694', locationName: 'Central', guiddata: 'dev-1' },
    settings: { requestTimeoutMs: 1000 },
  });
  t.camera.result = { kind: 'photo', base64: Buffer.from('camera jpeg').toString('base64') };
  // the lock as the tap that led here took it
  tap = holdTapLock(t.services);
  page = testClockPage(t.services);
  page.state.txt_remarks = 'late: bus';
});

describe('the remark photo road', () => {
  // `camera` changes the camera's result, while `loads` and `confirm` are read by the fake UI. The
  // last two rows therefore still get the photo from beforeEach and stop at a later step.
  it.each<[string, { camera?: 'failed' | 'cancelled'; loads?: boolean; confirm?: boolean }]>([
    ['a camera that fails', { camera: 'failed' }],
    ['a cancelled camera', { camera: 'cancelled' }],
    ['a picture that does not load', { loads: false }],
    ['a cancelled preview', { confirm: false }],
  ])('%s: nothing shown, sent or kept, and the lock is free', async (_label, how) => {
    if (how.camera)
      t.camera.result = how.camera === 'failed' ? { kind: 'failed', message: 'no camera' } : { kind: 'cancelled' };
    await startClockPhoto(page, 0, remarkPhotoRoad, fakePhotoUi(how).ui, tap);
    expect([t.recorded.alertPopups, t.recorded.nativeAlerts]).toEqual([[], []]);
    expect(await server.control.requests()).toEqual([]);
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });

  // The same cancelled preview frees the lock on the remark road in the table above, so the
  // difference comes from the road and not from the shared photo code.
  it('the standard page keeps its lock on a cancelled preview', async () => {
    await startClockPhoto(page, 0, standardPhotoRoad, fakePhotoUi({ confirm: false }).ui, tap);
    expect(t.services.run.clock.IsSaveClock).toBe(false);
  });

  it('exports PNG and sends the remark with the photo named', async () => {
    const { ui, exports } = fakePhotoUi();
    await startClockPhoto(page, 1, remarkPhotoRoad, ui, tap);
    await expect.poll(async () => (await server.control.requests(RemarkOp)).length).toBe(1);
    expect(exports.every((type) => type === 'image/png')).toBe(true);
    const form = Object.fromEntries((await server.control.requests(RemarkOp))[0].form);
    // The picture is exported as PNG, but its name is the user ID 1001, fourteen digits and the
    // ending .jpg.
    expect(form).toMatchObject({ punchremark: 'late: bus', picName: expect.stringMatching(/^1001\d{14}\.jpg$/) });
  });

  it('both receivers refusing: told, then kept in the photo queue with the remark', async () => {
    // Both upload addresses have to refuse before the punch is given up. The user is shown the
    // second answer in capitals, "Denied" becoming "DENIED", and the punch moves to the photo
    // queue with its remark.
    await server.control.script([
      { operation: 'Uploadpic.aspx', reply: 'Error' },
      { operation: 'uploadpic.ashx', reply: 'Denied' },
    ]);
    await startClockPhoto(page, 0, remarkPhotoRoad, fakePhotoUi().ui, tap);
    expect(t.recorded.alertPopups.map((a) => a.message)).toEqual(['Image upload failed!"DENIED"']);
    expect(ReadPendingClocks(t.services.locals, remarkPhotoQueue.listKey)).toEqual([
      expect.objectContaining({ gps: '22.3193,114.1694', remarks: 'late: bus', ClockType: '0' }),
    ]);
    // The label follows the queue's new count, and the lock is free again although the upload
    // failed.
    expect(page.state.MyClockPhoto_QM).toBe('Clock & take photo(1)');
    expect(t.services.run.clock.IsSaveClock).toBe(true);
  });
});
