import { stubController } from '@/shell/stubController';

export const HomeSettingCtrl = stubController('HomeSettingTitle');
