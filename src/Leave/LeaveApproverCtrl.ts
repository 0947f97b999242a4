import { stubController } from '@/shell/stubController';

export const LeaveApproverCtrl = stubController('LeaveApproval');
