import { stubController } from '@/shell/stubController';

export const indexCtrl = stubController('TabsMailList');
