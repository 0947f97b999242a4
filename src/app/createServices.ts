import { createResendRunState, endResendBatches } from '@/Clock/resend/resendState';
import { createClockRunState, endClockWork } from '@/Clock/clockState';
import { createLeaveRunState } from '@/Leave/leaveState';
import { forgetLoginCounts } from '@/Leave/storedCounts';
import { createLogRunState } from '@/location/logState';
import { endPositionWork } from '@/location/EndPositionWork';
import { createPositionRunState } from '@/location/positionState';
import { StropWatchPosition } from '@/location/StropWatchPosition';
import { pageChangeEvent } from '@/shell/ChangePageCtrl';
import { signInEndedEvent } from '@/shell/session/signInEnd';
import type { Platform } from '@/platform';
import { nextFrame as pageNextFrame } from '@/platform/nextFrame';
import { createCapabilityRunState } from '@/Setting/capabilityState';
import { createCardRunState } from '@/Setting/cardNoState';
import { createShellRunState, type RunState } from '@/shell/runState';
import { createAlerts, type AlertPopupOpener } from '@/shell/ui/alerts';
import { createEventBus } from '@/shell/bus';
import { logFault } from '@/shell/faults';
import { createFirstScreen } from '@/shell/firstScreen';
import { systemClock, type Clock } from '@/shell/clock';
import { createLocals } from '@/shell/locals';
import type { Nav } from '@/shell/nav';
import { createPopupService, type PopupOpener } from '@/shell/ui/popupService';
import type { Services } from '@/shell/services';
import type { AppSettings } from '@/shell/settings';
import { createTranslator } from '@/shell/texts/translator';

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
  /** Runs its callback before the next frame is drawn; the page's next frame unless given. */
  nextFrame?: (run: () => void) => void;
}): Services {
  const clock = deps.clock ?? systemClock;
  const locals = createLocals(deps.platform.storage);
  const translator = createTranslator();
  const nextFrame = deps.nextFrame ?? pageNextFrame;
  const services: Services = {
    locals,
    http: deps.platform.http,
    alerts: createAlerts({ locals, translator, clock, platform: deps.platform, openAlertPopup: deps.openAlertPopup }),
    popup: createPopupService(deps.openPopup, logFault),
    nav: deps.nav,
    translator,
    settings: deps.settings,
    run: createRunState(),
    platform: deps.platform,
    bus: createEventBus(),
    clock,
    firstScreen: createFirstScreen(clock, nextFrame),
    reportFault: logFault,
  };
  // The common services announce what happens; the features that hold work for it answer.
  services.bus.on(pageChangeEvent, () => StropWatchPosition(services));
  services.bus.on(signInEndedEvent, () => {
    endPositionWork(services);
    // The clock work done as the user who left sends nothing more and holds no lock; its records stay stored.
    endResendBatches(services);
    endClockWork(services.run.clock);
    forgetLoginCounts(services.locals);
  });
  return services;
}
