// Pictures of the screens, kept with each test's results for whoever looks at them; no test compares them.
import { test, type Page, type PageScreenshotOptions } from '@playwright/test';
import { pageHaute, attendreRepos } from './navigation';

/**
 * A picture of the screen, kept with the test's results for whoever looks at them. Taken once the page is at rest,
 * unless `repos` is false (a moment the browser's clock must not pass).
 */
export async function cliche(
  page: Page,
  nom: string,
  { repos = true, ...options }: Omit<PageScreenshotOptions, 'path'> & { repos?: boolean } = {},
): Promise<void> {
  if (repos) await attendreRepos(page);
  await page.screenshot({ ...options, path: test.info().outputPath(`${nom}.png`) });
}

/** Pictures of the top page's content from top to bottom, one screen at a time. */
export async function photographier(page: Page, nom: string, ecrans = 1): Promise<void> {
  const contenu = pageHaute(page).locator('ion-content').first();
  for (let i = 0; i < ecrans; i++) {
    if (i > 0) {
      const fini = await contenu.evaluate(async (el, n) => {
        const c = el as HTMLIonContentElement;
        const s = await c.getScrollElement();
        const avant = s.scrollTop;
        await c.scrollToPoint(0, n * (s.clientHeight - 60), 0);
        return s.scrollTop === avant;
      }, i);
      if (fini) break;
    }
    await cliche(page, `${nom}${ecrans > 1 ? `_${i + 1}` : ''}`);
  }
}
