import type { FileChooser, Page } from '@playwright/test';
import { StandInControl } from '../server/control';
import { startStandIn, type StandIn } from '../server/standIn';
import { cameraPicture, photoPunchToUpload } from './cameraPicture';
import { expect, expectPageTitle, fillLogin, logIn, openClockPage, test, visible, type LoginFields } from './fixtures';

// The re-send batches of stored punches, where they meet logins, unresolvable records and
// taps made while they run.

const Position = '22.28,114.16';
/**
 * Stored beside Position by holdResolvedPosition and looked for again in the "Current position:"
 * alert, which is how a test sees that a fresh punch used the held address.
 */
const HeldAddress = "1 Queen's Road Central, Hong Kong";
/**
 * Differs from the records' owner, 1001, so a punch logged with the wrong userID or on the wrong
 * server shows up in the comparisons.
 */
const UserB: LoginFields = { user: '1002', password: 'hr-2024' };
/** How long the second record's address takes: longer than signing out and in again. */
const SlowAddressMs = 8000;

/**
 * A second server with its own request log, for logins that move to another port. Playwright
 * builds a fixture only for tests that name it, so the single-server tests start no extra process.
 */
const it = test.extend<{ otherStandIn: StandIn; otherControl: StandInControl }>({
  // Playwright insists on a destructuring pattern here even when nothing is needed from it. The
  // code after `use` runs once the test has ended, so the server stays up for the whole test.
  otherStandIn: async ({}, use) => {
    const server = await startStandIn({ port: 0 });
    await use(server);
    await server.close();
  },
  // Depends on otherStandIn, so the server is up before this control is built and is closed only
  // after the control is finished with.
  otherControl: async ({ otherStandIn }, use) => {
    await use(new StandInControl(otherStandIn.url));
  },
});

// The browser's own position is deliberately far from Position, so the gps of a punch tells
// whether the held position or the browser's was used.
it.use({ geolocation: { latitude: 30.2741, longitude: 120.0318 }, permissions: ['geolocation'] });

/**
 * These three fields tie a stored record to a login. Tests change one or more of them, the user,
 * the port or the whole server, to make a record belong to somebody or somewhere else.
 */
const ownerOn = (standIn: StandIn) => ({ WebSite: '127.0.0.1', Port: String(standIn.port), UserID: '1001' });

/** Two stored punches of the demo user; the second one's position, as AMap is asked for it (longitude first). */
function storedPunches(standIn: StandIn, remarks?: string) {
  const owner = ownerOn(standIn);
  // Time and position both differ by n, so either one identifies a record: n = 2 gives gps
  // "30.272,120.032" and intime "2026-12-30 8:0:2".
  const records = [1, 2].map((n) => ({
    gps: `30.27${n},120.03${n}`,
    intime: `2026-12-30 8:0:${n}`,
    ...(remarks === undefined ? {} : { remarks: `${remarks} ${n}` }),
    ClockType: '0',
    ...owner,
  }));
  // This is the gps of n = 2 with its halves swapped. The two must change together: otherwise the
  // scripted delay matches no request and whileAddressIsSlow waits for a lookup that never comes.
  return { records, slowLocation: '120.032,30.272' };
}

/**
 * Writes a position with its address already found, so that a punch made next has a known place.
 * It needs the app's page loaded, because localStorage belongs to the page's origin.
 */
async function holdResolvedPosition(page: Page): Promise<void> {
  // The values travel as an argument because the callback runs inside the browser, where this
  // module's constants do not exist.
  await page.evaluate(
    (held) => {
      for (const [key, value] of Object.entries(held)) localStorage.setItem(key, value);
    },
    { local: Position, locationName: HeldAddress, isClock: '1', IsLoadImg: '1' },
  );
}

