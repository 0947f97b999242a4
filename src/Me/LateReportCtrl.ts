import { stubController } from '@/shell/stubController';

export const LateReportCtrl = stubController('ReportsLateness');
