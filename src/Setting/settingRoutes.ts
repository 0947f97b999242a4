import type { RouteRecordRaw } from 'vue-router';
import { loginPath } from '@/shell/session/loginGate';
import { tabRoots } from '@/shell/tabRoots';

export const consentPath = `${tabRoots.setting}/ShowModels`;
export const homeSettingPath = `${tabRoots.setting}/HomeSetting`;

/** The pages the settings home opens. */
export const settingPaths = {
  language: `${tabRoots.setting}/Yuyan`,
  ipSettings: `${tabRoots.setting}/ipsettings`,
  location: `${tabRoots.setting}/Location`,
  about: `${tabRoots.setting}/About`,
} as const;

export const settingRoutes: RouteRecordRaw[] = [
  { path: loginPath, component: () => import('./Login.vue') },
  { path: settingPaths.ipSettings, component: () => import('./IPSettings.vue') },
  { path: homeSettingPath, component: () => import('./HomeSetting.vue') },
  { path: consentPath, component: () => import('./ShowModel.vue') },
  { path: settingPaths.about, component: () => import('./About_orlanto.vue') },
  { path: settingPaths.language, component: () => import('./YuyanSetting.vue') },
  { path: settingPaths.location, component: () => import('./location.vue') },
];
