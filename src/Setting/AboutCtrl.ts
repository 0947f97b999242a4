import { stubController } from '@/shell/stubController';

export const AboutCtrl = stubController('HomeSettingabout');
