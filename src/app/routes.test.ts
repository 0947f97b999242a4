import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router';
import { clockPaths } from '@/Clock/clockRoutes';
import { leavePaths } from '@/Leave/leaveRoutes';
import { reviewListPath } from '@/Leave/reviewList';
import { contactCardPath, contactsPaths } from '@/MailList/contactsRoutes';
import { meTiles } from '@/Me/MeCtrl';
import { mePaths } from '@/Me/meRoutes';
import { reportDrillDown } from '@/Me/reportDrillDown';
import { reportMenuEntries } from '@/Me/ReportCtrl';
import { historyDrillDown, routeWith } from '@/Record/drillDown';
import { settingRows } from '@/Setting/HomeSettingCtrl';
import { consentPath, homeSettingPath, settingPaths } from '@/Setting/settingRoutes';
import { loginPath } from '@/shell/session/loginGate';
import { tabRoots } from '@/shell/tabRoots';
import { routes } from './routes';

const router = createRouter({ history: createMemoryHistory(), routes });
const pageOf = (path: string) => router.resolve(path).matched.at(-1);

// Every address the features navigate to or go back to, as they build it.
const drillDowns = [historyDrillDown, reportDrillDown].flatMap((d) => [
  routeWith(d.monthPath, 'HK/42', 'Lee/Wong #2'),
  routeWith(d.dayPath, 'HK/42', 'Lee/Wong #2', 5, 3),
  routeWith(d.monthPath, '', ''),
  routeWith(d.dayPath, '', '', '', ''),
]);
const addresses = [
  ...Object.values(tabRoots),
  ...[consentPath, homeSettingPath, loginPath, ...Object.values(settingPaths), ...settingRows.map((r) => r.path)],
  ...Object.values(mePaths).filter((p) => !p.endsWith('/')),
  ...[...meTiles.map((t) => t.path), ...reportMenuEntries.map((e) => e.path)],
  ...Object.values(clockPaths),
  ...[...Object.values(leavePaths), ...Object.values(reviewListPath)],
  ...Object.values(contactsPaths).filter((p) => !p.endsWith('/')),
  ...[contactCardPath('HK/07#2'), contactCardPath('')],
  ...drillDowns,
];

// The pages: the routes that show a component of their own and hold no further routes.
const pageRoutes = (list: readonly RouteRecordRaw[]): RouteRecordRaw[] =>
  list.flatMap((r) => (r.children ? pageRoutes(r.children) : 'component' in r ? [r] : []));

describe('the route table joined from the features', () => {
  it('has a page for every address a feature opens, and every page is opened by some address', () => {
    for (const address of addresses) expect(pageOf(address)?.components, address).toBeDefined();
    const reached = new Set(addresses.map((a) => pageOf(a)?.path));
    expect(pageRoutes(routes).filter((r) => !reached.has(r.path))).toEqual([]);
  });

  it('gives no two pages the same path', () => {
    const pages = pageRoutes(routes);
    expect(new Set(pages.map((r) => r.path)).size).toBe(pages.length);
  });

  it('leads every address that names no page to the consent page', () => {
    for (const address of ['/', '/setting', '/tab', '/tab/', '/tab/nowhere', '/no/such/page']) {
      expect(pageOf(address)?.redirect, address).toBe(consentPath);
    }
    expect(pageOf(consentPath)).toMatchObject({ path: consentPath, redirect: undefined });
    expect(pageOf(consentPath)?.components).toBeDefined();
  });
});
