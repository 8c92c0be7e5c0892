// League information: standings, alumni, honours, albums, clubs, texts.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import {
  ParametreInvalide,
  entierOptionnel,
  envoyerJson,
  logoEquipe,
  nomComplet,
  origine,
  photoJoueur,
  saisonCourante,
  texteParam,
} from './commun.js';

import { EQUIPE_ALUMNI } from '../../../contrat/regles/ligue.js';
import { NonGardee } from './cache_reponses.js';
import type { OptionsRoutes } from './index.js';

// The standings are the statistics' (the home page still takes them from here).
export { classement } from './stats/tables.js';

export async function routesLigue(app: FastifyInstance, opts: OptionsRoutes): Promise<void> {
  const { db, cache } = opts;

  app.get('/api_alumni.asp', async (_req, rep) => {
    return cache.envoyer(rep, 'alumni', () => {
      const liste = db
        .prepare('SELECT id, prenom, nom FROM joueurs WHERE equipe_id = ? ORDER BY nom, prenom')
        .all(EQUIPE_ALUMNI) as { id: number; prenom: string; nom: string }[];
      return liste.map((p) => ({ id: p.id, prenom: p.prenom, nomfamille: p.nom }));
    });
  });

  app.get('/api_award.asp', async (req, rep) => {
    const id = entierOptionnel(req, 'tropheeid');
    if (id === undefined) return envoyerJson(rep, { erreur: 'Trophée introuvable.' }, 404);
    return cache.envoyer(rep, `award/${id}`, () => {
      const t = db.prepare('SELECT nom, detail, photo FROM trophees WHERE id = ?').get(id) as
        { nom: string; detail: string; photo: string } | undefined;
      if (!t) return new NonGardee({ erreur: 'Trophée introuvable.' }, 404);
      const gagnants = db
        .prepare(
          `SELECT g.joueur_id AS id, j.prenom, j.nom, g.annee, g.photo FROM trophees_gagnants g JOIN joueurs j ON j.id = g.joueur_id
            WHERE g.trophee_id = ? ORDER BY g.annee DESC`,
        )
        .all(id) as { id: number; prenom: string; nom: string; annee: number; photo: string }[];
      return {
        trophee: { nom: t.nom, detail: t.detail, photo: t.photo },
        gagnants: gagnants.map((g) => ({ id: g.id, nom: nomComplet(g), annee: String(g.annee), photo: g.photo })),
      };
    });
  });

  app.get('/api_joueur_annee.asp', async (req, rep) => {
    return cache.envoyer(rep, `joueur_annee/${origine(req)}`, () => {
      const base = origine(req);
      const lignes = db
        .prepare(
          `SELECT ja.annee, ja.joueur_id AS id, j.prenom, j.nom, j.photo, e.nom AS equipe, e.logo
             FROM joueurs_annee ja JOIN joueurs j ON j.id = ja.joueur_id JOIN equipes e ON e.id = ja.equipe_id
            ORDER BY ja.annee DESC, e.nom`,
        )
        .all() as {
        annee: number;
        id: number;
        prenom: string;
        nom: string;
        photo: string | null;
        equipe: string;
        logo: string;
      }[];
      const annees: { annee: string; gagnants: unknown[] }[] = [];
      for (const l of lignes) {
        if (annees.at(-1)?.annee !== String(l.annee)) annees.push({ annee: String(l.annee), gagnants: [] });
        annees.at(-1)!.gagnants.push({
          id: l.id,
          nom: nomComplet(l),
          equipe: l.equipe,
          logo: logoEquipe(base, l.logo),
          photo: photoJoueur(base, l.photo),
        });
      }
      return { annees };
    });
  });

  app.get('/api_livredor.asp', async (req, rep) => {
    const demande = texteParam(req, 'byear');
    if (demande !== undefined && demande !== '' && !/^\d{4}$/.test(demande)) throw new ParametreInvalide('byear');
    return cache.envoyer(rep, `livredor/${demande ?? ''}/${origine(req)}`, () => {
      const annees = (
        db.prepare('SELECT annee FROM saisons WHERE courante = 0 ORDER BY annee DESC').all() as { annee: number }[]
      ).map((r) => r.annee);
      const byear = demande ? Number(demande) : annees[0];
      const connue = byear !== undefined && annees.includes(byear);
      const pages = connue ? pagesLivreDor(db, byear, origine(req)) : [];
      const corps = { byear: byear === undefined ? '' : String(byear), annees: annees.map(String), pages };
      // Any four digits are a year: only the league's seasons are kept.
      return connue || !demande ? corps : new NonGardee(corps);
    });
  });

  app.get('/api_album.asp', async (req, rep) => {
    const demande = entierOptionnel(req, 'albumid');
    return cache.envoyer(rep, `album/${demande ?? ''}/${origine(req)}`, () => {
      const albums = db.prepare('SELECT id, nom FROM albums ORDER BY annee DESC, ordre, id').all() as {
        id: number;
        nom: string;
      }[];
      const albumid = demande ?? albums[0]?.id ?? 0;
      const base = origine(req);
      const photos = (
        db.prepare('SELECT fichier FROM photos WHERE album_id = ? ORDER BY ordre, id').all(albumid) as {
          fichier: string;
        }[]
      ).map((p) => ({ full: `${base}/dbimages/photos/${p.fichier}` }));
      const corps = { albums, albumid, photos };
      return demande === undefined || albums.some((a) => a.id === demande) ? corps : new NonGardee(corps);
    });
  });

  app.get('/api_bombardeurs.asp', async (_req, rep) => {
    return cache.envoyer(rep, 'bombardeurs', () => {
      // Each player's first home run of the season, newest first.
      const lignes = db
        .prepare(
          `SELECT lf.joueur_id AS id, j.prenom, j.nom, j.photo, m.date, lj.prenom AS lprenom, lj.nom AS lnom
             FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id JOIN joueurs j ON j.id = lf.joueur_id
             LEFT JOIN lignes_lanceurs ll ON ll.match_id = lf.match_id AND ll.equipe_id <> lf.equipe_id
             LEFT JOIN joueurs lj ON lj.id = ll.joueur_id
            WHERE m.annee = ? AND lf.hr > 0
              AND m.date = (SELECT MIN(m2.date) FROM lignes_frappeurs l2 JOIN matchs m2 ON m2.id = l2.match_id
                             WHERE l2.joueur_id = lf.joueur_id AND l2.hr > 0 AND m2.annee = m.annee)
            GROUP BY lf.joueur_id ORDER BY m.date DESC, j.nom, j.prenom`,
        )
        .all(saisonCourante(db)) as {
        id: number;
        prenom: string;
        nom: string;
        photo: string | null;
        date: string;
        lprenom: string | null;
        lnom: string | null;
      }[];
      return {
        bombardeurs: lignes.map((l) => ({
          id: l.id,
          nom: nomComplet(l),
          photo: l.photo,
          date: l.date,
          lanceur: l.lprenom === null ? '' : nomComplet({ prenom: l.lprenom, nom: l.lnom ?? '' }),
        })),
      };
    });
  });

  app.get('/api_passtrikes.asp', async (_req, rep) => {
    return cache.envoyer(rep, 'passtrikes', () => {
      const annee = saisonCourante(db);
      const joueurs = db
        .prepare(
          `SELECT lf.joueur_id AS id, j.prenom, j.nom, j.photo, COUNT(*) AS matchs, SUM(lf.pa) AS presences, SUM(lf.so) AS k,
                  (SELECT MIN(m2.date || ' ' || printf('%06d', m2.id)) FROM lignes_frappeurs l2 JOIN matchs m2 ON m2.id = l2.match_id
                    WHERE l2.joueur_id = lf.joueur_id AND l2.so > 0 AND m2.annee = ?) AS premier
             FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id JOIN joueurs j ON j.id = lf.joueur_id
            WHERE m.annee = ? GROUP BY lf.joueur_id`,
        )
        .all(annee, annee) as {
        id: number;
        prenom: string;
        nom: string;
        photo: string | null;
        matchs: number;
        presences: number;
        k: number;
        premier: string | null;
      }[];
      const lanceurDe = db.prepare(
        `SELECT j.prenom, j.nom FROM lignes_lanceurs ll JOIN joueurs j ON j.id = ll.joueur_id
          WHERE ll.match_id = ? AND ll.equipe_id <> (SELECT equipe_id FROM lignes_frappeurs WHERE match_id = ? AND joueur_id = ?)`,
      );
      const avantK = db.prepare(
        `SELECT COUNT(*) AS n FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id WHERE lf.joueur_id = ? AND m.annee = ? AND m.date < ?`,
      );
      // Every game counts, as a substitute too, as in the box scores and the hitters' table.
      // The club: those never struck out, and those who lasted at least three games before their first strikeout.
      const membres = joueurs
        .map((p) => {
          if (!p.premier) return { p, strike: false, date: '', lanceur: '' };
          const [date, idMatch] = p.premier.split(' ');
          const l = lanceurDe.get(Number(idMatch), Number(idMatch), p.id) as
            { prenom: string; nom: string } | undefined;
          const n = (avantK.get(p.id, annee, date) as { n: number }).n;
          return n >= 3 ? { p, strike: true, date, lanceur: l ? nomComplet(l) : '' } : undefined;
        })
        .filter((x): x is NonNullable<typeof x> => x !== undefined)
        .sort(
          (a, b) =>
            Number(a.strike) - Number(b.strike) ||
            (a.strike ? b.date.localeCompare(a.date) : b.p.presences - a.p.presences) ||
            a.p.nom.localeCompare(b.p.nom, 'fr'),
        );
      return {
        joueurs: membres.map(({ p, strike, date, lanceur }) => ({
          id: p.id,
          nom: nomComplet(p),
          photo: p.photo,
          strike,
          lanceur,
          date,
          matchs: p.matchs,
          presences: p.presences,
        })),
      };
    });
  });

  app.get('/api_constitution.asp', async (_req, rep) => {
    return cache.envoyer(rep, 'constitution', () => {
      const d = db.prepare("SELECT contenu FROM documents WHERE cle = 'constitution'").get() as
        { contenu: string } | undefined;
      return { detail: d?.contenu ?? '' };
    });
  });
}

