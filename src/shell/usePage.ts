import { onIonViewDidEnter, onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue';
import { reactive, type UnwrapNestedRefs } from 'vue';
import { useServices, type Services } from './services';

/**
 * One entry into a page. Work started under it checks `active` before it writes the
 * page, so late replies and timers never touch a page that has been left.
 */
export interface RunContext {
  readonly active: boolean;
}

export type Controller<S> = (state: S, services: Services, run: RunContext) => void;

/**
 * Ionic keeps visited pages mounted; every entry resets the page's state and runs its
 * controller again, as if the page were built anew.
 */
export function usePage<S extends object>(createState: () => S, controller: Controller<UnwrapNestedRefs<S>>) {
  const services = useServices();
  const state = reactive(createState());
  let current: { active: boolean } | null = null;
  onIonViewWillEnter(() => {
    if (current) current.active = false;
    const run = { active: true };
    current = run;
    Object.assign(state, createState());
    controller(state, services, run);
  });
  onIonViewDidEnter(() => services.firstScreen.entered());
  onIonViewWillLeave(() => {
    if (current) current.active = false;
  });
  return { state, services };
}
