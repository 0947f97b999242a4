// The probe that soak tests rely on: a probe that missed something would let a leak pass.
import { expect, openApp, test } from './fixtures';
import { installPageActivity, readPageActivity, type PageActivity } from './pageActivity';

// Ionic adds listeners of its own while it starts, so only the test's own event types are compared.
const ofTypes = (activity: PageActivity) =>
  ['window:resize', 'window:focus', 'document:keyup'].map((type) => activity.listeners[type] ?? 0);

// The permission lets `watchPosition` start in the page without a prompt.
test.use({ geolocation: { latitude: 22.5431, longitude: 114.0579 }, permissions: ['geolocation'] });

test('the activity probe counts what a page starts and forgets, and forgets what it stops', async ({ page }) => {
  await installPageActivity(page);
  await openApp(page);
  await expect(page).toHaveURL(/#\/tab\/setting\/ShowModels$/);
  // The app has timers and listeners of its own, so the counts are compared with this reading and
  // not with zero.
  const before = await readPageActivity(page);

  // Starts one of each kind. The 60 s delays keep the timeout and the interval from firing during
  // the test, and the handles go on `window` because the later `evaluate` needs them to stop the
  // same things.
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const onResize = () => undefined;
    w.__started = {
      timeout: setTimeout(() => undefined, 60_000),
      interval: setInterval(() => undefined, 60_000),
      frame: requestAnimationFrame(() => undefined),
      watch: navigator.geolocation.watchPosition(() => undefined),
      onResize,
    };
    window.addEventListener('resize', onResize);
    document.addEventListener('keyup', onResize, { capture: true });
    window.addEventListener('focus', onResize, { once: true });
  });
  const started = await readPageActivity(page);
  expect(started.timeouts - before.timeouts).toBe(1);
  expect(started.intervals - before.intervals).toBe(1);
  expect(started.positionWatches - before.positionWatches).toBe(1);
  const [resize, focus, keyup] = ofTypes(before);
  // The order is that of `ofTypes`. The focus count stays as it was, because the probe leaves out
  // listeners added with `once`.
  expect(ofTypes(started)).toEqual([resize + 1, focus, keyup + 1]);

  await page.evaluate(() => {
    const s = (
      window as unknown as { __started: { timeout: number; interval: number; watch: number; onResize: () => void } }
    ).__started;
    clearTimeout(s.timeout);
    clearInterval(s.interval);
    navigator.geolocation.clearWatch(s.watch);
    // Works because `__started` kept the very function that was added; an equal but new function
    // would remove nothing.
    window.removeEventListener('resize', s.onResize);
    // removed with the wrong capture flag: still registered
    document.removeEventListener('keyup', s.onResize);
  });
  const stopped = await readPageActivity(page);
  expect([stopped.timeouts, stopped.intervals, stopped.positionWatches]).toEqual([
    before.timeouts,
    before.intervals,
    before.positionWatches,
  ]);
  // The browser matches a listener by its capture flag too, so keyup stays registered and the
  // probe has to go on counting it.
  expect(ofTypes(stopped)).toEqual([resize, focus, keyup + 1]);
  // a fired timeout and a delivered frame no longer count
  await page.evaluate(
    () => new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => setTimeout(resolve, 0)), 0)),
  );
  // The inner timeout runs after a frame has been delivered, so the frame requested at the start
  // is over as well. This is an absolute count: it also needs the app to have no frame waiting.
  expect((await readPageActivity(page)).frames).toBe(0);
});

test('with the page clock installed first, the probe follows timers through the fake clock', async ({ page }) => {
  await page.clock.install();
  await installPageActivity(page);
  await openApp(page);
  await expect(page).toHaveURL(/#\/tab\/setting\/ShowModels$/);
  await page.evaluate(() => void setTimeout(() => undefined, 181_000));
  const waiting = await readPageActivity(page);
  expect(waiting.timeouts).toBeGreaterThan(0);
  // One second more than the 181 s timeout, so the fake clock passes its end without real waiting.
  await page.clock.runFor(182_000);
  // Compared by "less than", as the app's own timers may also end or start during these 182 s.
  expect((await readPageActivity(page)).timeouts).toBeLessThan(waiting.timeouts);
});
