// The golden book of a past season, built from the league's records: the season, its teams, its leaders, its
// champions and its trophies.
import type { Database } from 'better-sqlite3';
import type { Static } from 'typebox';
import type { JoueurLivre, PageLivre } from '../../../../contrat/honneurs.js';
import { logoEquipe, nomComplet, photoJoueur } from '../commun.js';

interface LigneEquipe {
  id: number;
  nom: string;
  logo: string;
}

interface LigneJoueur {
  id: number;
  prenom: string;
  nom: string;
  photo: string | null;
}

type LigneMeneur = LigneJoueur & { valeur: number; logo: string };

type LigneTropheeSaison = LigneJoueur & { tid: number; trophee: string; logo: string | null; equipe: string | null };

/** A leader of the regular season by `expr`, the two best to see a tie. */
const meneur = (expr: string, ordre: 'DESC' | 'ASC', condition: string) =>
  `SELECT j.id, j.prenom, j.nom, j.photo, e.logo, ${expr} AS valeur
     FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id JOIN joueurs j ON j.id = lf.joueur_id
     JOIN effectifs ef ON ef.annee = m.annee AND ef.joueur_id = lf.joueur_id JOIN equipes e ON e.id = ef.equipe_id
    WHERE m.annee = ? AND m.type = 1 GROUP BY lf.joueur_id HAVING ${condition}
    ORDER BY valeur ${ordre}, j.id LIMIT 2`;

function requetesLivreDor(db: Database) {
  return {
    equipes: db.prepare<[annee: number], LigneEquipe>(
      `SELECT DISTINCT e.id, e.nom, e.logo FROM effectifs ef JOIN equipes e ON e.id = ef.equipe_id WHERE ef.annee = ? ORDER BY e.nom`,
    ),
    dirigeants: db.prepare<[annee: number], { titre: string; nom: string; joueur_id: number | null }>(
      'SELECT titre, nom, joueur_id FROM dirigeants WHERE annee = ? ORDER BY ordre',
    ),
    capitaines: db.prepare<[annee: number], LigneJoueur & { equipe_id: number }>(
      `SELECT cs.equipe_id, j.id, j.prenom, j.nom FROM capitaines_saison cs JOIN joueurs j ON j.id = cs.joueur_id WHERE cs.annee = ?`,
    ),
    effectif: db.prepare<[annee: number, equipe: number], LigneJoueur>(
      `SELECT j.id, j.prenom, j.nom, j.photo FROM effectifs ef JOIN joueurs j ON j.id = ef.joueur_id
        WHERE ef.annee = ? AND ef.equipe_id = ? ORDER BY j.nom, j.prenom`,
    ),
    frappeur: db.prepare<[annee: number], LigneMeneur>(
      meneur('CAST(SUM(lf.h) AS REAL) / SUM(lf.ab)', 'DESC', 'SUM(lf.ab) >= 30'),
    ),
    circuits: db.prepare<[annee: number], LigneMeneur>(meneur('SUM(lf.hr)', 'DESC', 'SUM(lf.hr) > 0')),
    pointsProduits: db.prepare<[annee: number], LigneMeneur>(meneur('SUM(lf.rbi)', 'DESC', 'SUM(lf.rbi) > 0')),
    lanceur: db.prepare<[annee: number], LigneMeneur>(
      `SELECT j.id, j.prenom, j.nom, j.photo, e.logo, CAST(SUM(ll.h) AS REAL) / SUM(ll.ab) AS valeur
         FROM lignes_lanceurs ll JOIN matchs m ON m.id = ll.match_id JOIN joueurs j ON j.id = ll.joueur_id
         JOIN effectifs ef ON ef.annee = m.annee AND ef.joueur_id = ll.joueur_id JOIN equipes e ON e.id = ef.equipe_id
        WHERE m.annee = ? AND m.type = 1 GROUP BY ll.joueur_id HAVING SUM(ll.ab) >= 60 ORDER BY valeur, j.id LIMIT 1`,
    ),
    champion: db.prepare<[annee: number], LigneEquipe>(
      'SELECT e.id, e.nom, e.logo FROM champions c JOIN equipes e ON e.id = c.equipe_id WHERE c.annee = ? AND c.type = 2',
    ),
    photo: db.prepare<[fichier: string], { fichier: string }>('SELECT fichier FROM photos WHERE fichier = ?'),
    trophees: db.prepare<[annee: number], LigneTropheeSaison>(
      `SELECT t.id AS tid, t.nom AS trophee, j.id, j.prenom, j.nom, j.photo, e.logo, e.nom AS equipe
         FROM trophees_gagnants g JOIN trophees t ON t.id = g.trophee_id JOIN joueurs j ON j.id = g.joueur_id
         LEFT JOIN effectifs ef ON ef.annee = g.annee AND ef.joueur_id = g.joueur_id LEFT JOIN equipes e ON e.id = ef.equipe_id
        WHERE g.annee = ? ORDER BY CASE t.id WHEN 4 THEN 0 ELSE t.id END`,
    ),
  };
}

const DESCRIPTIONS: Record<number, string> = {
  1: 'Meilleure recrue de la saison.',
  2: 'Plus basse moyenne au bâton contre, saison et séries réunies.',
  3: 'Meilleure moyenne au bâton, saison et séries réunies.',
  4: 'Le joueur le plus utile à son équipe, choisi par les capitaines.',
};

const moyenne = (v: number) => v.toFixed(3).replace(/^0/, '');

/** The golden book's builder, its statements prepared once. */
export function livreDor(db: Database): (annee: number, base: string) => Static<typeof PageLivre>[] {
  const sql = requetesLivreDor(db);
  return (annee, base) => {
    const pages: Static<typeof PageLivre>[] = [];
    const photo = (p: { photo: string | null }) => photoJoueur(base, p.photo);
    const joueur = (j: LigneJoueur, logo: string | null): Static<typeof JoueurLivre> => ({
      nom: nomComplet(j),
      photo: photo(j),
      logo: logoEquipe(base, logo),
      joueurId: j.id,
    });
    const equipes = sql.equipes.all(annee);
    const capitaines = sql.capitaines.all(annee);
    pages.push({
      type: 'saison',
      titre: `Saison ${annee}`,
      dirigeants: sql.dirigeants.all(annee).map((d) => ({ titre: d.titre, nom: d.nom, joueurId: d.joueur_id })),
      equipes: equipes.map((e) => {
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
