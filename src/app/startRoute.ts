import { START_LOCATION, type NavigationGuard } from 'vue-router';
import { hasConsent } from '@/Setting/consentGate';
import { consentPath, homeSettingPath } from '@/Setting/settingRoutes';
import type { Locals } from '@/shell/locals';
import { IsShowModel } from '@/Setting/storedSettings';
import { isLoggedIn, loginPath } from '@/shell/session/loginGate';

interface StartFacts {
  consent: boolean;
  loggedIn: boolean;
}

/**
 * Where each page of the start's road sends the user on entry: the consent page to the
 * settings home once consent is stored, the settings home a signed-out user to the login
 * page, the login page a signed-in user back by the consent page.
 */
const forwards: Record<string, (facts: StartFacts) => string | null> = {
  [consentPath]: (facts) => (facts.consent ? homeSettingPath : null),
  [homeSettingPath]: (facts) => (facts.loggedIn ? null : loginPath),
  [loginPath]: (facts) => (facts.loggedIn ? consentPath : null),
};

/** The screens a start can end on. Their texts come with the first screen. */
export const startScreens: readonly string[] = Object.keys(forwards);

/**
 * The page a navigation to `path` ends on: the consent page, whatever it names, until the
 * terms are agreed; then the road's forwards, followed as its pages would.
 */
export function startScreenPath(path: string, facts: StartFacts): string {
  if (!facts.consent) return consentPath;
  let at = path;
  // The facts cannot change on the way, so the road has at most three steps.
  for (let step = 0; step < 3; step++) {
    const next = forwards[at]?.(facts) ?? null;
    if (next === null) break;
    at = next;
  }
  return at;
}

function readFacts(locals: Locals): StartFacts | null {
  try {
    // Asking whether consent is stored throws where the store cannot be read.
    IsShowModel.isStored(locals);
    return { consent: hasConsent(locals), loggedIn: isLoggedIn({ locals }) };
  } catch {
    // unreadable storage: the pages of the road decide for themselves
    return null;
  }
}

/**
 * Every navigation to a page of the road goes straight to the road's end, decided from
 * what storage holds before anything renders: the pages it would only pass through are
 * never built or shown (a tab's link, "/setting", the login page while signed in), and at
 * start the final page's code is fetched with the frame's. Before the terms are agreed
 * every navigation ends on the consent page, so no tab or address leads past it. A road
 * that ends on the page already shown goes nowhere, so a tap on the shown tab leaves its
 * page as it is.
 */
export function roadGuard(locals: Locals): NavigationGuard {
  return (to, from) => {
    const facts = readFacts(locals);
    const end = facts ? startScreenPath(to.path, facts) : to.path;
    if (end === to.path) return true;
    if (from !== START_LOCATION && end === from.path) return false;
    return { path: end, replace: true };
  };
}

/**
 * Navigations to the other screens wait for the rest of the text table (`load`), which the
 * start fetches once its first screen stands; a start on another screen waits for it too.
 */
export function textTableGuard(load: () => Promise<void>): NavigationGuard {
  return async (to) => {
    if (!startScreens.includes(to.path)) await load();
  };
}
