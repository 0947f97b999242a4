import { computed, inject, ref, type ComputedRef } from 'vue';
import { pageShownKey } from '@/shell/usePage';

/**
 * An element id that only the page shown carries: Ionic keeps left pages mounted, and a
 * lookup by id must find the one on screen. Kept apart from usePage, which every start
 * loads, since only a few lazy pages need it.
 */
export function useShownPageId(id: string): ComputedRef<string | undefined> {
  const shown = inject(pageShownKey, ref(true));
  return computed(() => (shown.value ? id : undefined));
}
