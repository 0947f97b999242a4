import type { Page } from '@playwright/test';
import type { StandInControl } from '../server/control';
import type { StandIn } from '../server/standIn';
import { cameraPicture } from './cameraPicture';
import { expect, logIn, openClockPage as enterClockPage, passTapGuard, test, visible } from './fixtures';

/** What the stand-in's map vendors answer for any position (English). */
const VendorAddress = 'No. 969 Wenyi West Road, Yuhang District, Hangzhou, Zhejiang, China';
/**
 * Differs on purpose from the vendor's answer, so a punch's `googleLocation` tells whether the
 * held address or a fresh lookup was used. `Position` differs from the browser's geolocation below
 * in the same way.
 */
const HeldAddress = "1 Queen's Road Central, Hong Kong";
const Position = '22.28,114.16';
const PunchOperation = 'InsertPunchDataLatlngPicMulti';

test.use({
  geolocation: { latitude: 30.2741, longitude: 120.0318 },
  permissions: ['geolocation'],
  // dropped and failing requests on purpose
  allowedConsoleErrors: [/Failed to load resource/],
});

/** The app's settings with the map vendors and the maker's services played by this test's stand-in. */
async function pointServicesAt(page: Page, standIn: StandIn): Promise<void> {
  await page.route('**/settings.json', (route) =>
    route.fulfill({
      json: {
        WebSite_AppVersion: 'localhost',
        WebSite_AppVersion_HK: 'localhost',
        AMapApiServer: standIn.url,
        BaiduApiServer: standIn.url,
        GoogleApiServer: standIn.url,
        LocationResolveServer: standIn.url,
        UploadLogInfoServer: standIn.url,
        amap_key: 'e2e-amap-key',
        baidu_ak: 'e2e-baidu-ak',
        google_key: 'e2e-google-key',
        requestTimeoutMs: 5000,
      },
    }),
  );
}

/** Logged in, on the standard clock page with a resolved position and address held, no lookup waiting. */
async function openClockPage(page: Page, standIn: StandIn, storage: Record<string, string> = {}): Promise<void> {
  // `storage` is spread last at the login, so a test may override `LangVersion` as well as add
  // keys.
  await pointServicesAt(page, standIn);
  await logIn(page, standIn, { LangVersion: '2', ...storage });
  // localStorage belongs to the origin, so these values can only be written once the login has the
  // app loaded, and they must be there before the clock page is entered.
  await page.evaluate(
    (held) => {
      for (const [key, value] of Object.entries(held)) localStorage.setItem(key, value);
    },
    { local: Position, locationName: HeldAddress, isClock: '1', IsLoadImg: '1' },
  );
  await enterClockPage(page);
}

/** Clock button → "Upload & take photo" → the camera's picture → the preview's Upload. */
async function punchWithPhoto(page: Page): Promise<void> {
  const picture = await cameraPicture(page);
  await visible(page, '[data-testid=clock-button]').click();
  // The wait starts before the tap that opens the file chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload & take photo' }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: picture });
  const preview = visible(page, '[data-testid=photo-preview-image]');
  await expect(preview).toBeVisible();
  await expect(page.locator('ion-modal ion-title')).toHaveText('Information');
  expect(await preview.evaluate((img: HTMLImageElement) => img.src)).toMatch(/^data:image\/jpeg;base64,/);
  // The browser's picture came scaled to the phone camera's 240 × 320: its yellow square,
  // at 60 to 260 in the camera's picture, starts at 30 on the stamp.
  const [red, , blue] = await preview.evaluate((img: HTMLImageElement) => {
    // The canvas takes the picture's natural size, so the coordinates read below are picture
    // pixels whatever size the preview is drawn at.
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    // The point (45, 100) proves the scaling: halved, the square covers 30 to 130 and contains it,
    // while in an unscaled picture 45 lies left of the square's edge at 60.
    return [...context.getImageData(45, 100, 1, 1).data];
  });
  // Yellow is strong in red and weak in blue; the wide bounds leave room for JPEG loss.
  expect(red).toBeGreaterThan(150);
  expect(blue).toBeLessThan(120);
  await expect(visible(page, '[data-testid=photo-preview-cancel]')).toHaveText('Cancel');
  await visible(page, '[data-testid=photo-preview-upload]').click();
}

/**
 * The punches come back as the server recorded them, one object each. A field name sent twice
 * would keep only its last value.
 */
async function punchesOf(control: StandInControl) {
  return (await control.requests(PunchOperation)).map((r) => Object.fromEntries(r.form));
}

const alertMessage = (page: Page) => page.locator('ion-alert .alert-message');

