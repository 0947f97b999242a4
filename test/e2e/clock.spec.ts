import type { Page } from '@playwright/test';
import type { StandInControl } from '../server/control';
import { geoSettings } from '../support/geoSettings';
import { expect, expectPageTitle, logIn, openApp, test, visible, waitForSettledPage } from './fixtures';
import { PunchParams } from '../server/operations/punchOperations';
import { OtherNamespace, PortalPage, PortalWords } from '../support/faultScripts';
import { nilReply, wrapReply, XML_CONTENT_TYPE } from '../server/wire';

const Address = "1 Queen's Road Central, Hong Kong";
const Position = '22.28,114.16';

/**
 * Matches visible alerts only. Where a test needs every alert gone from the page, it counts plain
 * `ion-alert` elements instead.
 */
const alertBox = (page: Page) => page.locator('ion-alert:visible');

// The map vendors and the maker's services are played by each test's stand-in.
test.beforeEach(async ({ page, standIn }) => {
  // The route must stand before the test body opens the app, or the request for the settings would
  // already have passed it by.
  await page.route('**/settings.json', (route) =>
    route.fulfill({
      json: { WebSite_AppVersion: 'localhost', WebSite_AppVersion_HK: 'localhost', ...geoSettings(standIn.url) },
    }),
  );
});

/** A resolved position and address as the lookup leaves them, with no lookup waiting. */
async function holdResolvedPosition(page: Page, values: Record<string, string> = {}): Promise<void> {
  // The function runs in the browser and cannot see this file's constants, so the entries go in as
  // its argument; those in `values` win over the defaults. The app must already be open, as
  // localStorage belongs to its origin, so the login comes first.
  await page.evaluate(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    { local: Position, locationName: Address, isClock: '1', IsLoadImg: '1', ...values },
  );
}

/** The Me tab once its mobile clock-in probe has been answered. */
async function openMe(page: Page): Promise<void> {
  // The wait starts before the tap: a reply that came before anyone listened would be missed, and
  // the wait would run into its timeout.
  const probe = page.waitForResponse((r) => r.url().includes('/GetStaffIfCanMobileCardPush'));
  await visible(page, '[data-testid=tab-zone]').click();
  await probe;
  await expectPageTitle(page, 'Me');
}

/**
 * Goes through openMe, so the answer to the clock-in probe is there before the clock button is
 * tapped.
 */
async function openClockPage(page: Page, title = 'Clock'): Promise<void> {
  await openMe(page);
  await visible(page, '[data-testid=me-clock]').click();
  await expectPageTitle(page, title);
}

/**
 * The chooser carries the address as its title, so a wrong address stops the test before anything
 * is sent. The last step waits until the chooser is gone; otherwise alertBox could still match it
 * when the caller looks for the answer.
 */
async function chooseSubmit(page: Page, address = Address): Promise<void> {
  await visible(page, '[data-testid=clock-button]').click();
  await expect(alertBox(page).locator('.alert-title')).toHaveText(address);
  await alertBox(page).getByRole('button', { name: 'Submit(Vaild for 3 minutes)' }).click();
  await expect(page.locator('ion-alert.clock-chooser')).toHaveCount(0);
}

/**
 * The default is the standard page's operation. The custom in/out page sends a different one,
 * which its tests name.
 */
async function punchRequests(control: StandInControl, operation = 'InsertPunchDataLatlngPicMulti') {
  return control.requests(operation);
}

