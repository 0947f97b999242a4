// npm run bench: builds the app (the npm script does), then prints one table: the JavaScript
// fetched before the first screen, the time to the first screen in headless Chromium at a
// 4x CPU slowdown (median of cold starts), and the memory, timers and listeners left after
// entering and leaving the clock page 50 times. Not part of npm test: timings vary.
//
// Chromium: CHROME_PATH or `chromium` on PATH. BENCH_PORT (default 4251) serves the app;
// BENCH_STARTS (7) and BENCH_VISITS (50) change the number of cold starts and clock visits.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { DEMO_LOGIN } from '../test/server/seed';
import { startStandIn, type StandIn } from '../test/server/standIn';
import { installPageActivity, listenerCount, readPageActivity, type PageActivity } from '../test/e2e/pageActivity';
import { gzipBytes, kB, startSizes } from './bench/startBundle';

const dist = 'dist';
const port = Number(process.env.BENCH_PORT ?? 4251);
const appUrl = `http://127.0.0.1:${port}/`;
const coldStarts = Number(process.env.BENCH_STARTS ?? 7);
const clockVisits = Number(process.env.BENCH_VISITS ?? 50);
const cpuSlowdown = 4;
const ClockRoute = '/tab/zone/clock';
const MeRoute = '/tab/zone';

function findChromium(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('the bench needs Chromium: install the Debian package "chromium" or set CHROME_PATH');
}

async function serveApp(): Promise<ChildProcess> {
  const server = spawn('node', ['scripts/serve-dist.mjs', '--port', String(port), '--settings', 'test/e2e/settings.json'], { stdio: 'ignore' });
  for (let attempt = 0; attempt < 100; attempt++) {
    if (server.exitCode !== null) break;
    try {
      if ((await fetch(appUrl)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`the built app could not be served on port ${port} (set BENCH_PORT)`);
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Resolves with the page's clock reading once `hash` shows exactly one page title with text. */
async function settledOn(page: Page, hash: string): Promise<number> {
  const handle = await page.waitForFunction(
    (expected) => {
      if (location.hash !== `#${expected}`) return false;
      const titles = [...document.querySelectorAll<HTMLElement>('[data-testid=page-title]')].filter(
        (title) => title.offsetParent !== null && title.getBoundingClientRect().width > 0,
      );
      return titles.length === 1 && titles[0].innerText.trim() !== '' ? performance.now() : false;
    },
    hash,
    { polling: 'raf', timeout: 30_000 },
  );
  // Disposed, so that the bench's own handles do not count as the app's memory.
  const at = (await handle.jsonValue()) as number;
  await handle.dispose();
  return at;
}

interface ColdStart {
  ms: number;
  jsBytes: number;
}

/** One start with an empty HTTP cache at the CPU slowdown: time to the first screen and the JavaScript fetched before it. */
async function coldStart(context: BrowserContext, firstScreen: string): Promise<ColdStart> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const scripts = new Set<string>();
  let counting = true;
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (counting && path.endsWith('.js')) scripts.add(path);
  });
  await page.goto(appUrl);
  const ms = await settledOn(page, firstScreen);
  counting = false;
  await page.close();
  return { ms, jsBytes: gzipBytes(dist, [...scripts]) };
}

async function logIn(context: BrowserContext, standIn: StandIn): Promise<void> {
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('IsShowModel', '1'));
  await page.goto(appUrl);
  await settledOn(page, '/tab/setting');
  const field = (name: string) => page.locator(`[data-testid=${name}] input:visible`);
  await field('login-website').fill('127.0.0.1');
  await field('login-port').fill(String(standIn.port));
  await field('login-userid').fill(DEMO_LOGIN.userID);
  await field('login-password').fill(DEMO_LOGIN.password);
  await page.locator('[data-testid=login-submit]:visible').click();
  await settledOn(page, '/tab/setting/HomeSetting');
  await page.close();
}

async function startTimes(browser: Browser, loggedIn: BrowserContext): Promise<{ first: ColdStart[]; daily: ColdStart[] }> {
  const first: ColdStart[] = [];
  const daily: ColdStart[] = [];
  for (let run = 0; run < coldStarts; run++) {
    const fresh = await browser.newContext();
    first.push(await coldStart(fresh, '/tab/setting/ShowModels'));
    await fresh.close();
    daily.push(await coldStart(loggedIn, '/tab/setting/HomeSetting'));
  }
  return { first, daily };
}

/** The app's own router, so that visits go forward and back the way taps do. */
async function navigate(page: Page, to: string | 'back'): Promise<void> {
  await page.evaluate((target) => {
    const app = (document.querySelector('#app') as (Element & { __vue_app__?: { config: { globalProperties: { $router?: { push(p: string): unknown; back(): void } } } } }) | null)?.__vue_app__;
    const router = app?.config.globalProperties.$router;
    if (!router) throw new Error('the app router is not reachable');
    if (target === 'back') router.back();
    else void router.push(target);
  }, to);
}

