import type { Services } from '@/shell/services';

/** A decision's confirm: whether OK was tapped once it has closed, and a way to close it from code. */
export interface DecisionConfirm {
  confirmed: Promise<boolean>;
  close(): void;
}

/** The confirm popup of a decision (`ApprovalActionConfirm`): confirmed only when OK was tapped. */
export function ApprovalActionConfirm(
  services: Services,
  title: string,
  message: string,
  ok: string,
  cancel: string,
): DecisionConfirm {
  let confirmed = false;
  const popup = services.popup.show('ApprovalActionConfirm', {
    header: title,
    message,
    buttons: [
      { text: cancel, role: 'cancel' },
      {
        text: ok,
        cssClass: 'popup-positive',
        handler: () => {
          confirmed = true;
        },
      },
    ],
  });
  return { confirmed: popup.then(() => confirmed), close: () => popup.close() };
}
