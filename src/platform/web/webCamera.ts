import type { CameraPort, CameraRequest } from '../index';
import { takePluginPicture } from '../native/nativeCamera';

/**
 * A browser's file input hands over the picture at full size and quality. Phones deliver
 * it scaled to fit the requested box at the requested JPEG quality, so the web build does
 * the same here: the stamp and the upload then see what a phone would send.
 */
export async function fitPicture(base64: string, request: CameraRequest): Promise<string> {
  const image = new Image();
  image.src = 'data:image/jpeg;base64,' + base64;
  await image.decode();
  const scale = Math.min(1, request.width / image.naturalWidth, request.height / image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  canvas.getContext('2d')?.drawImage(image, 0, 0, canvas.width, canvas.height);
  const dataUrl = canvas.toDataURL('image/jpeg', request.quality / 100);
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

export function createWebCamera(): CameraPort {
  return {
    async takePicture(request) {
      const result = await takePluginPicture(request, true);
      if (result.kind !== 'photo') return result;
      try {
        return { kind: 'photo', base64: await fitPicture(result.base64, request) };
      } catch (error) {
        return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
      }
    },
  };
}
