// Quality checks run over any screen: accessibility, and Ionic elements left undefined.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** What axe finds serious or critical on the page, one line a node. */
export async function graves(page: Page): Promise<string[]> {
  const r = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes
        .slice(0, 5)
        .map(
          (n) => `${v.id} (${v.impact}) : ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
        ),
    );
}

/**
 * Tags of the Ionic elements on the page (shadow roots included) whose custom element is not defined: such an
 * element renders as an empty box. The bundler only keeps the components the app names, so one it forgets shows here.
 */
export function composantsNonDefinis(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const manquants = new Set<string>();
    const parcourir = (racine: Document | ShadowRoot) => {
      for (const el of racine.querySelectorAll('*')) {
        const tag = el.tagName.toLowerCase();
        if (tag.startsWith('ion-') && !customElements.get(tag)) manquants.add(tag);
        if (el.shadowRoot) parcourir(el.shadowRoot);
      }
    };
    parcourir(document);
    return [...manquants].sort();
  });
}

/** Every Ionic element on the page is defined, once the components loaded on demand have had a moment to come. */
export async function verifierComposantsDefinis(page: Page, ou: string): Promise<void> {
  await expect
    .poll(() => composantsNonDefinis(page), { message: `éléments Ionic non définis (${ou})`, timeout: 5_000 })
    .toEqual([]);
}
