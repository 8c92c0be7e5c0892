// The season the league is playing, for the side menu's version line: the hitters' answers are the ones that name
// it (`activeyear`). The dashboard's play-off leaders already read one, so the menu usually asks nothing; only when
// that answer never came is the season asked, once per run (a failure is asked again next time).
import { FRAPPEURS_REGULIERE } from '../../contrat/regles/stats';
import { charger } from '../api/http';
import { entierStrict, objet } from '../api/lecture';
import { saisonLigueConnue } from '../lib/saison_ligue';
import { VERSION_PAQUET } from '../reglages';

let saison: Promise<number> | undefined;

export function chargerSaisonCourante(): Promise<number> {
  const connue = saisonLigueConnue();
  if (connue !== null) return Promise.resolve(connue);
  saison ??= charger('frappeurs', { id: FRAPPEURS_REGULIERE }, (json) =>
    entierStrict(objet(json).activeyear, 'activeyear'),
  ).catch((e: unknown) => {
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
