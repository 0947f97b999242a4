// A clock for tests that drives the services' timers by hand, while real HTTP to the
// stand-in runs in real time: after every timer the test can wait for the requests it
// started to be answered before time moves on.
import type { HttpClient } from '@/platform';
import type { Clock } from '@/shell/clock';

interface Timer {
  id: number;
  at: number;
  run: () => void;
}

export class FakeClock implements Clock {
  /** Time as timers see it (it only moves on); the phone's clock is this plus `offset`. */
  private time: number;
  private offset = 0;
  private timers: Timer[] = [];
  private nextId = 1;
  constructor(start: Date | number = new Date(2026, 0, 5, 10, 0, 0, 400)) {
    this.time = typeof start === 'number' ? start : start.getTime();
  }
  now(): Date {
    return new Date(this.time + this.offset);
  }
  setTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = { id: this.nextId++, at: this.time + Math.max(0, ms), run };
    this.timers.push(timer);
    return timer.id as unknown as ReturnType<typeof setTimeout>;
  }
  clearTimeout(id: ReturnType<typeof setTimeout> | undefined): void {
    this.timers = this.timers.filter((t) => t.id !== (id as unknown as number));
  }
  /** Sets the phone's clock (a user changing the time): timers keep their own pace. */
  set(ms: number): void {
    this.offset = ms - this.time;
  }
  get pending(): number {
    return this.timers.length;
  }
  /** Moves time on by `ms`, running due timers in order, and after each one waits for `idle`. */
  async advance(ms: number, idle: () => Promise<void> = async () => undefined): Promise<void> {
    const target = this.time + ms;
    await idle();
    for (;;) {
      const due = this.timers.filter((t) => t.at <= target).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.time = Math.max(this.time, due.at);
      due.run();
      await idle();
    }
    this.time = target;
  }
}

/** Wraps an HTTP client so a test can wait until every request it started has been answered, and see the addresses sent. */
export function trackRequests(http: HttpClient): { http: HttpClient; idle: () => Promise<void>; urls: string[] } {
  let inFlight = 0;
  const urls: string[] = [];
  const track = <T>(p: Promise<T>): Promise<T> => {
    inFlight++;
    return p.finally(() => {
      inFlight--;
    });
  };
  const tracked: HttpClient = {
    get: (url, ms) => (urls.push(url), track(http.get(url, ms))),
    postForm: (url, body, ms) => (urls.push(url), track(http.postForm(url, body, ms))),
    postMultipart: (url, parts, ms) => track(http.postMultipart(url, parts, ms)),
  };
  const idle = async () => {
    // replies resolve promises in several steps; let them all run
    const give = Date.now() + 5000;
    while (Date.now() < give) {
      for (let j = 0; j < 5; j++) await new Promise((resolve) => setImmediate(resolve));
      if (inFlight === 0) return;
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    throw new Error('requests still in flight');
  };
  return { http: tracked, idle, urls };
}
