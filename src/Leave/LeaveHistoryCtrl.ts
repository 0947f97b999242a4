import { stubController } from '@/shell/stubController';

export const LeaveHistoryCtrl = stubController('LevaeHistory');
