import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { CameraPort, CameraRequest, CameraResult } from '../index';

/** The plugin reports a user who backs out of the camera as an error whose text says "cancelled". */
function failure(error: unknown): CameraResult {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message) ? { kind: 'cancelled' } : { kind: 'failed', message };
}

/** One picture through the camera plugin; `webUseInput` selects its file-input mode in a browser. */
export async function takePluginPicture(request: CameraRequest, webUseInput: boolean): Promise<CameraResult> {
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      resultType: CameraResultType.Base64,
      quality: request.quality,
      width: request.width,
      height: request.height,
      direction: CameraDirection.Rear,
      allowEditing: false,
      saveToGallery: false,
      correctOrientation: true,
      webUseInput,
    });
    return photo.base64String
      ? { kind: 'photo', base64: photo.base64String }
      : { kind: 'failed', message: 'no picture data' };
  } catch (error) {
    return failure(error);
  }
}

export function createNativeCamera(): CameraPort {
  return { takePicture: (request) => takePluginPicture(request, false) };
}
