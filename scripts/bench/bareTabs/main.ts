// The bench's baseline: the smallest Ionic Vue tabs app, set up the way Ionic's own
// guides set one up (IonicVue, its router, the core styles, lazy tab pages).
import { IonicVue } from '@ionic/vue';
import { createRouter, createWebHashHistory } from '@ionic/vue-router';
import { createApp } from 'vue';
import App from './App.vue';
import TabsPage from './TabsPage.vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', redirect: '/tabs/list' },
    {
      path: '/tabs/',
      component: TabsPage,
      children: [
        { path: '', redirect: '/tabs/list' },
        { path: 'list', component: () => import('./ListTab.vue') },
        { path: 'about', component: () => import('./AboutTab.vue') },
      ],
    },
  ],
});

const app = createApp(App).use(IonicVue).use(router);
router.isReady().then(() => app.mount('#app'));
