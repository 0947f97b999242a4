import type { Clock } from './clock';

/**
 * The run's first screen. Work that no screen needs at once (the tab frame's requests,
 * the bars' style) waits until it has been painted, so that it does not compete with it.
 */
export interface FirstScreen {
  /** A page has entered; the first call counts. */
  entered(): void;
  /** Runs `work` once the first screen has been painted; soon, when it already has been. */
  afterPaint(work: () => void): void;
}

/** `nextFrame` runs its callback before the next frame is drawn (requestAnimationFrame). */
export function createFirstScreen(clock: Pick<Clock, 'setTimeout'>, nextFrame: (run: () => void) => void): FirstScreen {
  let entered = false;
  let painted = false;
  let waiting: (() => void)[] = [];
  return {
    entered() {
      if (entered) return;
      entered = true;
      // Ionic uncovers the first page in the next frame; once that frame is drawn, the screen stands.
      nextFrame(() =>
        clock.setTimeout(() => {
          painted = true;
          // Each in a task of its own, so that one failing does not hold back the others.
          for (const work of waiting) clock.setTimeout(work, 0);
          waiting = [];
        }, 0),
      );
    },
    afterPaint(work) {
      if (painted) clock.setTimeout(work, 0);
      else waiting.push(work);
    },
  };
}
