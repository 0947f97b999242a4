/*
 * Binds a device to an employee once the password matches; a later call replaces the earlier
 * device.
 */
import type { Operation } from './types';
import { checkCredentials, inLanguage, wrongCredentials } from './messages';

// Hosted servers receive the user ID with the app's version tag appended.
const versionSuffix = '|20171101';

export const RegisterCellPhoneMulti: Operation = {
  params: ['userID', 'password', 'macAddress', 'langVersion'],
  answer(args, state) {
    // Only a tag at the very end is cut: 'E01|20171101' becomes 'E01', and an untagged ID passes
    // as it is.
    const userID = args.userID.endsWith(versionSuffix) ? args.userID.slice(0, -versionSuffix.length) : args.userID;
    const employee = checkCredentials(state, userID, args.password);
    if (!employee) return inLanguage(wrongCredentials, args.langVersion);
    state.boundDevices[employee.id] = args.macAddress;
    return 'OK';
  },
};
