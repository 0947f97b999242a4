// Server text that would run or render if a screen treated it as markup, and the check
// that it did neither. For sweeps that have the stand-in answer text fields with it.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const HostileScript = '<img src=x onerror="window.__x=1">';
export const HostileBold = '<b>bold</b>';
export const HostileTexts = [HostileScript, HostileBold] as const;

/** Fails when server text became markup anywhere in the page, shadow roots included. */
export async function expectNoMarkupFromServer(page: Page): Promise<void> {
  const found = await page.evaluate(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const element of roots[i].querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    const all = (selector: string) => roots.flatMap((root) => [...root.querySelectorAll(selector)]);
    return {
      scriptRan: (window as unknown as { __x?: unknown }).__x !== undefined,
      images: all('img[src="x"]').length,
      boldElements: all('b').filter((b) => b.textContent === 'bold').length,
    };
  });
  expect(found, 'server text must be shown as text, never as markup').toEqual({
    scriptRan: false,
    images: 0,
    boldElements: 0,
  });
}
