// What the clock pages keep in storage besides the pending punches (`pendingStore.ts`)
// and the name on their photos (`EngName`, stored with the login).
import { Flag, Json, storedValue, WholeNumber } from '@/shell/storedValue';

/** Set once a punch has had an answer from the server; the used-features page lights the clock with it. */
export const CheckClock = storedValue('CheckClock', Flag, false);

/** The company's own punch types, kept whole as JSON for the custom chooser. */
export const ClockInOutdata = storedValue<unknown>('ClockInOutdata', Json(), '');

/** The cell (1 to 4) chosen in the custom chooser, 0 for its list; cleared at every new login. */
export const ClockInOutType = storedValue<unknown>('ClockInOut_Type', Json(), '');

/**
 * The "OK" answers of each queue's batch in flight, "0" once a whole batch was answered
 * "OK": earlier versions trimmed their store by it. Written as they wrote it; read by nothing here.
 */
export const OkCounts = {
  standard: storedValue('UploadClock', WholeNumber, 0),
  remarkClock: storedValue('TitleQM_UploadClock', WholeNumber, 0),
  remarkPhoto: storedValue('QM_UploadClock', WholeNumber, 0),
} as const;
