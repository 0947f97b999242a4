// What the record screens keep in storage: the day pages' popup flags (one punch popup open
// at a time, across both drill-down instances) and the History drill-down's remembered
// month. The staff lists' caches are in storedStaffLists.ts.
import { Flag, storedValue } from '@/shell/storedValue';
import { rememberedPeriod } from './rememberedPeriod';

/** The action popup of a punch row is open. */
export const PunchActionPopupOpen = storedValue('myPicPopup', Flag, false);
/** The photo popup of a punch row is open. */
export const PunchPicturePopupOpen = storedValue('myPicPopup2', Flag, false);

/** The month the History drill-down last showed. */
export const HistoryMonth = rememberedPeriod('CRMYear', 'CRMMonth');
