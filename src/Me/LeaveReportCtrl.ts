import { stubController } from '@/shell/stubController';

export const LeaveReportCtrl = stubController('ReportsLeave');
