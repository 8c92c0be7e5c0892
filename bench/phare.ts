// Lighthouse (mobile) on the built app, in the Debian Chromium with the Playwright config's flags.
// Playwright passes --no-sandbox to every Chromium it launches; so does this one.
// A run that cannot happen is reported as such, with its reason; it is never skipped silently.
export async function lighthouseMobile(url: string, chromePath: string, drapeaux: string[]) {
  let chrome: { port: number; kill: () => void } | undefined;
  try {
    const { default: lighthouse } = await import('lighthouse');
    const chromeLauncher = await import('chrome-launcher');
    chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', ...drapeaux] });
    const resultat = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
      formFactor: 'mobile',
      // Lighthouse's own mobile default (moto g power, simulated slow 4G): the page is judged as a phone sees it.
    });
    const lhr = resultat?.lhr;
    if (!lhr) return { ok: false, raison: 'Lighthouse n’a rendu aucun rapport' };
    const note = (c: string) => {
      const s = lhr.categories[c]?.score;
      return s === null || s === undefined ? null : Math.round(s * 100);
    };
    const enEchec = (c: string) =>
      (lhr.categories[c]?.auditRefs ?? [])
        .filter((r) => r.weight > 0 && (lhr.audits[r.id]?.score ?? 1) < 0.9)
        .map((r) => `${r.id} (${lhr.audits[r.id]?.displayValue ?? lhr.audits[r.id]?.score})`);
    const mesure = (id: string) => lhr.audits[id]?.displayValue ?? null;
    // What the browser saw without throttling, beside Lighthouse's simulated slow-4G phone.
    const observe = (lhr.audits.metrics?.details as { items?: Record<string, number>[] } | undefined)?.items?.[0] ?? {};
    const lcp = lhr.audits['largest-contentful-paint-element']?.details as { items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined;
    return {
      ok: true,
      observeSansFreinMs: {
        fcp: observe.observedFirstContentfulPaint ?? null,
        lcp: observe.observedLargestContentfulPaint ?? null,
        chargement: observe.observedLoad ?? null,
      },
      elementLcp: lcp?.items?.[0]?.items?.[0]?.node?.snippet ?? null,
      version: lhr.lighthouseVersion,
      performance: note('performance'),
      accessibilite: note('accessibility'),
      bonnesPratiques: note('best-practices'),
      mesures: {
        fcp: mesure('first-contentful-paint'),
        lcp: mesure('largest-contentful-paint'),
        tbt: mesure('total-blocking-time'),
        cls: mesure('cumulative-layout-shift'),
        si: mesure('speed-index'),
      },
      auditsSousLaBarre: { performance: enEchec('performance'), accessibilite: enEchec('accessibility'), bonnesPratiques: enEchec('best-practices') },
      avertissements: lhr.runWarnings,
      erreurExecution: lhr.runtimeError?.message ?? null,
    };
  } catch (e) {
    return { ok: false, raison: `Lighthouse n’a pas pu tourner : ${String((e as Error)?.message ?? e)}` };
  } finally {
    try {
      chrome?.kill();
    } catch {
      /* déjà fermé */
    }
  }
}
