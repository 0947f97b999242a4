/**
 * Values held for one run of the app and started afresh at every start, one slice per
 * feature. Each feature declares its own slice into this interface (a module augmentation
 * beside its factory), and the app's composition assembles them with the services, so the
 * common services know no screen's state.
 */
export interface RunState {
  shell: ShellRunState;
}

/** What the common services themselves hold for the run. */
export interface ShellRunState {
  /** The device identifier, once read. */
  PhoneMacAddress: string | undefined;
  backButtonPressedOnceToExit: boolean;
}

export function createShellRunState(): ShellRunState {
  return { PhoneMacAddress: undefined, backButtonPressedOnceToExit: false };
}
