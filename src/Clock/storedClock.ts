// What the clock pages keep in storage besides the pending punches (`pendingStore.ts`).
import { Flag, Json, storedValue, Text } from '@/shell/storedValue';

/**
 * The employee's English name written on clock photos, stored by the settings home as
 * JSON text (the name in double quotes); the photo's caption takes the quotes off.
 */
export const EngName = storedValue('EngName', Text, '');

/** Set once a punch has had an answer from the server; the used-features page lights the clock with it. */
export const CheckClock = storedValue('CheckClock', Flag, false);

/** The company's own punch types, kept whole as JSON for the custom chooser. */
export const ClockInOutdata = storedValue<unknown>('ClockInOutdata', Json(), '');

/** The cell (1 to 4) chosen in the custom chooser, 0 for its list; cleared at every new login. */
export const ClockInOutType = storedValue<unknown>('ClockInOut_Type', Json(), '');
