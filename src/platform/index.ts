// The only doorway to device services. Screens and shell code receive a Platform
// object and never touch a plugin, localStorage or the DOM's device APIs directly.

/** Text key-value storage that survives restarts; reads are synchronous. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  /**
   * Settles once the latest write of `key` is kept on the device, and rejects when the
   * device refused it. Only a store that writes behind (the phone's) has it; the others
   * keep a value at once or throw from `setItem`.
   */
  written?(key: string): Promise<void>;
}

export interface NativeDialogs {
  alert(options: { title: string; message: string; buttonTitle: string }): Promise<void>;
  confirm(options: {
    title: string;
    message: string;
    okButtonTitle: string;
    cancelButtonTitle: string;
  }): Promise<boolean>;
}

export interface Toast {
  /** A short toast; the look and duration are the platform's own. */
  show(text: string, position: 'top' | 'bottom'): Promise<void>;
}

/** The connection kinds the diagnostic log names; 'unknown' when the platform cannot tell. */
export type ConnectionType = 'unknown' | 'ethernet' | 'wifi' | '2g' | '3g' | '4g' | 'cellular' | 'none';

export interface NetworkStatus {
  /** The last known connection state, kept current by the platform's change events. */
  isConnected(): boolean;
  /** The current connection type; null where the platform offers no network information. */
  connectionType(): ConnectionType | null;
}

export interface AppControl {
  /** Ends the app where the platform allows it; resolves false where it cannot. */
  exit(): Promise<boolean>;
}

export interface SystemBars {
  /** Light status-bar text and no keyboard accessory bar; a no-op where unsupported. */
  applyStartupStyle(): Promise<void>;
}

export interface DeviceInfo {
  /** The device's own identifier; rejects when the platform cannot give one. */
  identifier(): Promise<string>;
  /** The web view's platform name as the app compares it ("iPhone", "Android", …). */
  platformName(): string;
  /** The system language tag, e.g. "zh-CN". */
  languageTag(): Promise<string>;
  /**
   * The device facts of the diagnostic log, in the order they are read. A fact the
   * platform cannot give is missing, and so is every fact after it.
   */
  details(): Promise<DeviceDetails>;
}

export interface DeviceDetails {
  /** Name and version of the native shell, e.g. { name: "Capacitor", version: "8.6.2" }. */
  shell?: { name: string; version: string };
  model?: string;
  osVersion?: string;
  manufacturer?: string;
}

export interface ExternalOpener {
  /** Opens an http(s) page in the system browser. */
  openBrowser(url: string): Promise<void>;
  /** Hands a tel:, sms: or mailto: address to the system. */
  openSystemAddress(address: string): Promise<void>;
}

/** Holds one secret text per name, protected by the platform (Keychain, Keystore, WebCrypto). */
export interface CredentialStore {
  /** Loads every stored secret into memory; called once before the app mounts. */
  load(): Promise<void>;
  get(name: string): string | null;
  /** Updates memory at once and persists in the background; never rejects (a refused write lasts this run). */
  set(name: string, value: string): Promise<void>;
}

/** Every request of a position states all three, so no platform default can creep in. */
export interface PositionOptions {
  maximumAge: number;
  timeout: number;
  enableHighAccuracy: boolean;
}

/** A fix of the platform position service: WGS-84 degrees as delivered. */
export interface PositionFix {
  latitude: number;
  longitude: number;
}

/** 1 permission denied, 2 position unavailable, 3 time-out. */
export interface PositionFailure {
  code: number;
  message: string;
}

export interface PositionWatch {
  /** Whether the platform has a position service at all. */
  available(): boolean;
  /**
   * Starts a watch and returns its id at once. Stopping that id is honoured even when the
   * platform hands out its own id later.
   */
  watchPosition(
    onFix: (fix: PositionFix) => void,
    onError: (failure: PositionFailure) => void,
    options: PositionOptions,
  ): string;
  /** One fix or one failure, never both. */
  getCurrentPosition(
    onFix: (fix: PositionFix) => void,
    onError: (failure: PositionFailure) => void,
    options: PositionOptions,
  ): void;
  /** Stops a running watch by its id; never rejects. */
  clearWatch(id: string): Promise<void>;
  /** Whether fine location is granted; rejects where the platform has no permission service. */
  checkPermission(): Promise<boolean>;
  /** Asks for fine location; resolves with the outcome. On the web the browser's own prompt is the request. */
  requestPermission(): Promise<boolean>;
}

export interface Directions {
  /** Turn-by-turn directions to a WGS-84 point: the system's maps app, or a maps page on the web. */
  navigate(lat: number, lon: number): Promise<void>;
}

export interface Clipboard {
  /** Puts a text on the system clipboard; rejects when the platform refuses. */
  write(text: string): Promise<void>;
}

export interface HttpReply {
  status: number;
  text: string;
}

/** No reply at all: no connection, a dropped connection or the time limit ran out. */
export class NetworkError extends Error {
  override name = 'NetworkError';
}

/** One file part of a multipart body: bytes under a name, with the type the bytes carry. */
export interface MultipartPart {
  name: string;
  blob: Blob;
}

export interface HttpClient {
  get(url: string, timeoutMs: number): Promise<HttpReply>;
  /** POST with an application/x-www-form-urlencoded body. */
  postForm(url: string, body: string, timeoutMs: number): Promise<HttpReply>;
  /** POST of multipart form data, parts in order; the platform picks the boundary and the content type. */
  postMultipart(url: string, parts: readonly MultipartPart[], timeoutMs: number): Promise<HttpReply>;
}

/** What the clock photo asks of the camera (all of it, so no platform default can creep in). */
export interface CameraRequest {
  /** JPEG quality, 0 to 100. */
  quality: number;
  width: number;
  height: number;
}

export type CameraResult =
  | { kind: 'photo'; /** JPEG bytes as base64, without a data-URL head. */ base64: string }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

export interface CameraPort {
  /** One new still picture from the back camera, orientation corrected, never saved to the album. */
  takePicture(request: CameraRequest): Promise<CameraResult>;
}

export interface Platform {
  storage: KeyValueStore;
  http: HttpClient;
  dialogs: NativeDialogs;
  toast: Toast;
  network: NetworkStatus;
  app: AppControl;
  bars: SystemBars;
  device: DeviceInfo;
  opener: ExternalOpener;
  credentials: CredentialStore;
  position: PositionWatch;
  directions: Directions;
  clipboard: Clipboard;
  camera: CameraPort;
}
