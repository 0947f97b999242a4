import { expect, expectPageTitle, logIn, openClockPage, test, visible, waitForSettledPage } from './fixtures';

// A start (a reload) on a page deeper than a tab's root: the frame's own work, done once
// the page has been painted, leaves what the page started alone.

/** A receiver that needs `ms` for each fix, as a phone's does for its first one; a cleared watch gets none. */
function slowReceiver(ms: number): void {
  const geolocation = navigator.geolocation;
  const watch = geolocation.watchPosition.bind(geolocation);
  const clear = geolocation.clearWatch.bind(geolocation);
  const cleared = new Set<number>();
  geolocation.watchPosition = (onFix, onError, options) => {
    const id: number = watch(
      (fix) =>
        setTimeout(() => {
          if (!cleared.has(id)) onFix(fix);
        }, ms),
      onError,
      options,
    );
    return id;
  };
  geolocation.clearWatch = (id) => {
    cleared.add(id);
    clear(id);
  };
}

test.describe('a start on the clock page', () => {
  test.use({ geolocation: { latitude: 30, longitude: 120 }, permissions: ['geolocation'] });

  test('with a receiver that needs two seconds for its fix, shows the address in the usual time', async ({
    page,
    standIn,
  }) => {
    await page.addInitScript(slowReceiver, 2000);
    await logIn(page, standIn, { LangVersion: '2', IsApi: '3' });
    await openClockPage(page);
    const address = visible(page, '[data-testid=gps-title]');
    await expect(address).toHaveText(/Wenyi West Road/, { timeout: 10_000 });

    await page.reload();
    await expectPageTitle(page, 'Clock');
    await expect(address).toHaveText(/Wenyi West Road/, { timeout: 10_000 });
  });
});

test.describe('a start on a month page', () => {
  test.use({ timezoneId: 'Asia/Hong_Kong' });

  test('keeps the month it shows: "Last Month" then shows the month before', async ({ page, standIn }) => {
    await page.clock.install({ time: new Date('2018-01-15T10:00:00+08:00') });
    await logIn(page, standIn, { LangVersion: '2' });
    await page.locator('[data-testid=tab-record]').click();
    await expectPageTitle(page, 'In/Out History');
    await visible(page, '[data-testid=staff-row]').filter({ hasText: 'HK/42' }).click();
    await expectPageTitle(page, '2018/1 Lee/Wong #2');
    await visible(page, '[data-testid=month-upper]').click();
    await expectPageTitle(page, '2017/12 Lee/Wong #2');

    await page.reload();
    await expect(visible(page, '[data-testid=month-day]').first()).toBeVisible();
    await waitForSettledPage(page);
    const [year, month] = (await visible(page, '[data-testid=page-title]').innerText())
      .split(' ')[0]
      .split('/')
      .map(Number);
    // the frame's own requests have been answered by now
    await expect.poll(() => page.evaluate(() => localStorage.getItem('RecordData'))).not.toBeNull();
    await visible(page, '[data-testid=month-upper]').click();
    const before = month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
    await expectPageTitle(page, `${before.year}/${before.month} Lee/Wong #2`);
    expect(await page.evaluate(() => [localStorage.getItem('CRMYear'), localStorage.getItem('CRMMonth')])).toEqual([
      String(before.year),
      String(before.month),
    ]);
  });
});
