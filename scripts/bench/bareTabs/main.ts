// The bench's baseline: the smallest Ionic Vue tabs app, two tabs, one list.
import { startBareApp } from './startBareApp';
import TabsPage from './TabsPage.vue';

startBareApp(TabsPage, () => import('./ListTab.vue'));
