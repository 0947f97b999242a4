import { contactListController } from './contactListCtrl';
import { FavouritesList } from './LoadContactList';

export const indexCtrl = contactListController(FavouritesList, { loginGate: true });
