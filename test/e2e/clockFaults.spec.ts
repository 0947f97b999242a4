// Punching for a long working day on the standard clock page against a server and a map
// vendor that fail at random, with the 180-second validity running out between punches,
// in the second before a tap and while the chooser is open. The page's own clock drives the
// time; it stands still while a request is open, so no time limit runs out under load.
//
// What must hold: no tap made while an address is offered (the address line with its
// countdown, or the chooser titled with it) is answered as if there were none; no punch is
// lost; a punch reaches the server twice only where a request of it was processed but its
// answer never came back; refusals are shown in the server's words; a guest Wi-Fi's sign-in
// page or an empty body, answering a punch or an address stage, is never shown, kept or sent,
// nor is the service's wrapper taken for an address.
import type { Locator, Page } from '@playwright/test';
import type { ClockSeed } from '../server/clock/clockSeed';
import { expect, expectPageTitle, logIn, outstandingRequests, test, visible } from './fixtures';
import { faultScript, PortalWords, type Fault } from '../support/faultScripts';
import { random } from '../support/seededRandom';

const English = 'No. 969 Wenyi West Road, Yuhang District, Hangzhou, Zhejiang, China';
const Operation = 'InsertPunchDataLatlngPicMulti';
const Refusal = 'Punch refused: outside the allowed area';
const Punches = 200;

/** The answers of a tap or a choice that say no address is there. */
const NoAddressAnswers = [/Unable to determine your address/, /^Submit failure$/, /Failed to get address/];

test.use({
  geolocation: { latitude: 30, longitude: 120 },
  permissions: ['geolocation'],
  allowedConsoleErrors: [/Failed to load resource|ERR_EMPTY_RESPONSE|Failed to fetch/],
});

const spoilt = (operation: string, fault: Fault) => faultScript(operation, fault, { refusal: Refusal, slowMs: 150 });

function pick(next: () => number, table: [Fault, number][]): Fault {
  let r = next();
  for (const [fault, share] of table) {
    if (r < share) return fault;
    r -= share;
  }
  return 'none';
}

interface Overlay {
  kind: 'chooser' | 'native' | 'alert';
  title: string;
  message: string;
}

/** What the screen shows: its alerts (bottom to top) and whether the position area offers the address. */
interface Screen {
  overlays: Overlay[];
  offered: boolean;
  seconds: number;
  /** Whether an alert whose button was tapped is still on screen. */
  tappedStays: boolean;
}

/**
 * Runs the page's fake clock by `ms` (through the controller Playwright installs in the
 * page: `page.clock.runFor` does the same but records every call for replay into later
 * documents, and this run makes thousands), then reads the screen, in one round trip.
 */
function screenAfter(page: Page, ms: number): Promise<Screen> {
  return page.evaluate(
    async ({ ms, address }) => {
      if (ms > 0)
        await (
          globalThis as unknown as { __pwClock: { controller: { runFor(t: number): Promise<void> } } }
        ).__pwClock.controller.runFor(ms);
      const alerts = [...document.querySelectorAll('ion-alert')].filter(
        (alert) => alert.checkVisibility() && !alert.classList.contains('overlay-hidden'),
      );
      const shown = (id: string) =>
        [...document.querySelectorAll(`[data-testid=${id}]`)].find((e) => (e as HTMLElement).checkVisibility())
          ?.textContent ?? '';
      const seconds = shown('clock-time');
      return {
        overlays: alerts.map((alert) => ({
          kind: alert.classList.contains('clock-chooser')
            ? ('chooser' as const)
            : alert.classList.contains('native-dialog')
              ? ('native' as const)
              : ('alert' as const),
          title: alert.querySelector('.alert-title')?.textContent ?? '',
          message: alert.querySelector('.alert-message')?.textContent ?? '',
        })),
        offered: shown('gps-title') === address && seconds !== '',
        seconds: Number(seconds || -1),
        tappedStays: alerts.some((alert) => alert.hasAttribute('data-tapped')),
      };
    },
    { ms, address: English },
  );
}

