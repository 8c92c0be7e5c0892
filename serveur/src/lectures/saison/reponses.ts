// The season's answers, built from the rows of requetes.ts in the order the contract lists their keys.
import type { Reponse } from '../../../../contrat/index.js';
import { EQUIPE_ALUMNI } from '../../../../contrat/regles/ligue.js';
import { LETTRES_COTE } from '../../../../contrat/regles/saison.js';
import { TOTAUX_VIDES, ligneFrappeur, logoEquipe, nomComplet, photoJoueur } from '../commun.js';
import type {
  LigneAssiduite,
  LigneAvecFiche,
  LigneCalendrier,
  LigneCote,
  LigneJoueur,
  RequetesSaison,
} from './requetes.js';

/**
 * Turns rows into the season's answers without any SQL of its own: rows arrive already read, or
 * are fetched through the prepared statements of RequetesSaison. Integer flags become booleans,
 * years become text, and picture addresses start with the base the caller passes in. A game's
 * score is -1 unless it was played and has points, so a 0 is a real score.
 */
export function partie(m: LigneCalendrier): Reponse<'calendrier'>[number] {
  return {
    id: m.id,
    date: m.date,
    heure: m.heure,
    domicile: m.domicile,
    visiteur: m.visiteur,
    homescore: m.joue ? (m.pts_dom ?? -1) : -1,
    awayscore: m.joue ? (m.pts_vis ?? -1) : -1,
    astats: m.astats === 1,
  };
}

/** A player's profile; `base` is the league's public address, for the pictures. */
export function ficheJoueur(sql: RequetesSaison, j: LigneJoueur, base: string, courante: number): Reponse<'joueur'> {
  // A title counts when the player was on the winning team's roster that year; type 2 feeds
  // championnats and type 1 saisonsreg.
  const titres = (type: number) => sql.titres.all(type, j.id).map((r) => r.annee);
  const saisons = (type: number) =>
    sql.saisonsJoueur.all(j.id, type).map((s) => ({
      annee: String(s.annee),
      equipe: s.equipe,
      ...ligneFrappeur(s),
      courante: s.annee === courante,
    }));
  // Without any line the sums are null, so the zero totals replace them before ligneFrappeur
  // computes with them.
  const carriere = (type: number) => {
    const t = sql.carriere.get(j.id, type)!;
    return ligneFrappeur(t.matchs > 0 ? t : TOTAUX_VIDES);
  };
  // Only a player attached to EQUIPE_ALUMNI gets a blank logo here. A player with no team is shown
  // as 'Substitut' with id 0 while active, and as 'Alumni' with EQUIPE_ALUMNI's id otherwise.
  const alumni = j.equipe_id === EQUIPE_ALUMNI;
  return {
    id: j.id,
    nom: nomComplet(j),
    equipe: j.equipe ?? (j.actif ? 'Substitut' : 'Alumni'),
    equipeid: j.equipe_id ?? (j.actif ? 0 : EQUIPE_ALUMNI),
    logo: alumni ? '' : logoEquipe(base, j.logo),
    photo: photoJoueur(base, j.photo),
    championnats: titres(2),
    saisonsreg: titres(1),
    trophees: sql.trophees.all(j.id).map((t) => ({ id: t.id, nom: t.nom, annee: String(t.annee) })),
    joueur_annee: sql.joueurAnnee.all(j.id).map((r) => ({ annee: String(r.annee), equipe: r.equipe })),
    reguliere: saisons(1),
    series: saisons(2),
    photos: sql.photosJoueur.all(j.id).map((p) => ({ full: `${base}/dbimages/photos/${p.fichier}` })),
    carriere_reg: carriere(1),
    carriere_ser: carriere(2),
  };
}

const joueurListe = (p: LigneAvecFiche) => ({ id: p.id, nom: nomComplet(p), fiche: p.fiche === 1 });

