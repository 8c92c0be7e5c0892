// What the page asks and opens, watched rather than answered.
import { type Page } from '@playwright/test';

/** Path and query of every request to the given paths, from now on. */
export function suivreRequetes(page: Page, ...chemins: string[]): string[] {
  const vues: string[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (chemins.includes(u.pathname)) vues.push(u.pathname + u.search);
  });
  return vues;
}

/** From the next page load on, addresses given to window.open are recorded instead of opened. */
export async function retenirOuvertures(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { ouvertes: string[] };
    w.ouvertes = [];
    window.open = (u?: string | URL) => {
      w.ouvertes.push(String(u));
      return null;
    };
  });
}

/** The addresses recorded by `retenirOuvertures`, in order. */
export function adressesOuvertes(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { ouvertes: string[] }).ouvertes);
}

export const estApiLigue = (url: string) => /^\/api[_/]/.test(new URL(url).pathname);
