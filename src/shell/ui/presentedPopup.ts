import type { FrameworkPopup } from './popupService';

/** What an overlay's dismissal tells: the tapped button's role and data, if any. */
export interface DismissDetail {
  role?: string;
  data?: unknown;
}

/** The part of an Ionic overlay a popup drives. */
export interface PresentableOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<DismissDetail>;
}

/**
 * Presents a created overlay; the result is read from its dismissal. Ionic dismisses only
 * an overlay that is presented, and the element exists a while before that: a close asked
 * for in between (the screen it belongs to closed) waits for the presentation, so it is
 * never lost and the popup never stays open over a screen that has gone.
 */
export function presentedPopup<T extends PresentableOverlay>(
  created: Promise<T>,
  read: (detail: DismissDetail) => unknown,
): FrameworkPopup {
  const presented = created.then(async (overlay) => {
    const dismissed = overlay.onDidDismiss();
    await overlay.present();
    return { overlay, dismissed };
  });
  const result = presented.then(async ({ dismissed }) => read(await dismissed));
  const close = () => {
    // an overlay that never came (its code not fetched) has nothing to close
    presented.then(({ overlay }) => overlay.dismiss()).catch(() => undefined);
  };
  return { result, close };
}
