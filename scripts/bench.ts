// npm run bench: builds the app (the npm script does) and the bare Ionic Vue apps of
// scripts/bench/buildBareTabs.ts: the baseline (two tabs, one list) and, beside it, the
// daily start's first screen drawn from the same Ionic elements without any of the app's
// code, and Ionic's tab frame with a page of one line; then prints two tables. The starts: for
// the first start (consent page), the daily start (settings home, logged in), a start
// signed out (login page) and the bare apps, the time to the first screen in headless
// Chromium at a 4x CPU slowdown (median of cold starts, taken in turns), each start's time
// as a ratio to the baseline's (median of the pairs), which page was painted first (it must be the final
// one) and the JavaScript fetched before the first screen; beside them, the same starts'
// JavaScript from the build's chunk graph. Then the memory, timers and listeners left
// after entering and leaving the clock page 50 times. Not part of npm test: timings vary.
//
// Chromium: CHROME_PATH or `chromium` on PATH. BENCH_PORT (default 4251) serves the app and
// the next ports the bare apps; BENCH_STARTS (7) and BENCH_VISITS (50) change the number of
// cold starts and clock visits; BENCH_DIST measures another build of the app (an earlier
// one, say) against the same baseline.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { DEMO_LOGIN } from '../test/server/seed';
import { startStandIn, type StandIn } from '../test/server/standIn';
import { installPageActivity, listenerCount, readPageActivity, type PageActivity } from '../test/e2e/pageActivity';
import { firstShown, firstStanding, installScreenProbe, readScreenProbe } from '../test/e2e/screenProbe';
import { BareTabsFirstScreen, buildBareApp, type BareApp } from './bench/buildBareTabs';
import { gzipBytes, kB, Starts, startSizes } from './bench/startBundle';

const dist = process.env.BENCH_DIST ?? 'dist';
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

