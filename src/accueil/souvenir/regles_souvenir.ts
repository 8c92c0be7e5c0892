// The memory block: its introduction line and the photo's height.
import { estLarge } from '../../lib/largeurs';

export function introductionSouvenir(nbAns: number, date: string): string {
  if (nbAns < 1) return `Cette année, le ${date}`;
  if (nbAns === 1) return `Il y a 1 an, le ${date}`;
  return `Il y a ${nbAns} ans, le ${date}`;
}

/** Taller on wide screens (tablets). */
export function hauteurPhotoSouvenir(largeurEcran: number): number {
  return estLarge(largeurEcran) ? 420 : 210;
}

/** Duration of the cross-fade when the photo changes, and the period of the reload. */
export const DUREE_FONDU_SOUVENIR = 700;
export const PERIODE_SOUVENIR = 6000;
