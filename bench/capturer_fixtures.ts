// Captures one real answer per reader from a running stand-in league (fresh seed) into src/fuzz/fixtures.json,
// lists cut to three elements. The fuzz tests mutate these.  Use: npx tsx bench/capturer_fixtures.ts http://127.0.0.1:8297
import { writeFileSync } from 'node:fs';
import { lireJson, NombreDecimal, type ValeurJson } from '../src/api/lecture';

/**
 * The paths below all begin with a slash and are joined to this by plain concatenation, so the
 * address is given without a trailing one.
 */
const base = process.argv[2] ?? 'http://127.0.0.1:8080';
const chemins: Record<string, string> = {
  accueil: '/api_accueil.asp',
  frappeurs: '/api_frappeurs.asp?id=1',
  frappeursSeries: '/api_frappeurs.asp?id=3',
  lanceurs: '/api_lanceurs.asp?id=2',
  meneurs: '/api_leaders.asp?xtype=1&xstat=ab',
  statEquipe: '/api_stat_equipe.asp?id=1&stattype=reg',
  statsAvancees: '/api_advancedstat.asp?id=32&stat_type=11',
  statsMatch: '/api_gamestat.asp?id=442&gametype=1',
  calendrier: '/api_calendrier.asp?id=1',
  classements: '/api_classement.asp',
  ficheJoueur: '/api_player.asp?id=32',
  equipesJoueurs: '/api_joueurs.asp',
  alumni: '/api_alumni.asp',
  assiduite: '/api_assiduite.asp?id=62',
  cotes: '/api_cotes.asp',
  trophee: '/api_award.asp?tropheeid=1',
  joueursAnnee: '/api_joueur_annee.asp',
  livreDor: '/api_livredor.asp',
  album: '/api_album.asp?albumid=5',
  bombardeurs: '/api_bombardeurs.asp',
  pasStrikes: '/api_passtrikes.asp',
  batons: '/api_batons.asp',
  constitution: '/api_constitution.asp',
  paliers: '/api_paliers.asp?xtype=1&max=15',
  courseTrophee: '/api_trophee.asp?max=5',
  souvenir: '/api_souvenir.asp',
  lineupsAccueil: '/api/lineup/api_lineups_accueil.asp',
};

/**
 * The cut applies at every depth: a list of ten rows that each hold a list of five comes out as
 * three rows of three. Shorter lists keep all their elements.
 */
function couper(v: ValeurJson): ValeurJson {
  if (Array.isArray(v)) return v.slice(0, 3).map(couper);
  // `NombreDecimal` is an object too. Rebuilt through `Object.entries` it would lose its class,
  // and `ecrire` could no longer recognise it and write its source.
  if (v && typeof v === 'object' && !(v instanceof NombreDecimal))
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, couper(x)]));
  return v;
}

// JSON again, numbers with a fraction written as they came (12.0 stays 12.0).
function ecrire(v: ValeurJson): string {
  // This test has to come before the general object branch, which would write the number as a
  // record of its fields.
  if (v instanceof NombreDecimal) return v.source;
  if (Array.isArray(v)) return `[${v.map(ecrire).join(',')}]`;
  if (v && typeof v === 'object')
    return `{${Object.entries(v)
      .map(([k, x]) => `${JSON.stringify(k)}:${ecrire(x)}`)
      .join(',')}}`;
  return JSON.stringify(v);
}

/**
 * Each value is JSON text held as a string, so the final `JSON.stringify` escapes it whole and
 * cannot turn 12.0 into 12.
 */
const sortie: Record<string, string> = {};
for (const [nom, chemin] of Object.entries(chemins)) {
  const r = await fetch(base + chemin);
  sortie[nom] = ecrire(couper(lireJson(await r.text())));
}
// Written once, after the loop: a request that rejects ends the script with the previous fixtures
// still in place.
writeFileSync(new URL('../src/fuzz/fixtures.json', import.meta.url), JSON.stringify(sortie, null, 1) + '\n');
console.log(Object.keys(sortie).length, 'réponses');