interface Snapshot {
  heapBytes: number;
  nodes: number;
  eventListeners: number;
  activity: PageActivity;
}

async function snapshot(page: Page, cdp: CDPSession): Promise<Snapshot> {
  // Let transitions and their frames end before counting.
  await page.waitForFunction(() => (window.__pageActivity?.().frames ?? 0) === 0, undefined, { timeout: 5_000 }).catch(() => undefined);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { heapBytes: usedSize, nodes: metric('Nodes'), eventListeners: metric('JSEventListeners'), activity: await readPageActivity(page) };
}

async function clockVisitsSoak(context: BrowserContext): Promise<{ after1: Snapshot; after50: Snapshot }> {
  const page = await context.newPage();
  await installPageActivity(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${appUrl}#${MeRoute}`);
  await settledOn(page, MeRoute);
  const visit = async () => {
    await navigate(page, ClockRoute);
    await settledOn(page, ClockRoute);
    await navigate(page, 'back');
    await settledOn(page, MeRoute);
  };
  await visit();
  const after1 = await snapshot(page, cdp);
  for (let n = 1; n < clockVisits; n++) await visit();
  const after50 = await snapshot(page, cdp);
  await page.close();
  return { after1, after50 };
}

const mb = (bytes: number): string => `${(bytes / 1_000_000).toFixed(2)} MB`;
const ms = (value: number): string => `${Math.round(value)} ms`;
const timers = (a: PageActivity): string => `${a.timeouts} / ${a.intervals} / ${a.frames}`;
const listenerTypes = (a: PageActivity): string => Object.entries(a.listeners).map(([type, n]) => `${type}${n > 1 ? `×${n}` : ''}`).join(' ');

function printTable(rows: [string, string][]): void {
  const width = Math.max(...rows.map(([label]) => label.length));
  const valueWidth = Math.max(...rows.map(([, value]) => value.length));
  const line = `|${'-'.repeat(width + 2)}|${'-'.repeat(valueWidth + 2)}|`;
  console.log(`\n| ${'Measure'.padEnd(width)} | ${'Value'.padEnd(valueWidth)} |\n${line}`);
  for (const [label, value] of rows) console.log(`| ${label.padEnd(width)} | ${value.padEnd(valueWidth)} |`);
}

async function main(): Promise<void> {
  const sizes = startSizes(dist);
  const standIn = await startStandIn({ port: 0 });
  const server = await serveApp();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    const loggedIn = await browser.newContext({
      viewport: { width: 412, height: 915 },
      geolocation: { latitude: 22.5431, longitude: 114.0579, accuracy: 20 },
      permissions: ['geolocation'],
    });
    await logIn(loggedIn, standIn);
    const starts = await startTimes(browser, loggedIn);
    const soak = await clockVisitsSoak(loggedIn);
    const { after1, after50 } = soak;
    const change = (key: 'heapBytes' | 'nodes' | 'eventListeners', format: (n: number) => string) =>
      `${format(after1[key])} → ${format(after50[key])}`;
    printTable([
      ...sizes.map((size): [string, string] => [`JS before first screen, from the build: ${size.name}`, `${kB(size.bytes)} gzip`]),
      [`JS fetched in Chromium before the first screen: first start`, `${kB(median(starts.first.map((s) => s.jsBytes)))} gzip`],
      [`JS fetched in Chromium before the first screen: daily start`, `${kB(median(starts.daily.map((s) => s.jsBytes)))} gzip`],
      [`Time to first screen, ${cpuSlowdown}x CPU, median of ${coldStarts} cold starts: first start`, ms(median(starts.first.map((s) => s.ms)))],
      [`Time to first screen, ${cpuSlowdown}x CPU, median of ${coldStarts} cold starts: daily start`, ms(median(starts.daily.map((s) => s.ms)))],
      [`JS heap after 1 → ${clockVisits} clock page visits (after GC)`, change('heapBytes', mb)],
      [`DOM nodes after 1 → ${clockVisits} clock page visits`, change('nodes', String)],
      [`Event listeners (all) after 1 → ${clockVisits} clock page visits`, change('eventListeners', String)],
      [`Timeouts / intervals / frames pending after 1 → ${clockVisits} visits`, `${timers(after1.activity)} → ${timers(after50.activity)}`],
      [`Position watches after 1 → ${clockVisits} visits`, `${after1.activity.positionWatches} → ${after50.activity.positionWatches}`],
      [`window/document listeners after 1 → ${clockVisits} visits`, `${listenerCount(after1.activity)} → ${listenerCount(after50.activity)}`],
    ]);
    console.log(`\nwindow/document listeners after ${clockVisits} visits: ${listenerTypes(after50.activity) || 'none'}`);
  } finally {
    await browser.close();
    server.kill();
    await standIn.close();
  }
}

await main();
