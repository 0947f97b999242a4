import {
  expect,
  expectPageTitle,
  logIn,
  openApp,
  pressBack,
  tabTitles,
  test,
  untilAnswered,
  visible,
  waitForSettledPage,
} from './fixtures';
import { firstShown, firstStanding, installScreenProbe, readScreenProbe } from './screenProbe';

const traditional = ['記錄', '我', '通訊錄', '設定'];
const simplified = ['记录', '我', '通讯录', '设置'];
const english = ['History', 'Me', 'Contacts', 'Settings'];
/** The demo user's saved login on the test's stand-in, as a login stores it. */
const savedLogin = (port: number) =>
  JSON.stringify(JSON.stringify([{ typeid: 1, WebSite: '127.0.0.1', Port: port, UserID: '1001', LangVersion: 2 }]));

// Logged in, so a tab root stays on screen instead of taking the login road; with the
// password, requests of the demo user are answered too.
const loggedIn = (port: number, lang: string, password?: string) => ({
  IsShowModel: '1',
  IsLogin: '1',
  LangVersion: lang,
  LoginData: JSON.stringify(
    JSON.stringify([
      {
        typeid: 1,
        WebSite: '127.0.0.1',
        Port: port,
        UserID: '1001',
        LangVersion: Number(lang),
        ...(password && { PassWord: password }),
      },
    ]),
  ),
});

