import { stubController } from '@/shell/stubController';

export const MyCardNoCtrl = stubController('MyCardNo');
