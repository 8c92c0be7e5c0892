// The bench's probe of the dashboard: when each block is drawn, and the long tasks, from the tap on "Continuer sans
// connexion" on.
import type { Page } from '@playwright/test';

export const BLOCS = [
  'souvenir',
  'lineup',
  'classement',
  'matchs',
  'semaine',
  'meneurs',
  'ironman',
  'paliers',
  'trophee',
  'lanceur',
  'commanditaires',
];

export interface Sonde {
  clic?: number;
  dessine?: number;
  premierEcran?: number;
  blocsPremierEcran?: string[];
  blocs: Record<string, number>;
  longues: [number, number][];
}

/**
 * Watches the dashboard from the tap on "Continuer sans connexion" until its last block is drawn. Nothing is read
 * from the layout while it draws (a read each frame would force the layout the page was about to do later, and
 * cost it a tenth of the time measured): mutations say when a block is complete, and the block counts as drawn
 * after the next frame's paint. Once all are drawn, one layout read says which blocks make the first screenful.
 */
export async function sonderAccueil(page: Page): Promise<void> {
  // The loader that runs the bench names the probe's inner functions with a helper the page lacks.
  await page.evaluate('globalThis.__name ??= (f) => f');
  await page.evaluate((blocs) => {
    const w = window as unknown as { __bench: Sonde };
    w.__bench = { blocs: {}, longues: [] };
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__bench.longues.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
    document.addEventListener('pointerdown', () => (w.__bench.clic ??= performance.now()), {
      capture: true,
      once: true,
    });
    // A block that loads its own data is busy until it lands, though it shows nothing meanwhile.
    const attente = '.brique-squelette, .bloc-souvenir-attente, ion-spinner, [role="status"], [aria-busy="true"]';
    // After the paint of the next frame: a message posted from the frame's callback runs once that frame is out.
    const apresPeinture = (f: (t: number) => void) =>
      requestAnimationFrame(() => {
        const canal = new MessageChannel();
        canal.port1.onmessage = () => f(performance.now());
        canal.port2.postMessage(null);
      });
    const vus = new Set<string>();
    let fini = false;
    const finir = () => {
      const b = w.__bench;
      const hauteur = window.innerHeight;
      const visibles = blocs.filter((k) => {
        const r = document
          .querySelector(`.corps-accueil .corps-accueil-element[data-bloc="${k}"]`)
          ?.getBoundingClientRect();
        return !!r && r.height > 0 && r.top < hauteur;
      });
      b.blocsPremierEcran = visibles;
      b.premierEcran = Math.max(...visibles.map((k) => b.blocs[k]));
      b.dessine = Math.max(...blocs.map((k) => b.blocs[k]));
    };
    const verifier = () => {
      const c = document.querySelector('.corps-accueil');
      if (!c || fini) return;
      const nouveaux: string[] = [];
      let tous = true;
      for (const b of blocs) {
        const el = c.querySelector(`.corps-accueil-element[data-bloc="${b}"]`);
        const pret = !!el && !el.querySelector(attente);
        if (pret && !vus.has(b)) {
          vus.add(b);
          nouveaux.push(b);
        }
        tous &&= pret;
      }
      if (tous && !c.querySelector(attente)) {
        fini = true;
        observateur.disconnect();
      }
      const dernier = fini;
      if (nouveaux.length || dernier)
        apresPeinture((t) => {
          for (const b of nouveaux) w.__bench.blocs[b] ??= t;
          if (dernier) finir();
        });
    };
    const observateur = new MutationObserver(verifier);
    observateur.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class', 'role', 'aria-busy'],
    });
  }, BLOCS);
}
