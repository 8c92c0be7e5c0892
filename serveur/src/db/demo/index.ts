// The demo league: fictional teams and players, seven past seasons and the current one, simulated plate
// appearance by plate appearance so that every total is the sum of the game-by-game lines.
// Deterministic: one fixed seed; "today" only places the current season's schedule. The parts draw from the one
// sequence of random numbers in this order, and the honours read the box scores: the order is the league.
import type { Database } from 'better-sqlite3';
import type { Config } from '../../config.js';
import { semerAlbums } from './albums.js';
import { semerBatons } from './batons.js';
import { ouvrirSemis } from './contexte.js';
import { semerEquipes } from './equipes.js';
import { semerHonneurs } from './honneurs.js';
import { tirerJoueurs } from './joueurs.js';
import { semerMatchs } from './matchs.js';
import { semerTextes } from './textes.js';

export function semerLigue(db: Database, config: Config): void {
  const s = ouvrirSemis(db, config);
  const joueurs = tirerJoueurs(s);
  const effectifs = semerEquipes(s, joueurs);
  semerMatchs(s, joueurs, effectifs);
  semerHonneurs(s, joueurs.personnes);
  semerAlbums(s);
  semerBatons(s, joueurs.personnes);
  semerTextes(db);
}
