// What the record screens keep in storage: the day pages' popup flags (one punch popup open
// at a time, across both drill-down instances), the History drill-down's remembered month,
// and the staff lists' caches of every page that lists the staff.
import { ownedCache } from '@/shell/session/ownedCache';
import { Flag, storedValue } from '@/shell/storedValue';
import { rememberedPeriod } from './rememberedPeriod';

/** The action popup of a punch row is open. */
export const PunchActionPopupOpen = storedValue('myPicPopup', Flag, false);
/** The photo popup of a punch row is open. */
export const PunchPicturePopupOpen = storedValue('myPicPopup2', Flag, false);

/** The month the History drill-down last showed. */
export const HistoryMonth = rememberedPeriod('CRMYear', 'CRMMonth');

/** The staff list of each page that lists the staff (History, the clocking report, the period reports), kept for its search. */
const StaffCaches = [
  ownedCache('RecordData'),
  ownedCache('CardRecordsReportData'),
  ownedCache('MonthReportData'),
  ownedCache('LateReportData'),
  ownedCache('LeaveReportData'),
] as const;

export type StaffCacheKey = (typeof StaffCaches)[number]['key'];
export type StaffCache = (typeof StaffCaches)[number];

export function staffCache(key: StaffCacheKey): StaffCache {
  return StaffCaches.find((cache) => cache.key === key)!;
}
