// The journeys' `test`: Playwright's, with pages already in the app. Each is the test's own `page`, taken through
// the splash (the clock installed on the e2e league's day) to the home page as a guest, or logged in.
import { test as base, type Page } from '@playwright/test';
import { connecter, entrerCommeInvite } from './connexion';

export const COURRIEL_CAPITAINE = 'capitaine@demo.ligue';
export const COURRIEL_MARQUEUR = 'marqueur@demo.ligue';

export interface PagesConnectees {
  /** The home page as a guest. */
  invite: Page;
  /** The home page as the demo league's captain. */
  capitaine: Page;
  /** The home page as the demo league's scorer. */
  marqueur: Page;
}

export const test = base.extend<PagesConnectees>({
  invite: async ({ page }, use) => {
    await entrerCommeInvite(page);
    await use(page);
  },
  capitaine: async ({ page }, use) => {
    await connecter(page, COURRIEL_CAPITAINE);
    await use(page);
  },
  marqueur: async ({ page }, use) => {
    await connecter(page, COURRIEL_MARQUEUR);
    await use(page);
  },
});
