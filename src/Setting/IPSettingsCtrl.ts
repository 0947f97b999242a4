import { stubController } from '@/shell/stubController';

export const IPSettingsCtrl = stubController('IpSettingName');
