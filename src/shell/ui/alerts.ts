import { reactive } from 'vue';
import type { Platform } from '@/platform';
import { GetLanguage, ApplyUiLanguage } from '@/shell/texts/ApplyUiLanguage';
import { alertTitleFallback, languages } from '@/shell/texts/languages';
import type { Clock } from '@/shell/clock';
import type { Locals } from '@/shell/locals';
import type { Translator } from '@/shell/texts/translator';
import { nativeAlertButton, offlineText } from '@/shell/texts/sameTexts';
import { createHolds, type Hold, type Holds } from '@/shell/holds';

export const defaultNoticeMs = 3000;
export const offlineNoticeMs = 5000;

/** What the start page's notice element and the loading overlay render. */
export interface OverlayUi {
  notice: { visible: boolean; text: string };
  loading: { visible: boolean; text: string };
}

/** Opens the framework's alert popup; resolves when it is dismissed. */
export type AlertPopupOpener = (options: { title: string; message: string; button: string }) => Promise<void>;

export interface Alerts {
  readonly ui: OverlayUi;
  /**
   * Alert popup: the title over a rule, the message centred, one button. Text only, never
   * markup. It leaves the loading overlay to its holds: the work that shows an alert gives
   * back its own hold, and other work's overlay stays.
   */
  AlterShow(title: string, message: string | readonly string[], button: string): void;
  /** Native alert titled in the user's language, one button "OK". */
  ShowAlert(message: string): void;
  showPopoverMessage(message: string | undefined | null): void;
  hidePopoverMessage(): void;
  showPopoverAlert(message: string, duration?: unknown): void;
  showUnknowPopoverAlert(): void;
  /** Closes the notice at once and drops its hide timer: a notice belongs to the page that showed it. */
  closeNotice(): void;
  checkConnection(): boolean;
  /**
   * The loading overlay's holds: a piece of work takes one with its text and gives it back
   * when it ends. The overlay covers the screen while any hold remains, with the newest one's text.
   */
  readonly loading: Holds;
  /** The end-of-request overlay step: connection check, then the request's own hold is given back (also offline). */
  endLoading(hold?: Hold | null): void;
}

/** Dialog title of the native alert: the title of the language whose number the value spells exactly, else English. */
export function GetAlterTitle(language: unknown): string {
  const row = languages.find(({ number }) => String(number) === String(language)) ?? languages[alertTitleFallback];
  return row.alertTitle;
}

export function createAlerts(deps: {
  locals: Locals;
  translator: Translator;
  clock: Clock;
  platform: Pick<Platform, 'dialogs' | 'network'>;
  openAlertPopup: AlertPopupOpener;
}): Alerts {
  const ui = reactive<OverlayUi>({ notice: { visible: false, text: '' }, loading: { visible: false, text: '' } });
  const loading = createHolds((holds) => {
    ui.loading.visible = holds.taken;
    // the text stays as it was while the overlay goes
    if (holds.taken) ui.loading.text = holds.text;
  });
  let popoverMessagePopupTimeoutId: ReturnType<typeof setTimeout> | undefined;

  const alerts: Alerts = {
    ui,
    AlterShow(title, message, button) {
      const text = typeof message === 'string' ? message : message.join('\n');
      // its code could not be fetched (offline): no popup
      void deps.openAlertPopup({ title, message: text, button }).catch(() => undefined);
    },
    ShowAlert(message) {
      // unreadable storage reads as Traditional Chinese
      const language = GetLanguage(deps.locals);
      void deps.platform.dialogs
        .alert({ title: GetAlterTitle(language), message, buttonTitle: nativeAlertButton })
        // its code could not be fetched (offline), or the plugin refused: no dialog
        .catch(() => undefined);
    },
    showPopoverMessage(message) {
      if (!message) return;
      ui.notice.text = message;
      ui.notice.visible = true;
    },
    hidePopoverMessage() {
      ui.notice.visible = false;
      ui.notice.text = '';
    },
    showPopoverAlert(message, duration) {
      const ms = typeof duration === 'number' && !Number.isNaN(duration) ? duration : 0;
      if (ms < 0) {
        alerts.hidePopoverMessage();
        return;
      }
      deps.clock.clearTimeout(popoverMessagePopupTimeoutId);
      alerts.hidePopoverMessage();
      alerts.showPopoverMessage(message);
      popoverMessagePopupTimeoutId = deps.clock.setTimeout(
        () => {
          alerts.hidePopoverMessage();
          popoverMessagePopupTimeoutId = undefined;
        },
        ms > 0 ? ms : defaultNoticeMs,
      );
    },
    closeNotice() {
      deps.clock.clearTimeout(popoverMessagePopupTimeoutId);
      popoverMessagePopupTimeoutId = undefined;
      alerts.hidePopoverMessage();
    },
    showUnknowPopoverAlert() {
      const texts = ApplyUiLanguage({ locals: deps.locals, translator: deps.translator });
      alerts.showPopoverAlert(texts.NetWork, defaultNoticeMs);
    },
    checkConnection() {
      if (deps.platform.network.isConnected()) return true;
      alerts.showPopoverAlert(offlineText, offlineNoticeMs);
      return false;
    },
    loading,
    endLoading(hold) {
      alerts.checkConnection();
      hold?.giveBack();
    },
  };
  return alerts;
}