async function serve(root: string, url: string, servePort: number): Promise<ChildProcess> {
  const server = spawn(
    'node',
    ['scripts/serve-dist.mjs', '--port', String(servePort), '--root', root, '--settings', 'test/e2e/settings.json'],
    {
      stdio: 'ignore',
    },
  );
  for (let attempt = 0; attempt < 100; attempt++) {
    if (server.exitCode !== null) break;
    try {
      if ((await fetch(url)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error(`${root} could not be served on port ${servePort} (set BENCH_PORT)`);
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
  /** The address of the first page painted. */
  firstPainted: string;
  jsBytes: number;
}

/**
 * One start with an empty HTTP cache at the CPU slowdown: when the page at `firstScreen`
 * was first seen on screen alone (just after the frame that drew it), the first page
 * painted at all, and the JavaScript requested before then.
 */
async function coldStart(context: BrowserContext, url: string, root: string, firstScreen: string): Promise<ColdStart> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await installScreenProbe(page);
  await page.goto(url);
  await page.waitForFunction(
    (hash) =>
      window.__screenProbe?.().frames.some((f) => f.hash === `#${hash}` && f.titles.length === 1 && f.titles[0] !== ''),
    firstScreen,
    { polling: 100, timeout: 30_000 },
  );
  const probe = await readScreenProbe(page);
  const standing = firstStanding(probe, firstScreen)!;
  const scripts = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= before && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.slice(1)),
    standing.at,
  );
  await page.close();
  return {
    ms: standing.at,
    firstPainted: (firstShown(probe)?.hash ?? '').replace(/^#/, ''),
    jsBytes: gzipBytes(root, scripts),
  };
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

/** Logged in, then signed out: everything stays stored but the login state, so a start goes to the login page. */
async function logInAndOut(context: BrowserContext, standIn: StandIn): Promise<void> {
  await logIn(context, standIn);
  const page = await context.newPage();
  await page.goto(appUrl);
  await settledOn(page, '/tab/setting/HomeSetting');
  await page.locator('[data-testid=home-signout]:visible').click();
  await settledOn(page, '/tab/setting');
  await page.close();
}

/** The bare apps in the table's order; the first is the baseline the ratios are taken to. */
const BareRows = [
  { key: 'bare', app: 'bareTabs', label: 'bare Ionic Vue tabs (baseline)' },
  { key: 'reference', app: 'bareSettingsHome', label: "bare Ionic Vue, the settings home's elements" },
  { key: 'floor', app: 'bareFrame', label: 'bare Ionic Vue tab frame, one-line page' },
] as const satisfies readonly { key: string; app: BareApp; label: string }[];

type BareName = (typeof BareRows)[number]['key'];
type StartName = BareName | (typeof Starts)[number]['key'];

interface BareBuild {
  root: string;
  url: string;
}

/** Every start in a phone's viewport. */
const phone = { viewport: { width: 412, height: 915 } };

/**
 * The cold starts, in turns with the baseline's, so that a slow spell of the machine falls
 * on all of them alike. The first start gets a fresh browser profile each time; the others
 * start in the profile given for them.
 */
async function startTimes(
  browser: Browser,
  profiles: Record<'daily' | 'signedOut', BrowserContext>,
  bare: Record<BareName, BareBuild>,
): Promise<Record<StartName, ColdStart[]>> {
  const runs: Record<StartName, ColdStart[]> = {
    bare: [],
    reference: [],
    floor: [],
    first: [],
    daily: [],
    signedOut: [],
  };
  const inFreshProfile = async (start: (context: BrowserContext) => Promise<ColdStart>): Promise<ColdStart> => {
    const fresh = await browser.newContext(phone);
    try {
      return await start(fresh);
    } finally {
      await fresh.close();
    }
  };
  for (let run = 0; run < coldStarts; run++) {
    for (const { key } of BareRows) {
      runs[key].push(
        await inFreshProfile((context) => coldStart(context, bare[key].url, bare[key].root, BareTabsFirstScreen)),
      );
    }
    for (const start of Starts) {
      const cold = (context: BrowserContext) => coldStart(context, appUrl, dist, start.hash);
      runs[start.key].push(start.key === 'first' ? await inFreshProfile(cold) : await cold(profiles[start.key]));
    }
  }
  return runs;
}

/** The app's own router, so that visits go forward and back the way taps do. */
async function navigate(page: Page, to: string | 'back'): Promise<void> {
  await page.evaluate((target) => {
    const app = (
      document.querySelector('#app') as
        | (Element & {
            __vue_app__?: { config: { globalProperties: { $router?: { push(p: string): unknown; back(): void } } } };
          })
        | null
    )?.__vue_app__;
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
  await page
    .waitForFunction(() => (window.__pageActivity?.().frames ?? 0) === 0, undefined, { timeout: 5_000 })
    .catch(() => undefined);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return {
    heapBytes: usedSize,
    nodes: metric('Nodes'),
    eventListeners: metric('JSEventListeners'),
    activity: await readPageActivity(page),
  };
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
const listenerTypes = (a: PageActivity): string =>
  Object.entries(a.listeners)
    .map(([type, n]) => `${type}${n > 1 ? `×${n}` : ''}`)
    .join(' ');

function printTable(header: string[], rows: string[][]): void {
  const widths = header.map((title, i) => Math.max(title.length, ...rows.map((row) => row[i].length)));
  const line = (cells: string[]) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n${line(header)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

function startRows(runs: Record<StartName, ColdStart[]>): string[][] {
  const sizes = startSizes(dist);
  const row = (label: string, name: StartName, finalHash: string, buildSize: string): string[] => {
    const starts = runs[name];
    const painted = [...new Set(starts.map((s) => s.firstPainted))];
    const ratio = median(starts.map((s, i) => s.ms / runs.bare[i].ms));
    return [
      label,
      ms(median(starts.map((s) => s.ms))),
      name === 'bare' ? '1.00' : `${ratio.toFixed(2)}×`,
      painted
        .map((hash) => (hash === finalHash ? `${hash} (final)` : `${hash} (NOT the final ${finalHash})`))
        .join(', '),
      kB(median(starts.map((s) => s.jsBytes))),
      buildSize,
    ];
  };
  return [
    ...BareRows.map(({ key, label }) => row(label, key, BareTabsFirstScreen, '')),
    ...Starts.map((start) =>
      row(start.name, start.key, start.hash, kB(sizes.find((size) => size.name === start.name)!.bytes)),
    ),
  ];
}

async function main(): Promise<void> {
  const bare = {} as Record<BareName, BareBuild>;
  for (const [index, { key, app }] of BareRows.entries())
    bare[key] = { root: await buildBareApp(app), url: `http://127.0.0.1:${port + 1 + index}/` };
  const standIn = await startStandIn({ port: 0 });
  const servers = [await serve(dist, appUrl, port)];
  for (const [index, { key }] of BareRows.entries())
    servers.push(await serve(bare[key].root, bare[key].url, port + 1 + index));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  try {
    const daily = await browser.newContext({
      ...phone,
      geolocation: { latitude: 22.5431, longitude: 114.0579, accuracy: 20 },
      permissions: ['geolocation'],
    });
    await logIn(daily, standIn);
    const signedOut = await browser.newContext(phone);
    await logInAndOut(signedOut, standIn);
    const runs = await startTimes(browser, { daily, signedOut }, bare);
    printTable(
      [
        'Start',
        `Time to first screen, ${cpuSlowdown}× CPU, median of ${coldStarts}`,
        'Ratio to bare tabs (median of pairs)',
        'First page painted',
        'JS fetched before it, gzip',
        'JS from the build, gzip',
      ],
      startRows(runs),
    );

    const { after1, after50 } = await clockVisitsSoak(daily);
    const change = (key: 'heapBytes' | 'nodes' | 'eventListeners', format: (n: number) => string) =>
      `${format(after1[key])} → ${format(after50[key])}`;
    printTable(
      ['Measure', 'Value'],
      [
        [`JS heap after 1 → ${clockVisits} clock page visits (after GC)`, change('heapBytes', mb)],
        [`DOM nodes after 1 → ${clockVisits} clock page visits`, change('nodes', String)],
        [`Event listeners (all) after 1 → ${clockVisits} clock page visits`, change('eventListeners', String)],
        [
          `Timeouts / intervals / frames pending after 1 → ${clockVisits} visits`,
          `${timers(after1.activity)} → ${timers(after50.activity)}`,
        ],
        [
          `Position watches after 1 → ${clockVisits} visits`,
          `${after1.activity.positionWatches} → ${after50.activity.positionWatches}`,
        ],
        [
          `window/document listeners after 1 → ${clockVisits} visits`,
          `${listenerCount(after1.activity)} → ${listenerCount(after50.activity)}`,
        ],
      ],
    );
    console.log(
      `\nwindow/document listeners after ${clockVisits} visits: ${listenerTypes(after50.activity) || 'none'}`,
    );
  } finally {
    await browser.close();
    for (const server of servers) server.kill();
    await standIn.close();
    for (const { root } of Object.values(bare)) rmSync(root, { recursive: true, force: true });
  }
}

await main();
