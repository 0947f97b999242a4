import type { Locator, Page } from '@playwright/test';
import type { StandInControl } from '../server/control';
import type { StandIn } from '../server/standIn';
import { geoSettings } from '../support/geoSettings';
import { cameraPicture } from './cameraPicture';
import { expect, expectPageTitle, logIn, test, visible } from './fixtures';
import { PunchParams } from '../server/operations/punchOperations';

/** What the stand-in's map vendors answer for any position (English). */
const VendorAddress = 'No. 969 Wenyi West Road, Yuhang District, Hangzhou, Zhejiang, China';
const HeldAddress = "1 Queen's Road Central, Hong Kong";
const Position = '22.28,114.16';
const RemarkOp = 'InsertPunchDataLatlngPicMultiRemark';
const NetWorkClock =
  'The connection to the server is poor. Your position has been recorded; please upload it later on a stable Wi-Fi network.';

test.use({
  geolocation: { latitude: 30.2741, longitude: 120.0318 },
  permissions: ['geolocation'],
  // dropped and failing requests on purpose
  allowedConsoleErrors: [/Failed to load resource/],
});

const clockButton = (page: Page) => visible(page, '[data-testid=clock-qm]');
const photoButton = (page: Page) => visible(page, '[data-testid=clock-photo-qm]');
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The message of the popup showing `text` (a closing popup may still be in the page). */
const alertWith = (page: Page, text: string) =>
  page.locator('ion-alert .alert-message', { hasText: new RegExp('^' + escaped(text) + '$') });
const expectAlert = (page: Page, text: string, timeout?: number) =>
  expect(alertWith(page, text)).toBeVisible({ timeout });

/** Logged in at a company that takes remarks, on the remark clock page with a resolved position held. */
async function openRemarkPage(
  page: Page,
  standIn: StandIn,
  control: StandInControl,
  options: { storage?: Record<string, string>; user?: { user: string; password: string } } = {},
): Promise<void> {
  await control.seed({ company: { remark: 1 } });
  await page.route('**/settings.json', (route) =>
    route.fulfill({
      json: {
        WebSite_AppVersion: 'localhost',
        WebSite_AppVersion_HK: 'localhost',
        ...geoSettings(standIn.url),
        requestTimeoutMs: 5000,
      },
    }),
  );
  await logIn(page, standIn, { LangVersion: '2' }, options.user ?? {});
  await expect.poll(() => page.evaluate(() => localStorage.getItem('IsQuenmarsh'))).toBe('1');
  await page.evaluate(
    (held) => {
      for (const [key, value] of Object.entries(held)) localStorage.setItem(key, value);
    },
    { local: Position, locationName: HeldAddress, isClock: '1', IsLoadImg: '1', ...options.storage },
  );
  const probes = [
    page.waitForResponse((r) => r.url().includes('/GetStaffIfCanMobileCardPush')),
    page.waitForResponse((r) => r.url().includes('/GetStaffIfShowClockType')),
  ];
  await visible(page, '[data-testid=tab-zone]').click();
  await Promise.all(probes);
  await expectPageTitle(page, 'Me');
  await visible(page, '[data-testid=me-clock]').click();
  await expectPageTitle(page, 'Clock');
  await expect(clockButton(page)).toBeVisible();
}

/** Taps until `then` holds: a tap may fall into the tap guard's half second after the previous one. */
async function tapUntil(button: Locator, then: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await button.click();
    await then();
  }).toPass({ timeout: 10000 });
}

async function typeRemark(page: Page, text: string): Promise<void> {
  await visible(page, '[data-testid=txt-remarks] textarea').fill(text);
}

async function sentPunches(control: StandInControl, operation = RemarkOp) {
  return (await control.requests(operation)).map((r) => r.form);
}

