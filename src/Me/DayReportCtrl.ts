import { stubController } from '@/shell/stubController';

export const DayReportCtrl = stubController('ReportsDaliyAlerts');
