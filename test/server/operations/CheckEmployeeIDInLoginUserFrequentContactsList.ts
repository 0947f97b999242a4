/*
 * Tells whether an employee ID is among the login user's favourites, without checking that the
 * employee exists.
 */
import type { Operation } from './types';
import { FavouriteNo, FavouriteYes, favouritesOf } from './contactLists';

export const CheckEmployeeIDInLoginUserFrequentContactsList: Operation = {
  params: ['userID', 'employeId'],
  answer: (args, state) => (favouritesOf(state, args.userID).includes(args.employeId) ? FavouriteYes : FavouriteNo),
};
