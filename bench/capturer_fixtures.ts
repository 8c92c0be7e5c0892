// Captures one real answer per reader from a running stand-in league (fresh seed) into src/fuzz/fixtures.json,
// lists cut to three elements, for the readers whose answers the contract does not make yet. The fuzz tests mutate these.
// Use: npx tsx bench/capturer_fixtures.ts http://127.0.0.1:8297
import { writeFileSync } from 'node:fs';
import { lireJson, NombreDecimal, type ValeurJson } from '../src/api/lecture';

const base = process.argv[2] ?? 'http://127.0.0.1:8080';
const chemins: Record<string, string> = {
  equipesLineup: '/api/lineup/api_equipes.asp',
  prochainMatch: '/api/lineup/api_prochain_match.asp?equipeid=1',
  lineupSauve: '/api/lineup/api_lineup_get.asp?ceduleid=474&equipeid=1&saison=1',
};

function couper(v: ValeurJson): ValeurJson {
  if (Array.isArray(v)) return v.slice(0, 3).map(couper);
  if (v && typeof v === 'object' && !(v instanceof NombreDecimal))
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, couper(x)]));
  return v;
}

// JSON again, numbers with a fraction written as they came (12.0 stays 12.0).
function ecrire(v: ValeurJson): string {
  if (v instanceof NombreDecimal) return v.source;
  if (Array.isArray(v)) return `[${v.map(ecrire).join(',')}]`;
  if (v && typeof v === 'object')
    return `{${Object.entries(v)
      .map(([k, x]) => `${JSON.stringify(k)}:${ecrire(x)}`)
      .join(',')}}`;
  return JSON.stringify(v);
}

const sortie: Record<string, string> = {};
for (const [nom, chemin] of Object.entries(chemins)) {
  const r = await fetch(base + chemin);
  sortie[nom] = ecrire(couper(lireJson(await r.text())));
}
sortie.matchsJour = ecrire({
  ok: true,
  matchs: [
    {
      ceduleid: 474,
      saison: 1,
      date: '6/15/2026',
      heure: '18h30',
      awayid: 8,
      homeid: 1,
      visiteur: 'Les Renards',
      domicile: 'Les Aigles',
      logovis: 'renards.png',
      logodom: 'aigles.png',
      aCarte: false,
      carteId: 0,
      carteStatut: '',
    },
  ],
});
writeFileSync(new URL('../src/fuzz/fixtures.json', import.meta.url), JSON.stringify(sortie, null, 1) + '\n');
console.log(Object.keys(sortie).length, 'réponses');
