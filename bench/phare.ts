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
    // The first element named anywhere in the audit's details (their nesting changed between versions).
    const premierNoeud = (d: unknown): string | null => {
      if (!d || typeof d !== 'object') return null;
      const n = (d as { node?: { snippet?: string } }).node;
      if (n?.snippet) return n.snippet;
      for (const v of Object.values(d)) {
        const t = premierNoeud(v);
        if (t) return t;
      }
      return null;
    };
    return {
      ok: true,
      observeSansFreinMs: {
        fcp: observe.observedFirstContentfulPaint ?? null,
        lcp: observe.observedLargestContentfulPaint ?? null,
        chargement: observe.observedLoad ?? null,
      },
      elementLcp: premierNoeud(lhr.audits['largest-contentful-paint-element']?.details),
      lcpRaison:
        lhr.audits['largest-contentful-paint-element']?.explanation ??
        lhr.audits['largest-contentful-paint-element']?.displayValue ??
        null,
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
      auditsSousLaBarre: {
        performance: enEchec('performance'),
        accessibilite: enEchec('accessibility'),
        bonnesPratiques: enEchec('best-practices'),
      },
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

export const PASSAGES_LIGHTHOUSE = 3;

/** Three runs one after the other; the run with the median performance score is the one reported, beside all three. */
export async function lighthouseMobileMediane(url: string, chromePath: string, drapeaux: string[]) {
  const passages: Awaited<ReturnType<typeof lighthouseMobile>>[] = [];
  for (let i = 0; i < PASSAGES_LIGHTHOUSE; i++) passages.push(await lighthouseMobile(url, chromePath, drapeaux));
  type Passage = (typeof passages)[number];
  type Reussi = Extract<Passage, { performance: unknown }>;
  const reussis = passages.filter((p): p is Reussi => 'performance' in p && typeof p.performance === 'number');
  if (reussis.length < PASSAGES_LIGHTHOUSE) return { ok: false, raison: 'un passage de Lighthouse a échoué', passages };
  const tries = [...reussis].sort((a, b) => (a.performance ?? 0) - (b.performance ?? 0));
  const mediane = tries[Math.floor(tries.length / 2)];
  return {
    ...mediane,
    tenu: (mediane.performance ?? 0) >= 95 && mediane.accessibilite === 100 && mediane.bonnesPratiques === 100,
    passages: reussis.map((p) => ({ performance: p.performance, ...p.mesures })),
  };
}
