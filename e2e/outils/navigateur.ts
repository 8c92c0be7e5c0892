// A browser of the journeys' own, outside the page Playwright gives each test.
import { chromium, test, type BrowserContext, type BrowserContextOptions, type Page } from '@playwright/test';

/** A browser profile kept in `dossier`, with the project's settings: closing it and opening it again is a new start. */
export async function ouvrirProfil(
  dossier: string,
  options: BrowserContextOptions = {},
): Promise<{ contexte: BrowserContext; page: Page }> {
  const use = test.info().project.use;
  const contexte = await chromium.launchPersistentContext(dossier, {
    executablePath: use.launchOptions?.executablePath,
    args: use.launchOptions?.args,
    baseURL: use.baseURL,
    viewport: use.viewport ?? undefined,
    userAgent: use.userAgent,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    locale: use.locale,
    timezoneId: use.timezoneId,
    serviceWorkers: use.serviceWorkers,
    ...options,
  });
  return { contexte, page: contexte.pages()[0] ?? (await contexte.newPage()) };
}
