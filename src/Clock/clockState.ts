/** A photo punch from its confirmation to its end; ended when the login it was made under ends. */
export interface PhotoRoadRun {
  ended: boolean;
}

/** The clock actions' part of the run: one clock action at a time. */
export interface ClockRunState {
  /** true while no clock action is under way. */
  IsSaveClock: boolean;
  /** The photo punch under way, if any. */
  photoRoad: PhotoRoadRun | null;
}

export function createClockRunState(): ClockRunState {
  return { IsSaveClock: true, photoRoad: null };
}

/** Sign-out or a server change: the photo punch under way sends nothing more. */
export function EndPhotoRoad(clock: ClockRunState): void {
  if (clock.photoRoad) clock.photoRoad.ended = true;
  clock.photoRoad = null;
}

declare module '@/shell/runState' {
  interface RunState {
    clock: ClockRunState;
  }
}
