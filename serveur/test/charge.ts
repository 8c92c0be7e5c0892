// A short, bounded load run: logins, then authenticated reads and a plain read, each 5 s over 10 connections on
// 127.0.0.1, against a temporary database. Not part of `npm test` (it measures, it does not check behaviour):
//   npx tsx serveur/test/charge.ts
// The per-IP limits are raised for the run (every request comes from one address); passwords keep their full
// scrypt cost, so logins measure the real hashing. Exits with 1 when any answer is not a 200.
import { createRequire } from 'node:module';
import { demarrerServeur, MOT_DE_PASSE_DEMO } from './comptes_outils.js';

interface Resultat {
  requests: { average: number; total: number };
  latency: { p50: number; p99: number; max: number };
  non2xx: number;
  errors: number;
  timeouts: number;
}
type Autocannon = (options: Record<string, unknown>) => Promise<Resultat>;
const autocannon = createRequire(import.meta.url)('autocannon') as Autocannon;

const s = await demarrerServeur({
  demo: true,
  // So is each address's share of the hashing queue.
  config: { limitesIp: { connexion: 1_000_000, lectureAuthentifiee: 1_000_000 }, hachageParAdresse: 100 },
});
let echec = false;
try {
  const connexion = await s.post('/api/auth/auth_login.asp', {
    courriel: 'marqueur@demo.ligue',
    mot_de_passe: MOT_DE_PASSE_DEMO,
  });
  const token = connexion.json.refresh_token as string;
  const essais: [string, string, unknown][] = [
    ['alignement (api_lineup_get, GET)', '/api/lineup/api_lineup_get.asp?ceduleid=12&equipeid=1&saison=1', undefined],
    [
      'connexions (auth_login)',
      '/api/auth/auth_login.asp',
      { courriel: 'membre@demo.ligue', mot_de_passe: MOT_DE_PASSE_DEMO },
    ],
    ['profil (api_mon_profil)', '/api/lineup/api_mon_profil.asp', { token }],
    ['matchs du jour (api_matchs_jour)', '/api/scorecard/api_matchs_jour.asp', { token }],
  ];
  for (const [nom, chemin, corps] of essais) {
    const r = await autocannon({
      url: s.url + chemin,
      ...(corps === undefined
        ? { method: 'GET' }
        : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corps) }),
      connections: 10,
      duration: 5,
      timeout: 20,
    });
    const fautes = r.non2xx + r.errors + r.timeouts;
    if (fautes > 0) echec = true;
    console.log(
      `${nom.padEnd(34)} ${String(r.requests.total).padStart(7)} requêtes, ${r.requests.average.toFixed(1).padStart(8)}/s, ` +
        `latence p50 ${r.latency.p50} ms, p99 ${r.latency.p99} ms, max ${r.latency.max} ms, non-2xx ${r.non2xx}, erreurs ${r.errors}, délais ${r.timeouts}`,
    );
  }
} finally {
  await s.fermer();
}
process.exit(echec ? 1 : 0);