test.describe('the Me page', () => {
  test('shows every row, the employee and the clock button by name; the rows open their pages', async ({
    page,
    standIn,
  }) => {
    await logIn(page, standIn);
    await openMe(page);
    await expect(visible(page, '[data-testid=me-name]')).toHaveText('Chan Tai Man');
    await expect(visible(page, '[data-testid=me-department]')).toHaveText('R&D');
    await expect(page.getByRole('button', { name: 'Clock', exact: true }).locator('visible=true')).toBeVisible();
    for (const [testid, text, hash] of [
      ['report', 'Reports', '#/tab/zone/report'],
      ['leave', 'Leave', '#/tab/zone/leave/leaveindex'],
      ['cardno', 'CardNO', '#/tab/zone/MyCardNo'],
      ['reminders', 'Reminders', '#/tab/zone/report/dayreport'],
      ['achievement', 'Used Features', '#/tab/zone/ACHievement'],
    ]) {
      const row = visible(page, `[data-testid=me-tile-${testid}]`);
      await expect(row).toContainText(text);
      await row.click();
      // Slashes and dots are escaped and the end is anchored, so `#/tab/zone/report` becomes
      // `#\/tab\/zone\/report$` and does not match the deeper `#/tab/zone/report/dayreport`.
      await expect(page).toHaveURL(new RegExp(hash.replace(/[/.]/g, '\\$&') + '$'));
      // back only once the row's page stands: a back asked for mid-transition is lost
      await waitForSettledPage(page);
      await page.goBack();
      await expectPageTitle(page, 'Me');
    }
  });

  test('logged out, the Me page leads to the login page', async ({ page }) => {
    // Opening the Me tab's address directly with IsLogin at 0 puts the login check of the page
    // itself to the test, with no login step before it.
    await openApp(page, '/tab/zone', { IsShowModel: '1', LangVersion: '2', IsLogin: '0' });
    await expect(page).toHaveURL(/#\/tab\/setting$/);
    await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
  });

  test('with mobile clock-in refused, the clock button shows the native alert and opens nothing', async ({
    page,
    standIn,
  }) => {
    // The account matters here: the probe for user 1003 is answered with a refusal, while the
    // other tests use the default login.
    await logIn(page, standIn, {}, { user: '1003', password: 'qa<pass>' });
    await openMe(page);
    await visible(page, '[data-testid=me-clock]').click();
    await expect(alertBox(page)).toContainText('Mobile check-in function has been disabled by our administrator!');
    // The anchored end shows that the user is still on the Me tab and that no deeper page was
    // opened.
    await expect(page).toHaveURL(/#\/tab\/zone$/);
  });
});

test.describe('the standard clock page', () => {
  test('Submit sends the punch with its eleven fields and shows the address', async ({ page, standIn, control }) => {
    await logIn(page, standIn);
    await holdResolvedPosition(page);
    await openClockPage(page);
    await expect(visible(page, '[data-testid=pending-button]')).toHaveText('Failed(0)');
    await chooseSubmit(page);
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Submit successful');
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Current position:' + Address);
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    const [request] = await punchRequests(control);
    // The names are compared as an ordered list, which also catches a field sent twice; the object
    // built below would hide that, since it keeps one value per name.
    expect(request.form.map(([name]) => name)).toEqual(PunchParams);
    expect(Object.fromEntries(request.form)).toMatchObject({
      userID: '1001',
      googleLocation: Address,
      latLng: Position,
      firstSubmit: '1',
      picName: '',
      langVersion: '2',
      appversion: '20171101',
    });
  });

  test('a refusal in markup is shown as text', async ({ page, standIn, control }) => {
    await logIn(page, standIn);
    await control.script({ operation: 'InsertPunchDataLatlngPicMulti', reply: '<b>No</b>' });
    await holdResolvedPosition(page);
    await openClockPage(page);
    await chooseSubmit(page);
    // The tags must be readable as characters. The check for no `b` element shows that they were
    // not turned into markup.
    await expect(alertBox(page).locator('.alert-message')).toHaveText('<b>No</b>');
    await expect(alertBox(page).locator('b')).toHaveCount(0);
  });

  test.describe('with the connection dropped', () => {
    // A dropped connection makes the browser itself log errors, so this group lists them as
    // allowed.
    test.use({ allowedConsoleErrors: [/Failed to load resource|ERR_EMPTY_RESPONSE|Failed to fetch/] });

    test("with the phone's storage full the user is told the punch was not kept, and the button works again", async ({
      page,
      standIn,
      control,
    }) => {
      await logIn(page, standIn);
      await control.script({ operation: 'InsertPunchDataLatlngPicMulti', drop: true });
      await holdResolvedPosition(page);
      await openClockPage(page);
      // The storage is filled only after the position is stored and the clock page is open, since
      // both need room to write. What then fails is the keeping of the punch.
      await page.evaluate(() => {
        // fill the storage up to the last character it takes
        let n = 0;
        // Starts with pieces of 1,048,576 characters and repeats a size as long as it fits.
        for (let size = 1 << 20; size >= 1;) {
          try {
            localStorage.setItem('filler' + n++, 'x'.repeat(size));
          } catch {
            // Each refusal halves the size, down to 1; a refusal there gives 0 and ends the loop,
            // when not even one more character fits under a new key.
            size = Math.floor(size / 2);
          }
        }
      });
      await chooseSubmit(page);
      await expect(alertBox(page).locator('.alert-title')).toHaveText('Information');
      await expect(alertBox(page).locator('.alert-message')).toHaveText(
        'Request failed. Network or system error. Please try again.\nThe phone could not keep this clocking record. Please clock again later.',
      );
      // The count stays at 0 because the punch could not be stored; a count of 1 would promise a
      // record that does not exist.
      await expect(visible(page, '[data-testid=pending-button]')).toHaveText('Failed(0)');
      await alertBox(page).getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await page.waitForTimeout(600); // past the tap guard
      await visible(page, '[data-testid=clock-button]').click();
      await expect(alertBox(page).locator('.alert-title')).toHaveText(Address);
    });
  });
});

test.describe('a punch that gets no answer from the service', () => {
  test.use({ allowedConsoleErrors: [/Failed to load resource|ERR_EMPTY_RESPONSE|Failed to fetch/] });
  // Three different replies with one expected outcome. The sign-in page does have a body, yet it
  // must not be taken for an answer from the service.
  for (const [name, answer] of [
    ['the connection dropped', { drop: true }],
    ["a guest Wi-Fi's sign-in page", { raw: PortalPage }],
    ['an empty body', { raw: '' }],
  ] as const) {
    test(`${name}: the punch is kept with its position, the network text shown and the pending button counts it`, async ({
      page,
      standIn,
      control,
    }) => {
      await logIn(page, standIn);
      await control.script({ operation: 'InsertPunchDataLatlngPicMulti', ...answer });
      await holdResolvedPosition(page);
      await openClockPage(page);
      await chooseSubmit(page);
      await expect(alertBox(page).locator('.alert-title')).toHaveText('Information');
      await expect(alertBox(page).locator('.alert-message')).toHaveText(
        'The connection to the server is poor. Your position has been recorded; please upload it later on a stable Wi-Fi network.',
      );
      await expect(alertBox(page)).toHaveCount(1);
      await expect(visible(page, '[data-testid=pending-button]')).toHaveText('Failed(1)');
      // A missing key reads as an empty list, so a lost punch shows up as a plain difference in
      // the comparison below.
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('JsonClock'))) ?? '[]');
      // The array form demands exactly one record; fields of the record not named here are
      // ignored.
      expect(stored).toEqual([expect.objectContaining({ gps: Position, ClockType: '0', UserID: '1001' })]);
      // The count is stored under a key of its own, apart from the list, and has to agree with the
      // one record in it.
      expect(await page.evaluate(() => localStorage.getItem('ClockNum'))).toBe('1');
      // Neither the words of the sign-in page nor its form may reach the screen, where the user
      // could take them for part of the app.
      expect(await page.locator('body').innerText()).not.toContain(PortalWords);
      await expect(page.locator('form[action="/portal/login"]')).toHaveCount(0);
    });
  }
});

