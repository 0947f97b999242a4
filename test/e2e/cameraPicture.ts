import type { Page } from '@playwright/test';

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
