// What the dashboard computes from its rows: the ironman streaks, the trophy races, the milestones and the
// player of the week.
import type { Database } from 'better-sqlite3';
import type { Reponse } from '../../../../contrat/index.js';
import { SAISON_REGULIERE, SERIES, type TypeSaison } from '../../../../contrat/regles/ligue.js';
import { ajouterJours } from '../../commun/dates.js';
import {
  chiffresLanceur,
  matchsMaxEquipe,
  moyennes,
  nomComplet,
  rangs,
  saisonCourante,
  type TotauxFrappeur,
} from '../commun.js';
import type { RequetesAccueil } from './requetes.js';

type Accueil = Reponse<'accueil'>;
type LigneCourse = Reponse<'courseTrophee'>['meneurs'][number];
type LignePalier = Reponse<'paliers'>['paliers'][number];

/** The active regulars' streaks, longest first; those who missed their team's last game are left out. */
export function sequencesIronman(sql: RequetesAccueil): Accueil['ironman'] {
  return sql.sequences
    .all()
    .filter((r) => r.streak > 0)
    .map((r) => ({ id: r.id, nom: nomComplet(r), streak: r.streak }))
    .sort((a, b) => b.streak - a.streak || a.nom.localeCompare(b.nom, 'fr'));
}

const SAISON_ET_SERIES = [SAISON_REGULIERE, SERIES];

/** The batting trophy's race: best average over the season and play-offs. */
export function courseFrappeurs(db: Database, sql: RequetesAccueil, max: number): LigneCourse[] {
  const annee = saisonCourante(db);
  const lignes = sql.frappeursAnnee.all(annee);
  const minimum = Math.max(1, Math.round(1.5 * matchsMaxEquipe(db, annee, SAISON_ET_SERIES)));
  const q = lignes
    .filter((l) => l.ab >= minimum)
    .sort((a, b) => b.h / b.ab - a.h / a.ab || b.h - a.h || a.id - b.id)
    .slice(0, max);
  const r = rangs(q, (l) => moyennes(l).moy);
  return q.map((l, i) => ({ rang: r[i], id: l.id, nom: nomComplet(l), cs: l.h, ab: l.ab, moy: moyennes(l).moy }));
}

/** The pitching trophy's race: lowest batting average against over the season and play-offs. */
export function courseLanceurs(db: Database, sql: RequetesAccueil, max: number): LigneCourse[] {
  const annee = saisonCourante(db);
  const lignes = sql.lanceursAnnee.all(annee);
  const minimum = Math.max(1, 5 * matchsMaxEquipe(db, annee, SAISON_ET_SERIES));
  const q = lignes
    .filter((l) => l.ab >= minimum)
    .sort((a, b) => a.h / a.ab - b.h / b.ab || b.ab - a.ab || a.id - b.id)
    .slice(0, max);
  const r = rangs(q, (l) => chiffresLanceur(l).mbc);
  return q.map((l, i) => ({
    rang: r[i],
    id: l.id,
    nom: nomComplet(l),
    cs: l.h,
    ab: l.ab,
    moy: chiffresLanceur(l).mbc,
  }));
}

// Career milestones: every so many of a statistic, and how near counts as "soon".
const PALIERS: Record<TypeSaison, { cle: keyof TotauxFrappeur; libelle: string; pas: number; pres: number }[]> = {
  [SAISON_REGULIERE]: [
    { cle: 'h', libelle: 'Coups sûrs', pas: 50, pres: 8 },
    { cle: 'r', libelle: 'Points comptés', pas: 50, pres: 6 },
    { cle: 'rbi', libelle: 'Points produits', pas: 50, pres: 6 },
    { cle: 'hr', libelle: 'Circuits', pas: 10, pres: 2 },
  ],
  [SERIES]: [
    { cle: 'h', libelle: 'Coups sûrs', pas: 10, pres: 2 },
    { cle: 'r', libelle: 'Points comptés', pas: 10, pres: 2 },
    { cle: 'rbi', libelle: 'Points produits', pas: 10, pres: 2 },
    { cle: 'hr', libelle: 'Circuits', pas: 5, pres: 1 },
  ],
};

/** The active players nearest a career milestone, soonest first. */
export function paliersProches(sql: RequetesAccueil, xtype: TypeSaison, max: number): LignePalier[] {
  const paliers: LignePalier[] = [];
  for (const t of sql.carrieres.all(xtype)) {
    for (const p of PALIERS[xtype]) {
      const total = t[p.cle];
      if (total <= 0) continue;
      const prochain = (Math.floor(total / p.pas) + 1) * p.pas;
      const reste = prochain - total;
      if (reste <= p.pres) paliers.push({ id: t.id, nom: nomComplet(t), libelle: p.libelle, total, prochain, reste });
    }
  }
  paliers.sort((a, b) => a.reste - b.reste || b.prochain - a.prochain || a.nom.localeCompare(b.nom, 'fr'));
  return paliers.slice(0, max);
}

/** The player of the week named last by `jour`, with his batting of that week. */
export function joueurSemaine(sql: RequetesAccueil, jour: string): Accueil['joueur_semaine'] {
  const s = sql.joueurSemaine.get(jour);
  if (!s) return null;
  const t = sql.semaineJoueur.get(s.id, s.debut, ajouterJours(s.debut, 7))!;
  const m = moyennes(t.matchs > 0 ? t : { ...t, ab: 0, h: 0 });
  return {
    playerid: s.id,
    titre: s.titre,
    nom: nomComplet(s),
    logoEquipe: s.logo ?? '',
    stats: [
      { titre: 'Moyenne', valeur: m.moy },
      { titre: 'Coups sûrs', valeur: String(t.h ?? 0) },
      { titre: 'Circuits', valeur: String(t.hr ?? 0) },
      { titre: 'Points produits', valeur: String(t.rbi ?? 0) },
    ],
  };
}