test.describe('start and routes', () => {
  // No consent is stored here, so each of these addresses, the unknown one included, must give way
  // to the consent page.
  for (const start of ['', '/setting', '/tab', '/setting/HomeSetting', '/no/such/page']) {
    test(`"${start || 'no address'}" lands on the consent page`, async ({ page }) => {
      await openApp(page, start);
      await expect(page).toHaveURL(/#\/tab\/setting\/ShowModels$/);
      await expect.poll(() => tabTitles(page)).toEqual(traditional);
    });
  }

  // "3" is expected to give the same Simplified titles as "1". Consent is not stored in these
  // cases, so the tabs follow the language even before it is given.
  for (const [lang, titles] of [
    ['2', english],
    ['1', simplified],
    ['3', simplified],
    ['0', traditional],
  ] as const) {
    test(`LangVersion ${lang} gives the tab titles ${titles.join(' ')}`, async ({ page }) => {
      await openApp(page, '', { LangVersion: lang });
      await expect.poll(() => tabTitles(page)).toEqual(titles);
    });
  }

  test('every entry into a route runs its controller again, also after going back', async ({ page, standIn }) => {
    await openApp(page, '/tab/record', loggedIn(standIn.port, '2', 'demo123'));
    await expectPageTitle(page, 'In/Out History');
    // The language is changed in the store without telling the app, so a page shows the new one
    // only if it reads the store again when entered.
    await page.evaluate(() => localStorage.setItem('LangVersion', '0'));
    await page.locator('[data-testid=tab-zone]').click();
    await expectPageTitle(page, '我');
    await page.locator('[data-testid=tab-record]').click();
    // This page was already shown in English, so a Chinese title proves that returning to it ran
    // its start code again.
    await expectPageTitle(page, '打卡記錄');

    await page.evaluate(() => (location.hash = '#/tab/record/recordformonth/1001/Amy'));
    await expect(page).toHaveURL(/recordformonth/);
    // The month page alone on screen, its month loaded: a history step back while it is
    // still sliding in would leave it there.
    await expect
      .poll(() => visible(page, '[data-testid=page-title]').allInnerTexts())
      .toEqual([expect.stringMatching(/^\d{4}\/\d{1,2} Amy$/)]);
    await expect(page.getByRole('button', { name: '上個月' })).toBeVisible();
    // The same trick for a step back: the store changes while the month page covers the record
    // page, and the English title below shows that the record page read it on return.
    await page.evaluate(() => localStorage.setItem('LangVersion', '2'));
    await page.goBack();
    await expect(page).toHaveURL(/#\/tab\/record$/);
    await expectPageTitle(page, 'In/Out History');
  });
});

test.describe('a start on a store that refuses every write', () => {
  // The refused write is reported on the console as an error, and this pattern names the one such
  // message the group expects.
  test.use({ allowedConsoleErrors: [/^Fault in clearing a stale lookup:/] });

  test('still shows its first screen, and reports the refused write by its place', async ({ page }) => {
    // Collected from before the page opens, because the fault is reported during the start.
    const faults: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith('Fault in ')) faults.push(message.text());
    });
    // A full store: the lookup marker of an app ended mid-lookup cannot be cleared.
    await page.addInitScript(() => {
      // Written before `setItem` is replaced, since afterwards this line would be refused too. An
      // init script runs before the app's own scripts, so the app meets the marker and the full
      // store from its first moment.
      localStorage.setItem('IsLoadImg', '1');
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.goto('./');
    await expect(visible(page, '[data-testid=consent-agree]')).toBeVisible();
    // Exactly one entry is expected, so a further fault in the same start would fail the test.
    expect(faults).toEqual([expect.stringMatching(/^Fault in clearing a stale lookup:.*QuotaExceededError/)]);
  });
});

test.describe('the first screen of a start', () => {
  const marks = {
    consent: '[data-testid=consent-agree]',
    home: '[data-testid=home-signout]',
    login: '[data-testid=login-submit]',
  };
  const starts: {
    name: string;
    storage: Record<string, string>;
    hash: string;
    title: string;
    /**
     * Tied to the keys of `marks`, so a case cannot name a page that the probe does not watch.
     */
    page: keyof typeof marks;
  }[] = [
    {
      name: 'consent and a saved login: the settings home',
      storage: { IsShowModel: '1', IsLogin: '1', LangVersion: '2' },
      hash: '#/tab/setting/HomeSetting',
      title: 'Settings',
      page: 'home',
    },
    {
      name: 'consent, signed out: the login page',
      storage: { IsShowModel: '1', IsLogin: '0' },
      hash: '#/tab/setting',
      title: 'Settings',
      page: 'login',
    },
    {
      name: 'nothing stored: the consent page',
      storage: {},
      hash: '#/tab/setting/ShowModels',
      title: '服務條款和隱私政策提示',
      page: 'consent',
    },
    {
      name: 'a login but no consent: the consent page',
      storage: { IsLogin: '1', LangVersion: '2' },
      hash: '#/tab/setting/ShowModels',
      title: '服務條款和隱私政策提示',
      page: 'consent',
    },
  ];
  for (const start of starts) {
    test(`${start.name}, and no other page is ever built`, async ({ page, standIn }) => {
      // The probe has to be in place before the app loads, or a page shown briefly at the start
      // would go unseen.
      await installScreenProbe(page, marks);
      // `LoginData` is put into each case, signed out or not, so the page is decided by
      // `IsShowModel` and `IsLogin` and not by whether a saved login exists.
      await openApp(page, '', { ...start.storage, LoginData: savedLogin(standIn.port) });
      await expect(visible(page, marks[start.page])).toBeVisible();
      await expectPageTitle(page, start.title);
      const probe = await readScreenProbe(page);
      // `firstShown` passes over frames without a title or with an empty one. The first titled
      // frame must already have the final address and hold this one title, so two pages side by
      // side would fail.
      expect(firstShown(probe)).toMatchObject({ hash: start.hash, titles: [start.title] });
      // Stricter than the frame check: a page that was built but stayed hidden would be listed
      // here.
      expect(probe.rendered).toEqual([start.page]);
      // The list begins with the address at load, which may be empty, so it is narrowed to tab
      // addresses. A single entry means that the start wrote no intermediate address on its way.
      expect(probe.hashes.filter((hash) => hash.startsWith('#/tab'))).toEqual([start.hash]);
    });
  }

  test('the settings home entered at start asks for the header and the card number; the login page at start takes the system language', async ({
    page,
    standIn,
    control,
  }) => {
    await openApp(page, '', { IsShowModel: '1', IsLogin: '1', LangVersion: '2', LoginData: savedLogin(standIn.port) });
    await expect(visible(page, '[data-testid=home-name]')).toHaveText('Chan Tai Man');
    // The count of 1 shows that entering the page at a start asks for the card number, without a
    // login having just been made.
    await expect.poll(async () => (await control.requests('GetUserCardNo')).length).toBe(1);

    await visible(page, '[data-testid=home-signout]').click();
    // With the language removed and the user signed out, the reload opens a login page that has to
    // choose a language itself. "Sign in" and the stored "2" below show that it chose English and
    // wrote the choice down.
    await page.evaluate(() => localStorage.removeItem('LangVersion'));
    await page.reload();
    await expectPageTitle(page, 'Settings');
    await expect(visible(page, '[data-testid=login-submit]')).toHaveText('Sign in');
    expect(await page.evaluate(() => localStorage.getItem('LangVersion'))).toBe('2');
  });

  test('a daily start fetches its page code while the settings are on their way, and the frame asks the server once the screen is painted', async ({
    page,
    standIn,
    control,
  }) => {
    // Shared by the two handlers below: a page chunk requested while this is still false was asked
    // for before the settings were answered.
    let settingsAnswered = false;
    const fetchedEarly: string[] = [];
    page.on('request', (request) => {
      const chunk = /\/assets\/(TabsPage|HomeSetting)-[^/]*\.js$/.exec(request.url());
      if (chunk && !settingsAnswered) fetchedEarly.push(chunk[1]);
    });
    // The delay gives the page 400 ms in which to ask for its chunks. The flag is set before the
    // request is passed on, so a chunk that waited for the settings would come too late to be
    // counted.
    await page.route('**/settings.json', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      settingsAnswered = true;
      await route.fallback();
    });
    await installScreenProbe(page);
    await openApp(page, '', { IsShowModel: '1', IsLogin: '1', LangVersion: '2', LoginData: savedLogin(standIn.port) });
    await expect(visible(page, '[data-testid=home-name]')).toHaveText('Chan Tai Man');
    // Sorted because the two chunks may be asked for in either order; one requested twice would
    // make the list too long and fail.
    expect(fetchedEarly.sort()).toEqual(['HomeSetting', 'TabsPage']);

    // The badge count pair and the staff list, as the frame has always asked for them.
    await expect
      .poll(async () =>
        (await control.requests('GetPendingApprovalListCount')).map(
          (r) => r.query.find(([name]) => name === 'isDeduct')?.[1],
        ),
      )
      .toEqual(['1', '0']);
    await expect.poll(async () => (await control.requests('GetStaffListMultiForJsonString')).length).toBe(1);
    // This is the first frame in which the settings home was alone on screen with its title, and
    // it serves as the moment of painting.
    const painted = firstStanding(await readScreenProbe(page), '/tab/setting/HomeSetting');
    expect(painted).toBeDefined();
    // Resource start times and the probe's `at` both count from the start of the page load, so
    // they can be compared directly. Resources other than service calls get an empty name and drop
    // out below.
    const started = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({ name: /service\.asmx\/(\w+)/i.exec(entry.name)?.[1] ?? '', at: entry.startTime })),
    );
    const frameRequests = started.filter(
      (r) => r.name === 'GetPendingApprovalListCount' || r.name === 'GetStaffListMultiForJsonString',
    );
    // Two counts and one staff list make 3. Without this check the loop below would also pass on
    // an empty list.
    expect(frameRequests).toHaveLength(3);
    for (const request of frameRequests) expect(request.at).toBeGreaterThan(painted!.at);
  });

  test('a screen that finds the user signed out leads to the login page; the consent page and the settings home it passes are never built', async ({
    page,
  }) => {
    await installScreenProbe(page, marks);
    // No `IsLogin` is stored, so the zone page finds nobody signed in and has to send the user on.
    await openApp(page, '/tab/zone', { IsShowModel: '1', LangVersion: '2' });
    await expect(page).toHaveURL(/#\/tab\/setting$/);
    await expect(visible(page, marks.login)).toBeVisible();
    const { hashes, rendered } = await readScreenProbe(page);
    expect(rendered).toEqual(['login']);
    // Addresses written before the zone page are cut off. What follows must be the login page
    // directly, with no stop at the settings home or the consent page.
    expect(hashes.slice(hashes.indexOf('#/tab/zone'))).toEqual(['#/tab/zone', '#/tab/setting']);
  });
});

