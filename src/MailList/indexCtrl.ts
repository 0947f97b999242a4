/*
 * Builds the favourites page's controller from the shared contact list controller, with its login
 * gate option set.
 */
import { contactListController } from './contactListCtrl';
import { favouritesList } from './LoadContactList';

export const indexCtrl = contactListController(favouritesList, { loginGate: true });
