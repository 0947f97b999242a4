import { stubController } from '@/shell/stubController';

export const ContactPersonCtrl = stubController('ContactsMessage');
