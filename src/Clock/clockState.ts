import { createHolds, type Holds } from '@/shell/holds';

/** A photo punch from its confirmation to its end; ended when the login it was made under ends. */
export interface PhotoRoadRun {
  ended: boolean;
}

/** The clock actions' part of the run: one clock action at a time. */
export interface ClockRunState {
  /** The tap lock's holds: a tap that finds none takes one, and the work it starts gives it back. */
  readonly lock: Holds;
  /** true while no clock action holds the tap lock. */
  readonly IsSaveClock: boolean;
  /** The photo punch under way, if any. */
  photoRoad: PhotoRoadRun | null;
}

export function createClockRunState(): ClockRunState {
  const lock = createHolds();
  return {
    lock,
    get IsSaveClock() {
      return !lock.taken;
    },
    photoRoad: null,
  };
}

/**
 * Sign-out or a server change: the photo punch under way sends nothing more, and every hold
 * of the tap lock, all taken under the login that ends, is given back.
 */
export function endClockWork(clock: ClockRunState): void {
  if (clock.photoRoad) clock.photoRoad.ended = true;
  clock.photoRoad = null;
  clock.lock.giveBackAll();
}

declare module '@/shell/runState' {
  interface RunState {
    clock: ClockRunState;
  }
}
