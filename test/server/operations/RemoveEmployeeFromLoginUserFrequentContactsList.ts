/*
 * Takes one employee out of the user's stored favourites, changing the list in place.
 */
import type { Operation } from './types';
import { FavouriteNo, FavouriteYes, favouritesOf } from './contactLists';

export const RemoveEmployeeFromLoginUserFrequentContactsList: Operation = {
  params: ['userID', 'employeId'],
  answer(args, state) {
    const list = favouritesOf(state, args.userID);
    const at = list.indexOf(args.employeId);
    // Without this check, splice(-1, 1) would remove the last favourite.
    if (at < 0) return FavouriteNo;
    list.splice(at, 1);
    return FavouriteYes;
  },
};
