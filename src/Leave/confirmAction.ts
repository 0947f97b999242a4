import type { Services } from '@/shell/services';

/** The confirm popup of a decision (`ApprovalActionConfirm`): true only when OK was tapped. */
export async function ApprovalActionConfirm(services: Services, title: string, message: string, ok: string, cancel: string): Promise<boolean> {
  let confirmed = false;
  await services.popup.show('ApprovalActionConfirm', {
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
  return confirmed;
}
