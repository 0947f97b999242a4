/*
 * Adds an employee to the login user's favourites, changing the stored list in place. An unknown
 * employee is refused; one already listed is not added twice but still gets the yes answer.
 */
import type { Operation } from './types';
import { findEmployee } from '../state';
import { FavouriteNo, FavouriteYes, favouritesOf } from './contactLists';

export const AddEmployeeToLoginUserFrequentContactsList: Operation = {
  params: ['userID', 'employeId'],
  answer(args, state) {
    if (!findEmployee(state, args.employeId)) return FavouriteNo;
    const list = favouritesOf(state, args.userID);
    if (!list.includes(args.employeId)) list.push(args.employeId);
    return FavouriteYes;
  },
};
