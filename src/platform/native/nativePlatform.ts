/*
 * Assembles the phone's Platform out of Capacitor plugins, around a storage object the caller has
 * already loaded. The adapters mostly forward one call to one plugin and unwrap its answer. Two
 * pieces of state live in closures: the connection facts, seeded by one status query and then
 * overwritten by change events, and the secrets map, filled by credentials.load(). Both are read
 * synchronously, although the plugins behind them answer later.
 */
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Dialog } from '@capacitor/dialog';
import { Keyboard } from '@capacitor/keyboard';
import { Network } from '@capacitor/network';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Toast } from '@capacitor/toast';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { createNativeCamera } from './nativeCamera';
import { createNativeHttpClient } from './nativeHttpClient';
import { createNativePosition } from './nativePosition';
import { deviceDetails } from '../deviceDetails';
import type { ConnectionType, CredentialStore, KeyValueStore, Platform } from '../index';

/**
 * Reads are answered from the map alone, so a get before load() has reached that name returns null
 * even when the keychain holds a value.
 */
function createKeychainStore(): CredentialStore {
  const memory = new Map<string, string>();
  // Tail of a promise chain that runs writes one at a time in call order, so two quick sets of one
  // name leave the later value in the keychain.
  let writes = Promise.resolve();
  return {
    async load() {
      for (const name of await SecureStorage.keys()) {
        const value = await SecureStorage.getItem(name);
        if (value !== null) memory.set(name, value);
      }
    },
    get: (name) => memory.get(name) ?? null,
    set(name, value) {
      memory.set(name, value);
      // a refused write keeps the secret for this run only; the writes after it still go
      writes = writes.then(() => SecureStorage.setItem(name, value)).catch(() => undefined);
      return writes;
    },
  };
}

export async function createNativePlatform(storage: KeyValueStore): Promise<Platform> {
  // If the status query fails, these values stand until the first change event: online, with no
  // known connection type.
  let connected = true;
  let connection: ConnectionType | null = null;
  try {
    const status = await Network.getStatus();
    connected = status.connected;
    connection = status.connectionType;
  } catch {
    // assume online; the change listener corrects it
  }
  // Not awaited, so the platform is returned without waiting for the registration to finish.
  void Network.addListener('networkStatusChange', (status) => {
    connected = status.connected;
    connection = status.connectionType;
  });
  return {
    storage,
    http: createNativeHttpClient(),
    dialogs: {
      alert: (o) => Dialog.alert({ title: o.title, message: o.message, buttonTitle: o.buttonTitle }),
      confirm: async (o) => (await Dialog.confirm(o)).value,
    },
    toast: { show: (text, position) => Toast.show({ text, position, duration: 'short' }) },
    network: { isConnected: () => connected, connectionType: () => connection },
    app: {
      async exit() {
        await App.exitApp();
        return true;
      },
    },
    bars: {
      async applyStartupStyle() {
        // Both plugins reject where they have no implementation; start-up goes on regardless.
        if (Capacitor.getPlatform() === 'ios')
          await Keyboard.setAccessoryBarVisible({ isVisible: false }).catch(() => undefined);
        // Style.Dark names the background it suits, so it gives light status-bar text.
        await StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
      },
    },
    device: {
      identifier: async () => (await Device.getId()).identifier,
      platformName: () => navigator.platform,
      languageTag: async () => (await Device.getLanguageTag()).value,
      details: deviceDetails,
    },
    opener: {
      openBrowser: (url) => Browser.open({ url }),
      async openSystemAddress(address) {
        // The native web view hands tel:, sms: and mailto: navigations to the system.
        window.location.href = address;
      },
    },
    credentials: createKeychainStore(),
    directions: {
      async navigate(lat, lon) {
        // The web view hands these addresses to the system maps app (Android's geo intent, Apple Maps).
        const point = `${lat},${lon}`;
        window.location.href = Capacitor.getPlatform() === 'ios' ? `maps://?daddr=${point}` : `geo:${point}?q=${point}`;
      },
    },
    clipboard: {
      write: (text) => Clipboard.write({ string: text }),
    },
    camera: createNativeCamera(),
    position: createNativePosition(),
  };
}
