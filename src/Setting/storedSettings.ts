// What the settings screens keep in storage besides the login and the language.
import { flagForm, storedValue } from '@/shell/storedValue';

/** The terms of use and the privacy policy agreed to ("1"). */
export const IsShowModel = storedValue('IsShowModel', flagForm, false);

/** The server takes remarks with punches: the answer of its probe at the login. */
export const IsQuenmarsh = storedValue('IsQuenmarsh', flagForm, false);
/** The server has its own punch types: the answer of its probe at the login. */
export const IsCustomeInOut = storedValue('IsCustomeInOut', flagForm, false);
