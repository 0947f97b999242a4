import type { Router } from 'vue-router';

/** What screens need of navigation; built over the router and Ionic's page stack. */
export interface Nav {
  go(path: string): void;
  /** Navigates and makes the target the root, so back cannot return into earlier pages. */
  goRoot(path: string): void;
  /** Navigates in place of the page shown: neither back nor a tap on its tab returns to it. */
  goInstead(path: string): void;
  back(): void;
  canGoBack(): boolean;
  currentPath(): string;
}

/** The parts of Ionic's router (useIonRouter) that Nav uses. */
export interface IonStack {
  canGoBack(): boolean;
  back(): void;
  navigate(location: string, direction: 'root' | 'forward', action: 'replace'): void;
}

export function createNav(router: Router): Nav & { attach(stack: IonStack): void } {
  let stack: IonStack | null = null;
  return {
    attach(next) {
      stack = next;
    },
    go(path) {
      if (router.currentRoute.value.fullPath === path) return;
      void router.push(path);
    },
    goRoot(path) {
      // A second root navigation to the page being shown confuses Ionic's stack (it re-enters
      // earlier pages); the page is already where a root navigation would put it.
      if (router.currentRoute.value.fullPath === path) return;
      if (stack) stack.navigate(path, 'root', 'replace');
      else void router.replace(path);
    },
    goInstead(path) {
      if (router.currentRoute.value.fullPath === path) return;
      if (stack) stack.navigate(path, 'forward', 'replace');
      else void router.replace(path);
    },
    back() {
      if (stack) stack.back();
      else router.back();
    },
    canGoBack: () => stack?.canGoBack() ?? false,
    currentPath: () => router.currentRoute.value.path,
  };
}
