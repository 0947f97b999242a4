// The bench's bare apps start the way Ionic's own guides set one up: IonicVue, its router,
// the core styles and lazy tab pages, with `tabs` as the frame and `list` as its first tab.
import { IonicVue } from '@ionic/vue';
import { createRouter, createWebHashHistory } from '@ionic/vue-router';
import { createApp, type Component } from 'vue';
import App from './App.vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';

export function startBareApp(tabs: Component, list: () => Promise<Component>): void {
  const router = createRouter({
    history: createWebHashHistory(),
    routes: [
      { path: '/', redirect: '/tabs/list' },
      {
        path: '/tabs/',
        component: tabs,
        children: [
          { path: '', redirect: '/tabs/list' },
          { path: 'list', component: list },
          { path: 'about', component: () => import('./AboutTab.vue') },
        ],
      },
    ],
  });
  const app = createApp(App).use(IonicVue).use(router);
  void router.isReady().then(() => app.mount('#app'));
}
