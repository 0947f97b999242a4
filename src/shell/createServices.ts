/*
 * Builds the shared services of a run from the platform, settings, navigation and popup openers it
 * is given. The locals, translator and clock are created first because the alerts need them, and
 * the first-screen service uses that same clock. Each call builds a separate set.
 */
import type { Platform } from '@/platform';
import { createAlerts, type AlertPopupOpener } from './alerts';
import { createEventBus } from './bus';
import { createFirstScreen } from './firstScreen';
import { systemClock, type Clock } from './clock';
import { createRunState } from './config';
import { createLocals } from './locals';
import type { Nav } from './nav';
import { createPopupService, type PopupOpener } from './popupService';
import type { Services } from './services';
import type { AppSettings } from './settings';
import { createTranslator } from './translator';

export function createServices(deps: {
  platform: Platform;
  settings: AppSettings;
  nav: Nav;
  openAlertPopup: AlertPopupOpener;
  openPopup: PopupOpener;
  clock?: Clock;
  /** Runs its callback before the next frame is drawn; requestAnimationFrame unless given. */
  nextFrame?: (run: () => void) => void;
}): Services {
  // One clock serves both the alerts and the first screen, so a test that passes a fake one
  // controls the timers of both.
  const clock = deps.clock ?? systemClock;
  const locals = createLocals(deps.platform.storage);
  const translator = createTranslator();
  // requestAnimationFrame is looked up when a frame is requested, so building the services does
  // not need it.
  const nextFrame = deps.nextFrame ?? ((run: () => void) => void requestAnimationFrame(() => run()));
  return {
    locals,
    http: deps.platform.http,
    alerts: createAlerts({ locals, translator, clock, platform: deps.platform, openAlertPopup: deps.openAlertPopup }),
    popup: createPopupService(deps.openPopup),
    nav: deps.nav,
    translator,
    settings: deps.settings,
    run: createRunState(),
    platform: deps.platform,
    bus: createEventBus(),
    clock,
    firstScreen: createFirstScreen(clock, nextFrame),
  };
}
