// What the clock pages keep in storage besides the pending punches (`pendingStore.ts`).
import { storedValue, Text } from '@/shell/storedValue';

/**
 * The employee's English name written on clock photos, stored by the settings home as
 * JSON text (the name in double quotes); the photo's caption takes the quotes off.
 */
export const EngName = storedValue('EngName', Text, '');
