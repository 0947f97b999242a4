// The markup check that hostile-text sweeps rely on must see markup where it appears.
import { expect, openApp, test } from './fixtures';
import { expectNoMarkupFromServer, HostileTexts } from './hostileText';

test('the markup check passes hostile text shown as text and fails it rendered as markup', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveURL(/#\/tab\/setting\/ShowModels$/);
  await page.evaluate(
    (texts) => {
      const shown = document.createElement('p');
      shown.textContent = texts.join(' ');
      document.body.append(shown);
    },
    [...HostileTexts],
  );
  // Set through textContent, the texts stay characters: no img or b element exists and no script
  // ran, so all three findings are clean.
  await expectNoMarkupFromServer(page);

  await page.evaluate((bold) => {
    const host = document.createElement('div');
    // The bold text sits inside an open shadow root, so the check can fail here only by walking
    // shadow roots.
    host.attachShadow({ mode: 'open' }).innerHTML = bold;
    document.body.append(host);
  }, HostileTexts[1]);
  await expect(expectNoMarkupFromServer(page)).rejects.toThrow(/markup/);
});
