/*
 * Runs the shared contact-list controller on the notices list, without its login gate.
 */
import { contactListController } from './contactListCtrl';
import { noticesList } from './LoadContactList';

export const AnnouncementsCtrl = contactListController(noticesList, { loginGate: false });
