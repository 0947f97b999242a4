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
  { path: LoginPath, component: () => import('./Login.vue') },
  { path: SettingPaths.ipSettings, component: () => import('./IPSettings.vue') },
  { path: HomeSettingPath, component: () => import('./HomeSetting.vue') },
  { path: ConsentPath, component: () => import('./ShowModel.vue') },
  { path: SettingPaths.about, component: () => import('./About_orlanto.vue') },
  { path: SettingPaths.language, component: () => import('./YuyanSetting.vue') },
  { path: SettingPaths.location, component: () => import('./location.vue') },
];
