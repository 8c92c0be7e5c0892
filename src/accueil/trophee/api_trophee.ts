// The trophy races' reads.
import { COURSE_MONTREE } from '../../../contrat/regles/accueil';
import { charger, type OptionsChargement } from '../../api/http';
import { courseTropheeFromJson, type TropheeLigne } from './modeles_trophee';

async function chargerCourse(
  course: 'courseTrophee' | 'courseTropheeLanceur',
  options: OptionsChargement,
): Promise<TropheeLigne[]> {
  try {
    return await charger(course, { max: COURSE_MONTREE }, courseTropheeFromJson, options);
  } catch {
    return [];
  }
}

/** The batting trophy race (top five); empty when it can't be had. */
export function chargerCourseTrophee(options: OptionsChargement = {}): Promise<TropheeLigne[]> {
  return chargerCourse('courseTrophee', options);
}

/** The pitching trophy race (top five); empty when it can't be had. */
export function chargerCourseTropheeLanceur(options: OptionsChargement = {}): Promise<TropheeLigne[]> {
  return chargerCourse('courseTropheeLanceur', options);
}
