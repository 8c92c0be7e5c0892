// The player profile's record, as the contract writes it, with its badges' texts.
import type { Reponse } from '../../../contrat/index';
import { EQUIPE_ALUMNI } from '../../../contrat/regles/ligue';
import {
  drapeau,
  entier,
  liste,
  listeEntiers,
  objet,
  texte,
  texteNet,
  type ObjetJson,
  type ValeurJson,
} from '../../api/lecture';
import { statsBatonFromJson, type StatsBaton } from '../../stats/partage';
import { estObjet } from '../lecture';

export type { StatsBaton } from '../../stats/partage';

/**
 * Turns the server's profile answer into one typed record and supplies the short texts of its
 * badges. The types are indexed out of the contract's answer type, so a field changed there
 * surfaces here at compile time. Reading starts in `ficheJoueurFromJson`, which passes each season
 * row to `statAnneeFromJson` and both career blocks to `carriereFromJson`. The column list is
 * keyed on the same statistics record, so a table can print a season row and a career row with one
 * loop.
 */
export type FicheJoueur = Reponse<'joueur'>;
export type TropheeGagne = FicheJoueur['trophees'][number];
export type JoueurAnneeMention = FicheJoueur['joueur_annee'][number];
export type FichePhoto = FicheJoueur['photos'][number];
export type StatAnnee = FicheJoueur['reguliere'][number];
export type CarriereTotal = FicheJoueur['carriere_reg'];

/** The statistic columns, in the order the tables show them. */
export const COLONNES_STATS: readonly { cle: keyof StatsBaton; libelle: string }[] = [
  { cle: 'ab', libelle: 'AB' },
  { cle: 'cs', libelle: 'CS' },
  { cle: 'h2b', libelle: '2B' },
  { cle: 'h3b', libelle: '3B' },
  { cle: 'cc', libelle: 'CC' },
  { cle: 'pc', libelle: 'PC' },
  { cle: 'pp', libelle: 'PP' },
  { cle: 'bv', libelle: 'BV' },
  { cle: 'bb', libelle: 'BB' },
  { cle: 'k', libelle: 'K' },
  { cle: 'moy', libelle: 'MOY' },
  { cle: 'mpb', libelle: 'MPB' },
  { cle: 'mpu', libelle: 'MPU' },
  { cle: 'ppp', libelle: 'PPP' },
];

/**
 * The empty second argument is the default for averages: a season without `moy` shows a blank
 * cell, where a career without it shows ".000". The year goes through `texte`, not `texteNet`, so
 * its spaces are kept.
 */
export function statAnneeFromJson(o: ObjetJson): StatAnnee {
  return {
    annee: texte(o.annee),
    equipe: texteNet(o.equipe),
    ...statsBatonFromJson(o, ''),
    courante: drapeau(o.courante),
  };
}

/** Career totals: read only from an object; anything else gives zeros and ".000" averages. */
export function carriereFromJson(v: ValeurJson | undefined): CarriereTotal {
  // An empty object makes each statistic fall back to its default, so a malformed career does not
  // fail the whole profile as a malformed list does.
  return statsBatonFromJson(estObjet(v) ? v : {}, '.000');
}

/**
 * Anything but an object at the top throws. A missing list becomes an empty one, but a list of the
 * wrong type, or an element of an object list that is not an object, fails the whole answer.
 */
export function ficheJoueurFromJson(json: ValeurJson): FicheJoueur {
  const o = objet(json);
  return {
    id: entier(o.id),
    nom: texteNet(o.nom),
    equipe: texteNet(o.equipe),
    equipeid: entier(o.equipeid),
    logo: texte(o.logo),
    photo: texte(o.photo),
    championnats: listeEntiers(o.championnats, 'championnats'),
    saisonsreg: listeEntiers(o.saisonsreg, 'saisonsreg'),
    trophees: liste(
      o.trophees,
      (t) => ({ id: entier(t.id), nom: texteNet(t.nom), annee: texteNet(t.annee) }),
      'trophees',
    ),
    joueur_annee: liste(
      o.joueur_annee,
      (m) => ({ annee: texteNet(m.annee), equipe: texteNet(m.equipe) }),
      'joueur_annee',
    ),
    reguliere: liste(o.reguliere, statAnneeFromJson, 'reguliere'),
    series: liste(o.series, statAnneeFromJson, 'series'),
    photos: liste(o.photos, (p) => ({ full: texte(p.full) }), 'photos'),
    carriere_reg: carriereFromJson(o.carriere_reg),
    carriere_ser: carriereFromJson(o.carriere_ser),
  };
}

/**
 * Decided on the team's id, not its name, so renaming the team changes nothing here.
 */
export function estAlumni(f: FicheJoueur): boolean {
  return f.equipeid === EQUIPE_ALUMNI;
}

/** "1 championnat", "3 championnats". */
export function texteChampionnats(n: number): string {
  return n === 1 ? '1 championnat' : `${n} championnats`;
}

/** "1 saison rég.", "2 saisons rég.". */
export function texteSaisonsReg(n: number): string {
  return n === 1 ? '1 saison rég.' : `${n} saisons rég.`;
}
