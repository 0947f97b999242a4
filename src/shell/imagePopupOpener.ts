/*
 * Loads the popup component on demand, shows it in an Ionic modal, and returns a result promise
 * and a close function at once, before the modal exists.
 */
import { modalController } from './ionicOverlayControllers';
import type { ImagePopupOptions } from './imagePopup';
import type { FrameworkPopup } from './popupService';

/** Opens the picture popup as a small modal; resolves when it has closed, however that happened. */
export function openImagePopup(options: ImagePopupOptions): FrameworkPopup {
  // Does nothing until the modal is created; the close prop looks this variable up when called, so
  // it picks up the real dismiss assigned later.
  let dismiss: () => void = () => undefined;
  const created = import('./ImagePopup.vue').then(({ default: ImagePopup }) =>
    modalController.create({
      component: ImagePopup,
      componentProps: { ...options, close: () => dismiss() },
      cssClass: 'image-popup-modal',
    }),
  );
  const result = created.then(async (modal) => {
    dismiss = () => void modal.dismiss();
    await modal.present();
    await modal.onDidDismiss();
    return undefined;
  });
  return { result, close: () => void created.then((modal) => modal.dismiss()) };
}