/** The golden book of one past season, built from the league's records. */
function pagesLivreDor(db: Database, annee: number, base: string): unknown[] {
  const pages: unknown[] = [];
  const photo = (p: { photo: string | null }) => photoJoueur(base, p.photo);
  const equipes = db
    .prepare(
      `SELECT DISTINCT e.id, e.nom, e.logo FROM effectifs ef JOIN equipes e ON e.id = ef.equipe_id WHERE ef.annee = ? ORDER BY e.nom`,
    )
    .all(annee) as { id: number; nom: string; logo: string }[];
  const dirigeants = db
    .prepare('SELECT titre, nom, joueur_id FROM dirigeants WHERE annee = ? ORDER BY ordre')
    .all(annee) as { titre: string; nom: string; joueur_id: number | null }[];
  const capitaines = db
    .prepare(
      `SELECT cs.equipe_id, j.id, j.prenom, j.nom FROM capitaines_saison cs JOIN joueurs j ON j.id = cs.joueur_id WHERE cs.annee = ?`,
    )
    .all(annee) as { equipe_id: number; id: number; prenom: string; nom: string }[];
  pages.push({
    type: 'saison',
    titre: `Saison ${annee}`,
    dirigeants: dirigeants.map((d) => ({ titre: d.titre, nom: d.nom, joueurId: d.joueur_id })),
    equipes: equipes.map((e) => {
      const c = capitaines.find((x) => x.equipe_id === e.id);
      return { logo: logoEquipe(base, e.logo), capitaine: c ? nomComplet(c) : '', joueurId: c?.id ?? null };
    }),
  });

  const roster = db.prepare(
    `SELECT j.id, j.prenom, j.nom, j.photo FROM effectifs ef JOIN joueurs j ON j.id = ef.joueur_id
      WHERE ef.annee = ? AND ef.equipe_id = ? ORDER BY j.nom, j.prenom`,
  );
  type J = { id: number; prenom: string; nom: string; photo: string | null };
  for (const e of equipes) {
    pages.push({
      type: 'equipe',
      logo: logoEquipe(base, e.logo),
      titre: e.nom,
      joueurs: (roster.all(annee, e.id) as J[]).map((j) => ({
        nom: nomComplet(j),
        photo: photo(j),
        logo: logoEquipe(base, e.logo),
        joueurId: j.id,
      })),
    });
  }

  // Individual honours: the season's leaders, from the lines.
  type M = J & { valeur: number; logo: string };
  const meneur = (expr: string, ordre: 'DESC' | 'ASC', condition: string) =>
    db
      .prepare(
        `SELECT j.id, j.prenom, j.nom, j.photo, e.logo, ${expr} AS valeur
           FROM lignes_frappeurs lf JOIN matchs m ON m.id = lf.match_id JOIN joueurs j ON j.id = lf.joueur_id
           JOIN effectifs ef ON ef.annee = m.annee AND ef.joueur_id = lf.joueur_id JOIN equipes e ON e.id = ef.equipe_id
          WHERE m.annee = ? AND m.type = 1 GROUP BY lf.joueur_id HAVING ${condition}
          ORDER BY valeur ${ordre}, j.id LIMIT 2`,
      )
      .all(annee) as M[];
  const gagnants = (liste: M[]) => liste.filter((x) => x.valeur === liste[0]?.valeur);
  const bloc = (label: string, liste: M[], stat: (v: number) => string) => {
    const g = gagnants(liste);
    return {
      label,
      stat: g.length > 0 ? stat(g[0].valeur) : '',
      joueurs: g.map((j) => ({ nom: nomComplet(j), photo: photo(j), logo: logoEquipe(base, j.logo), joueurId: j.id })),
    };
  };
  const lanceur = db
    .prepare(
      `SELECT j.id, j.prenom, j.nom, j.photo, e.logo, CAST(SUM(ll.h) AS REAL) / SUM(ll.ab) AS valeur
         FROM lignes_lanceurs ll JOIN matchs m ON m.id = ll.match_id JOIN joueurs j ON j.id = ll.joueur_id
         JOIN effectifs ef ON ef.annee = m.annee AND ef.joueur_id = ll.joueur_id JOIN equipes e ON e.id = ef.equipe_id
        WHERE m.annee = ? AND m.type = 1 GROUP BY ll.joueur_id HAVING SUM(ll.ab) >= 60 ORDER BY valeur, j.id LIMIT 1`,
    )
    .all(annee) as M[];
  pages.push({
    type: 'honneurs',
    blocs: [
      bloc(
        'Champion frappeur',
        meneur('CAST(SUM(lf.h) AS REAL) / SUM(lf.ab)', 'DESC', 'SUM(lf.ab) >= 30'),
        (v) => `Moyenne de ${v.toFixed(3).replace(/^0/, '')}`,
      ),
      bloc('Champion des circuits', meneur('SUM(lf.hr)', 'DESC', 'SUM(lf.hr) > 0'), (v) => `${v} circuits`),
      bloc(
        'Champion des points produits',
        meneur('SUM(lf.rbi)', 'DESC', 'SUM(lf.rbi) > 0'),
        (v) => `${v} points produits`,
      ),
      bloc('Meilleur lanceur', lanceur, (v) => `Moyenne contre de ${v.toFixed(3).replace(/^0/, '')}`),
      { label: 'Gant doré', stat: 'Non décerné cette saison', joueurs: [] },
      { label: 'Esprit sportif', stat: '', joueurs: [] },
    ],
  });

  const champion = db
    .prepare(
      'SELECT e.id, e.nom, e.logo FROM champions c JOIN equipes e ON e.id = c.equipe_id WHERE c.annee = ? AND c.type = 2',
    )
    .get(annee) as { id: number; nom: string; logo: string } | undefined;
  if (champion) {
    const photoChampions = db.prepare('SELECT fichier FROM photos WHERE fichier = ?').get(`champions_${annee}.jpg`) as
      { fichier: string } | undefined;
    pages.push({
      type: 'championship',
      logo: logoEquipe(base, champion.logo),
      photo: photoChampions ? `${base}/dbimages/photos/${photoChampions.fichier}` : '',
      joueurs: (roster.all(annee, champion.id) as J[]).map((j) => ({
        nom: nomComplet(j),
        photo: photo(j),
        logo: logoEquipe(base, champion.logo),
        joueurId: j.id,
      })),
    });
  }

  const trophees = db
    .prepare(
      `SELECT t.id AS tid, t.nom AS trophee, j.id, j.prenom, j.nom, j.photo, e.logo, e.nom AS equipe
         FROM trophees_gagnants g JOIN trophees t ON t.id = g.trophee_id JOIN joueurs j ON j.id = g.joueur_id
         LEFT JOIN effectifs ef ON ef.annee = g.annee AND ef.joueur_id = g.joueur_id LEFT JOIN equipes e ON e.id = ef.equipe_id
        WHERE g.annee = ? ORDER BY CASE t.id WHEN 4 THEN 0 ELSE t.id END`,
    )
    .all(annee) as (J & { tid: number; trophee: string; logo: string | null; equipe: string | null })[];
  const descriptions: Record<number, string> = {
    1: 'Meilleure recrue de la saison.',
    2: 'Plus basse moyenne au bâton contre, saison et séries réunies.',
    3: 'Meilleure moyenne au bâton, saison et séries réunies.',
    4: 'Le joueur le plus utile à son équipe, choisi par les capitaines.',
  };
  for (const t of trophees) {
    pages.push({
      type: t.tid === 4 ? 'mvp' : `trophee_${t.tid}`,
      logo: logoEquipe(base, t.logo),
      photo: photo(t),
      titre: t.tid === 4 ? 'Joueur par excellence (MVP)' : t.trophee,
      nom: nomComplet(t),
      desc: `${descriptions[t.tid] ?? ''}${t.equipe ? ` — ${t.equipe}` : ''}`,
      joueurId: t.id,
    });
  }
  return pages;
}
