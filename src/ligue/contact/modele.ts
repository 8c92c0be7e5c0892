// The contact page's rules and content: the address check, the reasons offered and the board shown.
export { RAISONS_CONTACT } from '../../../contrat/regles/contact';

/** The trimmed text holds "@" and ".", and its first "@" stands before its last ".". */
export function emailValide(courriel: string): boolean {
  const t = courriel.trim();
  const arobase = t.indexOf('@');
  const point = t.lastIndexOf('.');
  return arobase >= 0 && point >= 0 && arobase < point;
}

export interface Membre {
  photo: string;
  nom: string;
  titre: string;
}

/** The board of directors, in display order (league content). */
export const COMITE: readonly Membre[] = [
  { photo: 'president.jpg', nom: 'Réjean Lafleur', titre: 'Président' },
  { photo: 'vice_president.jpg', nom: 'Josée Bélanger', titre: 'Vice-Président' },
  { photo: 'directeur1.jpg', nom: 'Martin Gauvreau', titre: 'Quincaillerie Brévanne' },
  { photo: 'directeur2.jpg', nom: 'Sylvie Paradis', titre: 'Boulangerie du Moulin' },
  { photo: 'directeur3.jpg', nom: 'Daniel Fortier', titre: 'Garage Fortier & Fils' },
  { photo: 'directeur4.jpg', nom: 'Nathalie Ouellet', titre: 'Pharmacie Centrale' },
];
