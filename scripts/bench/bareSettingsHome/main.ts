// The bench's reference: a bare Ionic Vue app that draws the daily start's first screen
// (the four-tab frame and the settings home) from the same Ionic elements, with none of
// the app's own code.
import { startBareApp } from '../bareTabs/startBareApp';
import SettingsTabsPage from './SettingsTabsPage.vue';

startBareApp(SettingsTabsPage, () => import('./SettingsHomeTab.vue'));