/** The active players team by team; the substitutes without a team last, unless `avecSubstituts` is false. */
export function equipesJoueurs(sql: RequetesSaison, base: string, avecSubstituts: boolean): Reponse<'joueurs'> {
  // An active team without active players stays in the list with an empty joueurs array, unlike
  // the substitutes' group, which is left out when empty.
  const liste: Reponse<'joueurs'> = sql.equipesActives.all().map((e) => ({
    equipe: e.nom,
    logo: logoEquipe(base, e.logo),
    joueurs: sql.joueursEquipe.all(e.id).map(joueurListe),
  }));
  if (avecSubstituts) {
    const subs = sql.substituts.all();
    if (subs.length > 0) liste.push({ equipe: 'Substituts', logo: '', joueurs: subs.map(joueurListe) });
  }
  return liste;
}

/**
 * Percentage to two decimals: 2 of 3 gives 20000 / 3, rounded to 6667, then 66.67. A zero
 * denominator gives 0 instead of NaN.
 */
const pct = (x: number, sur: number) => (sur > 0 ? Math.round((10000 * x) / sur) / 100 : 0);

/**
 * The cumulative percentage is computed from the added counts, not from the two percentages: 9 of
 * 10 and 1 of 2 give 10 of 12, or 83.33, where averaging 90 and 50 would give 70.
 */
function chiffresAssiduite(l: Pick<LigneAssiduite, 'sr' | 'pr' | 'sp' | 'pp'>) {
  return {
    sr: l.sr,
    pr: l.pr,
    sp: l.sp,
    pp: l.pp,
    pct_reg: pct(l.pr, l.sr),
    pct_ser: pct(l.pp, l.sp),
    pct_cum: pct(l.pr + l.pp, l.sr + l.sp),
  };
}

/** A player's attendance since 2020, season by season, and the seasons summed. */
export function assiduite(
  nom: { prenom: string; nom: string },
  lignes: LigneAssiduite[],
  courante: number,
): Reponse<'assiduite'> {
  // Sums the raw counts so that the total's percentages weigh each season by its number of games.
  const somme = lignes.reduce((s, l) => ({ sr: s.sr + l.sr, pr: s.pr + l.pr, sp: s.sp + l.sp, pp: s.pp + l.pp }), {
    sr: 0,
    pr: 0,
    sp: 0,
    pp: 0,
  });
  return {
    nom: nomComplet(nom),
    lignes: lignes.map((l) => ({
      annee: String(l.annee),
      equipe: l.equipe,
      ...chiffresAssiduite(l),
      courante: l.annee === courante,
    })),
    total: lignes.length > 0 ? { annee: '', equipe: '', ...chiffresAssiduite(somme), courante: false } : null,
  };
}

/**
 * Gives one key per letter of LETTRES_COTE, with an empty array when nobody has that rating. A
 * player whose cote is not among those letters appears in no group.
 */
function parCote(liste: LigneCote[]): Reponse<'cotes'>['reguliers'] {
  const groupe = (c: string) =>
    liste.filter((p) => p.cote === c).map((p) => ({ id: p.id, prenom: p.prenom, nom: p.nom, astats: p.astats === 1 }));
  return Object.fromEntries(LETTRES_COTE.map((c) => [c, groupe(c)])) as Reponse<'cotes'>['reguliers'];
}

export function cotes(sql: RequetesSaison): Reponse<'cotes'> {
  return { reguliers: parCote(sql.cotesReguliers.all()), substituts: parCote(sql.cotesSubstituts.all()) };
}

/**
 * The photos are read with one query per bat, in the order photosBaton sets.
 */
export function batons(sql: RequetesSaison, base: string): Reponse<'batons'> {
  return {
    joueurs: sql.joueursBatons.all().map((p) => ({ id: p.id, nom: nomComplet(p) })),
    batons: sql.batons.all().map((b) => ({
      playerid: b.joueur_id,
      equipe: b.equipe,
      joueur: nomComplet(b),
      marque: b.marque,
      modele: b.modele,
      numero: b.numero,
      photos: sql.photosBaton.all(b.id).map((p) => `${base}/dbimages/batons/${p.fichier}`),
    })),
  };
}
