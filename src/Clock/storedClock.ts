// What the clock pages keep in storage besides the pending punches (`pendingStore.ts`)
// and the name on their photos (`EngName`, stored with the login).
import { Flag, Json, storedValue } from '@/shell/storedValue';

/** Set once a punch has had an answer from the server; the used-features page lights the clock with it. */
export const CheckClock = storedValue('CheckClock', Flag, false);

/** The company's own punch types, kept whole as JSON for the custom chooser. */
export const ClockInOutdata = storedValue<unknown>('ClockInOutdata', Json(), '');

/** The cell (1 to 4) chosen in the custom chooser, 0 for its list; cleared at every new login. */
export const ClockInOutType = storedValue<unknown>('ClockInOut_Type', Json(), '');
