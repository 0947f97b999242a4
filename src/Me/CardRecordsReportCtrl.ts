import { stubController } from '@/shell/stubController';

export const CardRecordsReportCtrl = stubController('ReportsClocking');
