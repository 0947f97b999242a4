import { stubController } from '@/shell/stubController';

export const CardRecordsReportForMonthDayCtrl = stubController('ReportsClocking');
