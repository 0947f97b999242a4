import { stubController } from '@/shell/stubController';

export const MeCtrl = stubController('TabsMe');
