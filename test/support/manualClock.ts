import type { Clock } from '@/shell/clock';

/** A clock whose time stands still and whose timers run only when a test says so. */
export class ManualClock implements Clock {
  private timers: { id: number; at: number; run: () => void }[] = [];
  private elapsed = 0;
  private nextId = 1;
  constructor(private readonly start: Date) {}

  now(): Date {
    return new Date(this.start.getTime() + this.elapsed);
  }
  setTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout> {
    const id = this.nextId++;
    this.timers.push({ id, at: this.elapsed + ms, run });
    return id as unknown as ReturnType<typeof setTimeout>;
  }
  clearTimeout(id: ReturnType<typeof setTimeout> | undefined): void {
    this.timers = this.timers.filter((t) => t.id !== (id as unknown as number));
  }
  /** Moves time on, running each timer that falls due, in order. */
  advance(ms: number): void {
    const until = this.elapsed + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.elapsed = due.at;
      due.run();
    }
    this.elapsed = until;
  }
}
