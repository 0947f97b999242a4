// What the record screens keep in storage: the day pages' popup flags (one punch popup open
// at a time, across both drill-down instances) and the History drill-down's remembered
// month. The staff lists' caches are in storedStaffLists.ts.
import { flagForm, storedValue } from '@/shell/storedValue';
import { rememberedPeriod } from './rememberedPeriod';

/** The action popup of a punch row is open. */
export const punchActionPopupOpen = storedValue('myPicPopup', flagForm, false);
/** The photo popup of a punch row is open. */
export const punchPicturePopupOpen = storedValue('myPicPopup2', flagForm, false);

/** The month the History drill-down last showed. */
export const historyMonth = rememberedPeriod('CRMYear', 'CRMMonth');
