import { stubController } from '@/shell/stubController';

export const CardRecordsReportForMonthCtrl = stubController('ReportsClocking');
