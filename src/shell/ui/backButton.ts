import { exitLangVersion } from '@/shell/texts/storedLanguage';
import { languageNumber, textOf } from '@/shell/texts/texts';
import type { Services } from '@/shell/services';

export const exitWindowMs = 2000;

/**
 * The hardware back rule: a second press within 2 s exits on the pages of `exitPaths` (the
 * app's roots); elsewhere it goes back.
 */
export function createBackButtonRule(
  services: Services,
  isBlocked: () => boolean,
  exitPaths: readonly string[],
): () => void {
  const { run, clock, platform, nav } = services;

  const exitText = (): string => textOf('exitAppMessage', languageNumber(exitLangVersion.read(services.locals)));

  function armOrExit(): void {
    if (run.shell.backButtonPressedOnceToExit) {
      void platform.app.exit();
      return;
    }
    run.shell.backButtonPressedOnceToExit = true;
    // its code could not be fetched (offline): the second press exits all the same
    void platform.toast.show(exitText(), 'top').catch(() => undefined);
    clock.setTimeout(() => {
      run.shell.backButtonPressedOnceToExit = false;
    }, exitWindowMs);
  }

  return () => {
    if (isBlocked()) return;
    if (exitPaths.includes(nav.currentPath())) armOrExit();
    else if (nav.canGoBack()) nav.back();
    else armOrExit();
  };
}
