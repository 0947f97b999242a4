// The bench's floor: Ionic's tab frame alone, two tabs with text only, and the baseline's
// second tab (a title and one line of text) as its first page. No app drawn with Ionic's
// tab frame comes up faster.
import { startBareApp } from '../bareTabs/startBareApp';
import FrameTabsPage from './FrameTabsPage.vue';

startBareApp(FrameTabsPage, () => import('../bareTabs/AboutTab.vue'));
