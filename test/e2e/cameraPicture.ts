import type { Page } from '@playwright/test';
import { visible } from './fixtures';

/**
 * A JPEG such as a phone camera gives, made by the browser itself: 480 × 640, blue, with a
 * yellow square from 60 to 260 (a stamp scaled to 240 × 320 shows it from 30).
 */
export async function cameraPicture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 640;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2d6cdf';
    context.fillRect(0, 0, 480, 640);
    context.fillStyle = '#ffd400';
    context.fillRect(60, 60, 200, 200);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** Clock button → "Upload & take photo" → the camera's picture → the preview's Upload. */
export async function photoPunchToUpload(page: Page): Promise<void> {
  const picture = await cameraPicture(page);
  await visible(page, '[data-testid=clock-button]').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload & take photo' }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: picture });
  await visible(page, '[data-testid=photo-preview-upload]').click();
}
