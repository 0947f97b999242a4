import type { RouteRecordRaw } from 'vue-router';
import { LoginPath } from '@/shell/session/loginGate';
import { TabRoots } from '@/shell/tabRoots';

export const ConsentPath = `${TabRoots.setting}/ShowModels`;
export const HomeSettingPath = `${TabRoots.setting}/HomeSetting`;

/** The pages the settings home opens. */
export const SettingPaths = {
  language: `${TabRoots.setting}/Yuyan`,
  ipSettings: `${TabRoots.setting}/ipsettings`,
  location: `${TabRoots.setting}/Location`,
  about: `${TabRoots.setting}/About`,
} as const;

export const SettingRoutes: RouteRecordRaw[] = [
  { name: 'tab.setting', path: LoginPath, component: () => import('./Login.vue') },
  { name: 'tab.ipsettings', path: SettingPaths.ipSettings, component: () => import('./IPSettings.vue') },
  { name: 'tab.HomeSetting', path: HomeSettingPath, component: () => import('./HomeSetting.vue') },
  { name: 'tab.ShowModels', path: ConsentPath, component: () => import('./ShowModel.vue') },
  { name: 'tab.About', path: SettingPaths.about, component: () => import('./About_orlanto.vue') },
  { name: 'tab.Yuyan', path: SettingPaths.language, component: () => import('./YuyanSetting.vue') },
  { name: 'tab.Location', path: SettingPaths.location, component: () => import('./location.vue') },
];
