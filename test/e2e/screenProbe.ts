// Watches what a start puts on screen, from the first frame: every address the app wrote
// into the history, every frame in which the set of page titles on screen changed (with
// Ionic's not-yet-shown pages, opacity 0, counted as not shown), and which of the named
// page marks were ever added to the document at all, however briefly, and which were shown in
// each frame. Install it before
// the app loads (`installScreenProbe(page, marks)`), then read it with `readScreenProbe`.
// Used by the start-up tests and by the bench.
import type { Page } from 'playwright-core';

/** One change of what was on screen: the address then, the visible page titles and marks, and when it was seen (just after the frame that drew it). */
export interface ScreenFrame {
  hash: string;
  titles: string[];
  /** Names of the marks shown in the frame. */
  shown: string[];
  at: number;
}

export interface ScreenProbe {
  /** The address at load, then every address written with pushState or replaceState. */
  hashes: string[];
  frames: ScreenFrame[];
  /** Names of the marks whose element was ever in the document. */
  rendered: string[];
}

declare global {
  interface Window {
    __screenProbe?: () => ScreenProbe;
  }
}

/** Runs in the page before any of its scripts. Kept self-contained: it is sent as source text. */
function watchScreens(marks: Record<string, string>): void {
  if (window.__screenProbe) return;
  const hashes = [location.hash];
  const frames: ScreenFrame[] = [];
  const rendered = new Set<string>();

  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method].bind(history);
    history[method] = (data: unknown, unused: string, url?: string | URL | null) => {
      original(data, unused, url);
      if (hashes[hashes.length - 1] !== location.hash) hashes.push(location.hash);
    };
  }

  const noteAdded = (node: Node): void => {
    if (!(node instanceof Element)) return;
    for (const [name, selector] of Object.entries(marks)) {
      if (node.matches(selector) || node.querySelector(selector)) rendered.add(name);
    }
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(noteAdded);
  }).observe(document, { childList: true, subtree: true });

  const shown = (element: Element): boolean =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getBoundingClientRect().width > 0;
  let last = '';
  const look = (at: number): void => {
    const titles = [...document.querySelectorAll('[data-testid=page-title]')]
      .filter(shown)
      .map((title) => (title.textContent ?? '').trim());
    const marksShown = Object.entries(marks)
      .filter(([, selector]) => [...document.querySelectorAll(selector)].some(shown))
      .map(([name]) => name);
    const key = `${location.hash} ${titles.join('|')} ${marksShown.join('|')}`;
    if (key !== last) {
      last = key;
      frames.push({ hash: location.hash, titles, shown: marksShown, at });
    }
  };
  // Looked at once each frame has been drawn, so that what the frame's own callbacks
  // changed counts for it; `at` is the time of that look, just after the frame.
  const everyFrame = (): void => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        look(performance.now());
        everyFrame();
      }, 0),
    );
  };
  everyFrame();

  window.__screenProbe = () => ({ hashes: [...hashes], frames: [...frames], rendered: [...rendered] });
}

export async function installScreenProbe(page: Page, marks: Record<string, string> = {}): Promise<void> {
  // Sent as source text; some TypeScript runners wrap nested functions in a naming helper
  // that the page does not have.
  await page.addInitScript({
    content: `globalThis.__name ??= (f) => f; (${watchScreens.toString()})(${JSON.stringify(marks)});`,
  });
}

export async function readScreenProbe(page: Page): Promise<ScreenProbe> {
  const probe = await page.evaluate(() => window.__screenProbe?.());
  if (!probe) throw new Error('screens are not watched: call installScreenProbe before the app loads');
  return probe;
}

/** The first frame that showed a page with a title; undefined while none has. */
export const firstShown = (probe: ScreenProbe): ScreenFrame | undefined =>
  probe.frames.find((frame) => frame.titles.some((title) => title !== ''));

/** The first frame in which the page at `hash` stood alone on screen with its title. */
export const firstStanding = (probe: ScreenProbe, hash: string): ScreenFrame | undefined =>
  probe.frames.find((frame) => frame.hash === `#${hash}` && frame.titles.length === 1 && frame.titles[0] !== '');
