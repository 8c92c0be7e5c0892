// `npx tsx bench/connexions_adresses.ts`: genuine logins during a flood of failed ones from 200 addresses, each
// address under its own limits (29 logins a minute, at most 8 waiting), printed as JSON. Every client is a
// distinct 127.x.y.z source address; the run lasts about BENCH_DUREE (20) seconds and stops by itself.
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { attendre, construire, demarrerServeur, dossierTemporaire, nettoyer, quantile } from './serveur_bench';

const PORT = Number(process.env.BENCH_PORT ?? 8336);
const DUREE = Number(process.env.BENCH_DUREE ?? 20);
const ADRESSES = 200;
const PAR_MINUTE = 29; // the per-address login limit is 30 a minute
const EN_VOL_MAX = 8; // the per-address share of the hashing queue
const VRAIES = 15;
const MOT_DE_PASSE = process.env.LIGUE_DEMO_MOT_DE_PASSE ?? 'balle-molle-demo';

function connexion(
  url: string,
  source: string,
  courriel: string,
  motDePasse: string,
  agent?: Agent,
): Promise<{ statut: number | string; ms: number }> {
  const debut = performance.now();
  const corps = JSON.stringify({ courriel, mot_de_passe: motDePasse });
  return new Promise((resoudre) => {
    const r = request(
      `${url}/api/auth/auth_login.asp`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        localAddress: source,
        agent,
        timeout: 20_000,
      },
      (rep) => {
        rep.resume();
        rep.on('end', () => resoudre({ statut: rep.statusCode ?? 0, ms: performance.now() - debut }));
      },
    );
    r.on('timeout', () => r.destroy(new Error('délai')));
    r.on('error', (e: NodeJS.ErrnoException) =>
      resoudre({ statut: e.code ?? e.message, ms: performance.now() - debut }),
    );
    r.end(corps);
  });
}

async function principal(): Promise<void> {
  const dossier = dossierTemporaire('ligue-bench-adresses-');
  const dist = join(dossier, 'dist');
  construire(dist);
  // The league's own per-address limits, not the raised ones of the other runs.
  const s = await demarrerServeur(PORT, dist, dossier, { LIGUE_LIMITES_IP: '' });
  try {
    const fin = Date.now() + DUREE * 1000;
    const statutsDeluge: Record<string, number> = {};
    let envoyees = 0;
    const deluge = Array.from({ length: ADRESSES }, async (_, n) => {
      const source = `127.1.${Math.floor(n / 250)}.${(n % 250) + 1}`;
      const agent = new Agent({ keepAlive: true, maxSockets: EN_VOL_MAX, localAddress: source });
      const enVol = new Set<Promise<unknown>>();
      // Spread the addresses over the first period, then one attempt every 60/29 s each.
      await attendre((n / ADRESSES) * (60_000 / PAR_MINUTE));
      for (let i = 0; Date.now() < fin; i++) {
        if (enVol.size < EN_VOL_MAX) {
          const p = connexion(s.url, source, `deluge${n}.${i}@exemple.ca`, 'pas-le-bon-mot-de-passe', agent).then(
            (r) => {
              envoyees++;
              statutsDeluge[r.statut] = (statutsDeluge[r.statut] ?? 0) + 1;
              enVol.delete(p);
            },
          );
          enVol.add(p);
        }
        await attendre(60_000 / PAR_MINUTE);
      }
      await Promise.all(enVol);
      agent.destroy();
    });
    // Genuine users, each from an address of its own, one a second once the flood has filled the queue.
    const vraies: { statut: number | string; ms: number }[] = [];
    const genuines = (async () => {
      await attendre(4000);
      const essais: Promise<void>[] = [];
      for (let k = 0; k < VRAIES && Date.now() < fin - 1000; k++) {
        essais.push(
          connexion(s.url, `127.2.0.${k + 1}`, 'membre@demo.ligue', MOT_DE_PASSE).then((r) => void vraies.push(r)),
        );
        await attendre(1000);
      }
      await Promise.all(essais);
    })();
    await Promise.all([...deluge, genuines]);
    const reussies = vraies.filter((v) => v.statut === 200);
    const statutsVraies: Record<string, number> = {};
    for (const v of vraies) statutsVraies[v.statut] = (statutsVraies[v.statut] ?? 0) + 1;
    console.log(
      JSON.stringify(
        {
          date: new Date().toISOString(),
          deluge: {
            adresses: ADRESSES,
            parMinuteEtAdresse: PAR_MINUTE,
            dureeS: DUREE,
            requetes: envoyees,
            statuts: statutsDeluge,
          },
          vraiesConnexions: {
            essais: vraies.length,
            statuts: statutsVraies,
            entreesEnMoinsDe3s: reussies.filter((v) => v.ms <= 3000).length,
            p50Ms: quantile(
              reussies.map((v) => v.ms),
              0.5,
            ),
            maxMs: quantile(
              reussies.map((v) => v.ms),
              1,
            ),
          },
        },
        null,
        2,
      ),
    );
  } finally {
    await s.arreter();
    nettoyer(dossier);
  }
}

await principal();
process.exit(0);
