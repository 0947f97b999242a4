import type { AlertOptions } from '@ionic/vue';
import type { Component } from 'vue';
import type { AlertPopupOpener } from './alerts';
import { imagePopupKind, type ImagePopupOptions } from './imagePopup';
import type { FrameworkPopup, PopupOpener } from './popupService';
import { presentedPopup } from './presentedPopup';

const overlayControllers = () => import('./ionicOverlayControllers');

const createAlert = async (options: AlertOptions): Promise<HTMLIonAlertElement> =>
  (await overlayControllers()).alertController.create(options);

/** The alert popup: title over a rule, centred message, one button. Ionic renders the message as text. */
export const openIonicAlertPopup: AlertPopupOpener = async ({ title, message, button }) => {
  const alert = await createAlert({ header: title, message, buttons: [button], cssClass: 'alter-show' });
  await alert.present();
  await alert.onDidDismiss();
};

/** A popup whose content is a component of its own (choosers with cells and lists, previews). */
export interface ComponentPopupOptions {
  component: Component;
  componentProps?: Record<string, unknown>;
  cssClass?: string;
}

function isComponentPopup(options: unknown): options is ComponentPopupOptions {
  return typeof options === 'object' && options !== null && 'component' in options;
}

function openModalPopup(options: ComponentPopupOptions): FrameworkPopup {
  const created = overlayControllers().then(({ modalController }) =>
    modalController.create({
      component: options.component as Parameters<typeof modalController.create>[0]['component'],
      componentProps: options.componentProps,
      cssClass: ['app-popup-modal', options.cssClass ?? ''].join(' ').trim(),
    }),
  );
  return presentedPopup(created, ({ data }) => data);
}

/**
 * General popups: the framework's alert options (the result is the tapped button's role),
 * a component of its own (`ComponentPopupOptions`, shown as a modal), or the picture popup
 * (ImagePopupOptions).
 */
export const openIonicPopup: PopupOpener = (kind, options): FrameworkPopup => {
  if (kind === imagePopupKind) {
    // The modal and its picture page load only when a picture is first shown.
    const opened = import('./imagePopupOpener').then(({ openImagePopup }) =>
      openImagePopup(options as ImagePopupOptions),
    );
    return { result: opened.then((popup) => popup.result), close: () => void opened.then((popup) => popup.close()) };
  }
  if (isComponentPopup(options)) return openModalPopup(options);
  const alertOptions = options as AlertOptions;
  const cssClass = ['app-popup', ...[alertOptions.cssClass ?? []].flat()].join(' ');
  const created = createAlert({ ...alertOptions, cssClass });
  return presentedPopup(
    created,
    ({ role, data }) => data ?? (role === 'backdrop' || role === undefined ? undefined : role),
  );
};
