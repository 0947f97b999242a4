import type { RouteRecordRaw } from 'vue-router';
import { clockRoutes } from '@/Clock/clockRoutes';
import { leaveRoutes } from '@/Leave/leaveRoutes';
import { contactsRoutes } from '@/MailList/contactsRoutes';
import { meRoutes } from '@/Me/meRoutes';
import { recordRoutes } from '@/Record/recordRoutes';
import { consentPath, settingRoutes } from '@/Setting/settingRoutes';

/**
 * Every screen hangs under the abstract tab route; its address begins with the root of
 * the tab stack it opens in. Each feature declares its own pages' addresses and routes;
 * pages load lazily, so start-up parses only the frame and the first screen.
 */
const screens: RouteRecordRaw[] = [
  ...recordRoutes,
  ...meRoutes,
  ...clockRoutes,
  ...settingRoutes,
  ...leaveRoutes,
  ...contactsRoutes,
];

// Any address that names no page leads to the consent page, the start of the road.
export const routes: RouteRecordRaw[] = [
  {
    path: '/tab/',
    component: () => import('@/app/tabs/TabsPage.vue'),
    children: [{ path: '', redirect: consentPath }, ...screens],
  },
  // Any other address, including the app's start, "/setting" and "/tab" alone.
  { path: '/:pathMatch(.*)*', redirect: consentPath },
];