test.describe('the texts of a start', () => {
  // The pattern leaves the middle of the file name open, because the build puts a changing part
  // there.
  const laterTexts = '**/assets/textTable-*.js';

  test.describe('with the rest of the text table held back', () => {
    // An aborted request makes the browser log this error itself, so it is expected throughout the
    // group.
    test.use({ allowedConsoleErrors: [/Failed to load resource/] });

    test('the settings home and the login page show every text they have, their notices and popups too', async ({
      page,
      standIn,
      control,
    }) => {
      // Aborted and not just delayed, so these texts cannot arrive late and hide a gap. Whatever
      // the test reads must come from the texts loaded for the first screen.
      await page.route(laterTexts, (route) => route.abort());
      // The History tab's staff list, asked after the first paint, fails the same way: its
      // notice must not stand in for the header's.
      await control.script([
        { operation: 'GetTheEmployeeContactsInfosByEmployeeID', drop: true },
        { operation: 'GetStaffListMultiForJsonString', drop: true },
      ]);
      await openApp(page, '', {
        IsShowModel: '1',
        IsLogin: '1',
        LangVersion: '2',
        LoginData: savedLogin(standIn.port),
      });
      await expectPageTitle(page, 'Settings');
      // The dropped header request brings up this notice, and its wording has to be available
      // early too.
      await expect(page.locator('#popoverMessageContent')).toHaveText(
        'Request failed. Network or system error. Please try again.',
      );
      for (const [row, text] of [
        ['language', 'Language'],
        ['ipsettings', 'Ip Settings'],
        ['location', 'Location Setting'],
        ['about', 'About Orlanto +'],
      ]) {
        await expect(visible(page, `[data-testid=home-row-${row}]`)).toHaveText(text);
      }
      await expect.poll(() => tabTitles(page)).toEqual(english);

      // Sign-out moves to the login page without a reload, so that page also has to manage without
      // the held-back texts.
      await visible(page, '[data-testid=home-signout]').click();
      await expect(page).toHaveURL(/#\/tab\/setting$/);
      for (const [field, label] of [
        ['website', 'IP Address:'],
        ['port', 'Prot:'],
        ['userid', 'User Name:'],
        ['password', 'Password:'],
      ]) {
        await expect(visible(page, `[data-testid=login-${field}]`)).toHaveText(label);
        await expect(visible(page, `[data-testid=login-${field}] input`)).toHaveAttribute('placeholder', 'Required');
      }
      // Emptying a required field is a way to bring up the alert without sending a login, so its
      // title, message and button can be read.
      await visible(page, '[data-testid=login-website] input').fill('');
      await visible(page, '[data-testid=login-submit]').click();
      await expect(page.locator('ion-alert .alert-title')).toHaveText('Information');
      await expect(page.locator('ion-alert .alert-message')).toHaveText('Please fill in all required fields');
      await expect(page.locator('ion-alert button')).toHaveText('OK');
    });
  });

  test('the rest of the table is fetched once the first screen is painted, and another screen waits for it', async ({
    page,
    standIn,
  }) => {
    // A promise runs its executor at once, so `release` is set before the next statement; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Each request for the table waits on the same promise, so one call of `release` lets it
    // through.
    await page.route(laterTexts, async (route) => {
      await held;
      await route.continue();
    });
    await installScreenProbe(page);
    await openApp(page, '', { IsShowModel: '1', IsLogin: '1', LangVersion: '2', LoginData: savedLogin(standIn.port) });
    await expect(visible(page, '[data-testid=home-name]')).toHaveText('Chan Tai Man');
    await visible(page, '[data-testid=home-row-about]').click();
    // long enough for the about page to come, were it not waiting for its texts
    await new Promise((resolve) => setTimeout(resolve, 500));
    release();
    await expectPageTitle(page, 'About Orlanto +');
    await expect(visible(page, '[data-testid=about-version]')).toHaveText('Version 1.9.0');

    const painted = firstStanding(await readScreenProbe(page), '/tab/setting/HomeSetting');
    // `startTime` is when the fetch began, so holding back the answer does not move it. If the
    // table was not fetched the result is undefined, and the comparison below fails.
    const fetched = await page.evaluate(
      () =>
        performance.getEntriesByType('resource').find((entry) => /\/textTable-[^/]*\.js$/.test(entry.name))?.startTime,
    );
    expect(fetched).toBeGreaterThan(painted!.at);
  });
});

test.describe('hardware back button', () => {
  // Ionic reads settings from query parameters that begin with `ionic:`. This one turns on its
  // back-button handling, which a plain browser page does not have by default.
  const withBack = '?ionic:hardwareBackButton=true';

  test('on a tab root a second press within 2 s exits, one after 3 s warns again', async ({ page, standIn }) => {
    // Installed before the app opens, so that the app measures the time between presses on the
    // clock the test moves.
    await page.clock.install();
    await openApp(page, '/tab/zone', loggedIn(standIn.port, '2'), withBack);
    await expectPageTitle(page, 'Me');
    const toast = page.locator('ion-toast');

    await pressBack(page);
    await expect(toast.last()).toHaveJSProperty('message', 'Tap back button again to exit Orlanto +');
    // Takes the next press past the 2 s limit, so it has to count as a first press again.
    await page.clock.runFor(3000);
    await pressBack(page);
    // The `appExited` entry on the root element shows that the app has exited; it is undefined as
    // long as that has not happened.
    expect(await page.evaluate(() => document.documentElement.dataset.appExited)).toBeUndefined();
    await expect(toast).toHaveCount(2);

    // This is 1.5 s after the second press but at least 4.5 s after the first, so the exit below
    // shows that the late press started a new 2 s period.
    await page.clock.runFor(1500);
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.appExited)).toBe('true');
  });

  test('a page with nowhere to go back to warns, and a second press exits', async ({ page, standIn }) => {
    await openApp(page, '/tab/account', loggedIn(standIn.port, '1'), withBack);
    await expectPageTitle(page, '通讯录');
    await pressBack(page);
    await expect(page.locator('ion-toast').last()).toHaveJSProperty('message', '再次点击返回键退出 Orlanto +');
    // No clock is controlled here; the second press follows at once and so falls within the
    // period.
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.appExited)).toBe('true');
  });
});

