// Entering and leaving each clock page many times leaves nothing running: no position
// watch, no frame timer, no listener beyond what the Me page itself keeps. The last
// lookup's validity countdown runs on to its expiry by design, and a left page's address
// pass ends at its next frame: the page clock is run past both before counting.
import type { Page, Route } from '@playwright/test';
import type { SeedPatch } from '../server/control';
import { expect, expectPageTitle, logIn, outstandingRequests, pageTurn, passTapGuard, test, visible } from './fixtures';
import { installPageActivity, readPageActivity, type PageActivity } from './pageActivity';

const Visits = 50;
/** Past the 180-second validity countdown and the longest request time limit. */
const PastEverything = 200_000;
/** Longer than one countdown tick (1 s) and one address-pass frame. */
const TickAndFrame = 1_100;

const ClockPages: { name: string; seed: SeedPatch; hash: string }[] = [
  { name: 'standard', seed: {}, hash: '#/tab/zone/clock' },
  { name: 'custom in/out', seed: { company: { customInOut: 1 } }, hash: '#/tab/zone/clock_InOut' },
  { name: 'remark', seed: { company: { remark: 1 } }, hash: '#/tab/zone/clock_QM' },
];

const English = 'No. 969 Wenyi West Road, Yuhang District, Hangzhou, Zhejiang, China';
/** One step of the address pass's icon frames. */
const FrameStepMs = 300;

test.use({ geolocation: { latitude: 30, longitude: 120 }, permissions: ['geolocation'] });

/** What may not grow: timers, frames, watches, and the listeners by event type. */
const running = (a: PageActivity) => ({
  timeouts: a.timeouts,
  intervals: a.intervals,
  frames: a.frames,
  positionWatches: a.positionWatches,
  listeners: a.listeners,
});

/**
 * Waits until no request is open, and none is once the page has had a turn to send the next
 * of a chain (the approver count follows the deducter's, the address lookup its conversion).
 */
async function requestsEnded(page: Page, outstanding: () => number): Promise<void> {
  await expect
    .poll(
      async () => {
        if (outstanding() !== 0) return false;
        await pageTurn(page);
        return outstanding() === 0;
      },
      { message: 'requests still open' },
    )
    .toBe(true);
}

/**
 * Holds the map vendors' answers while on, so that a visit surely leaves its page with its
 * lookup under way: the page clock runs in real time, and a slow step of the test would
 * otherwise let the lookup finish first and start its countdown.
 */
async function vendorHold(page: Page): Promise<{ hold(): void; release(): Promise<void> }> {
  let holding = false;
  const held: Route[] = [];
  await page.route(
    (url) => url.pathname.startsWith('/v3/'),
    (route) => (holding ? void held.push(route) : route.continue()),
  );
  return {
    hold: () => void (holding = true),
    async release() {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/**
 * Once every request has been answered (a time limit run out by the page clock would be a
 * failure of its own), runs the page clock past every timer the app keeps by design, then
 * reads what is left.
 */
async function settledActivity(page: Page, outstanding: () => number) {
  await requestsEnded(page, outstanding);
  await page.clock.runFor(PastEverything);
  // a frame requested by the last timer is delivered on the next one
  await page.clock.runFor(100);
  return running(await readPageActivity(page));
}

/**
 * Runs the address pass frame by frame until the page shows the resolved address. The page
 * clock stands still while a request is open, so that no time limit runs out under load.
 */
async function waitForAddress(page: Page, outstanding: () => number): Promise<void> {
  const title = visible(page, '[data-testid=gps-title]');
  await expect
    .poll(
      async () => {
        if ((await title.innerText()) !== English && outstanding() === 0) await page.clock.runFor(FrameStepMs);
        return title.innerText();
      },
      { intervals: [50], timeout: 20_000, message: 'the clock page resolves its address' },
    )
    .toBe(English);
}

for (const { name, seed, hash } of ClockPages) {
  test(`entering and leaving the ${name} clock page ${Visits} times leaves nothing running`, async ({
    page,
    standIn,
    control,
  }) => {
    test.setTimeout(120_000);
    await control.seed(seed);
    const outstanding = outstandingRequests(page);
    await page.clock.install();
    await installPageActivity(page);
    // without page transitions, so that the visits take little time
    await logIn(page, standIn, { LangVersion: '2', IsApi: '3' }, {}, '?ionic:animated=false');

    const probe = page.waitForResponse((r) => r.url().includes('/GetStaffIfCanMobileCardPush'));
    await visible(page, '[data-testid=tab-zone]').click();
    await probe;
    await expectPageTitle(page, 'Me');
    const baseline = await settledActivity(page, outstanding);
    expect(baseline.positionWatches).toBe(0);

    const vendor = await vendorHold(page);
    for (let visit = 1; visit <= Visits; visit++) {
      // Every other visit waits for the address and its countdown; the others leave mid-pass.
      const leavesMidPass = visit % 2 === 1;
      if (leavesMidPass) vendor.hold();
      await passTapGuard(page);
      await visible(page, '[data-testid=me-clock]').click();
      await expect(page).toHaveURL(new RegExp(`${hash.replace(/[/.]/g, '\\$&')}$`));
      await expectPageTitle(page, 'Clock');
      if (!leavesMidPass) await waitForAddress(page, outstanding);
      await visible(page, 'ion-back-button').click();
      await expectPageTitle(page, 'Me');
      await vendor.release();
      // the Me page's entry stops the watch at once
      await expect
        .poll(async () => (await readPageActivity(page)).positionWatches, { message: `watches after visit ${visit}` })
        .toBe(0);
      // A tick and a frame later the left pass has ended; only a countdown may wait on.
      await requestsEnded(page, outstanding);
      await page.clock.runFor(TickAndFrame);
      const waiting = running(await readPageActivity(page));
      expect(waiting.timeouts - baseline.timeouts, `timers after visit ${visit}`).toBeLessThanOrEqual(
        leavesMidPass ? 0 : 1,
      );
      expect({ ...waiting, timeouts: baseline.timeouts }, `after visit ${visit}`).toEqual(baseline);
    }

    expect(await settledActivity(page, outstanding)).toEqual(baseline);
    expect((await control.requests()).filter((r) => r.path === '/v3/geocode/regeo').length).toBeGreaterThanOrEqual(
      Visits / 2,
    );
  });
}
