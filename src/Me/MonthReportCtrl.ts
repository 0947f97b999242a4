import { stubController } from '@/shell/stubController';

export const MonthReportCtrl = stubController('ReportsMonthly');
