import { stubController } from '@/shell/stubController';

export const leaveCtrl = stubController('leaveCtrlName');