test.describe('a punch the service answers in a form of its own', () => {
  // `shown` is the message expected for each reply: empty for the nil element, and the reply's own
  // markup as text for the other. An "OK" in an unknown namespace does not count as success.
  for (const [name, raw, shown] of [
    ['the nil element', nilReply(), ''],
    [
      '"OK" in a namespace no deployment names',
      wrapReply('OK', OtherNamespace),
      `<string xmlns="${OtherNamespace}">OK`,
    ],
  ] as const) {
    test(`${name}: the server's refusal, shown once, and the punch reaches the server once`, async ({
      page,
      standIn,
      control,
    }) => {
      await logIn(page, standIn);
      await control.script({
        operation: 'InsertPunchDataLatlngPicMulti',
        raw,
        contentType: XML_CONTENT_TYPE,
        times: 1,
      });
      await holdResolvedPosition(page);
      await openClockPage(page);
      await chooseSubmit(page);
      const answer = alertBox(page);
      await expect(answer).toHaveCount(1);
      // Read while the alert is still open, because OK removes it. The comparison waits until the
      // end, after the number of requests has been checked.
      const told = { native: await answer.evaluate((a) => a.classList.contains('native-dialog')) };
      const message = (await answer.locator('.alert-message').textContent()) ?? '';
      await answer.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);

      // whatever the phone kept of it, the user sends on
      const pending = visible(page, '[data-testid=pending-button]');
      // If the phone kept the punch as unsent, it is uploaded here as a user would do. That would
      // make a second request, and the count below would be 2 instead of 1.
      if ((await pending.innerText()) !== 'Failed(0)') {
        await page.waitForTimeout(600); // past the tap guard
        await pending.click();
        await alertBox(page).getByRole('button', { name: 'Upload' }).click();
        await expect(pending).toHaveText('Failed(0)');
      }
      expect(await punchRequests(control)).toHaveLength(1);
      expect({ ...told, message: message.trim() }).toEqual({ native: true, message: shown });
      // Both a missing key and an empty list mean that nothing was kept.
      expect(await page.evaluate(() => localStorage.getItem('JsonClock') ?? '[]')).toBe('[]');
    });
  }
});

