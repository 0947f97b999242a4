import type { RouteRecordRaw } from 'vue-router';
import { tabRoots } from '@/shell/tabRoots';

export const contactsPaths = {
  favourites: tabRoots.account,
  company: `${tabRoots.account}/architect`,
  department: `${tabRoots.account}/departmentmail`,
  announcements: `${tabRoots.account}/announcements`,
  /** A colleague's card: the prefix of its address, followed by the employee ID. */
  card: `${tabRoots.account}/contactper/`,
} as const;

/** Where a colleague's card opens; the ID is percent-encoded so "/" or "#" in it still reach the card. */
export const contactCardPath = (employeeId: string): string => contactsPaths.card + encodeURIComponent(employeeId);

export const contactsRoutes: RouteRecordRaw[] = [
  { path: contactsPaths.favourites, component: () => import('./index.vue') },
  {
    path: contactsPaths.department,
    component: () => import('./DepartmentMailList.vue'),
  },
  { path: contactsPaths.announcements, component: () => import('./Announcements.vue') },
  // The ID may be an empty text: a colleague without one still opens the card.
  {
    path: `${contactsPaths.card}:UserId([^/]*)`,
    component: () => import('./ContactPerson.vue'),
  },
  { path: contactsPaths.company, component: () => import('./Architecture.vue') },
];
