// The season the league is playing, for the side menu's version line: the hitters' answer is the one that names
// it (`activeyear`). Asked once per run, the first time the menu opens; a failure is asked again next time.
import { charger } from '../api/http';
import { entierStrict, objet } from '../api/lecture';
import { VERSION_PAQUET } from '../reglages';

let saison: Promise<number> | undefined;

export function chargerSaisonCourante(): Promise<number> {
  saison ??= charger('/api_frappeurs.asp', { id: 1 }, (json) => entierStrict(objet(json).activeyear, 'activeyear')).catch((e: unknown) => {
    saison = undefined;
    throw e;
  });
  return saison;
}

/** "Saison 2027 · v1.2.0"; the version alone while the season is not known. */
export function ligneVersion(annee: number | null, version: string = VERSION_PAQUET): string {
  const v = version ? `v${version}` : '';
  return annee !== null && annee > 0 ? [`Saison ${annee}`, v].filter(Boolean).join(' · ') : v;
}
