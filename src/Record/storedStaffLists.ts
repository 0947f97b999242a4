// The staff list of each page that lists the staff, kept for its search with the login it
// was asked for: the History tab, the clocking report and the period reports of the Me tab.
import { ownedCache } from '@/shell/session/ownedCache';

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
