import type { RouteRecordRaw } from 'vue-router';
import { TabRoots } from '@/shell/tabRoots';

export const ContactsPaths = {
  favourites: TabRoots.account,
  company: `${TabRoots.account}/architect`,
  department: `${TabRoots.account}/departmentmail`,
  announcements: `${TabRoots.account}/announcements`,
  /** A colleague's card: the prefix of its address, followed by the employee ID. */
  card: `${TabRoots.account}/contactper/`,
} as const;

/** Where a colleague's card opens; the ID is percent-encoded so "/" or "#" in it still reach the card. */
export const contactCardPath = (employeeId: string): string => ContactsPaths.card + encodeURIComponent(employeeId);

export const ContactsRoutes: RouteRecordRaw[] = [
  { path: ContactsPaths.favourites, component: () => import('./index.vue') },
  {
    path: ContactsPaths.department,
    component: () => import('./DepartmentMailList.vue'),
  },
  { path: ContactsPaths.announcements, component: () => import('./Announcements.vue') },
  // The ID may be an empty text: a colleague without one still opens the card.
  {
    path: `${ContactsPaths.card}:UserId([^/]*)`,
    component: () => import('./ContactPerson.vue'),
  },
  { path: ContactsPaths.company, component: () => import('./Architecture.vue') },
];
