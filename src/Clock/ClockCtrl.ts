import { stubController } from '@/shell/stubController';

export const ClockCtrl = stubController('MyClock');
