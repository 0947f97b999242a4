import { onIonViewDidEnter, onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue';
import { provide, reactive, ref, type InjectionKey, type Ref, type UnwrapNestedRefs } from 'vue';
import { ChangePageCtrl } from './ChangePageCtrl';
import { passLoginGate, takeLoginRoad } from '@/shell/session/loginGate';
import { useServices, type Services } from './services';
import { signInEndedEvent } from '@/shell/session/signInEnd';

/**
 * One entry into a page. Work started under it checks `active` before it writes the
 * page, so late replies and timers never touch a page that has been left.
 */
export interface RunContext {
  readonly active: boolean;
}

export type Controller<S> = (state: S, services: Services, run: RunContext) => void;

export interface PageOptions {
  /**
   * Pages that show company data or send an action check the login on every entry, as
   * their tab's root does: a tab keeps its deeper pages, so "reached only from a checked
   * root" does not hold. A user who is not logged in gets nothing of the page.
   */
  loginGate?: boolean;
}

/** Whether the page is the one shown (from its entry until it is left), for its components. */
export const pageShownKey: InjectionKey<Ref<boolean>> = Symbol('page-shown');

/**
 * Ionic keeps visited pages mounted; every entry resets the page's state and runs its
 * controller again, as if the page were built anew. When the login ends, a page left
 * mounted forgets its state too, and its entry ends.
 */
export function usePage<S extends object>(
  createState: () => S,
  controller: Controller<UnwrapNestedRefs<S>>,
  options: PageOptions = {},
) {
  const services = useServices();
  const state = reactive(createState());
  const shown = ref(false);
  provide(pageShownKey, shown);
  let current: { active: boolean } | null = null;
  let loginRoad = false;
  const endEntry = () => {
    if (current) current.active = false;
  };
  onIonViewWillEnter(() => {
    endEntry();
    // A notice belongs to the page that showed it: the page entered opens without it.
    services.alerts.closeNotice();
    const run = { active: true };
    current = run;
    shown.value = true;
    Object.assign(state, createState());
    loginRoad = options.loginGate === true && !passLoginGate(services);
    if (loginRoad) {
      ChangePageCtrl(services);
      return;
    }
    controller(state, services, run);
  });
  onIonViewDidEnter(() => {
    services.firstScreen.entered();
    if (loginRoad) takeLoginRoad(services);
  });
  onIonViewWillLeave(() => {
    endEntry();
    shown.value = false;
  });
  services.bus.on(signInEndedEvent, () => {
    endEntry();
    Object.assign(state, createState());
  });
  return { state, services };
}
