// One team's statistics: the teams of the selector, its hitters and its pitchers.
import type { Reponse } from '../../../contrat/index';
import { entier, liste, objet, texte, texteNet, type ObjetJson, type ValeurJson } from '../../api/lecture';
import { lanceurFromJson } from '../modeles_communs';

export type { TypeStatEquipe } from '../../../contrat/regles/stats';
export type { Lanceur } from '../modeles_communs';

/** The answer's number and table are not read: the page knows what it asked for. */
export type StatEquipe = Omit<Reponse<'statEquipe'>, 'id' | 'stattype'>;
/**
 * Taken from the contract's own type, so a field changed there shows up as a type error in the
 * readers below.
 */
export type EquipeLogo = StatEquipe['equipes'][number];
export type FrappeurEquipe = StatEquipe['frappeurs'][number];

/**
 * The logo address is kept untrimmed; the selector trims it only to test whether it is blank.
 */
export function equipeLogoFromJson(o: ObjetJson): EquipeLogo {
  return { id: entier(o.id), abbr: texteNet(o.abbr), logo: texte(o.logo) };
}

/**
 * Counts become whole numbers, while the four averages stay text so they show as sent: ".600"
 * keeps its missing zero and its last digits.
 */
export function frappeurEquipeFromJson(o: ObjetJson): FrappeurEquipe {
  return {
    rang: entier(o.rang),
    id: entier(o.id),
    nom: texteNet(o.nom),
    ab: entier(o.ab),
    cs: entier(o.cs),
    b2: entier(o.b2),
    b3: entier(o.b3),
    cc: entier(o.cc),
    pc: entier(o.pc),
    pp: entier(o.pp),
    bv: entier(o.bv),
    bb: entier(o.bb),
    sac: entier(o.sac),
    att: entier(o.att),
    k: entier(o.k),
    moy: texte(o.moy),
    mpb: texte(o.mpb),
    mpu: texte(o.mpu),
    ppp: texte(o.ppp),
  };
}

/**
 * A missing list gives an empty table, but one of the wrong type fails the whole answer. The
 * standings' reader is stricter and refuses a missing list too.
 */
export function statEquipeFromJson(json: ValeurJson): StatEquipe {
  const o = objet(json);
  return {
    equipes: liste(o.equipes, equipeLogoFromJson, 'equipes'),
    frappeurs: liste(o.frappeurs, frappeurEquipeFromJson, 'frappeurs'),
    lanceurs: liste(o.lanceurs, lanceurFromJson, 'lanceurs'),
  };
}
