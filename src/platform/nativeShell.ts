/**
 * Whether the app runs inside the phone shell. The shell's bridge sets up `window.Capacitor`
 * before any script runs and marks it native; a browser has no bridge. Read directly, so
 * that the web build fetches no Capacitor code before its first screen.
 */
export function isNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
