/*
 * Drives the clock page in a browser and checks the address and position it shows, the requests
 * made to get them, and what a submitted punch carries. Two local servers take part: `standIn`
 * answers for the company and the map vendor, and `maker` is started here for the maker's
 * services; an intercepted settings.json gives the page both URLs. Faults are scripted before
 * `logIn`, so they are in place when `openClockPage` brings up the page that asks for the address.
 * The servers' request logs then show how far the chain of address stages went.
 */
import type { Page } from '@playwright/test';
import { startStandIn, type StandIn } from '../server/standIn';
import { StandInControl } from '../server/control';
import { geoSettings, TestKeys } from '../support/geoSettings';
import { PortalPage, PortalWords } from '../support/faultScripts';
import { expect, expectPageTitle, logIn, test as base, visible } from './fixtures';

/**
 * Expected both in the vendor's own queries and inside the vendor URL handed to the company
 * service, so the two must carry the same key.
 */
const AmapKey = TestKeys.amap_key;
/**
 * Latitude comes first here, as the page shows it, while the vendor queries carry the same digits
 * as longitude,latitude. The pair differs from the browser's (30, 120) by the GCJ-02 shift.
 */
const Converted = '29.997534331696095,120.00466044559735';
const English = 'No. 969 Wenyi West Road, Yuhang District, Hangzhou, Zhejiang, China';
const Traditional = '浙江省杭州市余杭區文壹西路969號';

/** A second stand-in plays the maker's location-resolution and log services. */
const test = base.extend<{ maker: StandIn; makerControl: StandInControl }>({
  // Port 0 lets the operating system pick a free port, so tests running side by side do not
  // collide; the address is then read from `maker.url`.
  maker: async ({}, use) => {
    const server = await startStandIn({ port: 0 });
    await use(server);
    // What follows `use` is the teardown: it runs once the test has ended, failed or not.
    await server.close();
  },
  // Depending on `maker` means the server is up before this control exists and closes after it is
  // done with.
  makerControl: async ({ maker }, use) => {
    await use(new StandInControl(maker.url));
  },
});

// Naming `maker` here starts the second server for each test, even one that does not ask for it.
// The route must stand before the app loads, or the page would read the real settings.
test.beforeEach(async ({ page, standIn, maker }) => {
  await page.route('**/settings.json', (route) =>
    route.fulfill({
      json: {
        WebSite_AppVersion: 'localhost',
        WebSite_AppVersion_HK: 'localhost',
        ...geoSettings(standIn.url, maker.url),
      },
    }),
  );
});

/**
 * The titles depend on the login language: "Me" and "Clock" for LangVersion 2, "我" and "打卡" for 0.
 * This returns once the clock page's title shows; the address may still be on its way, so callers
 * wait for it themselves.
 */
async function openClockPage(page: Page, meTitle: string, clockTitle: string): Promise<void> {
  // Created before the click and awaited after it: a wait begun after the click could miss a quick
  // response.
  const probe = page.waitForResponse((r) => r.url().includes('/GetStaffIfCanMobileCardPush'));
  await visible(page, '[data-testid=tab-zone]').click();
  await probe;
  await expectPageTitle(page, meTitle);
  await visible(page, '[data-testid=me-clock]').click();
  await expectPageTitle(page, clockTitle);
}