/** Settings tab (a tap on it while it is shown would go back to its root), sign out, and log in with other details. */
async function logInAgain(page: Page, standIn: StandIn, fields: LoginFields = {}): Promise<void> {
  if (!/#\/tab\/setting\/HomeSetting$/.test(page.url())) await visible(page, '[data-testid=tab-setting]').click();
  await expectPageTitle(page, 'Settings');
  await visible(page, '[data-testid=home-signout]').click();
  await expect(page).toHaveURL(/#\/tab\/setting$/);
  // With empty `fields` the form gets its default details, which is how tests return to user 1001
  // after a spell as UserB.
  await fillLogin(page, standIn, fields);
  await visible(page, '[data-testid=login-submit]').click();
  // The address can change before the user's data is there, so the name is awaited too; callers go
  // straight on to other pages.
  await expect(page).toHaveURL(/#\/tab\/setting\/HomeSetting$/);
  await expect(visible(page, '[data-testid=home-name]')).not.toBeEmpty();
}

/** Once the slow address is asked, does `meanwhile`, then waits for the reply (which must come after). */
async function whileAddressIsSlow(
  page: Page,
  control: StandInControl,
  slowLocation: string,
  meanwhile: () => Promise<void>,
): Promise<void> {
  // Set by the listener below and read after `meanwhile`, to prove that the two really overlapped.
  let replied = false;
  // Registered before anything is awaited, so the reply cannot slip by unseen. The match is on the
  // raw URL, so it depends on the comma in the location being sent unencoded. The limit is 8 + 10
  // = 18 seconds.
  const reply = page
    .waitForResponse((r) => r.url().includes('location=' + slowLocation), { timeout: SlowAddressMs + 10_000 })
    .then(() => (replied = true));
  // The request reaching the server's log shows that the batch has got as far as the slow record.
  // Running `meanwhile` sooner would test a batch that is still busy with the first one.
  await expect
    .poll(async () =>
      (await control.requests()).some((r) => r.query.some(([k, v]) => k === 'location' && v === slowLocation)),
    )
    .toBe(true);
  await meanwhile();
  // If signing out and in took longer than the 8 second delay, the later checks would pass or fail
  // for reasons unrelated to the overlap. This stops the test there with a message that says so.
  expect(replied, 'the other login was done before the slow address came').toBe(false);
  await reply;
  // what the batch does with the reply happens at once
  await page.waitForTimeout(500);
}

/**
 * A missing key reads as an empty queue, so callers can compare with [] whether the page emptied
 * the list or removed it.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '[]'), key);
/** The punches received, whichever form of the operation's name the page chose. */
const punchesOf = async (control: StandInControl, operation: string) =>
  (await control.requests()).filter((r) => r.operation?.startsWith(operation)).map((r) => Object.fromEntries(r.form));

// A batch outlives its page: while one of its address lookups is slow, the user may sign
// out and log in as someone else on another server. The batch must not send there.
it.describe('a re-send batch when the login changes under it', () => {
  // Each row becomes a test of its own. The seed changes the company's settings and thereby the
  // page, while the queue key and the pending button are the same for both.
  for (const [pageName, seed] of [
    ['standard', {}],
    ['custom in/out', { customInOut: 1 }],
  ] as const) {
    it(`on the ${pageName} clock page: the other login gets nothing, and the punch goes later under its own`, async ({
      page,
      standIn,
      control,
      otherStandIn,
      otherControl,
    }) => {
      const operation = 'InsertPunchDataLatlngPicMulti';
      const { records, slowLocation } = storedPunches(standIn);
      await control.seed({ company: seed });
      // Only the second record's lookup is held, and only once. The first record can finish before
      // the sign-out, and the second upload further down asks for the same location without
      // waiting another 8 seconds.
      await control.script({
        operation: '/v3/geocode/regeo',
        match: { location: slowLocation },
        delayMs: SlowAddressMs,
        times: 1,
      });
      // The list and its counter are separate entries, so the counter has to be seeded with the
      // list's length.
      await logIn(page, standIn, { LangVersion: '2', JsonClock: JSON.stringify(records), ClockNum: '2' });
      await holdResolvedPosition(page);
      await openClockPage(page);
      await expect(visible(page, '[data-testid=pending-button]')).toHaveText('Failed(2)');
      await visible(page, '[data-testid=pending-button]').click();
      await page.getByRole('button', { name: 'Upload' }).click();

      await whileAddressIsSlow(page, control, slowLocation, () => logInAgain(page, otherStandIn, UserB));
      expect(await punchesOf(otherControl, operation)).toEqual([]);
      // The first record's lookup was not held, so its punch went out while its own login was
      // still in force. It has to be the only one in the log.
      expect((await punchesOf(control, operation)).map((p) => [p.userID, p.punchTime])).toEqual([
        ['1001', records[0].intime],
      ]);
      // The second record has to survive whole, owner fields included, since those are what let it
      // be sent later under the right login.
      expect(await stored(page, 'JsonClock')).toEqual([records[1]]);

      await logInAgain(page, standIn);
      await openClockPage(page);
      await expect(visible(page, '[data-testid=pending-button]')).toHaveText('Failed(1)');
      await visible(page, '[data-testid=pending-button]').click();
      await page.getByRole('button', { name: 'Upload' }).click();
      await expect(visible(page, '[data-testid=pending-button]')).toHaveText('Failed(0)');
      // The log covers the whole test: the first entry comes from the interrupted batch and the
      // second from this upload. Comparing latLng with the record's gps shows that the stored
      // place was sent, not the held Position.
      expect((await punchesOf(control, operation)).map((p) => [p.userID, p.punchTime, p.latLng])).toEqual(
        records.map((r) => ['1001', r.intime, r.gps]),
      );
      expect(await punchesOf(otherControl, operation)).toEqual([]);
    });
  }

  // Differs from the standard page in that the tap asks for a punch of its own: once the queue has
  // been dealt with, the page goes on to make a fresh one.
  it('on the remark page: its record in flight when the page is left is not sent under the other login', async ({
    page,
    standIn,
    control,
    otherStandIn,
    otherControl,
  }) => {
    const operation = 'InsertPunchDataLatlngPicMultiRemark';
    const { records, slowLocation } = storedPunches(standIn, 'late');
    await control.seed({ company: { remark: 1 } });
    await control.script({
      operation: '/v3/geocode/regeo',
      match: { location: slowLocation },
      delayMs: SlowAddressMs,
      times: 1,
    });
    await logIn(page, standIn, { LangVersion: '2', JsonClockTitle_QM: JSON.stringify(records), ClockNumTitle_QM: '2' });
    await holdResolvedPosition(page);
    await openClockPage(page);
    // A locator is looked up anew at each use, so this one still works after the page has been
    // left and opened again.
    const clockButton = visible(page, '[data-testid=clock-qm]');
    await expect(clockButton).toHaveText('Clock(2)');
    await clockButton.click();
    await page.getByRole('button', { name: 'Upload' }).click();

    await whileAddressIsSlow(page, control, slowLocation, () => logInAgain(page, otherStandIn, UserB));
    expect(await punchesOf(otherControl, operation)).toEqual([]);
    // The remark is built as prefix plus n, so "late 1" is the first record and its presence alone
    // means that the second was held back.
    expect((await punchesOf(control, operation)).map((p) => [p.userID, p.punchremark])).toEqual([['1001', 'late 1']]);
    expect(await stored(page, 'JsonClockTitle_QM')).toEqual([records[1]]);

    await logInAgain(page, standIn);
    // Held again because the fresh punch that follows the queue needs a position with an address.
    // The standard page's second round only re-sends, so it can do without.
    await holdResolvedPosition(page);
    await openClockPage(page);
    await expect(clockButton).toHaveText('Clock(1)');
    await clockButton.click();
    await page.getByRole('button', { name: 'Upload' }).click();
    await expect(
      page.locator('ion-alert .alert-message', { hasText: 'Current position:' + HeldAddress }),
    ).toBeVisible();
    await expect(clockButton).toHaveText('Clock(0)');
    const sent = await punchesOf(control, operation);
    // firstSubmit "0" marks a re-sent record and "1" a punch being made now. The first two come
    // from the interrupted batch and from this one; the time of the third is set by the page as it
    // punches, so any string will do.
    expect(sent.map((p) => [p.userID, p.punchTime, p.firstSubmit])).toEqual([
      ['1001', records[0].intime, '0'],
      ['1001', records[1].intime, '0'],
      ['1001', expect.any(String), '1'],
    ]);
    expect(await punchesOf(otherControl, operation)).toEqual([]);
  });
});

/** Settings tab, then "LogOut": the login page. */
async function signOut(page: Page): Promise<void> {
  await visible(page, '[data-testid=tab-setting]').click();
  await expectPageTitle(page, 'Settings');
  await visible(page, '[data-testid=home-signout]').click();
  await expect(page).toHaveURL(/#\/tab\/setting$/);
  await expect(visible(page, '[data-testid=login-submit]')).toBeVisible();
}

it.describe('a re-send batch when its user signs out', () => {
  // Each row names the queue, its counter and the button that starts the batch, so the same steps
  // run on both pages.
  for (const [pageName, seed, listKey, countKey, button] of [
    ['standard', {}, 'JsonClock', 'ClockNum', 'pending-button'],
    ['remark', { remark: 1 }, 'JsonClockTitle_QM', 'ClockNumTitle_QM', 'clock-qm'],
  ] as const) {
    it(`on the ${pageName} clock page: nothing reaches the server after "LogOut", and the record stays stored`, async ({
      page,
      standIn,
      control,
    }) => {
      // This name is a prefix of the remark page's operation as well, and punchesOf compares with
      // startsWith, so one value serves both rows.
      const operation = 'InsertPunchDataLatlngPicMulti';
      // The standard row's seed has no `remark` key, so its records are stored without a remarks
      // field.
      const { records, slowLocation } = storedPunches(standIn, 'remark' in seed ? 'late' : undefined);
      await control.seed({ company: seed });
      await control.script({
        operation: '/v3/geocode/regeo',
        match: { location: slowLocation },
        delayMs: SlowAddressMs,
        times: 1,
      });
      await logIn(page, standIn, { LangVersion: '2', [listKey]: JSON.stringify(records), [countKey]: '2' });
      await holdResolvedPosition(page);
      await openClockPage(page);
      await visible(page, `[data-testid=${button}]`).click();
      await page.getByRole('button', { name: 'Upload' }).click();

      // The second record's address comes after the sign-out: its punch must not follow.
      await whileAddressIsSlow(page, control, slowLocation, () => signOut(page));
      expect((await punchesOf(control, operation)).map((p) => p.punchTime)).toEqual([records[0].intime]);
      // The sent record has left the queue and the interrupted one is still there, so the next
      // login of this user can offer it again.
      expect(await stored(page, listKey)).toEqual([records[1]]);
    });
  }
});

it.describe('the pending count', () => {
  // A dropped connection makes the browser log this message, which is expected in these tests.
  it.use({ allowedConsoleErrors: [/Failed to load resource/] });
  it("counts only this login's records: one employee's failed punch is not on the other's button", async ({
    page,
    standIn,
    control,
  }) => {
    // Dropping the punch makes the page itself store the record, so its owner fields come from the
    // app and not from the test.
    await control.script({ operation: 'InsertPunchDataLatlngPicMulti', drop: true });
    await logIn(page, standIn, { LangVersion: '2' });
    await holdResolvedPosition(page);
    await openClockPage(page);
    const pending = visible(page, '[data-testid=pending-button]');
    await expect(pending).toHaveText('Failed(0)');
    await visible(page, '[data-testid=clock-button]').click();
    await page.getByRole('button', { name: 'Submit(Vaild for 3 minutes)' }).click();
    await expect(pending).toHaveText('Failed(1)');
    await page.getByRole('button', { name: 'OK' }).click();

    // Same server and port, different user: the user alone has to keep the two counts apart.
    await logInAgain(page, standIn, UserB);
    await holdResolvedPosition(page);
    await openClockPage(page);
    await expect(pending).toHaveText('Failed(0)');
    // Asking for an upload as 1002 checks more than the label: the other employee's record must be
    // neither sent nor removed, which the stored list confirms below.
    await uploadPending(page);
    await expect(page.locator('ion-alert:visible .alert-message', { hasText: 'No pending data' })).toBeVisible();
    await expect(pending).toHaveText('Failed(0)');
    expect(await stored(page, 'JsonClock')).toEqual([expect.objectContaining({ UserID: '1001' })]);

    // The alert lies over the page, so it has to be closed before the settings tab can be tapped.
    await page.locator('ion-alert:visible', { hasText: 'No pending data' }).getByRole('button', { name: 'OK' }).click();
    await logInAgain(page, standIn);
    await openClockPage(page);
    await expect(pending).toHaveText('Failed(1)');
  });
});

/** Waits for `count` alerts reading `text`, stacked as they came, and answers them from the top. */
async function answerAlerts(page: Page, text: string, count: number): Promise<void> {
  // The text is escaped and anchored at both ends, so it must be the whole message: "Failed to get
  // address:-1" would not match an alert ending in "-10".
  const alerts = page.locator('ion-alert:visible', {
    has: page.locator('.alert-message', {
      hasText: new RegExp('^' + text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$'),
    }),
  });
  // All alerts must be up before the first is answered; a late arrival would land on top and upset
  // the countdown.
  await expect(alerts).toHaveCount(count);
  // The last in document order lies on top and is the one that can be clicked. Waiting for the
  // count to drop after each OK, for example 5 to 4, keeps the next click off an alert that is
  // still closing.
  for (let left = count; left > 0; left--) {
    await alerts.last().getByRole('button', { name: 'OK' }).click();
    await expect(alerts).toHaveCount(left - 1);
  }
}

/** The pending button, then "Upload" (a tap within the tap guard's half second is swallowed). */
async function uploadPending(page: Page): Promise<void> {
  // The tap and the check for "Upload" are retried together, because a swallowed tap leaves
  // nothing to wait for. The short inner limit leaves room for several tries within ten seconds,
  // and the final click stays outside so that it happens once.
  await expect(async () => {
    await visible(page, '[data-testid=pending-button]').click();
    await expect(page.getByRole('button', { name: 'Upload' })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Upload' }).click();
}

it.describe('a record whose address can never be found', () => {
  it('goes behind the others, so the next batch re-sends the punches after it', async ({ page, standIn, control }) => {
    // A position no map service can read: every stage fails, and the last one answers "-1".
    const lost = [1, 2, 3, 4, 5].map((n) => ({
      gps: 'NaN,NaN',
      intime: `2026-12-30 7:0:${n}`,
      ClockType: '0',
      ...ownerOn(standIn),
    }));
    // Sixth in the queue, behind five hopeless records. A batch takes five, so the first one never
    // reaches it; it can go out only if the failures are moved behind it.
    const found = { gps: '30.276,120.036', intime: '2026-12-30 8:0:6', ClockType: '0', ...ownerOn(standIn) };
    await logIn(page, standIn, { LangVersion: '2', JsonClock: JSON.stringify([...lost, found]), ClockNum: '6' });
    await holdResolvedPosition(page);
    await openClockPage(page);

    await uploadPending(page);
    await answerAlerts(page, 'Failed to get address:-1', lost.length);
    // All five failures moved back in their own order, which puts the untouched record at the
    // front.
    expect(await stored(page, 'JsonClock')).toEqual([found, ...lost]);

    await uploadPending(page);
    await expect
      .poll(async () => (await punchesOf(control, 'InsertPunchDataLatlngPicMulti')).map((p) => [p.punchTime, p.latLng]))
      .toEqual([[found.intime, found.gps]]);
    // The second batch takes `found` and the first four lost records, so there are four alerts
    // this time and one punch.
    await answerAlerts(page, 'Failed to get address:-1', 4);
    await expect(visible(page, '[data-testid=pending-button]')).toHaveText('Failed(5)');
    // The fifth lost record was outside that batch and moves to the front; the four that failed
    // again follow it. From [found, 1, 2, 3, 4, 5] the queue becomes [5, 1, 2, 3, 4].
    expect(await stored(page, 'JsonClock')).toEqual([lost[4], ...lost.slice(0, 4)]);
  });
});

it.describe('a tap while a batch of its queue is in flight', () => {
  // The last two rows differ only in language, and with it in the label, the page titles and the
  // notice, so they check that the wait message is translated too.
  const rows = [
    {
      name: 'the pending button',
      seed: {},
      listKey: 'JsonClock',
      countKey: 'ClockNum',
      button: 'pending-button',
      label: 'Failed',
      language: '2',
      titles: { me: 'Me', clock: 'Clock' },
      notice: 'Uploading clocking records...please wait...',
    },
    {
      name: 'a remark button',
      seed: { remark: 1 },
      listKey: 'JsonClockTitle_QM',
      countKey: 'ClockNumTitle_QM',
      button: 'clock-qm',
      label: 'Clock',
      language: '2',
      titles: { me: 'Me', clock: 'Clock' },
      notice: 'Uploading clocking records...please wait...',
    },
    {
      name: 'a remark button, in Traditional Chinese',
      seed: { remark: 1 },
      listKey: 'JsonClockTitle_QM',
      countKey: 'ClockNumTitle_QM',
      button: 'clock-qm',
      label: '打卡',
      language: '0',
      titles: { me: '我', clock: '打卡' },
      notice: '正在上傳打卡記錄,請稍候...',
    },
  ];
  for (const row of rows) {
    it(`${row.name}: says to wait, starts nothing, and is free for the next tap`, async ({
      page,
      standIn,
      control,
    }) => {
      const { records, slowLocation } = storedPunches(standIn, row.seed.remark ? 'late' : undefined);
      await control.seed({ company: row.seed });
      // The delay has to outlast both taps below: twice 600 ms of waiting, plus the clicks and the
      // notices, fits well within 5 seconds.
      await control.script({
        operation: '/v3/geocode/regeo',
        match: { location: slowLocation },
        delayMs: 5000,
        times: 1,
      });
      await logIn(page, standIn, {
        LangVersion: row.language,
        [row.listKey]: JSON.stringify(records),
        [row.countKey]: '2',
      });
      await holdResolvedPosition(page);
      await openClockPage(page, row.titles);
      const button = visible(page, `[data-testid=${row.button}]`);
      await expect(button).toHaveText(`${row.label}(2)`);
      await button.click();
      await page.getByRole('button', { name: row.language === '0' ? '上傳' : 'Upload' }).click();

      // The first record is sent and answered, which frees the lock; the second one's address is still on its way.
      await expect(button).toHaveText(`${row.label}(1)`);
      // Matches the upload question in either language. Its absence shows that the tap did not
      // offer a second batch.
      const confirms = page.locator('ion-alert:visible .alert-message', {
        hasText: /^(Submit up to 5 records at one time|一次只能批量解析地址並上傳5條記錄)$/,
      });
      // The second round shows that being told to wait does not itself block the button.
      for (let tap = 0; tap < 2; tap++) {
        await page.waitForTimeout(600); // past the tap guard
        await button.click();
        await expect(page.locator('#popoverMessageContent')).toHaveText(row.notice);
        await expect(confirms).toHaveCount(0);
      }
      await expect(button).toHaveText(`${row.label}(0)`, { timeout: 10_000 });
      // The remark page adds its own punch after the batch, marked "1", so only re-sent ones are
      // compared. A second batch started by a tap would show here as a repeated time.
      expect(
        (await punchesOf(control, 'InsertPunchDataLatlngPicMulti'))
          .filter((p) => p.firstSubmit === '0')
          .map((p) => p.punchTime),
      ).toEqual(records.map((r) => r.intime));
    });
  }
});

it.describe('the remark batch stopped at its limit', () => {
  it.use({ allowedConsoleErrors: [/Failed to load resource/] });
  // All three ways of asking for an address answer 503, so no lookup can succeed.
  const unreachable = [
    '/v3/geocode/regeo',
    '/webservice/service.asmx/GetLocationForMapApiByURL',
    '/service.asmx/GetLocationForMapApiByURL',
  ].map((operation) => ({ operation, status: 503 }));
  // `kept` counts the old record, which stays in either case, plus the new punch when that could
  // not be sent: 1 or 2.
  for (const row of [
    {
      name: 'with the company server reachable, the punch asked for is still made',
      punchOp: [],
      kept: 1,
      told: 'Current position:' + HeldAddress,
      label: 'Clock(1)',
    },
    {
      name: 'with nothing reachable, the punch asked for is kept and told',
      punchOp: [{ operation: 'InsertPunchDataLatlngPicMultiRemark', drop: true }],
      kept: 2,
      told: 'The connection to the server is poor. Your position has been recorded; please upload it later on a stable Wi-Fi network.',
      label: 'Clock(2)',
    },
  ]) {
    it(row.name, async ({ page, standIn, control }) => {
      const { records } = storedPunches(standIn, 'late');
      await control.seed({ company: { remark: 1 } });
      await logIn(page, standIn, {
        LangVersion: '2',
        JsonClockTitle_QM: JSON.stringify(records.slice(0, 1)),
        ClockNumTitle_QM: '1',
      });
      await holdResolvedPosition(page);
      await openClockPage(page);
      // no map service answers: the batch's 13 stage outcomes come quickly
      await control.script([...unreachable, ...row.punchOp]);
      // The remark sets the new punch apart from the stored one, which carries "late 1".
      await visible(page, '[data-testid=txt-remarks] textarea').fill('train');
      const button = visible(page, '[data-testid=clock-qm]');
      await button.click();
      await page.getByRole('button', { name: 'Upload' }).click();

      await expect(
        page.locator('ion-alert:visible .alert-message', { hasText: /^CLocking records uploaded failed$/ }),
      ).toBeVisible();
      await expect(page.locator('ion-alert:visible .alert-message', { hasText: row.told })).toBeVisible();
      await expect(button).toHaveText(row.label);
      // Leaves out anything re-sent, so what remains are the attempts at the punch just asked for.
      const fresh = (await punchesOf(control, 'InsertPunchDataLatlngPicMultiRemark')).filter(
        (p) => p.firstSubmit === '1',
      );
      // The punch asked for went out (in the second case its connection was dropped; the browser may try twice).
      expect(fresh.length).toBeGreaterThan(0);
      // A set ignores how often the browser tried; it only requires that each attempt carried the
      // new remark.
      expect(new Set(fresh.map((p) => p.punchremark))).toEqual(new Set(['train']));
      const kept = await stored(page, 'JsonClockTitle_QM');
      expect(kept).toHaveLength(row.kept);
      // The old record keeps its place at the front and a newly kept punch goes after it.
      expect(kept[0]).toEqual(records[0]);
      // The gps has to be the held position, not the browser's. The other fields, such as the
      // time, are set by the page and left unchecked.
      if (row.kept === 2)
        expect(kept[1]).toMatchObject({ gps: Position, remarks: 'train', ClockType: '0', UserID: '1001' });
    });
  }
});

// The company moved its server (another address, another port): the employee's punches kept
// under the old one are still theirs, and go out under the current login once they say so.
it.describe('kept punches of the same employee after a server move', () => {
  it.use({ allowedConsoleErrors: [/Failed to load resource/] });
  // Exists only in the stored records and in the question's text; no server is started for it.
  const OldServer = { WebSite: '192.168.1.20', Port: '8080' };
  // `after` tells what the tap leads to once the queue is settled, and punchAfter acts on it. With
  // `as const` its values stay literal types, so a misspelt comparison does not compile.
  const rows = [
    {
      name: 'the standard clock page',
      seed: {},
      listKey: 'JsonClock',
      countKey: 'ClockNum',
      button: 'pending-button',
      label: 'Failed',
      remarks: undefined,
      after: 'nothing',
    },
    {
      name: "the remark page's Clock queue",
      seed: { remark: 1 },
      listKey: 'JsonClockTitle_QM',
      countKey: 'ClockNumTitle_QM',
      button: 'clock-qm',
      label: 'Clock',
      remarks: 'late',
      after: 'punch',
    },
    {
      name: "the remark page's photo queue",
      seed: { remark: 1 },
      listKey: 'JsonClock_QM',
      countKey: 'ClockNum_QM',
      button: 'clock-photo-qm',
      label: 'Clock & take photo',
      remarks: 'late',
      after: 'photo punch',
    },
  ] as const;
  it('a punch kept at the old address follows its employee through the server change, after Yes', async ({
    page,
    standIn,
    control,
    otherStandIn,
    otherControl,
  }) => {
    const operation = 'InsertPunchDataLatlngPicMulti';
    // This script belongs to the first server alone, so the punch fails there and can still
    // succeed on the second.
    await control.script({ operation, drop: true });
    await logIn(page, standIn, { LangVersion: '2' });
    await holdResolvedPosition(page);
    await openClockPage(page);
    const pending = visible(page, '[data-testid=pending-button]');
    await visible(page, '[data-testid=clock-button]').click();
    await page.getByRole('button', { name: 'Submit(Vaild for 3 minutes)' }).click();
    await expect(pending).toHaveText('Failed(1)');
    await page.getByRole('button', { name: 'OK' }).click();
    // The page chose the time and place of this punch, so they are read back here to compare with
    // what the new server receives.
    const [kept] = await stored(page, 'JsonClock');

    // The company now answers at another port.
    await visible(page, '[data-testid=tab-setting]').click();
    await expectPageTitle(page, 'Settings');
    await visible(page, '[data-testid=home-row-ipsettings]').click();
    await expectPageTitle(page, 'IP Settings');
    // Only the port changes, the smallest difference that makes the record's address no longer
    // match the login.
    await visible(page, '[data-testid=ip-port] input').fill(String(otherStandIn.port));
    await visible(page, '[data-testid=ip-password] input').fill('demo123');
    await visible(page, '[data-testid=ip-save]').click();
    await expect(page).toHaveURL(/#\/tab\/setting\/HomeSetting$/);
    await expect(visible(page, '[data-testid=home-name]')).not.toBeEmpty();

    await holdResolvedPosition(page);
    await openClockPage(page);
    // The record still names the old port, yet it counts, because the user is the same.
    await expect(pending).toHaveText('Failed(1)');
    await uploadPending(page);
    const question = page.locator('ion-alert:visible', {
      hasText: `Clocking records kept under 127.0.0.1:${standIn.port} have not been sent. Send them now to 127.0.0.1:${otherStandIn.port}, where you are logged in?`,
    });
    await question.getByRole('button', { name: 'Yes' }).click();
    await expect(pending).toHaveText('Failed(0)');
    // The new server gets the original time and position, marked as a re-send, and not a new punch
    // made at the moment of answering.
    expect(
      (await punchesOf(otherControl, operation)).map((p) => [p.userID, p.punchTime, p.latLng, p.firstSubmit]),
    ).toEqual([['1001', kept.intime, kept.gps, '0']]);
    // The old server may have logged the first, dropped attempt, so only re-sends are required to
    // be absent there.
    expect((await punchesOf(control, operation)).filter((p) => p.firstSubmit === '0')).toEqual([]);
    expect(await stored(page, 'JsonClock')).toEqual([]);
  });

  for (const row of rows) {
    it(`${row.name}: counted and offered with both addresses named; No keeps them, Yes sends them; another user's never`, async ({
      page,
      standIn,
      control,
    }) => {
      const withRemark = (n: number) => (row.remarks === undefined ? {} : { remarks: `${row.remarks} ${n}` });
      const record = (n: number, owner: object) => ({
        gps: `30.27${n},120.03${n}`,
        intime: `2026-12-30 8:0:${n}`,
        ...withRemark(n),
        ClockType: '0',
        ...owner,
      });
      const moved = [1, 2].map((n) => record(n, { ...OldServer, UserID: '1001' }));
      // Both belong to 1002, one under the old address and one under the current one, so neither a
      // matching old server nor a matching current one may be enough to send them.
      const others = [record(3, { ...OldServer, UserID: '1002' }), record(4, { ...ownerOn(standIn), UserID: '1002' })];
      // The employee's records sit between the other's, so taking a run from either end of the
      // queue would pick up a wrong one.
      const kept = [others[0], ...moved, others[1]];
      await control.seed({ company: row.seed });
      await logIn(page, standIn, { LangVersion: '2', [row.listKey]: JSON.stringify(kept), [row.countKey]: '4' });
      await holdResolvedPosition(page);
      await openClockPage(page);
      const button = visible(page, `[data-testid=${row.button}]`);
      // Four records are stored and the seeded counter says 4, but the label shows 2: only this
      // employee's are counted.
      await expect(button).toHaveText(`${row.label}(2)`);

      const question = page.locator('ion-alert:visible', {
        has: page.locator('.alert-message', {
          hasText: `Clocking records kept under 192.168.1.20:8080 have not been sent. Send them now to 127.0.0.1:${standIn.port}, where you are logged in?`,
        }),
      });
      /** The button, Upload, then the answer to the question about the moved punches. */
      const answer = async (choice: 'Yes' | 'No') => {
        await expect(async () => {
          await button.click();
          await expect(page.getByRole('button', { name: 'Upload' })).toBeVisible({ timeout: 1000 });
        }).toPass({ timeout: 10_000 });
        await page.getByRole('button', { name: 'Upload' }).click();
        await expect(question).toBeVisible();
        await expect(question.locator('.alert-title')).toHaveText('Please select');
        // The listener has to exist before the click that can open the file chooser, or the event
        // could pass unnoticed. It is needed for "No" as well, since the photo punch follows
        // either answer.
        const chooser = row.after === 'photo punch' ? page.waitForEvent('filechooser') : null;
        await question.getByRole('button', { name: choice }).click();
        await punchAfter(chooser);
      };
      /** What the remark buttons do once their queue is dealt with: the punch the tap asked for. */
      const punchAfter = async (chooser: Promise<FileChooser> | null) => {
        if (row.after === 'nothing') return;
        if (chooser) {
          const picture = await cameraPicture(page);
          // The picture is handed over as bytes, so no image file is needed on disk.
          await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: picture });
          await visible(page, '[data-testid=photo-preview-upload]').click();
        }
        const told = page.locator('ion-alert:visible', { hasText: 'Current position:' + HeldAddress });
        await expect(told).toBeVisible();
        // The alert must be gone before the next tap, which it would otherwise cover.
        await told.getByRole('button', { name: 'OK' }).click();
        await expect(told).toHaveCount(0);
      };
      const resent = async () =>
        (await punchesOf(control, 'InsertPunchDataLatlngPicMulti')).filter((p) => p.firstSubmit === '0');

      await answer('No');
      await expect(question).toHaveCount(0);
      expect(await resent()).toEqual([]);
      // "No" leaves the queue exactly as it was, order included, so the same question can be asked
      // again.
      expect(await stored(page, row.listKey)).toEqual(kept);
      await expect(button).toHaveText(`${row.label}(2)`);

      await page.waitForTimeout(600); // past the tap guard
      await answer('Yes');
      await expect(button).toHaveText(`${row.label}(0)`);
      const sent = await resent();
      // On the standard page neither side has a remark, so undefined is compared with undefined;
      // on the other two this checks that remarks survive the move.
      expect(sent.map((p) => [p.userID, p.punchTime, p.latLng, p.punchremark])).toEqual(
        moved.map((r) => ['1001', r.intime, r.gps, r.remarks]),
      );
      // The two sent records are taken out from the middle and the others keep their order.
      expect(await stored(page, row.listKey)).toEqual(others);

      // Only the other employee's punches are left: nothing to offer.
      await page.waitForTimeout(600);
      if (row.after === 'nothing') {
        await uploadPending(page);
        await expect(page.locator('ion-alert:visible .alert-message', { hasText: 'No pending data' })).toBeVisible();
      } else {
        // With nothing of their own to send, the remark buttons go straight to the punch without
        // showing "Upload", so the `answer` helper would wait in vain here.
        const chooser = row.after === 'photo punch' ? page.waitForEvent('filechooser') : null;
        await button.click();
        await punchAfter(chooser);
      }
      await expect(question).toHaveCount(0);
      // Still the two from "Yes": the last tap re-sent nothing.
      expect(await resent()).toHaveLength(2);
      expect(await stored(page, row.listKey)).toEqual(others);
    });
  }
});

// Two pieces of work at once: a batch whose second answer is slow, and a photo punch the
// user starts once the first answer has freed the lock.
it.describe('a re-send beside a photo punch', () => {
  /** The second record's punch is answered this late; the photo's upload is slower still. */
  const SlowAnswerMs = 6000;
  // Twice the batch's delay, and the upload also starts later, so at least about 6 seconds remain
  // in which the batch has ended and the photo is still on its way.
  const SlowUploadMs = 12_000;

  it("the batch's last answer while the photo uploads: one punch, and no overlay left once both have ended", async ({
    page,
    standIn,
    control,
  }) => {
    // The two longest waits allow 11 and 22 seconds, together already more than Playwright's usual
    // 30 second limit.
    it.setTimeout(60_000);
    const operation = 'InsertPunchDataLatlngPicMulti';
    const { records } = storedPunches(standIn);
    // The first record matches neither entry and is answered at once, which brings the label to 1
    // and lets the photo punch begin.
    await control.script([
      { operation, match: { latLng: records[1].gps }, delayMs: SlowAnswerMs, times: 1 },
      { operation: 'Uploadpic.aspx', delayMs: SlowUploadMs, times: 1 },
    ]);
    await logIn(page, standIn, { LangVersion: '2', JsonClock: JSON.stringify(records), ClockNum: '2' });
    await holdResolvedPosition(page);
    await openClockPage(page);
    const pending = visible(page, '[data-testid=pending-button]');
    await pending.click();
    await page.getByRole('button', { name: 'Upload' }).click();
    await expect(pending).toHaveText('Failed(1)');

    // The first answer has freed the lock: a photo punch.
    await page.waitForTimeout(600); // past the tap guard
    await photoPunchToUpload(page);
    // The upload must have reached the server before the batch ends, or there would be no overlap
    // to check.
    await expect.poll(async () => (await control.requests('Uploadpic.aspx')).length).toBe(1);

    // The batch's last answer lands while the photo is still on its way.
    await expect(pending).toHaveText('Failed(0)', { timeout: SlowAnswerMs + 5000 });
    // The count has dropped to 0 and the upload is still unanswered, which proves the order of the
    // two endings.
    expect(await control.answered('Uploadpic.aspx')).toEqual([]);
    const overlay = page.locator('[data-testid=loading-overlay]');
    // The end of the batch must not take down the overlay that belongs to the photo.
    await expect(overlay).toHaveText('Uploading image(s)...');
    // A Clock → Submit that reaches the button all the same (the overlay would take a real tap).
    await page.waitForTimeout(600);
    // A dispatched event skips Playwright's check that the element can receive a click, so it gets
    // past the overlay.
    await visible(page, '[data-testid=clock-button]').dispatchEvent('click');
    const submit = page.getByRole('button', { name: 'Submit(Vaild for 3 minutes)' });
    if (await submit.isVisible({ timeout: 1500 }).catch(() => false)) await submit.dispatchEvent('click');

    await expect(page.locator('ion-alert .alert-message', { hasText: 'Current position:' + HeldAddress })).toBeVisible({
      timeout: SlowUploadMs + 10_000,
    });
    await expect(overlay).toBeHidden();
    // Leaves time for a stray second punch to reach the log before it is read.
    await page.waitForTimeout(500);
    const punches = await punchesOf(control, operation);
    expect(punches.filter((p) => p.firstSubmit === '0').map((p) => p.punchTime)).toEqual(records.map((r) => r.intime));
    // One entry with a picture name of user number and fourteen digits: the photo's punch, and
    // none from the dispatched click.
    expect(punches.filter((p) => p.firstSubmit === '1').map((p) => p.picName)).toEqual([
      expect.stringMatching(/^1001\d{14}\.jpg$/),
    ]);
  });
});
