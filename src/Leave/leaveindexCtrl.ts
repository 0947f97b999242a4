import { stubController } from '@/shell/stubController';

export const leaveindexCtrl = stubController('MyLeave');
