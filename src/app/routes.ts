import type { RouteRecordRaw } from 'vue-router';
import { ClockRoutes } from '@/Clock/clockRoutes';
import { LeaveRoutes } from '@/Leave/leaveRoutes';
import { ContactsRoutes } from '@/MailList/contactsRoutes';
import { MeRoutes } from '@/Me/meRoutes';
import { RecordRoutes } from '@/Record/recordRoutes';
import { ConsentPath, SettingRoutes } from '@/Setting/settingRoutes';

/**
 * Every screen hangs under the abstract tab route; its address begins with the root of
 * the tab stack it opens in. Each feature declares its own pages' addresses and routes;
 * pages load lazily, so start-up parses only the frame and the first screen.
 */
const screens: RouteRecordRaw[] = [
  ...RecordRoutes,
  ...MeRoutes,
  ...ClockRoutes,
  ...SettingRoutes,
  ...LeaveRoutes,
  ...ContactsRoutes,
];

// Any address that names no page leads to the consent page, the start of the road.
export const routes: RouteRecordRaw[] = [
  {
    path: '/tab/',
    component: () => import('@/app/tabs/TabsPage.vue'),
    children: [{ path: '', redirect: ConsentPath }, ...screens],
  },
  // Any other address, including the app's start, "/setting" and "/tab" alone.
  { path: '/:pathMatch(.*)*', redirect: ConsentPath },
];
