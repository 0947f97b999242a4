import { stubController } from '@/shell/stubController';

export const LocationCtrl = stubController('HomeLocationSetting');