test.describe('tab frame', () => {
  test('the Me badge shows the stored pending count of the login in use', async ({ page }) => {
    // `Carts` holds the stored count. `IsLogin` is seeded with it because a stored count is not
    // shown while nobody is signed in.
    await openApp(page, '', { IsLogin: '1', Carts: '3' });
    await expect(page.locator('[data-testid=me-badge]')).toHaveText('3');
  });

  test('no stored count shows no badge', async ({ page }) => {
    await openApp(page, '');
    // An absent badge would also be found on a page that is not drawn yet, so the tab titles are
    // awaited first.
    await expect.poll(() => tabTitles(page)).toEqual(traditional);
    await expect(page.locator('[data-testid=me-badge]')).toHaveCount(0);
  });
});

test.describe('pending-approval count on tab taps', () => {
  const Count = 'GetPendingApprovalListCount';
  // Hides the function of the same name at the top of the file within this group. It takes just
  // the port, stores no password and fixes the language.
  const loggedIn = (port: number) => ({
    IsShowModel: '1',
    IsLogin: '1',
    LangVersion: '2',
    LoginData: JSON.stringify(
      JSON.stringify([{ typeid: 1, WebSite: '127.0.0.1', Port: port, UserID: '1001', LangVersion: 0 }]),
    ),
  });
  /** The isDeduct value of every count request the stand-in received, in arrival order. */
  const sent = async (control: { requests(op: string): Promise<{ query: [string, string][] }[]> }) =>
    (await control.requests(Count)).map((r) => r.query.find(([name]) => name === 'isDeduct')?.[1]);

  test('a tap asks for the deducter count, then for the approver count, and the Me badge shows the sum', async ({
    page,
    standIn,
    control,
  }) => {
    await openApp(page, '/tab/record', loggedIn(standIn.port));
    const badge = page.locator('[data-testid=me-badge]');
    // The frame's own first selection already fetched the seed's 1 + 2.
    await expect(badge).toHaveText('3');
    // "1" asks for the deducter count and "0" for the approver count, in that order. This is the
    // pair sent by the start, so later lists begin with it.
    await expect.poll(() => sent(control)).toEqual(['1', '0']);
    expect((await control.requests(Count))[0].query).toEqual([
      ['employeId', '1001'],
      ['isDeduct', '1'],
    ]);

    // Raises the approver count from 2 to 5 and leaves the other at 1, so the badge should move
    // from 3 to 1 + 5 = 6.
    await control.seed({ employees: { '1001': { pendingApprovals: 5 } } });
    // Holds back one reply for 800 ms, the next count request's, which leaves time to see that the
    // second request has not been sent yet.
    await control.script({ operation: Count, delayMs: 800, times: 1 });
    await page.locator('[data-testid=tab-account]').click();
    await expect.poll(() => sent(control)).toEqual(['1', '0', '1']);
    // Its reply is held back, and the approver count waits for it.
    expect(await sent(control)).toEqual(['1', '0', '1']);
    await expect.poll(() => sent(control)).toEqual(['1', '0', '1', '0']);
    await expect(badge).toHaveText('6');
    const stored = await page.evaluate(() =>
      ['IsDeduct1', 'IsDeduct0', 'Carts'].map((key) => localStorage.getItem(key)),
    );
    // The approver count is kept as JSON text with its leading line break, while the other is a
    // bare "1". The sum must still come out as the number 6 and not as joined text.
    expect(stored).toEqual(['1', JSON.stringify('\r\n5'), '6']);
  });

  test('the tap guard: one pair for two taps 200 ms apart, another at 600 ms, and both of two tabs 100 ms apart', async ({
    page,
    standIn,
    control,
  }) => {
    await page.clock.install();
    await openApp(page, '/tab/record', loggedIn(standIn.port));
    await expect(page.locator('[data-testid=me-badge]')).toHaveText('3');
    // The pair sent by the start must be complete before the clock stops, so that the totals below
    // count from 2.
    await expect.poll(() => sent(control)).toHaveLength(2);
    // From here time moves just by `runFor`, which makes the gaps between taps exact. The target
    // lies ahead because the clock cannot be paused at a moment already past, and the jump also
    // separates the first tap from the start.
    await page.clock.pauseAt(Date.now() + 10_000);
    const history = page.locator('[data-testid=tab-record]');
    const contacts = page.locator('[data-testid=tab-account]');

    await history.click();
    await page.clock.runFor(200);
    await history.click();
    // The start's pair and one more make 4. Once these are answered, the count is read again to
    // show that the tap at 200 ms added nothing.
    await untilAnswered(page, control, Count, 4);
    expect(await sent(control)).toHaveLength(4);

    // 200 + 400 ms puts this tap 600 ms after the first and 400 ms after the ignored one, and it
    // is expected to send a new pair, making 6.
    await page.clock.runFor(400);
    await history.click();
    await expect.poll(() => sent(control)).toEqual(['1', '0', '1', '0', '1', '0']);

    // A fresh gap of 600 ms lets the History tap through. The Contacts tap follows after 100 ms
    // and must send its pair as well, so the guard works per tab and not across tabs.
    await page.clock.runFor(600);
    await history.click();
    await page.clock.runFor(100);
    await contacts.click();
    // The first 6 requests belong to the earlier pairs. The two new pairs may overlap, so their
    // values are sorted and just their number is compared.
    await expect.poll(async () => (await sent(control)).slice(6).sort()).toEqual(['0', '0', '1', '1']);
    await untilAnswered(page, control, Count, 10);
    // 6 earlier requests and 2 pairs make 10; read after the answers, so an extra request sent in
    // the meantime would show.
    expect(await sent(control)).toHaveLength(10);
  });

  test('logged out, a tap records IsLogin "0" and sends nothing; the Contacts root then sends the user to log in', async ({
    page,
    control,
  }) => {
    // a count left stored is no one's to show while nobody is signed in
    await openApp(page, '/tab/record', { IsShowModel: '1', LangVersion: '2', Carts: '4' });
    await expect(page).toHaveURL(/#\/tab\/setting$/);
    await waitForSettledPage(page);
    await expect(page.locator('[data-testid=me-badge]')).toHaveCount(0);
    // Removed so that the "0" expected below must have been written after this point and cannot be
    // left over from the start.
    await page.evaluate(() => localStorage.removeItem('IsLogin'));
    await page.locator('[data-testid=tab-account]').click();
    await expect(page).toHaveURL(/#\/tab\/setting$/);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('IsLogin'))).toBe('0');
    await expect(page.locator('[data-testid=me-badge]')).toHaveCount(0);
    // Covers the whole test, so neither the start nor the tap may have sent anything.
    expect(await control.requests()).toEqual([]);
  });
});

test.describe('before consent is given', () => {
  for (const tab of ['record', 'zone', 'account', 'setting']) {
    test(`the ${tab} tab leads back to the consent page, never to the login form, and sends nothing`, async ({
      page,
      control,
    }) => {
      await openApp(page, '', { LangVersion: '2' });
      await expect(visible(page, '[data-testid=consent-agree]')).toBeVisible();
      // The tap should meet a page at rest and not one that is still sliding in.
      await waitForSettledPage(page);
      await page.locator(`[data-testid=tab-${tab}]`).click();
      // The address and the consent page are already as expected before the tap, so the checks
      // below would pass at once. The pause gives a wrong turn time to show itself.
      await page.waitForTimeout(300);
      await waitForSettledPage(page);
      await expect(page).toHaveURL(/#\/tab\/setting\/ShowModels$/);
      await expect(visible(page, '[data-testid=consent-agree]')).toBeVisible();
      await expect(visible(page, '[data-testid=login-submit]')).toHaveCount(0);
      // Being led back must not count as having agreed.
      expect(await page.evaluate(() => localStorage.getItem('IsShowModel'))).toBeNull();
      expect(await control.requests()).toEqual([]);
    });
  }

  test('every address ends on the consent page, at the start and later; agreeing opens the login page', async ({
    page,
    control,
  }) => {
    await openApp(page, '/tab/setting', { LangVersion: '2' });
    await expect(page).toHaveURL(/#\/tab\/setting\/ShowModels$/);
    await waitForSettledPage(page);
    for (const address of ['/tab/setting', '/tab/setting/HomeSetting', '/tab/setting/About', '/tab/zone/leave/leave']) {
      // Changes the address inside the running app, which tests the later road; the start itself
      // was covered by `openApp` above.
      await page.evaluate((hash) => (location.hash = hash), `#${address}`);
      // As the consent page is already open, a moment has to pass before its presence says
      // anything about the new address.
      await page.waitForTimeout(300);
      await waitForSettledPage(page);
      await expect(page, address).toHaveURL(/#\/tab\/setting\/ShowModels$/);
      await expect(visible(page, '[data-testid=consent-agree]')).toBeVisible();
      await expect(visible(page, '[data-testid=login-submit]')).toHaveCount(0);
    }
    // Read before agreeing, so it covers the start and the four addresses tried.
    expect(await control.requests()).toEqual([]);

    // `/tab/setting` was turned away in the loop above and is reached now, so agreeing is what
    // opens it.
    await visible(page, '[data-testid=consent-agree]').click();
    await expect(page).toHaveURL(/#\/tab\/setting$/);
    await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
  });
});

test.describe('hardware back button on the settings pages', () => {
  test('on the language page reached from the settings home, back returns to the settings home with no exit toast', async ({
    page,
    standIn,
  }) => {
    // The empty object leaves the login fields at their defaults; it is there so that the query,
    // which turns on the back-button handling, can follow.
    await logIn(page, standIn, { LangVersion: '2' }, {}, '?ionic:hardwareBackButton=true');
    await expect(visible(page, '[data-testid=home-name]')).toHaveText('Chan Tai Man');

    await visible(page, '[data-testid=home-row-language]').click();
    await expect(page).toHaveURL(/#\/tab\/setting\/Yuyan$/);
    await expectPageTitle(page, 'Language');

    // The language page has the settings home behind it, so the press goes back one page. On a tab
    // root the same press would bring up the exit warning.
    await pressBack(page);
    await expect(page).toHaveURL(/#\/tab\/setting\/HomeSetting$/);
    await expectPageTitle(page, 'Settings');
    // Checked after the settings home has returned, when the press has had its effect.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await page.evaluate(() => document.documentElement.dataset.appExited)).toBeUndefined();
  });
});
