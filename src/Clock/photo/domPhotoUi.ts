import { modalController } from '@ionic/vue';
import PhotoPreview from './PhotoPreview.vue';
import type { PhotoUi, StampSurface } from './StampClockPhoto';
import { surfaceHeight, surfaceWidth } from './stampLayout';

function canvasSurface(canvas: HTMLCanvasElement): StampSurface {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D drawing context');
  return { context: context as unknown as StampSurface['context'], toDataURL: (type) => canvas.toDataURL(type) };
}

/** The clock page's `myCanvas`; a detached one of the same size if the page has none. */
function pageSurface(): StampSurface {
  const found = document.getElementById('myCanvas');
  if (found instanceof HTMLCanvasElement) return canvasSurface(found);
  const canvas = document.createElement('canvas');
  canvas.width = surfaceWidth;
  canvas.height = surfaceHeight;
  return canvasSurface(canvas);
}

async function loadImage(src: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = src;
  await image.decode();
  return image;
}

/** A modal, since an alert cannot show a picture; any way out other than the confirm button is a cancel. */
async function PhotoPreviewConfirm(request: {
  title: string;
  image: string;
  cancel: string;
  confirm: string;
}): Promise<boolean> {
  const modal = await modalController.create({
    component: PhotoPreview,
    componentProps: request,
    cssClass: 'photo-preview',
  });
  await modal.present();
  const { data } = await modal.onDidDismiss();
  return data === true;
}

export const domPhotoUi: PhotoUi = { surface: pageSurface, loadImage, preview: PhotoPreviewConfirm };
