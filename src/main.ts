import { IonicVue } from '@ionic/vue';
import { createRouter, createWebHashHistory } from '@ionic/vue-router';
import { createApp } from 'vue';
import App from './app/App.vue';
import type { Platform } from './platform';
import { isNativeShell } from './platform/nativeShell';
import { fetchJson } from './platform/web/fetchJson';
import { createWebPlatform } from './platform/web/webPlatform';
import { createClickGuard } from './shell/ui/ClickGuard';
import { createServices } from './app/createServices';
import { routeComponentFaults } from './app/componentFaults';
import { openIonicAlertPopup, openIonicPopup } from './shell/ui/frameworkPopups';
import { createLocals } from './shell/locals';
import { createNav } from './shell/nav';
import { routes } from './app/routes';
import { logFault } from './shell/faults';
import { servicesKey } from './shell/services';
import { loadSettings } from './shell/settings';
import { roadGuard, textTableGuard } from './app/startRoute';
import { loadTextTable } from './shell/texts/texts';
import { systemClock } from './shell/clock';
import { clearStaleLookup } from './location/ClearStaleLookup';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import './theme/app.css';

async function createPlatform(): Promise<Platform> {
  if (!isNativeShell()) return createWebPlatform(() => import('./shell/ui/ionicOverlayControllers'));
  // Native code is loaded only inside the phone shell, keeping the web bundle lean.
  const { loadNativeStorage } = await import('./platform/native/nativeStorage');
  const { createNativePlatform } = await import('./platform/native/nativePlatform');
  return createNativePlatform(await loadNativeStorage());
}

async function start(): Promise<void> {
  // The deployed settings are fetched beside the page code, not before it.
  const settingsLoad = loadSettings(fetchJson);
  const platform = await createPlatform();
  // The saved password is read before mount so that the saved login stays synchronous.
  // an unreadable keychain holds no saved secrets: the user types them again
  const credentialsLoad = platform.credentials.load().catch(() => undefined);

  const router = createRouter({ history: createWebHashHistory(), routes });
  router.beforeEach(roadGuard(createLocals(platform.storage)));
  router.beforeEach(textTableGuard(loadTextTable));
  const nav = createNav(router);
  // Installing the router starts the first navigation: the frame's code and the first
  // page's are fetched from here on, while the settings and the password arrive.
  const app = createApp(App, { attachNav: nav.attach })
    .use(IonicVue, { swipeBackEnabled: false, backButtonText: '' })
    .use(router);
  const [settings] = await Promise.all([settingsLoad, credentialsLoad]);

  const services = createServices({
    platform,
    settings,
    nav,
    openAlertPopup: openIonicAlertPopup,
    openPopup: openIonicPopup,
  });
  routeComponentFaults(app, services.reportFault);
  try {
    clearStaleLookup(services.locals);
  } catch (error) {
    // a store that refuses writes keeps the marker; the app still starts
    services.reportFault(error, 'clearing a stale lookup');
  }
  app.provide(servicesKey, services);
  try {
    app.directive('click-guard', createClickGuard(systemClock));
  } catch (error) {
    // without the guard, taps simply are not guarded
    services.reportFault(error, 'tap guard');
  }
  await router.isReady();
  app.mount('#app');
  services.firstScreen.afterPaint(
    () => void platform.bars.applyStartupStyle().catch((error: unknown) => services.reportFault(error, 'bars style')),
  );
  // not fetched now: the next navigation to another screen fetches it again
  services.firstScreen.afterPaint(() => void loadTextTable().catch(() => undefined));
}

start().catch((error: unknown) => logFault(error, 'start'));
