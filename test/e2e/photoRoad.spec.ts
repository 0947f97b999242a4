import type { Page } from '@playwright/test';
import type { StandInControl } from '../server/control';
import { photoPunchToUpload } from './cameraPicture';
import { expect, logIn, openClockPage, test, visible } from './fixtures';

// The photo road while its slow fallback receiver runs: one punch per photo, and that punch
// only under the login that confirmed the photo.

const Position = '22.28,114.16';
const HeldAddress = "1 Queen's Road Central, Hong Kong";
const PunchOperation = 'InsertPunchDataLatlngPicMulti';
/** The fallback receiver's answer comes this late (well inside the request time limit). */
const SlowFallbackMs = 10_000;

test.use({
  geolocation: { latitude: 30.2741, longitude: 120.0318 },
  permissions: ['geolocation'],
  // the multipart receiver's connection is dropped on purpose
  allowedConsoleErrors: [/Failed to load resource/],
});

/** Logged in as the demo user, on the standard clock page with a resolved position and address held. */
async function clockPageWithAddress(page: Page, standIn: Parameters<typeof logIn>[1]): Promise<void> {
  await logIn(page, standIn, { LangVersion: '2' });
  await page.evaluate(
    (held) => {
      for (const [key, value] of Object.entries(held)) localStorage.setItem(key, value);
    },
    { local: Position, locationName: HeldAddress, isClock: '1', IsLoadImg: '1' },
  );
  await openClockPage(page);
}

/** Clock button → "Upload & take photo" → the camera's picture → the preview's Upload; returns once the fallback has been asked. */
async function photoPunchIntoFallback(page: Page, control: StandInControl): Promise<void> {
  await photoPunchToUpload(page);
  await expect.poll(async () => (await control.requests('uploadpic.ashx')).length, { timeout: 10_000 }).toBe(1);
}

const punchesOf = async (control: StandInControl) =>
  (await control.requests(PunchOperation)).map((r) => Object.fromEntries(r.form));
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '[]'), key);

test.describe('a photo punch whose fallback receiver is slow', () => {
  test.beforeEach(async ({ control }) => {
    await control.script([
      { operation: 'Uploadpic.aspx', drop: true },
      { operation: 'uploadpic.ashx', delayMs: SlowFallbackMs, times: 1 },
    ]);
  });

  test('a second Clock → Submit while it runs makes no second punch', async ({ page, standIn, control }) => {
    test.setTimeout(60_000);
    await clockPageWithAddress(page, standIn);
    await photoPunchIntoFallback(page, control);

    // The screen stays covered while the photo is on its way.
    const overlay = page.locator('[data-testid=loading-overlay]');
    await expect(overlay).toBeVisible();
    // A tap that reaches the clock button all the same (the overlay would take a real one):
    // if a chooser opens, Submit is tapped in it.
    await page.waitForTimeout(600); // past the tap guard
    await visible(page, '[data-testid=clock-button]').dispatchEvent('click');
    const submit = page.getByRole('button', { name: 'Submit(Vaild for 3 minutes)' });
    if (await submit.isVisible({ timeout: 1500 }).catch(() => false)) await submit.dispatchEvent('click');
    await expect(overlay).toBeVisible();

    await expect(page.locator('ion-alert .alert-message')).toHaveText('Current position:' + HeldAddress, {
      timeout: SlowFallbackMs + 10_000,
    });
    await expect(overlay).toBeHidden();
    await page.waitForTimeout(500);
    const punches = await punchesOf(control);
    expect(punches.map((p) => p.picName)).toEqual([expect.stringMatching(/^1001\d{14}\.jpg$/)]);
  });

  test('a login saved meanwhile: the punch is not sent as the other user, and is kept for its own', async ({
    page,
    standIn,
    control,
  }) => {
    test.setTimeout(60_000);
    await clockPageWithAddress(page, standIn);
    await photoPunchIntoFallback(page, control);

    // Another employee's login is saved while the fallback runs (as the server change page saves it).
    await page.evaluate(() => {
      const [login] = JSON.parse(JSON.parse(localStorage.getItem('LoginData') ?? '""'));
      localStorage.setItem('LoginData', JSON.stringify(JSON.stringify([{ ...login, UserID: '1002' }])));
    });

    await expect
      .poll(async () => (await control.answered('uploadpic.ashx')).length, { timeout: SlowFallbackMs + 10_000 })
      .toBe(1);
    await expect(page.locator('[data-testid=loading-overlay]')).toBeHidden();
    await page.waitForTimeout(500);
    expect(await punchesOf(control)).toEqual([]);
    const kept = await stored(page, 'JsonClock');
    expect(kept).toEqual([
      expect.objectContaining({ gps: Position, ClockType: '0', UserID: '1001', Port: String(standIn.port) }),
    ]);
  });
});

test.describe('a photo punch whose user signs out while it uploads', () => {
  /** The multipart receiver answers this late, after the sign-out. */
  const SlowUploadMs = 4000;

  test('once the sign-out has ended its road, no overlay covers the login page, and nothing is sent', async ({
    page,
    standIn,
    control,
  }) => {
    test.setTimeout(60_000);
    await control.script({ operation: 'Uploadpic.aspx', delayMs: SlowUploadMs, times: 1 });
    await clockPageWithAddress(page, standIn);
    await photoPunchToUpload(page);
    await expect.poll(async () => (await control.requests('Uploadpic.aspx')).length).toBe(1);

    // A sign-out that reaches the buttons all the same (the overlay would take real taps).
    await visible(page, '[data-testid=tab-setting]').dispatchEvent('click');
    await expect(page).toHaveURL(/#\/tab\/setting\/HomeSetting$/);
    await visible(page, '[data-testid=home-signout]').dispatchEvent('click');
    await expect(page).toHaveURL(/#\/tab\/setting$/);

    // The receiver's answer comes to a road that has ended.
    await expect
      .poll(async () => (await control.answered('Uploadpic.aspx')).length, { timeout: SlowUploadMs + 10_000 })
      .toBe(1);
    await page.waitForTimeout(500);
    await expect(page.locator('[data-testid=loading-overlay]')).toBeHidden();
    // The login page takes real taps.
    await visible(page, '[data-testid=login-userid] input').click({ timeout: 2000 });
    expect(await punchesOf(control)).toEqual([]);
    expect(await stored(page, 'JsonClock')).toEqual([
      expect.objectContaining({ gps: Position, ClockType: '0', UserID: '1001' }),
    ]);
  });
});
