import { modalController } from './ionicOverlayControllers';
import type { ImagePopupOptions } from './imagePopup';
import type { FrameworkPopup } from './popupService';
import { presentedPopup } from './presentedPopup';

/** Opens the picture popup as a small modal; resolves when it has closed, however that happened. */
export function openImagePopup(options: ImagePopupOptions): FrameworkPopup {
  let dismiss: () => void = () => undefined;
  const created = import('./ImagePopup.vue').then(({ default: ImagePopup }) =>
    modalController.create({
      component: ImagePopup,
      componentProps: { ...options, close: () => dismiss() },
      cssClass: ['app-dialog', 'image-popup-modal'],
    }),
  );
  const popup = presentedPopup(created, () => undefined);
  dismiss = popup.close;
  return popup;
}
