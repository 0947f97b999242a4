import { contactListController } from './contactListCtrl';
import { NoticesList } from './LoadContactList';

export const AnnouncementsCtrl = contactListController(NoticesList, { loginGate: false });