test.describe('the clock photo', () => {
  test('goes up as multipart "picData" then "file", and the punch names it', async ({ page, standIn, control }) => {
    await openClockPage(page, standIn);
    await punchWithPhoto(page);
    await expect(alertMessage(page)).toHaveText('Current position:' + HeldAddress);
    const [upload] = await control.requests('Uploadpic.aspx');
    const picName = upload.query.find(([k]) => k === 'picName')?.[1] ?? '';
    // The name starts with the user's id, the same 1001 that a pending record carries as `UserID`.
    expect(picName).toMatch(/^1001\d{14}$/);
    expect(upload.parts?.map((p) => [p.name, p.contentType])).toEqual([
      ['picData', 'image/png'],
      ['file', 'image/png'],
    ]);
    // Both parts must hold real data of equal length; two empty parts would pass the equality
    // alone.
    expect(upload.parts?.[0].size).toBeGreaterThan(100);
    expect(upload.parts?.[0].size).toBe(upload.parts?.[1].size);
    const [punch] = await punchesOf(control);
    expect(punch).toMatchObject({
      picName: picName + '.jpg',
      firstSubmit: '1',
      googleLocation: HeldAddress,
      latLng: Position,
    });
    // The form receiver is a fallback only: once the first one has accepted the photo, it must not
    // be called.
    expect(await control.requests('uploadpic.ashx')).toEqual([]);
  });

  test('goes to the form receiver when the first one fails', async ({ page, standIn, control }) => {
    await control.script({ operation: 'Uploadpic.aspx', status: 500 });
    await openClockPage(page, standIn);
    await punchWithPhoto(page);
    await expect(alertMessage(page)).toHaveText('Current position:' + HeldAddress);
    const [fallback] = await control.requests('uploadpic.ashx');
    expect(fallback.form.map(([k]) => k)).toEqual(['picName', 'picData', 'langVersion']);
    const fields = Object.fromEntries(fallback.form);
    expect(fields.langVersion).toBe('1');
    // still percent-encoded once after the form decoding: the app encodes it twice
    expect(decodeURIComponent(fields.picData)).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // A "+" encoded twice travels as %252B and is %2B after the form decoding. A bare "+", "/" or
    // "=" here would mean one encoding was missing.
    expect(fields.picData).not.toMatch(/[+/=]/);
    const [punch] = await punchesOf(control);
    expect(punch.picName).toBe(fields.picName + '.jpg');
  });

  test('is kept as pending, without the photo, when both receivers refuse', async ({ page, standIn, control }) => {
    // Here the receivers answer with a text instead of an error status, and that must count as a
    // failure too. The alert shows the second one's text, in capitals.
    await control.script([
      { operation: 'Uploadpic.aspx', reply: 'Error' },
      { operation: 'uploadpic.ashx', reply: 'Denied' },
    ]);
    await openClockPage(page, standIn);
    await punchWithPhoto(page);
    await expect(alertMessage(page)).toHaveText('Image upload failed!"DENIED"');
    await expect(visible(page, '[data-testid=pending-button]')).toHaveText('Failed(1)');
    // The punch request follows an accepted photo, so with both receivers refusing none may have
    // gone out.
    expect(await punchesOf(control)).toEqual([]);
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('JsonClock'))) ?? '[]');
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ ClockType: '0', UserID: '1001' });
  });
});

/**
 * The standard clock page on the page's clock, its address pass run until the vendor's
 * address stands; returns the address line.
 */
async function clockPageWithAddress(page: Page, standIn: StandIn) {
  // Installed before the app loads, so that its timers run on the fake clock and three minutes can
  // pass at once.
  await page.clock.install();
  await pointServicesAt(page, standIn);
  await logIn(page, standIn, { LangVersion: '2', IsApi: '3' });
  await enterClockPage(page);
  const title = visible(page, '[data-testid=gps-title]');
  await expect
    .poll(
      async () => {
        // The clock moves only while the address is missing, so little of its validity is used up.
        // At 50 ms between tries, 15 seconds allow about 300 rounds of 300 ms, some 90 seconds of
        // page time.
        if ((await title.innerText()) !== VendorAddress) await page.clock.runFor(300);
        return title.innerText();
      },
      { intervals: [50], timeout: 15_000 },
    )
    .toBe(VendorAddress);
  return title;
}

/** Clock button → "Upload & take photo" → the camera's picture, up to the preview. */
async function openPhotoPreview(page: Page): Promise<void> {
  // Stops short of the preview's Upload, so that a test can let time pass while the preview is
  // open.
  const picture = await cameraPicture(page);
  await visible(page, '[data-testid=clock-button]').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload & take photo' }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: picture });
  await expect(visible(page, '[data-testid=photo-preview-image]')).toBeVisible();
}

