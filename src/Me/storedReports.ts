// The periods the reports of the Me tab last showed, each its own: a report's next entry
// and its steps start from it. Their staff lists' caches are with the History's (Record/storedRecord.ts).
import { rememberedPeriod } from '@/Record/rememberedPeriod';

/** The clocking report's drill-down. */
export const clockingReportMonth = rememberedPeriod('CRMYears', 'CRMMonths');
export const monthlyReportMonth = rememberedPeriod('MRYear', 'MRMonth');
export const latenessReportMonth = rememberedPeriod('LRYear', 'LRMonth');
/** The leave report steps by years. */
export const leaveReportYear = rememberedPeriod('LeaveYear', null);
