// What the clock pages keep in storage besides the pending punches (`pendingStore.ts`)
// and the name on their photos (`EngName`, stored with the login).
import { flagForm, jsonForm, storedValue, wholeNumberForm } from '@/shell/storedValue';

/** Set once a punch has had an answer from the server; the used-features page lights the clock with it. */
export const CheckClock = storedValue('CheckClock', flagForm, false);

/** The company's own punch types, kept whole as JSON for the custom chooser. */
export const ClockInOutdata = storedValue<unknown>('ClockInOutdata', jsonForm(), '');

/** The cell (1 to 4) chosen in the custom chooser, 0 for its list; cleared at every new login. */
export const clockInOutType = storedValue<unknown>('ClockInOut_Type', jsonForm(), '');

/**
 * The "OK" answers of each queue's batch in flight, "0" once a whole batch was answered
 * "OK": earlier versions trimmed their store by it. Written as they wrote it; read by nothing here.
 */
export const okCounts = {
  standard: storedValue('UploadClock', wholeNumberForm, 0),
  remarkClock: storedValue('TitleQM_UploadClock', wholeNumberForm, 0),
  remarkPhoto: storedValue('QM_UploadClock', wholeNumberForm, 0),
} as const;
