/*
 * Checks the staff list, the month and day views, the period reports and the daily alerts in a
 * browser against a local server. All tests but the logged-out one enter through `start`, which
 * sets the page's clock to a chosen date, logs in and opens an address; the months and titles
 * expected follow from that date. Results are read from three sides: the screen through
 * `staffRows` and `notice`, localStorage through `stored`, and the server's request log through
 * `control`. Pages of both tabs can be in the document together, so most locators go through
 * `visible`. Replies and data are changed just before the action that is to meet them.
 */
import type { Page } from '@playwright/test';
import { GCJ02_To_WSG84, readLatLon } from '../../src/location/transforms';
import type { RecordsSeed } from '../server/records';
import { expect, expectPageTitle, logIn, openApp, passTapGuard, test, visible, waitForSettledPage } from './fixtures';

// The zone keeps the page on the calendar day the tests name: 10:00 on 5 January in Hong Kong is
// still 4 January in Los Angeles. The clipboard rights let the day view's copied address be read
// back.
test.use({ timezoneId: 'Asia/Hong_Kong', permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * A locator is looked up anew at each use, so the same call serves before and after the list
 * changes.
 */
const staffRows = (page: Page) => visible(page, '[data-testid=staff-row]');
/**
 * The popover counts as a notice just while it has the class `visible`; one that has been hidden
 * again does not match.
 */
const notice = (page: Page) => page.locator('#popoverMessagePopup.visible');
/**
 * Values come back in the order of the keys, as the strings localStorage holds, with null for a
 * key that is not set.
 */
const stored = (page: Page, ...keys: string[]) =>
  page.evaluate((names) => names.map((k) => localStorage.getItem(k)), keys);

/** Logs the demo user in (English) on a given date, then opens an address in the History or Me tab. */
async function start(page: Page, standIn: Parameters<typeof logIn>[1], when: string, hash: string): Promise<void> {
  // The page's clock starts on that date and runs on in real time.
  await page.clock.install({ time: new Date(when) });
  // The clock is installed before this step, so that the app finds the chosen date from its first
  // script on.
  await logIn(page, standIn, { LangVersion: '2' });
  // '#/tab/record' selects the History tab; any other address, such as '#/tab/zone/report', goes
  // by way of the Me tab.
  const tab = hash.startsWith('#/tab/record') ? 'record' : 'zone';
  await page.locator(`[data-testid=tab-${tab}]`).click();
  await expect(page).toHaveURL(new RegExp(`#/tab/${tab}$`));
  await waitForSettledPage(page);
  // A tab's own address has been reached by the click. A deeper one is set through the hash, which
  // moves within the loaded app instead of reloading it.
  if (hash !== `#/tab/${tab}`) {
    await page.evaluate((h) => (location.hash = h), hash);
    // The address becomes a pattern anchored at its end. Slashes are escaped, so callers should
    // pass plain paths without other pattern characters.
    await expect(page).toHaveURL(new RegExp(`${hash.replace(/[/]/g, '\\/')}$`));
    await waitForSettledPage(page);
  }
}

/** The pull-to-refresh of the page on screen, as a finished pull fires it. */
async function pull(page: Page): Promise<void> {
  // The refresher itself shows only while pulled: it is found in the page's content on screen.
  await visible(page, 'ion-content')
    .locator('ion-refresher')
    .first()
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
}

test.describe('History staff list', () => {
  // The browser logs this error when the server drops the connection without an answer, as the
  // scripted refresh below makes it do.
  test.use({ allowedConsoleErrors: [/ERR_EMPTY_RESPONSE/] });
  test('search per keystroke as plain text, Cancel, and a failed refresh keeps the rows', async ({
    page,
    standIn,
    control,
  }) => {
    await start(page, standIn, '2018-01-15T10:00:00+08:00', '#/tab/record');
    await expectPageTitle(page, 'In/Out History');
    await expect(staffRows(page)).toHaveCount(6);
    await expect(staffRows(page).nth(4)).toContainText('Lee/Wong #2(HK/42)');
    await expect(staffRows(page).nth(4)).toContainText('After-sales (HK)');

    const box = visible(page, '[data-testid=txt_search]');
    await expect(box).toHaveAttribute('placeholder', 'Search');
    // Typed in capitals, yet Lee/Wong #2 is found through its department "After-sales (HK)": the
    // search ignores case and looks beyond the name.
    await box.pressSequentially('SALES');
    await expect(staffRows(page)).toHaveText([/Zhang Wei/, /Lee\/Wong #2/]);
    // Read as patterns, "(" and "*" alone would be errors and "." would match every row. As plain
    // text they leave one, one and no rows.
    for (const [text, names] of [
      ['(', [/Lee\/Wong #2/]],
      ['*', [/Ho\*Man/]],
      ['.', []],
    ] as const) {
      // Emptied first, or the next sign would be typed behind the previous one.
      await box.fill('');
      await box.pressSequentially(text);
      // An array checks the number of rows too, so the empty list for "." demands that none is
      // shown.
      await expect(staffRows(page)).toHaveText([...names]);
    }
    await visible(page, '[data-testid=search-cancel]').click();
    await expect(box).toHaveValue('');
    await expect(staffRows(page)).toHaveCount(6);

    // Scripted after the first load, so the list has six rows to lose when the refresh fails.
    await control.script({ operation: 'GetStaffListMultiForJsonString', drop: true });
    await pull(page);
    // Seeing the overlay proves that the refresh really began; unchanged rows alone would also fit
    // a pull that did nothing.
    await expect(visible(page, '[data-testid=loading-overlay]')).toBeVisible();
    await expect(notice(page)).toHaveText('Request failed. Network or system error. Please try again.');
    await expect(staffRows(page)).toHaveCount(6);
    // The kept rows must still be searchable: the failure may not empty the list behind the search
    // box.
    await box.pressSequentially('wong');
    await expect(staffRows(page)).toHaveText([/Wong Siu Ling/, /Lee\/Wong #2/]);
  });
});

test.describe("the server's error row", () => {
  test('the staff list and the day view show it as a notice and keep what they showed', async ({
    page,
    standIn,
    control,
  }) => {
    const WrongLogin = 'Incorrect user ID or password';
    await start(page, standIn, '2018-03-10T10:00:00+08:00', '#/tab/record');
    await expect(staffRows(page)).toHaveCount(6);
    // the password changed on the server since the login
    await control.seed({ employees: { '1001': { password: 'changed-on-the-server' } } });
    await pull(page);
    // Moves the page's clock on by two seconds and fires the timers due in that time, without a
    // real wait.
    await page.clock.runFor(2000);
    await expect(notice(page)).toHaveText(WrongLogin);
    await expect(staffRows(page)).toHaveCount(6);
    // the search still finds what the server last listed
    await visible(page, '[data-testid=txt_search]').pressSequentially('wong');
    await expect(staffRows(page)).toHaveText([/Wong Siu Ling/, /Lee\/Wong #2/]);

    // a fresh entry shows no row at all
    await page.locator('[data-testid=tab-zone]').click();
    await waitForSettledPage(page);
    await page.locator('[data-testid=tab-record]').click();
    await expectPageTitle(page, 'In/Out History');
    await expect(notice(page)).toHaveText(WrongLogin);
    // The same error gives a different result than on the refresh: there six rows had already been
    // listed, here there is nothing earlier to keep.
    await expect(staffRows(page)).toHaveCount(0);

    // With the old password back, the login data the app still holds is accepted again and the
    // list can load.
    await control.seed({ employees: { '1001': { password: 'demo123' } } });
    await pull(page);
    await page.clock.runFor(2000);
    await staffRows(page).filter({ hasText: 'HK/42' }).click();
    await expectPageTitle(page, '2018/3 Lee/Wong #2');
    // Cells count from zero, so index 4 is the 5th of March.
    await visible(page, '[data-testid=month-day]').nth(4).click();
    await expectPageTitle(page, '2018/3/5 Lee/Wong #2');
    const rows = visible(page, '[data-testid=punch-row]');
    await expect(rows).toHaveCount(3);
    // The same change once more, now with three punches on screen, to put the day view's refresh
    // through the same case.
    await control.seed({ employees: { '1001': { password: 'changed-on-the-server' } } });
    await visible(page, '[data-testid=header-refresh]').click();
    await page.clock.runFor(2000);
    await expect(notice(page)).toHaveText(WrongLogin);
    await expect(rows).toHaveCount(3);
    // The row count alone would not notice rows that stayed but lost their content.
    await expect(visible(page, '[data-testid=punch-time]').first()).not.toBeEmpty();
  });
});

test('the staff lists of both tabs: only the one shown carries the id "txt_search"', async ({ page, standIn }) => {
  // `querySelectorAll` returns every element with the id, even duplicates, and `offsetParent` is
  // null for one inside a page that is not displayed. `[true]` therefore means exactly one box,
  // and that one on screen.
  const boxesById = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('#txt_search')].map((box) => (box as HTMLElement).offsetParent !== null),
    );
  await start(page, standIn, '2018-01-15T10:00:00+08:00', '#/tab/record');
  await expect(staffRows(page)).toHaveCount(6);
  await expect.poll(boxesById).toEqual([true]);
  await page.locator('[data-testid=tab-zone]').click();
  await waitForSettledPage(page);
  await page.evaluate(() => (location.hash = '#/tab/zone/report'));
  await expectPageTitle(page, 'Reports');
  await visible(page, '[data-testid=report-ReprotPush]').click();
  await expectPageTitle(page, 'In/Out History');
  // From here both tabs have opened a staff list, so a duplicate id could now appear.
  await expect(staffRows(page)).toHaveCount(6);
  await expect.poll(boxesById).toEqual([true]);
  await page.locator('[data-testid=tab-record]').click();
  await expect(page).toHaveURL(/#\/tab\/record$/);
  await waitForSettledPage(page);
  // Going back to the first list must hand the id back to its box; polling allows for the change
  // between pages.
  await expect.poll(boxesById).toEqual([true]);
});

test('logged out, the History tab leads to the login page and asks for no staff list', async ({ page, control }) => {
  // Opens the app without `logIn`, so no login precedes the tap on History.
  await openApp(page, '', { IsShowModel: '1', LangVersion: '2' });
  await expect(page).toHaveURL(/#\/tab\/setting$/);
  await waitForSettledPage(page);
  await page.locator('[data-testid=tab-record]').click();
  await expect(page).toHaveURL(/#\/tab\/setting$/);
  await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
  expect(await stored(page, 'IsLogin')).toEqual(['0']);
  // An empty log shows that the tab turned away before asking the server, not after a refused
  // request.
  expect(await control.requests('GetStaffListMultiForJsonString')).toEqual([]);
});

test.describe('month and day views', () => {
  test('a staff ID and name with "/" and "#" open their month, Last Month steps after 2 s and is remembered', async ({
    page,
    standIn,
    control,
  }) => {
    await start(page, standIn, '2018-01-15T10:00:00+08:00', '#/tab/record');
    await staffRows(page).filter({ hasText: 'HK/42' }).click();
    // The slash in the ID must travel as %2F, or it would split the ID into two path segments; an
    // unescaped "#" in the name would be cut off as a new fragment.
    await expect(page).toHaveURL(/#\/tab\/record\/recordformonth\/HK%2F42\/Lee%2FWong%20%232$/);
    await expectPageTitle(page, '2018/1 Lee/Wong #2');
    const months = await control.requests('GetTimesPerDaysByStaffMultiForJsonString');
    // The server gets the ID decoded again, as HK/42, and the month without a leading zero.
    expect(months[0].query).toEqual([
      ['userID', '1001'],
      ['password', 'demo123'],
      ['staffID', 'HK/42'],
      ['searchYear', '2018'],
      ['searchMonth', '1'],
      ['langVersion', '2'],
    ]);
    // January has 31 cells with no blanks before them, so index n is day n + 1 and index 1 below
    // is the 2nd.
    await expect(visible(page, '[data-testid=month-day]')).toHaveCount(31);
    await expect(visible(page, '[data-testid=month-day-times]').nth(1)).toHaveText('2');
    expect(await stored(page, 'CRMYear', 'CRMMonth')).toEqual(['2018', '1']);

    // Taken from the test's own clock, not the page's. The check below asks for 1900 ms rather
    // than the full 2000, which leaves room for timer inaccuracy.
    const tapped = Date.now();
    await visible(page, '[data-testid=month-upper]').click();
    await expect(visible(page, '[data-testid=loading-overlay]')).toBeVisible();
    // One step back from January has to change the year as well: 2018/1 becomes 2017/12.
    await expectPageTitle(page, '2017/12 Lee/Wong #2');
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1900);
    expect(await stored(page, 'CRMYear', 'CRMMonth')).toEqual(['2017', '12']);
    // The log also holds the call for January, so the latest entry is taken; positions 3 and 4 of
    // its query are the year and the month.
    const last = (await control.requests('GetTimesPerDaysByStaffMultiForJsonString')).at(-1)!;
    expect(last.query.slice(3, 5)).toEqual([
      ['searchYear', '2017'],
      ['searchMonth', '12'],
    ]);

    // The 1st of December has no punches: a tap brings a notice, the page stays, and the day's
    // data is not even requested.
    await visible(page, '[data-testid=month-day]').first().click();
    await expect(notice(page)).toHaveText('No check report!');
    await expect(page).toHaveURL(/recordformonth\//);
    expect(await control.requests('GetPunchDataAndLocationPicMultiForJsonString')).toEqual([]);

    // A day with punches, and back: the month stepped to is shown again.
    await visible(page, '[data-testid=month-day]').nth(27).click();
    // Index 27 is the 28th, a day that does have punches.
    await expectPageTitle(page, '2017/12/28 Lee/Wong #2');
    await page.goBack();
    await expectPageTitle(page, '2017/12 Lee/Wong #2');
  });

  test('an ID and a name holding "%", "?" and "#" reach the month page and the server letter for letter', async ({
    page,
    standIn,
    control,
  }) => {
    // One person is seeded, so the tap on `staffRows` below, which demands a single match, finds
    // its row.
    await control.seed({ records: { staff: [{ staffID: 'A%20?#1', staffName: '100% Sure?', departmentName: 'QA' }] } });
    await start(page, standIn, '2018-01-15T10:00:00+08:00', '#/tab/record');
    await staffRows(page).click();
    await expectPageTitle(page, '2018/1 100% Sure?');
    const [month] = await control.requests('GetTimesPerDaysByStaffMultiForJsonString');
    // The "%20" belongs to the ID. Decoded once too often it would arrive as a space, and an
    // unescaped "?" or "#" would cut the ID short. A bare "%", as in "100% Sure?", makes
    // `decodeURIComponent` throw.
    expect(month.query[2]).toEqual(['staffID', 'A%20?#1']);
  });

  test('the day view shows a photo only from the company server', async ({ page, standIn, control }) => {
    // The current records are read, two punches are altered and the whole is written back, so the
    // staff and the other punches stay as they were.
    const records = (await control.state()).records as RecordsSeed;
    // Glued straight onto a host name, either text would lead elsewhere: what follows "@" is taken
    // as the host, and ":8080" names another port.
    const punches = records.punches.map((p) =>
      p.time === '2018-03-05 12:31:05'
        ? { ...p, picLocation: '@evil.example/p.jpg' }
        : p.time === '2018-03-05 18:15:59'
          ? { ...p, picLocation: ':8080/Upload/Photo/punch-0305.png' }
          : p,
    );
    await control.seed({ records: { ...records, punches } });
    const elsewhere: string[] = [];
    // Attached before `start`, so requests from the first page load on are seen. It compares host
    // names and not ports; the hidden photos and the exact `src` below cover the port.
    page.on('request', (request) => {
      const host = new URL(request.url()).hostname;
      if (host !== '127.0.0.1') elsewhere.push(request.url());
    });
    await start(page, standIn, '2018-03-10T10:00:00+08:00', '#/tab/record');
    await staffRows(page).filter({ hasText: 'HK/42' }).click();
    await expectPageTitle(page, '2018/3 Lee/Wong #2');
    await visible(page, '[data-testid=month-day]').nth(4).click();
    await expectPageTitle(page, '2018/3/5 Lee/Wong #2');
    const rows = visible(page, '[data-testid=punch-row]');
    await expect(rows).toHaveCount(3);
    // Three punches but one photo: the two altered locations must not be offered at all, rather
    // than fail when opened.
    await expect(visible(page, '[data-testid=punch-photo]')).toHaveCount(1);
    await expect(rows.first().locator('[data-testid=punch-photo]')).toBeVisible();
    for (const row of [1, 2]) await expect(rows.nth(row).locator('[data-testid=punch-photo]')).toBeHidden();
    await visible(page, '[data-testid=punch-photo]').click();
    await expect(page.locator('[data-testid=image-popup-picture]')).toHaveAttribute(
      'src',
      `http://127.0.0.1:${standIn.port}/Upload/Photo/punch-0305.png`,
    );
    expect(elsewhere).toEqual([]);
  });

  test('the day view: its bounds, the photo from the company server, the address copied letter for letter, directions', async ({
    page,
    standIn,
    control,
    context,
  }) => {
    await start(page, standIn, '2018-03-10T10:00:00+08:00', '#/tab/record');
    await staffRows(page).filter({ hasText: 'HK/42' }).click();
    await expectPageTitle(page, '2018/3 Lee/Wong #2');
    await visible(page, '[data-testid=month-day]').nth(4).click();
    await expectPageTitle(page, '2018/3/5 Lee/Wong #2');
    const [day] = await control.requests('GetPunchDataAndLocationPicMultiForJsonString');
    // The day is asked for from its first to its last second, with month and day unpadded.
    expect(day.query).toEqual([
      ['userID', '1001'],
      ['password', 'demo123'],
      ['staffID', 'HK/42'],
      ['beginTime', '2018/3/5 00:00:00'],
      ['endTime', '2018/3/5 23:59:59'],
      ['langVersion', '2'],
    ]);
    const rows = visible(page, '[data-testid=punch-row]');
    await expect(rows).toHaveCount(3);
    await expect(visible(page, '[data-testid=punch-photo]')).toHaveCount(1);

    await visible(page, '[data-testid=punch-photo]').click();
    const picture = page.locator('[data-testid=image-popup-picture]');
    await expect(picture).toHaveAttribute('src', `http://127.0.0.1:${standIn.port}/Upload/Photo/punch-0305.png`);
    // A picture that failed to load also counts as complete, but its natural width is 0, so the
    // width shows that the image really arrived.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    // The photo lies in a punch row, and a tap on the row's time opens an alert; the tap on the
    // photo must not do so too.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The two popups have flags of their own: the photo sets `myPicPopup2`, the alert further down
    // sets `myPicPopup`.
    expect(await stored(page, 'myPicPopup', 'myPicPopup2')).toEqual(['0', '1']);
    await page.locator('[data-testid=image-popup-close]').click();
    await expect(picture).toHaveCount(0);
    // Polled because the flag may be reset a moment after the picture has left the document.
    await expect.poll(() => stored(page, 'myPicPopup2')).toEqual(['0']);

    // Quotes, angle brackets and an ampersand: text escaped once too often, or taken for markup,
    // would differ on screen or in the clipboard.
    const address = 'Shop 3, "Golden" Plaza <East> & Annex, 8 Kwai Fung Crescent';
    await expect(rows.first().locator('[data-testid=punch-location]')).toHaveText(address);
    await rows.first().locator('[data-testid=punch-time]').click();
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Attention');
    // The captions as they show on screen, not upper-cased by the alert's style.
    await expect(page.locator('ion-alert button')).toHaveText(['Copy Address', 'Map', 'Cancel'], {
      useInnerText: true,
    });
    expect(await stored(page, 'myPicPopup')).toEqual(['1']);
    await page.locator('ion-alert button', { hasText: 'Copy Address' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Writing to the clipboard is asynchronous, so its content is polled.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(address);
    expect(await stored(page, 'myPicPopup')).toEqual(['0']);

    await passTapGuard(page);
    await rows.first().locator('[data-testid=punch-time]').click();
    // Set on the context because the map opens in a new page, which a route on `page` would not
    // cover. The fixed answer keeps the test off the network.
    await context.route(/google\.com/, (route) => route.fulfill({ body: 'maps' }));
    // The wait starts before the tap, since the event could otherwise pass unnoticed.
    const opened = context.waitForEvent('page');
    await page.locator('ion-alert button', { hasText: 'Map' }).click();
    const maps = await opened;
    // A new page can be reported before it has reached its address, so the parameter is awaited
    // before the URL is read.
    await maps.waitForURL(/destination=/);
    // The punch position is in GCJ-02 and the map link must carry WGS-84. The expected value comes
    // from the app's own conversion, so this checks that it is applied, not its arithmetic.
    const wgs = readLatLon(GCJ02_To_WSG84(22.357, 114.127));
    expect(decodeURIComponent(new URL(maps.url()).searchParams.get('destination') ?? '')).toBe(`${wgs.Lat},${wgs.Lon}`);
    // Closed so that the page count at the end starts from one again.
    await maps.close();

    // A punch without a position opens nothing.
    await passTapGuard(page);
    await rows.nth(2).locator('[data-testid=punch-time]').click();
    await page.locator('ion-alert button', { hasText: 'Map' }).click();
    // Waits until the tap has been handled; counting pages at once could pass before a new one had
    // time to open.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(context.pages()).toHaveLength(1);
  });

  test("the clocking report keeps its own months apart from History's", async ({ page, standIn }) => {
    await start(page, standIn, '2018-01-15T10:00:00+08:00', '#/tab/record');
    await staffRows(page).filter({ hasText: 'HK/42' }).click();
    await expectPageTitle(page, '2018/1 Lee/Wong #2');
    await visible(page, '[data-testid=month-upper]').click();
    await expectPageTitle(page, '2017/12 Lee/Wong #2');

    await page.locator('[data-testid=tab-zone]').click();
    await expect(page).toHaveURL(/#\/tab\/zone$/);
    await waitForSettledPage(page);
    await page.evaluate(() => (location.hash = '#/tab/zone/report'));
    await expectPageTitle(page, 'Reports');
    await visible(page, '[data-testid=report-ReprotPush]').click();
    await expectPageTitle(page, 'In/Out History');
    await staffRows(page).filter({ hasText: 'HK/42' }).click();
    await expect(page).toHaveURL(/cardrecordsreportformonth\/HK%2F42\//);
    // The report opens at the month of the page's clock, although History was just left at
    // 2017/12.
    await expectPageTitle(page, '2018/1 Lee/Wong #2');
    await visible(page, '[data-testid=month-lower]').click();
    await expectPageTitle(page, '2018/2 Lee/Wong #2');
    // History keeps `CRMYear` and `CRMMonth`, the report `CRMYears` and `CRMMonths`; stepping one
    // forward to 2018/2 leaves the other at 2017/12.
    expect(await stored(page, 'CRMYear', 'CRMMonth', 'CRMYears', 'CRMMonths')).toEqual(['2017', '12', '2018', '2']);

    await page.locator('[data-testid=tab-record]').click();
    // The tab returns to the month page it was left on, and the report's pair must survive that as
    // well.
    await expectPageTitle(page, '2017/12 Lee/Wong #2');
    expect(await stored(page, 'CRMYears', 'CRMMonths')).toEqual(['2018', '2']);
  });
});

test.describe('period reports and daily alerts', () => {
  test("lateness opens at today's month and steps back across the year; an ErrorMsg row shows as a notice", async ({
    page,
    standIn,
    control,
  }) => {
    await start(page, standIn, '2018-01-15T10:00:00+08:00', '#/tab/zone/report');
    await visible(page, '[data-testid=report-ReprotLate]').click();
    await expectPageTitle(page, 'Lateness');
    await expect(staffRows(page)).toHaveCount(6);

    // `times: 1` limits the error row to the first tap, so the second tap on the same person gets
    // real data.
    await control.script({
      operation: 'GetLatesPerDaysByStaffMultiForJsonString',
      reply: '[{"ErrorMsg":"You may not see this report"}]',
      times: 1,
    });
    await staffRows(page).filter({ hasText: 'HK/42' }).click();
    await expect(notice(page)).toHaveText('You may not see this report');
    // The notice takes the place of the report: no empty modal may stand behind it.
    await expect(page.locator('ion-modal')).not.toBeVisible();

    await passTapGuard(page);
    await staffRows(page).filter({ hasText: 'HK/42' }).click();
    const title = page.locator('[data-testid=report-modal-title]');
    await expect(title).toHaveText('2018/1 Lee/Wong #2');
    await expect(page.locator('ion-modal [data-testid=report-row]')).toHaveCount(2);
    expect(await stored(page, 'LRYear', 'LRMonth')).toEqual(['2018', '1']);
    await page.locator('[data-testid=report-upper]').click();
    await expect(title).toHaveText('2017/12 Lee/Wong #2');
    expect(await stored(page, 'LRYear', 'LRMonth')).toEqual(['2017', '12']);
    // Earlier entries are the call answered with the error row and the one for January, so the
    // last is the step back to December.
    const last = (await control.requests('GetLatesPerDaysByStaffMultiForJsonString')).at(-1)!;
    expect(last.query).toEqual([
      ['userID', '1001'],
      ['password', 'demo123'],
      ['staffID', 'HK/42'],
      ['searchYear', '2017'],
      ['searchMonth', '12'],
      ['langVersion', '2'],
    ]);
  });

  test('monthly and leave reports open and step their periods', async ({ page, standIn, control }) => {
    // Starting in December makes a single step forward cross the year.
    await start(page, standIn, '2018-12-20T10:00:00+08:00', '#/tab/zone/report/monthreport');
    await expectPageTitle(page, 'Monthly');
    await staffRows(page).filter({ hasText: 'Zhang Wei' }).click();
    const title = page.locator('[data-testid=report-modal-title]');
    await expect(title).toHaveText('Zhang Wei');
    await expect(page.locator('ion-modal')).toContainText('Clock in');
    await expect(page.locator('ion-modal [data-testid=report-row]').first()).toContainText('2018/12/1');
    await page.locator('[data-testid=report-lower]').click();
    // This title holds the name alone, so the first row's date has to show that the next month has
    // arrived: 2018/12/1 becomes 2019/1/1.
    await expect(page.locator('ion-modal [data-testid=report-row]').first()).toContainText('2019/1/1', {
      timeout: 6000,
    });
    await expect(title).toHaveText('Zhang Wei');
    expect(await stored(page, 'MRYear', 'MRMonth')).toEqual(['2019', '1']);
    await page.locator('[data-testid=report-modal-close]').click();
    await expect(page.locator('ion-modal')).not.toBeVisible();

    await page.evaluate(() => (location.hash = '#/tab/zone/report/leavereport'));
    await expectPageTitle(page, 'Leave');
    await staffRows(page).filter({ hasText: 'Zhang Wei' }).click();
    // The closed monthly report may still have its title in the document, so both the title and
    // the button are narrowed to the visible one.
    await expect(title.locator('visible=true')).toHaveText('2018 Zhang Wei');
    await page.locator('[data-testid=report-upper]:visible').click();
    await expect(title.locator('visible=true')).toHaveText('2017 Zhang Wei');
    const leave = (await control.requests('GetLeavePerYearByStaffMultiForJsonString')).at(-1)!;
    // Leave is reported by the year, so the request carries no month; one step back goes from 2018
    // to 2017.
    expect(leave.query.map(([name]) => name)).toEqual(['userID', 'password', 'staffID', 'searchYear', 'langVersion']);
    expect(await stored(page, 'LeaveYear')).toEqual(['2017']);
  });

  test("daily alerts show today's date and rows", async ({ page, standIn, control }) => {
    await start(page, standIn, '2018-01-05T10:00:00+08:00', '#/tab/zone/report');
    await visible(page, '[data-testid=report-ReprotDay]').click();
    // The title writes the date with dashes, while the request below sends the same day with
    // slashes; neither pads the month or day.
    await expectPageTitle(page, '2018-1-5');
    await expect(visible(page, '[data-testid=alert-row]')).toHaveCount(2);
    // Found by its accessible name, so the label spoken by a screen reader, number included, is
    // checked as well.
    await expect(page.getByRole('button', { name: 'Call mobile phone +852 6123 0001' })).toBeVisible();
    const [cue] = await control.requests('GetDailyCueMultiForJsonString');
    expect(cue.query).toEqual([
      ['userID', '1001'],
      ['password', 'demo123'],
      ['searchDate', '2018/1/5'],
      ['langVersion', '2'],
    ]);
  });
});
