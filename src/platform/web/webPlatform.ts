import type { alertController, toastController } from '@ionic/vue';
import type { CameraPort, KeyValueStore, Platform } from '../index';
import { createWebCredentialStore } from './webCredentialStore';
import { createFetchHttpClient } from './fetchHttpClient';
import { createWebPosition, webConnectionType } from './webPosition';

export function createWebStorage(backing: Storage = localStorage): KeyValueStore {
  return { getItem: (key) => backing.getItem(key), setItem: (key, value) => backing.setItem(key, value) };
}

/**
 * The screen framework's alert and toast, handed in by the app and fetched with the first
 * dialog, not before the first screen.
 */
export type FrameworkOverlays = () => Promise<{
  alertController: typeof alertController;
  toastController: typeof toastController;
}>;

// The camera plugin's browser half is fetched with the first picture.
const camera: CameraPort = {
  takePicture: async (request) => (await import('./webCamera')).createWebCamera().takePicture(request),
};

// Browsers have no native dialogs worth the name (window.alert blocks the thread),
// so the web build shows the same dialogs as framework alerts, marked as native ones.
async function webAlert(
  overlays: FrameworkOverlays,
  options: { title: string; message: string; buttonTitle: string },
): Promise<void> {
  const alert = await (
    await overlays()
  ).alertController.create({
    cssClass: 'native-dialog',
    header: options.title,
    message: options.message,
    buttons: [options.buttonTitle],
  });
  await alert.present();
  await alert.onDidDismiss();
}

async function webConfirm(
  overlays: FrameworkOverlays,
  options: { title: string; message: string; okButtonTitle: string; cancelButtonTitle: string },
): Promise<boolean> {
  const alert = await (
    await overlays()
  ).alertController.create({
    cssClass: 'native-dialog',
    header: options.title,
    message: options.message,
    buttons: [
      { text: options.cancelButtonTitle, role: 'cancel' },
      { text: options.okButtonTitle, role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

export function createWebPlatform(overlays: FrameworkOverlays, storage: KeyValueStore = createWebStorage()): Platform {
  return {
    storage,
    http: createFetchHttpClient(),
    dialogs: { alert: (options) => webAlert(overlays, options), confirm: (options) => webConfirm(overlays, options) },
    toast: {
      async show(text, position) {
        const toast = await (
          await overlays()
        ).toastController.create({ message: text, position, duration: 2000, cssClass: 'app-toast' });
        await toast.present();
      },
    },
    network: { isConnected: () => navigator.onLine, connectionType: webConnectionType },
    app: {
      async exit() {
        // A page cannot end the browser; mark the document so the exit is observable.
        document.documentElement.dataset.appExited = 'true';
        window.close();
        return false;
      },
    },
    bars: { applyStartupStyle: async () => undefined },
    device: {
      // The device plugin's code comes with the first question put to it.
      identifier: async () => (await (await import('@capacitor/device')).Device.getId()).identifier,
      platformName: () => navigator.platform,
      languageTag: async () => navigator.language,
      // Read for the diagnostic log only, so its code comes with the first log.
      details: async () => (await import('../deviceDetails')).deviceDetails(),
    },
    opener: {
      async openBrowser(url) {
        window.open(url, '_blank', 'noopener');
      },
      async openSystemAddress(address) {
        window.open(address, '_self');
      },
    },
    credentials: createWebCredentialStore(storage),
    directions: {
      async navigate(lat, lon) {
        // A browser has no directions service of its own: a maps page does the routing.
        window.open(
          `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(`${lat},${lon}`)}`,
          '_blank',
          'noopener',
        );
      },
    },
    clipboard: { write: async (text) => (await import('./webClipboard')).writeWebClipboard(text) },
    camera,
    position: createWebPosition(),
  };
}