test.describe('with the position at (30, 120)', () => {
  // Both are needed: a position without the permission would still reach the page as a refusal.
  test.use({ geolocation: { latitude: 30, longitude: 120 }, permissions: ['geolocation'] });

  test('AMap in English: convert, then regeo in GCJ-02; address, position and the countdown from 179', async ({
    page,
    standIn,
    control,
  }) => {
    await logIn(page, standIn, { LangVersion: '2', IsApi: '3' });
    await openClockPage(page, 'Me', 'Clock');
    await expect(visible(page, '[data-testid=gps-title]')).toHaveText(English);
    await expect(visible(page, '[data-testid=wifi-title]')).toHaveText(Converted);
    await expect(visible(page, '[data-testid=validity-line]')).toContainText('Time remaining for upload:');
    await expect(visible(page, '[data-testid=validity-line]')).toContainText('Seconds');
    // One second may pass between drawing and reading, so 178 is accepted beside 179. The poll
    // after it rereads the figure until it is lower than this first one, which proves that the
    // countdown runs.
    const seconds = Number(await visible(page, '[data-testid=clock-time]').innerText());
    expect(seconds).toBeGreaterThanOrEqual(178);
    expect(seconds).toBeLessThanOrEqual(179);
    await expect
      .poll(async () => Number(await visible(page, '[data-testid=clock-time]').innerText()), { timeout: 5000 })
      .toBeLessThan(seconds);

    // The log also holds the login and other company calls, hence the filter. Comparing the whole
    // list fixes order and number: a repeated call or a regeo before the convert fails.
    const vendor = (await control.requests()).filter((r) => r.path.startsWith('/v3/'));
    expect(vendor.map((r) => r.path)).toEqual(['/v3/assistant/coordinate/convert', '/v3/geocode/regeo']);
    // Queries are lists of name and value pairs, so the order of the parameters is checked as
    // well.
    expect(vendor[0].query).toEqual([
      ['locations', '120.00466044559735,29.997534331696095'],
      ['language', 'en'],
      ['coordsys', 'gps'],
      ['output', 'json'],
      ['key', AmapKey],
    ]);
    expect(vendor[1].query).toEqual([
      ['output', 'xml'],
      ['location', '120.00466044559735,29.997534331696095'],
      ['language', 'en'],
      ['key', AmapKey],
      ['radius', '1000'],
      ['extensions', 'all'],
    ]);
  });

  test.describe('Traditional Chinese', () => {
    // The browser logs this line itself for the scripted 500 answer.
    test.use({ allowedConsoleErrors: [/Failed to load resource/] });

    test('the vendor fails, the company stage answers in simplified characters, shown traditional', async ({
      page,
      standIn,
      control,
    }) => {
      await control.script({ operation: '/v3/geocode/regeo', status: 500 });
      await logIn(page, standIn, { LangVersion: '0', IsApi: '3' });
      await openClockPage(page, '我', '打卡');
      // The first stage has to fail before the second is asked, hence more time than the default
      // wait.
      await expect(visible(page, '[data-testid=gps-title]')).toHaveText(Traditional, { timeout: 10_000 });
      await expect(visible(page, '[data-testid=validity-line]')).toContainText('上傳剩餘時間:');
      const [company] = await control.requests('GetLocationForMapApiByURL');
      expect(company.path).toBe('/webservice/service.asmx/GetLocationForMapApiByURL');
      // The company service receives the complete regeo URL as one form field. It holds the
      // shifted position and the language of the login, here zh-hk where English gives en.
      expect(company.form).toEqual([
        [
          'url',
          `${standIn.url}/v3/geocode/regeo?output=xml&location=120.00466044559735,29.997534331696095&language=zh-hk&key=${AmapKey}&radius=1000&extensions=all`,
        ],
        ['MapApiType', '1'],
      ]);
    });
  });
});

