/**
 * The run-wide position state: one per run of the app, the `position` slice of the run
 * state, so that every screen and timer of the run sees the same values and tests get a
 * fresh set per services.
 */
export interface PositionRunState {
  /** Id of the running position watch, '' when none runs. */
  watchId: string;
  /** Latest fix in the datum of `MapType`; 0 while the attempt has none. Text when the Baidu source made it. */
  lat: number | string;
  lon: number | string;
  /** The latest fix as a position text, as the source delivered it. */
  GPSMessage: string;
  /** Address passes used by the running lookup. */
  imgNumber: number;
  /** '' nothing yet, 'ok' a platform fix arrived, else the failure text shown. */
  GetPositionFail: string;
  getPositionTime: number;
  ifShowPositionError: boolean;
  /** Milliseconds since 1970 at the start of the attempt. */
  startGetPositionTime: number;
  TotalGetPositionTime: number;
  IsPhoneOnline: boolean;
  /** Identity of the running lookup; timers and replies of an older one compare it and stop. */
  lookupId: number;
  /** Identity of the running position attempt; callbacks of an older attempt write nothing. */
  attemptId: number;
  /** The page entry the newest lookup runs for; null before the first lookup of the run. */
  lookupRun: { readonly active: boolean } | null;
}

export function createPositionRunState(): PositionRunState {
  return {
    watchId: '',
    lat: 0,
    lon: 0,
    GPSMessage: '',
    imgNumber: 0,
    GetPositionFail: '',
    getPositionTime: 0,
    ifShowPositionError: false,
    startGetPositionTime: 0,
    TotalGetPositionTime: 0,
    IsPhoneOnline: true,
    lookupId: 0,
    attemptId: 0,
    lookupRun: null,
  };
}

declare module '@/shell/runState' {
  interface RunState {
    position: PositionRunState;
  }
}