test('two hundred punches under faults and expiries: no tap with an address offered is answered without one, no punch lost', async ({
  page,
  standIn,
  control,
}) => {
  test.setTimeout(150_000);
  const next = random(20270102);
  const punchFaults = Array.from({ length: 700 }, () =>
    pick(next, [
      ['drop', 0.08],
      ['status500', 0.08],
      ['refuse', 0.08],
      ['slow', 0.06],
      ['dropAfter', 0.08],
      ['portal', 0.05],
      ['blank', 0.03],
    ]),
  );
  const vendorFaults = Array.from({ length: 500 }, () =>
    pick(next, [
      ['status500', 0.35],
      ['drop', 0.1],
      ['slow', 0.05],
    ]),
  );
  const companyFaults = Array.from({ length: 300 }, () =>
    pick(next, [
      ['empty', 0.2],
      ['nil', 0.05],
      ['otherNamespace', 0.05],
      ['minusOne', 0.1],
      ['status500', 0.1],
      ['drop', 0.05],
      ['portal', 0.1],
      ['blank', 0.05],
    ]),
  );
  await control.script([
    ...punchFaults.map((f) => spoilt(Operation, f)),
    ...vendorFaults.map((f) => spoilt('/v3/geocode/regeo', f)),
    ...companyFaults.map((f) => spoilt('GetLocationForMapApiByURL', f)),
  ]);

  const outstanding = outstandingRequests(page);
  await page.clock.install();
  await logIn(page, standIn, { LangVersion: '2', IsApi: '3' }, {}, '?ionic:animated=false');
  const probe = page.waitForResponse((r) => r.url().includes('/GetStaffIfCanMobileCardPush'));
  await visible(page, '[data-testid=tab-zone]').click();
  await probe;
  await visible(page, '[data-testid=me-clock]').click();
  await expectPageTitle(page, 'Clock');

  /**
   * Waits until every request has been answered; the page clock stands still meanwhile.
   * A plain loop: each expectation is a step of the test's report, and this runs thousands of times.
   */
  async function quiet(): Promise<void> {
    for (const until = Date.now() + 10_000; outstanding() > 0;) {
      if (Date.now() > until) throw new Error('requests still open');
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
  }
  /** Runs the page clock once every request has been answered, and reads the screen. */
  async function step(ms: number): Promise<Screen> {
    await quiet();
    return screenAfter(page, ms);
  }
  /** Ionic's overlays take some frames to come and go: frames run until what is on screen stays put. */
  async function settle(): Promise<Screen> {
    let screen = await step(0);
    for (let i = 0; i < 10; i++) {
      const after = await step(50);
      if (JSON.stringify(after.overlays) === JSON.stringify(screen.overlays) && !after.tappedStays) return after;
      screen = after;
    }
    return screen;
  }
  /** Runs the page clock in steps of at most a second, each once no request is open. */
  async function runFor(ms: number): Promise<Screen> {
    for (let left = ms; left > 0; left -= 1000) await step(Math.min(1000, left));
    return settle();
  }
  /** A tap on a button (of an alert: that alert is then waited out). */
  async function tapButton(button: Locator, alert?: Locator): Promise<Screen> {
    if (alert) await alert.evaluate((element) => element.setAttribute('data-tapped', ''), undefined, { timeout: 5000 });
    await button.click({ timeout: 5000 });
    return settle();
  }
  /** Runs the page clock in small steps until the screen fits, for at most a second of it. */
  async function until(fits: (screen: Screen) => boolean): Promise<Screen> {
    let screen = await step(0);
    for (let i = 0; i < 50 && !fits(screen); i++) screen = await step(20);
    return screen;
  }
  /** Waits until something fitting is on screen: every tap here answers (its popups load on first use). */
  async function answered(what: string, fits: (o: Overlay) => boolean = () => true): Promise<Overlay[]> {
    for (let i = 0; i < 200; i++) {
      const screen = await step(i === 0 ? 0 : 20);
      if (screen.overlays.some(fits)) return (await settle()).overlays;
    }
    throw new Error(`no answer to ${what}`);
  }

  const answers: { offered: boolean; what: string; answer: Overlay[] }[] = [];
  const refusalsShown: string[] = [];
  let punches = 0;
  let expiries = 0;
  let chooserAcrossExpiry = 0;
  let tapsAfterExpiry = 0;

  /** Answers every alert on screen, top first; a save offer is taken when `save`. */
  async function dismissAll(save = false): Promise<void> {
    for (let i = 0; i < 10; i++) {
      const { overlays } = await settle();
      if (overlays.length === 0) return;
      const top = overlays[overlays.length - 1];
      const alert = page.locator('ion-alert:visible').last();
      const tap = (name: string) => tapButton(alert.getByRole('button', { name }), alert);
      if (top.kind === 'native') refusalsShown.push(top.message);
      if (top.kind === 'chooser' || top.message === 'Submit up to 5 records at one time') await tap('Skip');
      else if (/Unable to determine your address/.test(top.message)) {
        await tap(save ? 'Save' : 'Skip');
        if (save) punches++;
      } else await tap('OK');
    }
  }
  /** Runs the address pass until the address is offered, answering what pops up on the way. */
  async function waitForAddress(): Promise<Screen> {
    for (let i = 0; i < 300; i++) {
      const screen = await step(i === 0 ? 0 : 300);
      if (screen.offered && screen.overlays.length === 0) return screen;
      if (screen.overlays.length) await dismissAll();
    }
    throw new Error('the address never came');
  }
  /** A tap on the clock button, noting whether an address was offered at that moment and what answered. */
  async function tapClock(what: string): Promise<Overlay[]> {
    const { offered } = await step(0);
    await visible(page, '[data-testid=clock-button]').click({ timeout: 5000 });
    const answer = await answered(what);
    answers.push({ offered, what, answer });
    return answer;
  }
  /** "Submit" in the open chooser (an address offered in its title), and what answers it. */
  async function submit(what: string): Promise<void> {
    const chooser = page.locator('ion-alert.clock-chooser:visible');
    await tapButton(chooser.getByRole('button', { name: 'Submit(Vaild for 3 minutes)' }), chooser);
    punches++;
    answers.push({ offered: true, what, answer: await answered(what, (o) => o.kind !== 'chooser') });
  }

  // Inside a step of its own each of the run's thousands of calls finds its parent step at once.
  await test.step('punching', async () => {
    for (let cycle = 0; punches < Punches; cycle++) {
      const { seconds } = await waitForAddress();
      if (cycle % 17 === 8) {
        // the chooser stays open across the end of the validity, then Submit is tried
        expect(await tapClock('opening the chooser')).toEqual([
          expect.objectContaining({ kind: 'chooser', title: English }),
        ]);
        await runFor(seconds * 1000 + 1500);
        expiries++;
        chooserAcrossExpiry++;
        // a chooser on its way out is given its frames; one that stays is used
        const after = await until((screen) => !screen.overlays.some((o) => o.kind === 'chooser'));
        if (after.overlays.some((o) => o.kind === 'chooser' && o.title === English))
          await submit('Submit in a chooser kept across the expiry');
        else
          answers.push({
            offered: true,
            what: 'the chooser at the expiry',
            answer: await answered('the chooser at the expiry'),
          });
        await dismissAll();
      } else if (cycle % 17 === 3) {
        // a tap in the second after the validity ran out
        await runFor(seconds * 1000 + 1000 + Math.floor(next() * 900));
        expiries++;
        tapsAfterExpiry++;
        await tapClock('a tap in the second after an expiry');
        await dismissAll(next() < 0.5);
      } else {
        const answer = await tapClock('a tap with the address shown');
        if (answer.some((o) => o.kind === 'chooser')) await submit('Submit');
        await dismissAll();
      }
      // a punch every few seconds: now and then the validity runs out on its own
      const before = (await step(0)).offered;
      const after = await runFor(1000 + Math.floor(next() * 3000));
      if (before && !after.offered) expiries++;
      await dismissAll();

      if (cycle % 40 === 39) {
        // the stored punches go up now and then, between punches
        const { overlays } = await tapButton(visible(page, '[data-testid=pending-button]'));
        if (overlays.some((o) => o.message === 'Submit up to 5 records at one time')) {
          const confirm = page.locator('ion-alert:visible').last();
          await tapButton(confirm.getByRole('button', { name: 'Upload' }), confirm);
        }
        await dismissAll();
        await runFor(1000);
        await dismissAll();
      }
    }
  });

  // What answered each tap and choice made with an address offered.
  const wrong = answers.filter(
    (a) =>
      a.offered && a.answer.some((o) => NoAddressAnswers.some((text) => text.test(o.title) || text.test(o.message))),
  );
  expect(wrong, 'answered without an address while one was offered').toEqual([]);
  expect(punches).toBeGreaterThanOrEqual(Punches);
  expect(chooserAcrossExpiry).toBeGreaterThanOrEqual(10);
  expect(tapsAfterExpiry).toBeGreaterThanOrEqual(10);
  expect(expiries).toBeGreaterThanOrEqual(25);

  // No punch lost; a second copy only where an answer never came back.
  const keyOf = (fields: [string, string][]) => {
    const field = (name: string) => fields.find(([k]) => k === name)?.[1] ?? '';
    return field('punchTime') + '|' + field('latLng');
  };
  const requests = await control.requests(Operation);
  expect(requests.every((r) => r.form.find(([k]) => k === 'googleLocation')?.[1] === English)).toBe(true);
  const lastFault = new Map<string, Fault>();
  const lostAnswers = new Map<string, number>();
  requests.forEach((request, i) => {
    const key = keyOf(request.form);
    const fault = punchFaults[i] ?? 'none';
    lastFault.set(key, fault);
    if (fault === 'dropAfter') lostAnswers.set(key, (lostAnswers.get(key) ?? 0) + 1);
  });
  const accepted = new Map<string, number>();
  for (const p of ((await control.state()).clock as ClockSeed).punches) {
    const key = keyOf(p.fields);
    accepted.set(key, (accepted.get(key) ?? 0) + 1);
  }
  const pending = JSON.parse((await page.evaluate(() => localStorage.getItem('JsonClock'))) ?? '[]') as {
    gps: string;
    intime: string;
  }[];
  const stillPending = new Set(pending.map((r) => r.intime + '|' + r.gps));
  expect(stillPending.size, 'a punch stored twice').toBe(pending.length);
  for (const [key, fault] of lastFault) {
    const times = accepted.get(key) ?? 0;
    expect(times > 0 || stillPending.has(key) || fault === 'refuse', `punch ${key} lost`).toBe(true);
    expect(times, `punch ${key} accepted ${times} times`).toBeLessThanOrEqual(1 + (lostAnswers.get(key) ?? 0));
  }
  // refusals are shown in the server's words
  expect(refusalsShown.length).toBeGreaterThan(0);
  expect(refusalsShown.every((m) => m.trim() === Refusal)).toBe(true);
  // nothing of an empty reply or a sign-in page is shown, kept or sent
  for (const words of ['xmlns', PortalWords]) {
    expect(await page.evaluate((words) => Object.values(localStorage).some((v) => v.includes(words)), words)).toBe(
      false,
    );
    expect(requests.filter((r) => r.form.some(([, value]) => value.includes(words)))).toEqual([]);
    expect(answers.filter((a) => a.answer.some((o) => o.title.includes(words) || o.message.includes(words)))).toEqual(
      [],
    );
  }
  expect((await control.requests()).filter((r) => r.form.some(([, value]) => value.includes('xmlns')))).toEqual([]);
  // the punches answered so were kept, and told as a dropped connection is
  expect(punchFaults.slice(0, requests.length).filter((f) => f === 'portal' || f === 'blank').length).toBeGreaterThan(
    0,
  );
});