test.describe('an empty company answer', () => {
  test.use({
    geolocation: { latitude: 30, longitude: 120 },
    permissions: ['geolocation'],
    allowedConsoleErrors: [/Failed to load resource/],
  });

  test('the vendor fails and the company stage answers the empty element: nothing of it shows, is kept or sent, and the chain goes on', async ({
    page,
    standIn,
    control,
  }) => {
    // The vendor's failure has no limit, but the empty reply is good for one call: the first
    // company stage gets nothing usable and the second gets a normal answer.
    await control.script([
      { operation: '/v3/geocode/regeo', status: 500 },
      { operation: 'GetLocationForMapApiByURL', reply: '', times: 1 },
    ]);
    // Whatever the page shows at any moment is checked, not only what it ends with.
    await page.addInitScript(() => {
      // Init scripts run in documents loaded after they are added, so this comes before `logIn`.
      // The finding is kept on `window`, where the test can fetch it later; it stays undefined if
      // no markup ever showed.
      const w = window as unknown as { __markupShown?: string };
      new MutationObserver(() => {
        const text = document.body?.innerText ?? '';
        if (text.includes('xmlns')) w.__markupShown = text;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await logIn(page, standIn, { LangVersion: '2', IsApi: '3' });
    await openClockPage(page, 'Me', 'Clock');
    await expect(visible(page, '[data-testid=gps-title]')).toHaveText(English, { timeout: 15_000 });
    // One call met the empty reply and one brought the address; a count of 1 would mean the chain
    // had stopped early.
    expect((await control.requests('GetLocationForMapApiByURL')).length).toBe(2);

    await visible(page, '[data-testid=clock-button]').click();
    await page.locator('ion-alert:visible').getByRole('button', { name: 'Submit(Vaild for 3 minutes)' }).click();
    // The chooser must be gone first, or the next locator could match the titles of two alerts.
    await expect(page.locator('ion-alert.clock-chooser')).toHaveCount(0);
    await expect(page.locator('ion-alert:visible .alert-title')).toHaveText('Submit successful');
    const [punch] = await control.requests('InsertPunchDataLatlngPicMulti');
    expect(Object.fromEntries(punch.form).googleLocation).toBe(English);
    // Read after the submit, so the dialogs are covered as well as the clock page.
    expect(await page.evaluate(() => (window as unknown as { __markupShown?: string }).__markupShown)).toBeUndefined();
    const stored = await page.evaluate(() =>
      Object.entries(localStorage).filter(([, value]) => value.includes('xmlns')),
    );
    expect(stored).toEqual([]);
    // Looks through the form values of all logged company requests, not just those of the punch.
    expect((await control.requests()).filter((r) => r.form.some(([, value]) => value.includes('xmlns')))).toEqual([]);
  });
});

test.describe('address stages answered by a sign-in page', () => {
  test.use({
    geolocation: { latitude: 30, longitude: 120 },
    permissions: ['geolocation'],
    allowedConsoleErrors: [/Failed to load resource/],
  });

  test('the company and maker stages answering a portal page fail, the chain goes on: the page is never the address', async ({
    page,
    standIn,
    control,
    makerControl,
  }) => {
    // The address alone may take up to 30 seconds here, which is already Playwright's default
    // limit for a whole test.
    test.setTimeout(45_000);
    await control.script([
      { operation: '/v3/geocode/regeo', status: 500 },
      { operation: 'GetLocationForMapApiByURL', raw: PortalPage, times: 2 },
    ]);
    // Both maker stages call an operation of this name. With `times: 1` the first gets the portal
    // page and the second a real answer.
    await makerControl.script({ operation: '/service.asmx/GetLocationForMapApiByURL', raw: PortalPage, times: 1 });
    // Whatever the page shows at any moment is checked, not only what it ends with.
    await page.addInitScript((words) => {
      // The phrase comes in as an argument because a function run in the page cannot see constants
      // of the test process.
      const w = window as unknown as { __portalShown?: string };
      new MutationObserver(() => {
        const text = document.body?.innerText ?? '';
        if (text.includes(words)) w.__portalShown = text;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, PortalWords);
    await logIn(page, standIn, { LangVersion: '2', IsApi: '3' });
    await openClockPage(page, 'Me', 'Clock');
    // stages 2 and 4 (company) and 5 (maker) fail; stage 6 at the maker answers
    await expect(visible(page, '[data-testid=gps-title]')).toHaveText(English, { timeout: 30_000 });
    // Two calls at each server trace the chain: the company fails twice, then the maker fails once
    // and answers once.
    expect(await control.requests('GetLocationForMapApiByURL')).toHaveLength(2);
    expect((await makerControl.requests('GetLocationForMapApiByURL')).length).toBe(2);

    await visible(page, '[data-testid=clock-button]').click();
    await page.locator('ion-alert:visible').getByRole('button', { name: 'Submit(Vaild for 3 minutes)' }).click();
    await expect(page.locator('ion-alert.clock-chooser')).toHaveCount(0);
    await expect(page.locator('ion-alert:visible .alert-title')).toHaveText('Submit successful');
    const punches = await control.requests('InsertPunchDataLatlngPicMulti');
    // The whole list is compared, so a second punch would fail the test just as a wrong address
    // would.
    expect(punches.map((punch) => Object.fromEntries(punch.form).googleLocation)).toEqual([English]);
    expect(await page.evaluate(() => (window as unknown as { __portalShown?: string }).__portalShown)).toBeUndefined();
    expect(
      await page.evaluate(
        (words) => Object.keys(localStorage).filter((key) => localStorage.getItem(key)!.includes(words)),
        PortalWords,
      ),
    ).toEqual([]);
  });
});

test.describe('with the position permission denied', () => {
  test.use({ permissions: [] });

  test('the watch path shows the permission message, gives up, and the log goes to the maker as its switch says', async ({
    page,
    standIn,
    makerControl,
  }) => {
    // Set before the login, so that the switch is already on when the page asks. The address is
    // the one the upload later reports as `IP`.
    await makerControl.seed({ geo: { logServiceIPs: ['127.0.0.1'] } });
    await page.context().clearPermissions();
    await logIn(page, standIn, { LangVersion: '2', IsApi: '3' });
    await openClockPage(page, 'Me', 'Clock');
    // The same sentence is expected in the dialog, in the position line and in the uploaded log.
    const message = 'Get GPS latitude and longitude failure, please open GPS positioning permissions';
    await expect(page.locator('ion-alert.native-dialog:visible')).toContainText(message);
    await expect(visible(page, '[data-testid=wifi-title]')).toHaveText(message, { timeout: 10_000 });
    await expect(visible(page, '[data-testid=gps-title]')).toHaveText('Failed to get address');
    // The upload may arrive after the page has shown its messages, so the log is polled.
    await expect.poll(async () => (await makerControl.requests('SaveErrorInfo')).length).toBe(1);
    const [upload] = await makerControl.requests('SaveErrorInfo');
    expect(upload.form.map(([name]) => name)).toEqual(['IP', 'User', 'ErrorInfo']);
    expect(upload.form.slice(0, 2)).toEqual([
      ['IP', '127.0.0.1'],
      ['User', '1001'],
    ]);
    // The expected piece stops at the label for the elapsed time, since the figure behind it
    // differs from run to run.
    expect(upload.form[2][1]).toContain(`\r\n[geolocation]H5定位出错：${message}。耗时：`);
    expect(upload.form[2][1]).toContain('\r\n[GetPhoneInfo]Phone platform:');
  });
});