/** "Clock & take photo" → the camera's picture → a PNG preview → Upload. */
async function punchWithPhoto(page: Page): Promise<void> {
  const picture = await cameraPicture(page);
  const chooser = page.waitForEvent('filechooser');
  await photoButton(page).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: picture });
  const preview = visible(page, '[data-testid=photo-preview-image]');
  await expect(preview).toBeVisible();
  expect(await preview.evaluate((img: HTMLImageElement) => img.src)).toMatch(/^data:image\/png;base64,/);
  await visible(page, '[data-testid=photo-preview-upload]').click();
}

test.describe('the remark clock page', () => {
  test('sends the remark exactly as typed, last of 12 fields', async ({ page, standIn, control }) => {
    await openRemarkPage(page, standIn, control);
    await expect(clockButton(page)).toHaveText('Clock(0)');
    await expect(photoButton(page)).toHaveText('Clock & take photo(0)');
    await expect(visible(page, '[data-testid=txt-remarks]')).toContainText('Remarks/Late reason');
    const remark = 'Bus & tram = "late"\n  second line ';
    await typeRemark(page, remark);
    await clockButton(page).click();
    await expectAlert(page, 'Current position:' + HeldAddress);
    const [form] = await sentPunches(control);
    expect(form.map(([name]) => name)).toEqual([...PunchParams, 'punchremark']);
    expect(Object.fromEntries(form)).toMatchObject({
      punchremark: remark,
      firstSubmit: '1',
      picName: '',
      latLng: Position,
      googleLocation: HeldAddress,
    });
  });

  test('with the punch type asked, Off Duty sends the New operation with sys_dwInOutMode 1 before the remark', async ({
    page,
    standIn,
    control,
  }) => {
    await openRemarkPage(page, standIn, control, { user: { user: '1002', password: 'hr-2024' } });
    await typeRemark(page, 'traffic');
    await clockButton(page).click();
    await page.getByRole('button', { name: 'Off Duty' }).click();
    await expectAlert(page, 'Current position:' + HeldAddress);
    const [form] = await sentPunches(control, 'InsertPunchDataLatlngPicMultiNewRemark');
    expect(form.slice(-3)).toEqual([
      ['appversion', '20171101'],
      ['sys_dwInOutMode', '1'],
      ['punchremark', 'traffic'],
    ]);
  });

  test('a dropped punch is kept; the next tap re-sends it first, then the new punch, ending at Clock(0)', async ({
    page,
    standIn,
    control,
  }) => {
    await openRemarkPage(page, standIn, control);
    // Every attempt dropped: the browser may retry a dropped request on its own.
    await control.script({ operation: RemarkOp, drop: true });
    await typeRemark(page, 'first, {late}: 10 min');
    await clockButton(page).click();
    await expectAlert(page, NetWorkClock);
    await expect(clockButton(page)).toHaveText('Clock(1)');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(alertWith(page, NetWorkClock)).toHaveCount(0);
    const [dropped] = (await sentPunches(control)).map((f) => Object.fromEntries(f));
    // The connection is back.
    await control.reset();
    await control.seed({ company: { remark: 1 } });

    await typeRemark(page, 'second');
    await tapUntil(clockButton(page), () => expectAlert(page, 'Submit up to 5 records at one time', 1000));
    await page.getByRole('button', { name: 'Upload' }).click();
    await expectAlert(page, 'Current position:' + HeldAddress);
    await expect(clockButton(page)).toHaveText('Clock(0)');

    const [resent, fresh] = (await sentPunches(control)).map((f) => Object.fromEntries(f));
    expect(resent).toMatchObject({
      firstSubmit: '0',
      punchTime: dropped.punchTime,
      latLng: Position,
      punchremark: 'first, {late}: 10 min',
      googleLocation: VendorAddress,
    });
    expect(fresh).toMatchObject({ firstSubmit: '1', punchremark: 'second', googleLocation: HeldAddress });
    expect(
      await page.evaluate(() => [
        localStorage.getItem('JsonClockTitle_QM'),
        localStorage.getItem('ClockNumTitle_QM'),
        localStorage.getItem('TitleQM_UploadClock'),
      ]),
    ).toEqual(['[]', '0', '0']);
  });

  test('stored a, b, c with a stale "OK" counter and b refused: exactly b stays', async ({
    page,
    standIn,
    control,
  }) => {
    const record = (n: string, i: number) => ({
      gps: `30.27${i},120.03${i}`,
      intime: `2026-12-30 8:0:${i}`,
      remarks: `remark ${n}`,
      ClockType: '0',
    });
    const records = [record('a', 1), record('b', 2), record('c', 3)];
    await openRemarkPage(page, standIn, control, {
      storage: { JsonClockTitle_QM: JSON.stringify(records), ClockNumTitle_QM: '3', TitleQM_UploadClock: '4' },
    });
    await control.script([
      { operation: RemarkOp, times: 1 },
      { operation: RemarkOp, reply: 'Punch refused: outside the allowed hours', times: 1 },
    ]);
    await expect(clockButton(page)).toHaveText('Clock(3)');
    await clockButton(page).click();
    await expectAlert(page, 'Submit up to 5 records at one time');
    await page.getByRole('button', { name: 'Upload' }).click();
    await expect(page.locator('ion-alert.native-dialog .alert-message')).toContainText(
      'Punch refused: outside the allowed hours',
    );
    // a, b, c re-sent, then the new punch
    await expect.poll(async () => (await sentPunches(control)).length).toBe(4);
    await expect(clockButton(page)).toHaveText('Clock(1)');
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('JsonClockTitle_QM'))) ?? '')).toEqual([
      records[1],
    ]);
    const resent = (await sentPunches(control)).slice(0, 3).map((f) => Object.fromEntries(f));
    expect(resent.map((p) => [p.punchTime, p.punchremark, p.firstSubmit])).toEqual(
      records.map((r) => [r.intime, r.remarks, '0']),
    );
  });

  test('a photo punch goes up as PNG parts and names the photo', async ({ page, standIn, control }) => {
    await openRemarkPage(page, standIn, control);
    await typeRemark(page, 'with photo');
    await punchWithPhoto(page);
    await expectAlert(page, 'Current position:' + HeldAddress);
    const [upload] = await control.requests('Uploadpic.aspx');
    const picName = upload.query.find(([k]) => k === 'picName')?.[1] ?? '';
    expect(upload.parts?.map((p) => [p.name, p.contentType])).toEqual([
      ['picData', 'image/png'],
      ['file', 'image/png'],
    ]);
    const [punch] = (await sentPunches(control)).map((f) => Object.fromEntries(f));
    expect(punch).toMatchObject({ picName: picName + '.jpg', punchremark: 'with photo', firstSubmit: '1' });
  });

  test('when the first receiver fails the form receiver takes the bare PNG text; a dropped punch goes to the photo queue', async ({
    page,
    standIn,
    control,
  }) => {
    await openRemarkPage(page, standIn, control);
    await control.script([
      { operation: 'Uploadpic.aspx', status: 500 },
      { operation: RemarkOp, drop: true },
    ]);
    await punchWithPhoto(page);
    await expectAlert(page, NetWorkClock);
    await expect(photoButton(page)).toHaveText('Clock & take photo(1)');
    await expect(clockButton(page)).toHaveText('Clock(0)');
    const [fallback] = await control.requests('uploadpic.ashx');
    const fields = Object.fromEntries(fallback.form);
    expect(decodeURIComponent(fields.picData)).toMatch(/^iVBORw0KGgo/);
    const [punch] = (await sentPunches(control)).map((f) => Object.fromEntries(f));
    expect(punch.picName).toBe(fields.picName + '.jpg');
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('JsonClock_QM'))) ?? '[]');
    expect(stored).toEqual([
      expect.objectContaining({ gps: Position, intime: punch.punchTime, remarks: '', ClockType: '0' }),
    ]);
  });
});
