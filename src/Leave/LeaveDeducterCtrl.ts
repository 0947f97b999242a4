import { stubController } from '@/shell/stubController';

export const LeaveDeducterCtrl = stubController('LeavesDeduction');
