// The QR drawer of the card-number page. The library is loaded with the page only, so the
// start-up bundle does not carry it.

export const qrSizePx = 320;

/** Draws the text as a QR code of 320 by 320 pixels into the canvas; false when it cannot be encoded. */
export async function drawQrCode(canvas: HTMLCanvasElement, text: string): Promise<boolean> {
  try {
    const { toCanvas } = await import('qrcode');
    await toCanvas(canvas, text, { width: qrSizePx });
    return true;
  } catch {
    // the library not fetched (offline), or a text too long for a QR code
    return false;
  }
}