test.describe('the custom in/out clock page', () => {
  test('asks for a type before sending; a list type 6 goes out as 5 in the twelfth field', async ({
    page,
    standIn,
    control,
  }) => {
    // The company setting is seeded before the login, so the whole session runs under it, and the
    // same clock button then leads to clock_InOut.
    await control.seed({ company: { customInOut: 1 } });
    await logIn(page, standIn);
    await holdResolvedPosition(page);
    await openClockPage(page);
    await expect(page).toHaveURL(/#\/tab\/zone\/clock_InOut$/);

    await chooseSubmit(page);
    const chooser = visible(page, '[data-testid=inout-popup]');
    await expect(chooser.locator('[data-testid=inout-cell-1]')).toHaveText('Start work');
    // Save is tapped with no type chosen: the user gets the alert, and the empty request list
    // below shows that nothing was sent.
    await chooser.locator('[data-testid=inout-save]').click();
    await expect(alertBox(page)).toContainText('Please Select Clock IN Type');
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    expect(await punchRequests(control, 'InsertPunchDataLatlngPicMultiNew')).toEqual([]);

    await page.waitForTimeout(600); // the tap guard swallows a second tap within 500 ms
    await chooseSubmit(page);
    await visible(page, '[data-testid=inout-list]').selectOption('6');
    await visible(page, '[data-testid=inout-save]').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Submit successful');
    const [request] = await punchRequests(control, 'InsertPunchDataLatlngPicMultiNew');
    expect(request.form.map(([name]) => name)).toEqual([...PunchParams, 'sys_dwInOutMode']);
    // Index 11 is the twelfth field, after the eleven of PunchParams. The list value 6 goes out
    // one lower, as 5.
    expect(request.form[11]).toEqual(['sys_dwInOutMode', '5']);
  });

  test('a list entry chosen after a cell wins over the cell, also when chosen without a tap on the list', async ({
    page,
    standIn,
    control,
  }) => {
    await control.seed({ company: { customInOut: 1 } });
    await logIn(page, standIn);
    await holdResolvedPosition(page);
    await openClockPage(page);

    await chooseSubmit(page);
    // The cell is chosen first, so that there is an earlier choice for the list to replace.
    await visible(page, '[data-testid=inout-cell-2]').click();
    // selectOption sets the value the way a keyboard or an assistive tool does: no pointer, no focus.
    await visible(page, '[data-testid=inout-list]').selectOption('5');
    await visible(page, '[data-testid=inout-save]').click();
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Submit successful');
    const [request] = await punchRequests(control, 'InsertPunchDataLatlngPicMultiNew');
    // The list value 5 goes out as 4, the same step down as from 6 to 5 in the test before, so it
    // is the list's choice that was sent.
    expect(request.form[11]).toEqual(['sys_dwInOutMode', '4']);
  });
});

test.describe('a punch from a real lookup', () => {
  const English = 'No. 969 Wenyi West Road, Yuhang District, Hangzhou, Zhejiang, China';
  // The browser reports this position to the page, and the permission is granted in advance, so no
  // prompt holds up the lookup.
  test.use({ geolocation: { latitude: 30, longitude: 120 }, permissions: ['geolocation'] });

  test('Me, clock, the address shown, Submit: the stand-in receives the punch and the address is confirmed', async ({
    page,
    standIn,
    control,
  }) => {
    await logIn(page, standIn, { LangVersion: '2', IsApi: '3' });
    await openClockPage(page);
    // No position was stored beforehand, so the test waits until the lookup has put its address on
    // the page before it submits.
    await expect(visible(page, '[data-testid=gps-title]')).toHaveText(English);
    await chooseSubmit(page, English);
    await expect(alertBox(page).locator('.alert-title')).toHaveText('Submit successful');
    await expect(alertBox(page).locator('.alert-message')).toHaveText('Current position:' + English);
    const [request] = await punchRequests(control);
    expect(request.form.map(([name]) => name)).toEqual(PunchParams);
    // The browser reports 30 and 120, but the punch carries about 29.9975 and 120.0047: what is
    // sent is the position the lookup arrives at, not the raw reading. Latitude comes first.
    expect(Object.fromEntries(request.form)).toMatchObject({
      googleLocation: English,
      latLng: '29.997534331696095,120.00466044559735',
    });
  });
});
