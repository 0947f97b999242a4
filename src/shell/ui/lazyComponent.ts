import { shallowRef, type Component, type ShallowRef } from 'vue';

export interface LazyComponent {
  /** Empty until the component's code has come; render nothing in its place till then. */
  component: ShallowRef<Component | undefined>;
  /** Fetches the code, once; a failed fetch is tried again at the next call. */
  load(): void;
}

/**
 * A component fetched when it is first wanted, for parts no start-up screen shows. Lighter
 * than defineAsyncComponent, whose own code would then come with the first screen.
 */
export function lazyComponent(fetch: () => Promise<{ default: Component }>): LazyComponent {
  const component = shallowRef<Component>();
  let fetching = false;
  return {
    component,
    load() {
      if (component.value || fetching) return;
      fetching = true;
      fetch().then(
        (loaded) => (component.value = loaded.default),
        () => (fetching = false),
      );
    },
  };
}
