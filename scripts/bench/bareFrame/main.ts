// The bench's floor: Ionic's tab frame alone, two tabs with text only and an empty page
// with a title. No app drawn with Ionic's tab frame comes up faster.
import { startBareApp } from '../bareTabs/startBareApp';
import FrameTabsPage from './FrameTabsPage.vue';

startBareApp(FrameTabsPage, () => import('./EmptyTab.vue'));
