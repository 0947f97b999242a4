import type { AlertOptions } from '@ionic/vue';
import type { AlertPopupOpener } from './alerts';
import { ImagePopupKind, type ImagePopupOptions } from './imagePopup';
import type { FrameworkPopup, PopupOpener } from './popupService';

const createAlert = async (options: AlertOptions): Promise<HTMLIonAlertElement> =>
  (await import('./ionicOverlayControllers')).alertController.create(options);

/** The alert popup: title over a rule, centred message, one button. Ionic renders the message as text. */
export const openIonicAlertPopup: AlertPopupOpener = async ({ title, message, button }) => {
  const alert = await createAlert({ header: title, message, buttons: [button], cssClass: 'alter-show' });
  await alert.present();
  await alert.onDidDismiss();
};

/**
 * General popups: options are the framework's alert options and the result is the tapped
 * button's role; the picture popup takes ImagePopupOptions.
 */
export const openIonicPopup: PopupOpener = (kind, options): FrameworkPopup => {
  if (kind === ImagePopupKind) {
    // The modal and its picture page load only when a picture is first shown.
    const opened = import('./imagePopupOpener').then(({ openImagePopup }) => openImagePopup(options as ImagePopupOptions));
    return { result: opened.then((popup) => popup.result), close: () => void opened.then((popup) => popup.close()) };
  }
  const created = createAlert({ ...(options as AlertOptions), cssClass: 'app-popup' });
  const result = created.then(async (alert) => {
    await alert.present();
    const { role, data } = await alert.onDidDismiss();
    return data ?? (role === 'backdrop' || role === undefined ? undefined : role);
  });
  return {
    result,
    close: () => void created.then((alert) => alert.dismiss()),
  };
};
