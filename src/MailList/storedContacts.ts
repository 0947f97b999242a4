// What the contact screens keep in storage: the last reply of each list, for its search,
// owned by the login it was asked for.
import { ownedCache } from '@/shell/session/ownedCache';

export const favouritesCache = ownedCache('MailListData');
export const departmentCache = ownedCache('DepartmentMailListData');
export const noticesCache = ownedCache('AnnouncementsCtrlData');
