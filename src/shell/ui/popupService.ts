import type { FaultPlace } from '@/shell/faults';

/** A popup opened by the framework: its result, and a way to close it from code. */
export interface FrameworkPopup {
  result: Promise<unknown>;
  close(): void;
}

export type PopupOpener = (kind: string, options: unknown) => FrameworkPopup;

export interface PopupHandle extends Promise<unknown> {
  readonly isOpen: boolean;
  close(): void;
}

export interface ConfirmOptions {
  title: string;
  message: string;
  okText: string;
  cancelText: string;
}

export interface PopupService {
  show(kind: string, options: unknown): PopupHandle;
  /**
   * The framework's confirm popup, opened at once beside the queue (it neither waits for
   * nor closes the queued popup). True for OK; false for cancel or any other dismissal.
   */
  confirm(kind: string, options: ConfirmOptions): Promise<boolean>;
  /** The same confirm, telling its cancel button apart from a dismissal (back button, backdrop). */
  choose(kind: string, options: ConfirmOptions): Promise<ConfirmChoice>;
}

export type ConfirmChoice = 'ok' | 'cancel' | 'dismissed';

function settledHandle(): PopupHandle {
  return Object.assign(Promise.resolve(undefined), { isOpen: false, close: () => undefined });
}

/**
 * One popup at a time, in the order requested: a new request closes the popup that is
 * showing, and waits for the one before it to settle before it opens.
 */
export function createPopupService(
  open: PopupOpener,
  reportFault: (error: unknown, where: FaultPlace) => void,
): PopupService {
  let last: PopupHandle = settledHandle();
  function choose(kind: string, { title, message, okText, cancelText }: ConfirmOptions): Promise<ConfirmChoice> {
    return new Promise<ConfirmChoice>((resolve) => {
      try {
        const popup = open(kind, {
          header: title,
          message,
          buttons: [
            { text: cancelText, role: 'cancel', handler: () => resolve('cancel') },
            { text: okText, role: 'confirm', handler: () => resolve('ok') },
          ],
        });
        popup.result.then(
          () => resolve('dismissed'),
          // its code could not be fetched (offline): as a dismissal
          () => resolve('dismissed'),
        );
      } catch (error) {
        reportFault(error, `popup ${kind}`);
        resolve('dismissed');
      }
    });
  }
  return {
    confirm: (kind, options) => choose(kind, options).then((choice) => choice === 'ok'),
    choose,
    show(kind, options) {
      let isOpen = false;
      let closeFramework: (() => void) | null = null;
      let settle!: (value: unknown) => void;
      const promise = new Promise<unknown>((resolve) => (settle = resolve));
      // defineProperties keeps isOpen a live getter (Object.assign would copy its value once).
      const handle = Object.defineProperties(promise, {
        isOpen: { get: () => isOpen },
        close: { value: () => isOpen && closeFramework?.() },
      }) as PopupHandle;

      const previous = last;
      if (previous.isOpen) previous.close();
      void previous.then(() => {
        isOpen = true;
        try {
          const popup = open(kind, options);
          closeFramework = () => popup.close();
          popup.result.then(
            (result) => {
              isOpen = false;
              settle(result);
            },
            () => {
              // its code could not be fetched (offline): closed without a result
              isOpen = false;
              settle(undefined);
            },
          );
        } catch (error) {
          reportFault(error, `popup ${kind}`);
          isOpen = false;
          settle(undefined);
        }
      });
      last = handle;
      return handle;
    },
  };
}
