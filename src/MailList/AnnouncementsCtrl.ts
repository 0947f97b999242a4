import { stubController } from '@/shell/stubController';

export const AnnouncementsCtrl = stubController('NoticesMessage');
