/** The diagnostic log of the run: where it goes, its text, and the phone block it carries. */
export interface LogRunState {
  /** -1 not yet asked, 0 company server, 1 the maker's log service. */
  LogMode: number;
  LogString: string;
  /** The phone-information block of the diagnostic log, built once per run. */
  PhoneInfo: string;
  /**
   * The one reading of the phone-information block in this run; every upload awaits it, so
   * an upload started while it runs still carries the block. A block cut short by a failed
   * read is not read again.
   */
  PhoneInfoReading: Promise<void> | null;
}

export function createLogRunState(): LogRunState {
  return { LogMode: -1, LogString: '', PhoneInfo: '', PhoneInfoReading: null };
}

declare module '@/shell/runState' {
  interface RunState {
    log: LogRunState;
  }
}
