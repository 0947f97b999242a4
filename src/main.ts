import { Capacitor } from '@capacitor/core';
import { IonicVue } from '@ionic/vue';
import { createRouter, createWebHashHistory } from '@ionic/vue-router';
import { createApp } from 'vue';
import App from './App.vue';
import type { Platform } from './platform';
import { createWebPlatform } from './platform/web/webPlatform';
import { createClickGuard } from './shell/ClickGuard';
import { createServices } from './shell/createServices';
import { openIonicAlertPopup, openIonicPopup } from './shell/frameworkPopups';
import { createNav } from './shell/nav';
import { routes } from './shell/routes';
import { ServicesKey } from './shell/services';
import { loadSettings } from './shell/settings';
import { systemClock } from './shell/clock';
import { ClearStaleLookup } from './location/ClearStaleLookup';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import './theme/app.css';

async function createPlatform(): Promise<Platform> {
  if (!Capacitor.isNativePlatform()) return createWebPlatform();
  // Native code is loaded only inside the phone shell, keeping the web bundle lean.
  const { loadNativeStorage } = await import('./platform/native/nativeStorage');
  const { createNativePlatform } = await import('./platform/native/nativePlatform');
  return createNativePlatform(await loadNativeStorage());
}

async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url, { cache: 'no-store' });
  return response.ok ? response.json() : undefined;
}

async function start(): Promise<void> {
  const [platform, settings] = await Promise.all([createPlatform(), loadSettings(fetchJson)]);
  // The saved password is read before mount so that the saved login stays synchronous.
  await platform.credentials.load().catch(() => undefined);

  const router = createRouter({ history: createWebHashHistory(), routes });
  const nav = createNav(router);
  const services = createServices({ platform, settings, nav, openAlertPopup: openIonicAlertPopup, openPopup: openIonicPopup });
  ClearStaleLookup(services.locals);

  const app = createApp(App, { attachNav: nav.attach })
    .use(IonicVue, { swipeBackEnabled: false, backButtonText: '' })
    .use(router)
    .provide(ServicesKey, services);
  try {
    app.directive('click-guard', createClickGuard(systemClock));
  } catch {
    // without the guard, taps simply are not guarded
  }
  await router.isReady();
  app.mount('#app');
  void platform.bars.applyStartupStyle().catch(() => undefined);
}

void start();
