// The golden book of a past season, built from the league's records: the season, its teams, its leaders, its
// champions and its trophies.
import type { Database } from 'better-sqlite3';
import type { Static } from 'typebox';
import type { JoueurLivre, PageLivre } from '../../../../contrat/honneurs.js';
import { logoEquipe, nomComplet, photoJoueur } from '../commun.js';
import { requetesLivreDor, type LigneJoueur, type LigneMeneur } from './requetes.js';

/**
 * Keyed by the trophy's `tid`; one without an entry here gets an empty description.
 */
const DESCRIPTIONS: Record<number, string> = {
  1: 'Meilleure recrue de la saison.',
  2: 'Plus basse moyenne au bâton contre, saison et séries réunies.',
  3: 'Meilleure moyenne au bâton, saison et séries réunies.',
  4: 'Le joueur le plus utile à son équipe, choisi par les capitaines.',
};

/**
 * Drops only a leading zero: 0.345 gives ".345", while 1 stays "1.000".
 */
const moyenne = (v: number) => v.toFixed(3).replace(/^0/, '');

/** The golden book's builder, its statements prepared once. */
export function livreDor(db: Database): (annee: number, base: string) => Static<typeof PageLivre>[] {
  const sql = requetesLivreDor(db);
  // The order of the pushes is the order of the pages: season, one page per team, honours, the
  // championship if there is one, then the trophies. Each call reads the database again; only the
  // statements are reused.
  return (annee, base) => {
    const pages: Static<typeof PageLivre>[] = [];
    const photo = (p: { photo: string | null }) => photoJoueur(base, p.photo);
    // The logo is passed apart from the player because its source varies: the page's team for a
    // roster, the leader's own row for an honour.
    const joueur = (j: LigneJoueur, logo: string | null): Static<typeof JoueurLivre> => ({
      nom: nomComplet(j),
      photo: photo(j),
      logo: logoEquipe(base, logo),
      joueurId: j.id,
    });
    // Read once for both the season page and the team pages, which therefore list the teams in the
    // same order.
    const equipes = sql.equipes.all(annee);
    const capitaines = sql.capitaines.all(annee);
    pages.push({
      type: 'saison',
      titre: `Saison ${annee}`,
      dirigeants: sql.dirigeants.all(annee).map((d) => ({ titre: d.titre, nom: d.nom, joueurId: d.joueur_id })),
      equipes: equipes.map((e) => {
        // Only the first captain found for a team is shown; a team without one keeps its place,
        // with an empty name and a null id.
        const c = capitaines.find((x) => x.equipe_id === e.id);
        return { logo: logoEquipe(base, e.logo), capitaine: c ? nomComplet(c) : '', joueurId: c?.id ?? null };
      }),
    });

    for (const e of equipes) {
      pages.push({
        type: 'equipe',
        logo: logoEquipe(base, e.logo),
        titre: e.nom,
        joueurs: sql.effectif.all(annee, e.id).map((j) => joueur(j, e.logo)),
      });
    }

    // Individual honours: the season's leaders, from the lines.
    const bloc = (label: string, liste: LigneMeneur[], stat: (v: number) => string) => {
      // Everyone tied with the first row shares the honour, so the query must put the best value
      // first: 12, 12, 9 gives two players and "12 circuits". Values are compared before rounding,
      // so 0.3333 and 0.3334 are no tie though both print ".333". An empty list gives an empty
      // `stat` and no players.
      const g = liste.filter((x) => x.valeur === liste[0]?.valeur);
      return { label, stat: g.length > 0 ? stat(g[0].valeur) : '', joueurs: g.map((j) => joueur(j, j.logo)) };
    };
    pages.push({
      type: 'honneurs',
      blocs: [
        bloc('Champion frappeur', sql.frappeur.all(annee), (v) => `Moyenne de ${moyenne(v)}`),
        bloc('Champion des circuits', sql.circuits.all(annee), (v) => `${v} circuits`),
        bloc('Champion des points produits', sql.pointsProduits.all(annee), (v) => `${v} points produits`),
        bloc('Meilleur lanceur', sql.lanceur.all(annee), (v) => `Moyenne contre de ${moyenne(v)}`),
        { label: 'Gant doré', stat: 'Non décerné cette saison', joueurs: [] },
        { label: 'Esprit sportif', stat: '', joueurs: [] },
      ],
    });

    const champion = sql.champion.get(annee);
    // A season without a champion has no championship page at all, whereas a missing photo only
    // leaves `photo` empty.
    if (champion) {
      const photoChampions = sql.photo.get(`champions_${annee}.jpg`);
      pages.push({
        type: 'championship',
        logo: logoEquipe(base, champion.logo),
        photo: photoChampions ? `${base}/dbimages/photos/${photoChampions.fichier}` : '',
        joueurs: sql.effectif.all(annee, champion.id).map((j) => joueur(j, champion.logo)),
      });
    }

    for (const t of sql.trophees.all(annee)) {
      // `tid` 4 gets its own page type and a fixed title; any other keeps its stored name, with a
      // type such as `trophee_2`. The team's name is added to the description only when there is
      // one.
      pages.push({
        type: t.tid === 4 ? 'mvp' : `trophee_${t.tid}`,
        logo: logoEquipe(base, t.logo),
        photo: photo(t),
        titre: t.tid === 4 ? 'Joueur par excellence (MVP)' : t.trophee,
        nom: nomComplet(t),
        desc: `${DESCRIPTIONS[t.tid] ?? ''}${t.equipe ? ` — ${t.equipe}` : ''}`,
        joueurId: t.id,
      });
    }
    return pages;
  };
}
