// The day pages' popup flags: one punch popup open at a time, across both drill-down instances.
import { Flag, storedValue } from '@/shell/storedValue';

/** The action popup of a punch row is open. */
export const PunchActionPopupOpen = storedValue('myPicPopup', Flag, false);
/** The photo popup of a punch row is open. */
export const PunchPicturePopupOpen = storedValue('myPicPopup2', Flag, false);
