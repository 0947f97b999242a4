import { stubController } from '@/shell/stubController';

export const SettingCtrl = stubController('TabsSettings');
