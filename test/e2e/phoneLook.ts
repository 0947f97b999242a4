// Measurements of what a phone screen shows, read in the page: titles cut by their bar,
// boxes that meet, and dates or times broken across lines.
import type { Locator, Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const intersects = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Every bar title on screen: its text, and whether the bar shows it whole (it fits or wraps). */
export function shownTitles(page: Page): Promise<{ text: string; whole: boolean }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-title')]
      .filter(
        (title) =>
          title.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          title.getBoundingClientRect().width > 0,
      )
      .map((title) => {
        const clip = title.shadowRoot!.querySelector('.toolbar-title') as HTMLElement;
        const bounds = clip.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(title);
        const inside = [...range.getClientRects()].every(
          (rect) =>
            rect.left >= bounds.left - 1 &&
            rect.right <= bounds.right + 1 &&
            rect.top >= bounds.top - 1 &&
            rect.bottom <= bounds.bottom + 1,
        );
        const fits = clip.scrollWidth <= clip.clientWidth + 1 && clip.scrollHeight <= clip.clientHeight + 1;
        return { text: (title.textContent ?? '').trim(), whole: inside && fits };
      }),
  );
}

/** The boxes of every button on screen that the notice would cover, named by their text or label. */
export function shownButtons(page: Page): Promise<(Box & { name: string })[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-button, ion-back-button, ion-tab-button, button')]
      .filter((button) => button.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .map((button) => {
        const { x, y, width, height } = button.getBoundingClientRect();
        return {
          x,
          y,
          width,
          height,
          name: (button.getAttribute('aria-label') || button.textContent || button.tagName).trim(),
        };
      })
      .filter((box) => box.width > 0 && box.height > 0),
  );
}

/** The dates and times in an element's text, each with the number of lines it is drawn on. */
export function datesAndTimesLines(locator: Locator): Promise<{ text: string; lines: number }[]> {
  return locator.evaluateAll((elements) => {
    const found: { text: string; lines: number }[] = [];
    for (const element of elements) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      // Gather the text with where each character sits, across the element's text nodes.
      const chars: { node: Node; at: number }[] = [];
      let text = '';
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (let at = 0; at < node.textContent!.length; at++) chars.push({ node, at });
        text += node.textContent;
      }
      for (const match of text.matchAll(/\d{4}-\d{1,2}-\d{1,2}|\d{1,2}:\d{2}(:\d{2})?/g)) {
        const tops: number[] = [];
        for (let i = match.index; i < match.index + match[0].length; i++) {
          const range = document.createRange();
          range.setStart(chars[i].node, chars[i].at);
          range.setEnd(chars[i].node, chars[i].at + 1);
          const rect = range.getBoundingClientRect();
          if (rect.width > 0) tops.push(rect.top);
        }
        tops.sort((a, b) => a - b);
        const lines = tops.filter((top, i) => i === 0 || top - tops[i - 1] > 2).length;
        found.push({ text: match[0], lines });
      }
    }
    return found;
  });
}
