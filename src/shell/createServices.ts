import { createResendRunState } from '@/Clock/resend/resendState';
import { createClockRunState } from '@/Clock/clockState';
import { createLeaveRunState } from '@/Leave/leaveState';
import { createLogRunState } from '@/location/logState';
import { createPositionRunState } from '@/location/positionState';
import type { Platform } from '@/platform';
import { createCapabilityRunState } from '@/Setting/capabilityState';
import { createCardRunState } from '@/Setting/cardNoState';
import { createShellRunState, type RunState } from './runState';
import { createAlerts, type AlertPopupOpener } from './alerts';
import { createEventBus } from './bus';
import { createFirstScreen } from './firstScreen';
import { systemClock, type Clock } from './clock';
import { createLocals } from './locals';
import type { Nav } from './nav';
import { createPopupService, type PopupOpener } from './popupService';
import type { Services } from './services';
import type { AppSettings } from './settings';
import { createTranslator } from './translator';

/** The run's state, a fresh slice from each feature. */
export function createRunState(): RunState {
  return {
    shell: createShellRunState(),
    position: createPositionRunState(),
    log: createLogRunState(),
    resend: createResendRunState(),
    clock: createClockRunState(),
    capability: createCapabilityRunState(),
    card: createCardRunState(),
    leave: createLeaveRunState(),
  };
}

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
  const clock = deps.clock ?? systemClock;
  const locals = createLocals(deps.platform.storage);
  const translator = createTranslator();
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
