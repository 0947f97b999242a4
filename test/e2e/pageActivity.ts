// Counts what the app leaves running in the page: pending timeouts, running intervals,
// requested animation frames, position watches and the listeners on window and document.
// Install it before the app loads (`installPageActivity(page)`), drive the app, then read
// the counts with `readPageActivity(page)`. Used by the bench and by soak tests. With
// Playwright's fake clock, call `page.clock.install()` first, so that the probe wraps the
// fake timers and `page.clock.runFor` ends what it counts.
import type { Page } from 'playwright-core';

export interface PageActivity {
  timeouts: number;
  intervals: number;
  frames: number;
  positionWatches: number;
  /** Listeners on window and document, by event type (once-listeners not counted). */
  listeners: Record<string, number>;
}

declare global {
  interface Window {
    __pageActivity?: () => PageActivity;
  }
}

/** Runs in the page before any of its scripts. Kept self-contained: it is sent as source text. */
function trackActivity(): void {
  if (window.__pageActivity) return;
  const timeouts = new Set<number>();
  const intervals = new Set<number>();
  const frames = new Set<number>();
  const watches = new Set<number>();
  type Entry = { target: EventTarget; type: string; listener: unknown; capture: boolean };
  const listeners: Entry[] = [];

  // Typed by hand: with Node's types loaded too, the DOM's timer signatures do not line up.
  type Handler = (...args: unknown[]) => void;
  type Timers = {
    setTimeout(handler: Handler | string, delay?: number, ...args: unknown[]): number;
    clearTimeout(id?: number): void;
    setInterval(handler: Handler | string, delay?: number, ...args: unknown[]): number;
    clearInterval(id?: number): void;
  };
  const page = window as unknown as Timers;
  const original: Timers = {
    setTimeout: page.setTimeout.bind(window),
    clearTimeout: page.clearTimeout.bind(window),
    setInterval: page.setInterval.bind(window),
    clearInterval: page.clearInterval.bind(window),
  };
  const originalRequestFrame = window.requestAnimationFrame.bind(window);
  const originalCancelFrame = window.cancelAnimationFrame.bind(window);
  const clear = (id: number | undefined): void => {
    if (id === undefined) return;
    timeouts.delete(id);
    intervals.delete(id);
  };

  page.setTimeout = (handler, delay, ...args) => {
    if (typeof handler !== 'function') return original.setTimeout(handler, delay, ...args);
    const id = original.setTimeout(
      (...callArgs: unknown[]) => {
        timeouts.delete(id);
        handler(...callArgs);
      },
      delay,
      ...args,
    );
    timeouts.add(id);
    return id;
  };
  page.clearTimeout = (id) => {
    clear(id);
    original.clearTimeout(id);
  };
  page.setInterval = (handler, delay, ...args) => {
    const id = original.setInterval(handler, delay, ...args);
    intervals.add(id);
    return id;
  };
  page.clearInterval = (id) => {
    clear(id);
    original.clearInterval(id);
  };
  window.requestAnimationFrame = (callback: FrameRequestCallback): number => {
    const id = originalRequestFrame((time) => {
      frames.delete(id);
      callback(time);
    });
    frames.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id: number) => {
    frames.delete(id);
    originalCancelFrame(id);
  };

  if (typeof Geolocation !== 'undefined') {
    const geolocation = Geolocation.prototype;
    const originalWatch = geolocation.watchPosition;
    const originalClearWatch = geolocation.clearWatch;
    geolocation.watchPosition = function (
      this: Geolocation,
      ...args: Parameters<Geolocation['watchPosition']>
    ): number {
      const id = originalWatch.apply(this, args);
      watches.add(id);
      return id;
    };
    geolocation.clearWatch = function (this: Geolocation, id: number): void {
      watches.delete(id);
      originalClearWatch.call(this, id);
    };
  }

  const tracked = (target: EventTarget): boolean => target === window || target === document;
  const captureOf = (options?: boolean | AddEventListenerOptions | EventListenerOptions): boolean =>
    typeof options === 'boolean' ? options : Boolean(options?.capture);
  const indexOf = (target: EventTarget, type: string, listener: unknown, capture: boolean): number =>
    listeners.findIndex(
      (e) => e.target === target && e.type === type && e.listener === listener && e.capture === capture,
    );
  const originalAdd = EventTarget.prototype.addEventListener;
  const originalRemove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (this: EventTarget, type, listener, options) {
    originalAdd.call(this, type, listener, options);
    if (!listener || !tracked(this) || (typeof options === 'object' && options.once)) return;
    const capture = captureOf(options);
    if (indexOf(this, type, listener, capture) >= 0) return;
    const entry: Entry = { target: this, type, listener, capture };
    listeners.push(entry);
    const signal = typeof options === 'object' ? options.signal : undefined;
    signal?.addEventListener('abort', () => {
      const at = listeners.indexOf(entry);
      if (at >= 0) listeners.splice(at, 1);
    });
  };
  EventTarget.prototype.removeEventListener = function (this: EventTarget, type, listener, options) {
    originalRemove.call(this, type, listener, options);
    const at = indexOf(this, type, listener, captureOf(options));
    if (at >= 0) listeners.splice(at, 1);
  };

  window.__pageActivity = () => {
    const byType: Record<string, number> = {};
    for (const entry of listeners) {
      const key = `${entry.target === window ? 'window' : 'document'}:${entry.type}`;
      byType[key] = (byType[key] ?? 0) + 1;
    }
    return {
      timeouts: timeouts.size,
      intervals: intervals.size,
      frames: frames.size,
      positionWatches: watches.size,
      listeners: byType,
    };
  };
}

export async function installPageActivity(page: Page): Promise<void> {
  // Sent as source text; some TypeScript runners wrap nested functions in a naming helper
  // that the page does not have.
  await page.addInitScript({ content: `globalThis.__name ??= (f) => f; (${trackActivity.toString()})();` });
}

export async function readPageActivity(page: Page): Promise<PageActivity> {
  const activity = await page.evaluate(() => window.__pageActivity?.());
  if (!activity) throw new Error('page activity is not tracked: call installPageActivity before the app loads');
  return activity;
}

export const listenerCount = (activity: PageActivity): number =>
  Object.values(activity.listeners).reduce((sum, n) => sum + n, 0);
