import { stubController } from '@/shell/stubController';

export const ShowModelCtrl = stubController('TabsSettings');
