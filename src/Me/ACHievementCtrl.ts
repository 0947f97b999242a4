import { stubController } from '@/shell/stubController';

export const ACHievementCtrl = stubController('MyACHievement');
