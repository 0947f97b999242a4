// What the contact screens keep in storage: the last reply of each list, for its search,
// owned by the login it was asked for.
import { ownedCache } from '@/shell/session/ownedCache';

export const FavouritesCache = ownedCache('MailListData');
export const DepartmentCache = ownedCache('DepartmentMailListData');
export const NoticesCache = ownedCache('AnnouncementsCtrlData');
