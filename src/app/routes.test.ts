import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router';
import { ClockPaths } from '@/Clock/clockRoutes';
import { LeavePaths } from '@/Leave/leaveRoutes';
import { ReviewListPath } from '@/Leave/reviewList';
import { contactCardPath, ContactsPaths } from '@/MailList/contactsRoutes';
import { MeTiles } from '@/Me/MeCtrl';
import { MePaths } from '@/Me/meRoutes';
import { ReportDrillDown } from '@/Me/reportDrillDown';
import { ReportMenuEntries } from '@/Me/ReportCtrl';
import { HistoryDrillDown, routeWith } from '@/Record/drillDown';
import { SettingRows } from '@/Setting/HomeSettingCtrl';
import { ConsentPath, HomeSettingPath, SettingPaths } from '@/Setting/settingRoutes';
import { LoginPath } from '@/shell/session/loginGate';
import { TabRoots } from '@/shell/tabRoots';
import { routes } from './routes';

const router = createRouter({ history: createMemoryHistory(), routes });
const pageOf = (path: string) => router.resolve(path).matched.at(-1);

// Every address the features navigate to or go back to, as they build it.
const drillDowns = [HistoryDrillDown, ReportDrillDown].flatMap((d) => [
  routeWith(d.monthPath, 'HK/42', 'Lee/Wong #2'),
  routeWith(d.dayPath, 'HK/42', 'Lee/Wong #2', 5, 3),
  routeWith(d.monthPath, '', ''),
  routeWith(d.dayPath, '', '', '', ''),
]);
const addresses = [
  ...Object.values(TabRoots),
  ...[ConsentPath, HomeSettingPath, LoginPath, ...Object.values(SettingPaths), ...SettingRows.map((r) => r.path)],
  ...Object.values(MePaths).filter((p) => !p.endsWith('/')),
  ...[...MeTiles.map((t) => t.path), ...ReportMenuEntries.map((e) => e.path)],
  ...Object.values(ClockPaths),
  ...[...Object.values(LeavePaths), ...Object.values(ReviewListPath)],
  ...Object.values(ContactsPaths).filter((p) => !p.endsWith('/')),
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
      expect(pageOf(address)?.redirect, address).toBe(ConsentPath);
    }
    expect(pageOf(ConsentPath)).toMatchObject({ path: ConsentPath, redirect: undefined });
    expect(pageOf(ConsentPath)?.components).toBeDefined();
  });
});
