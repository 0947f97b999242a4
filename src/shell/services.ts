import { inject, type InjectionKey } from 'vue';
import type { HttpClient, Platform } from '@/platform';
import type { Alerts } from '@/shell/ui/alerts';
import type { EventBus } from './bus';
import type { FaultPlace } from './faults';
import type { FirstScreen } from './firstScreen';
import type { Clock } from './clock';
import type { RunState } from './runState';
import type { Locals } from './locals';
import type { Nav } from './nav';
import type { PopupService } from '@/shell/ui/popupService';
import type { AppSettings } from './settings';
import type { Translator } from '@/shell/texts/translator';

/** Everything a controller or loader may touch, handed in so that tests can build their own. */
export interface Services {
  locals: Locals;
  http: HttpClient;
  alerts: Alerts;
  popup: PopupService;
  nav: Nav;
  translator: Translator;
  settings: AppSettings;
  run: RunState;
  platform: Platform;
  bus: EventBus;
  clock: Clock;
  firstScreen: FirstScreen;
  /**
   * A programming error caught where the app goes on, with where it ran (a request's
   * handler, a component's render, a popup...), one of the places `FaultPlace` names:
   * logged as an error, so that tests fail on it.
   */
  reportFault(error: unknown, where: FaultPlace): void;
}

export const servicesKey: InjectionKey<Services> = Symbol('services');

export function useServices(): Services {
  const services = inject(servicesKey);
  if (!services) throw new Error('services were not provided');
  return services;
}
