import type { TextName } from '@/shell/texts/texts';
import { captionColour, captionFont, captionLines, surfaceHeight, surfaceWidth } from './stampLayout';

/** The parts of a 2D drawing context the stamp uses. */
export interface StampContext {
  fillStyle: unknown;
  font: string;
  textAlign: string;
  textBaseline: string;
  drawImage(image: never, dx: number, dy: number): void;
  fillText(text: string, x: number, y: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
}

export interface StampSurface {
  context: StampContext;
  /** The whole surface as a data URL of `type`, at the surface's default quality. */
  toDataURL(type: string): string;
}

export interface PreviewRequest {
  title: string;
  /** The stamped photo as a data URL. */
  image: string;
  cancel: string;
  confirm: string;
}

/** What the photo road needs of the screen: the drawing surface, image loading and the preview. */
export interface PhotoUi {
  /** The page's drawing surface, looked up each time a picture has loaded. */
  surface(): StampSurface;
  loadImage(src: string): Promise<unknown>;
  /** Resolves true for the confirm button, false for cancel or any other way out. */
  preview(request: PreviewRequest): Promise<boolean>;
}

export interface CaptionSource {
  /** Read after the picture has loaded, so the caption says what is current then. */
  read(): { engName: string; time: string; address: string };
}

/**
 * Draws the picture at its own size at the top left, writes the caption over it, asks for
 * confirmation with the stamped picture, and hands a fresh export to `upload` on confirm.
 * The surface is cleared after either answer, and after the upload step has returned.
 * A picture that does not load ends the road silently.
 */
export async function StampClockPhoto(
  ui: PhotoUi,
  base64: string,
  caption: CaptionSource,
  exportType: string,
  texts: Readonly<Record<TextName, string>>,
  upload: (dataUrl: string) => Promise<void>,
): Promise<void> {
  let image: unknown;
  try {
    image = await ui.loadImage('data:image/jpeg;base64,' + base64);
  } catch {
    // a picture that does not load ends the road
    return;
  }
  const surface = ui.surface();
  const context = surface.context;
  context.drawImage(image as never, 0, 0);
  let values = { engName: '', time: '', address: '' };
  try {
    values = caption.read();
  } catch {
    // unreadable storage: the caption lines stay empty
  }
  context.fillStyle = captionColour;
  context.font = captionFont;
  context.textAlign = 'left';
  context.textBaseline = 'alphabetic';
  for (const line of captionLines(values.engName, values.time, values.address))
    context.fillText(line.text, line.x, line.y);
  try {
    const confirmed = await ui.preview({
      title: texts.Message,
      image: surface.toDataURL(exportType),
      cancel: texts.CancelName,
      confirm: texts.Upload,
    });
    if (confirmed) await upload(surface.toDataURL(exportType));
  } finally {
    context.clearRect(0, 0, surfaceWidth, surfaceHeight);
  }
}