test.describe('a photo whose position runs out while the preview is open', () => {
  test('both receivers down and no position held any more: told plainly that the punch was not kept', async ({
    page,
    standIn,
    control,
  }) => {
    await clockPageWithAddress(page, standIn);
    await control.script([
      { operation: 'Uploadpic.aspx', status: 500 },
      { operation: 'uploadpic.ashx', status: 500 },
    ]);

    await openPhotoPreview(page);

    // The 180 seconds run out; the new lookup finds no position (location access withdrawn).
    await page.context().clearPermissions();
    // Two seconds more than the validity. The permission is withdrawn first, since the lookup that
    // follows the expiry would otherwise find the position again.
    await page.clock.runFor(182_000);
    const denied = page.locator('ion-alert.native-dialog:visible');
    await expect(denied).toContainText('Get GPS latitude and longitude failure');
    await denied.getByRole('button', { name: 'OK' }).click();
    await visible(page, '[data-testid=photo-preview-upload]').click();

    // Playwright evens out white space when comparing with a string, so the line breaks here match
    // however the page breaks the lines.
    await expect(alertMessage(page)).toHaveText(
      'Image upload failed!\nRequest failed. Network or system error. Please try again.\nNo position was available, so this clocking record was not kept. Please clock again later.',
    );
    await expect(visible(page, '[data-testid=pending-button]')).toHaveText('Failed(0)');
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('JsonClock'))) ?? '[]')).toEqual([]);
    // One request shows that the fallback was really tried before the punch was given up.
    expect(await control.requests('uploadpic.ashx')).toHaveLength(1);
  });

  test('the photo accepted and no address held any more: the punch is kept with its position, never refused for an empty address', async ({
    page,
    standIn,
    control,
  }) => {
    // The address must stand before the lookups are scripted to fail, or the page would never get
    // one to lose.
    const title = await clockPageWithAddress(page, standIn);
    // From now on no stage finds an address; the position itself is still there.
    await control.script([
      { operation: '/v3/geocode/regeo', status: 500 },
      { operation: 'GetLocationForMapApiByURL', status: 500 },
    ]);

    await openPhotoPreview(page);
    await page.clock.runFor(182_000);
    // Upload is tapped only after the old address has gone from the line; earlier, the punch could
    // still go out with it.
    await expect(title).not.toHaveText(VendorAddress);
    await visible(page, '[data-testid=photo-preview-upload]').click();

    await expect(alertMessage(page)).toHaveText(
      'The connection to the server is poor. Your position has been recorded; please upload it later on a stable Wi-Fi network.',
    );
    await expect(visible(page, '[data-testid=pending-button]')).toHaveText('Failed(1)');
    expect(await punchesOf(control)).toEqual([]);
    const [kept] = JSON.parse((await page.evaluate(() => localStorage.getItem('JsonClock'))) ?? '[]');
    expect(kept).toMatchObject({ ClockType: '0', UserID: '1001' });
    expect(kept.gps).toMatch(/^\d+\.\d+,\d+\.\d+$/);
    // The photo went up once, so what kept the punch back was the missing address and not the
    // upload.
    expect(await control.requests('Uploadpic.aspx')).toHaveLength(1);
  });
});

test.describe('the pending punches', () => {
  test('three stored, the middle one refused: it alone stays, and the next tap re-sends only it', async ({
    page,
    standIn,
    control,
  }) => {
    // Each record has its own time and position, for example 8:0:2 at 30.272,120.032 for the
    // second, so every request can be matched to its record.
    const records = [1, 2, 3].map((n) => ({
      gps: `30.27${n},120.03${n}`,
      intime: `2026-12-30 8:0:${n}`,
      ClockType: '0',
    }));
    // The entries serve one request each, in order: the first punch passes, the second is refused,
    // and the third finds no entry left and passes as usual.
    await control.script([
      { operation: PunchOperation, times: 1 },
      { operation: PunchOperation, reply: 'Punch refused: outside the allowed hours', times: 1 },
    ]);
    await page.clock.install();
    await openClockPage(page, standIn, { JsonClock: JSON.stringify(records), ClockNum: '3' });
    await expect(visible(page, '[data-testid=pending-button]')).toHaveText('Failed(3)');

    await visible(page, '[data-testid=pending-button]').click();
    await expect(alertMessage(page)).toHaveText('Submit up to 5 records at one time');
    await page.getByRole('button', { name: 'Upload' }).click();
    await expect(page.locator('ion-alert.native-dialog .alert-message')).toContainText(
      'Punch refused: outside the allowed hours',
    );
    // Polled, because the refusal can be on screen before the third punch has gone out; a refusal
    // must not stop the records after it.
    await expect.poll(async () => (await punchesOf(control)).length).toBe(3);
    await expect(visible(page, '[data-testid=pending-button]')).toHaveText('Failed(1)');
    // The fallback is an empty string, which `JSON.parse` rejects: a missing list fails the test
    // instead of passing for an empty one.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('JsonClock'))) ?? '')).toEqual([records[1]]);
    // A stored punch goes up with `firstSubmit` 0, where a direct one has 1, and with an address
    // looked up at upload time, not the held one.
    expect((await punchesOf(control)).map((p) => [p.punchTime, p.latLng, p.firstSubmit, p.googleLocation])).toEqual(
      records.map((r) => [r.intime, r.gps, '0', VendorAddress]),
    );

    await page.getByRole('button', { name: 'OK' }).click();
    await passTapGuard(page);
    await visible(page, '[data-testid=pending-button]').click();
    await page.getByRole('button', { name: 'Upload' }).click();
    await expect(visible(page, '[data-testid=pending-button]')).toHaveText('Failed(0)');
    const punches = await punchesOf(control);
    expect(punches).toHaveLength(4);
    // The server's record keeps growing, so index 3 is the first request of the second upload:
    // three before, one now.
    expect([punches[3].punchTime, punches[3].latLng]).toEqual([records[1].intime, records[1].gps]);
    await expect(page.locator('#popoverMessageContent')).toHaveText('CLocking records uploaded successfully');
  });
});
