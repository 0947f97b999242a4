/** The clock actions' part of the run: one clock action at a time. */
export interface ClockRunState {
  /** true while no clock action is under way. */
  IsSaveClock: boolean;
}

export function createClockRunState(): ClockRunState {
  return { IsSaveClock: true };
}

declare module '@/shell/runState' {
  interface RunState {
    clock: ClockRunState;
  }
}
