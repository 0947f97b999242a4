import { stubController } from '@/shell/stubController';

export const ReportCtrl = stubController('MyReport');
