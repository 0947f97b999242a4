import { stubController } from '@/shell/stubController';

export const YuyanCtrl = stubController('HomeSettingLanguage');
