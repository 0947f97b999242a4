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

export interface PopupService {
  show(kind: string, options: unknown): PopupHandle;
}

function settledHandle(): PopupHandle {
  return Object.assign(Promise.resolve(undefined), { isOpen: false, close: () => undefined });
}

/**
 * One popup at a time, in the order requested: a new request closes the popup that is
 * showing, and waits for the one before it to settle before it opens.
 */
export function createPopupService(open: PopupOpener): PopupService {
  let last: PopupHandle = settledHandle();
  return {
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
              isOpen = false;
              settle(undefined);
            },
          );
        } catch {
          isOpen = false;
          settle(undefined);
        }
      });
      last = handle;
      return handle;
    },
  };
}
