// Teams and players: the teams, every person drawn by joueurs.ts, the seasons, each season's rosters, and the
// captains (the current ones, and one per season for the golden book).
import type { Semis } from './contexte.js';
import { ALUMNI, EQUIPES_DEMO, type JoueursDemo, type Personne } from './joueurs.js';

/** Each season's roster of each team, by `${annee}-${equipe}`. */
export type Effectifs = Map<string, Personne[]>;

/**
 * NFD splits an accented letter into its base and a combining mark, which the next step drops, so
 * "Aurèle" becomes "aurele". Any other run of characters collapses to one hyphen, which is why
 * trimming a single hyphen at each end is enough.
 */
function slug(t: string): string {
  return t
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Writes in dependency order: teams, players, seasons, rosters, then captains. The returned map
 * holds the same rosters as the effectifs table, so the game simulation need not read them back.
 */
export function semerEquipes(
  { db, courante, saisons }: Semis,
  { personnes, regulier, anciens }: JoueursDemo,
): Effectifs {
  const insEquipe = db.prepare('INSERT INTO equipes (id, nom, logo, couleur, active) VALUES (?, ?, ?, ?, ?)');
  for (const e of EQUIPES_DEMO) insEquipe.run(e.id, e.nom, e.logo, e.couleur, 1);
  // Goes in before the players because the former ones carry this team's id. It is inactive and
  // absent from EQUIPES_DEMO, so it gets no roster and no captain.
  insEquipe.run(ALUMNI.id, ALUMNI.nom, ALUMNI.logo, ALUMNI.couleur, 0);

  const insJoueur = db.prepare(
    `INSERT INTO joueurs (id, prenom, nom, photo, equipe_id, cote, substitut, actif, annee_debut, courriel)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const p of personnes) {
    insJoueur.run(
      p.id,
      p.prenom,
      p.nom,
      p.photo ? `${p.id}.jpg` : null,
      p.equipe,
      p.cote,
      p.substitut ? 1 : 0,
      p.actif ? 1 : 0,
      p.debut,
      `${slug(p.prenom)}.${slug(p.nom)}@courriel.example`,
    );
  }
  const insSaison = db.prepare('INSERT INTO saisons (annee, courante) VALUES (?, ?)');
  for (const a of saisons) insSaison.run(a, a === courante ? 1 : 0);

  // Rosters by season.
  const effectif = (e: number, a: number): Personne[] => {
    // A regular is on every roster from his debut year on.
    const regs = regulier.get(e)!.filter((p) => p.debut <= a);
    // Only fin is tested for former players: tirerJoueurs starts them all in the first season or
    // earlier. They fill the places of regulars who had not yet begun.
    const passes = anciens.filter((p) => p.equipeCarriere === e && p.fin >= a);
    return [...regs, ...passes];
  };
  const insEffectif = db.prepare('INSERT INTO effectifs (annee, equipe_id, joueur_id, cote) VALUES (?, ?, ?, ?)');
  const effectifs = new Map<string, Personne[]>();
  for (const a of saisons) {
    for (const e of EQUIPES_DEMO) {
      const liste = effectif(e.id, a);
      effectifs.set(`${a}-${e.id}`, liste);
      for (const p of liste) insEffectif.run(a, e.id, p.id, p.cote);
    }
  }

  // Captains: the current ones, and one per season for the golden book.
  const insCapitaine = db.prepare('INSERT INTO capitaines (equipe_id, joueur_id) VALUES (?, ?)');
  const insCapSaison = db.prepare('INSERT INTO capitaines_saison (annee, equipe_id, joueur_id) VALUES (?, ?, ?)');
  for (const e of EQUIPES_DEMO) {
    // The current captain is the first regular not rated A who began before this season. The
    // assertion relies on each team having one.
    const cap = regulier.get(e.id)!.find((p) => p.cote !== 'A' && p.debut < courante)!;
    insCapitaine.run(e.id, cap.id);
    for (const a of saisons) {
      const liste = effectifs.get(`${a}-${e.id}`)!;
      // The current captain keeps the role in each season whose roster includes him. Before his
      // debut it goes to the first former player on the roster, or to the first person listed if
      // there is none.
      const c = liste.includes(cap) ? cap : (liste.find((p) => !p.actif) ?? liste[0]);
      insCapSaison.run(a, e.id, c.id);
    }
  }
  return effectifs;
}
