// The batting leaders block: when it opens on the play-off tab, and its texts. It reads the first play-off game's
// date with parseDateMeneurs (lib/dates).
import type { MeneurAccueil } from './modeles_meneurs';

/** From when the block opens on "Séries": 24 hours after the first play-off game's day began. */
export function momentOngletSeries(premierMatch: Date): number {
  const minuit = new Date(premierMatch);
  minuit.setHours(0, 0, 0, 0);
  return minuit.getTime() + 86400 * 1000;
}

export function ouvrirSurSeries(premierMatch: Date, maintenant: Date): boolean {
  return maintenant.getTime() > momentOngletSeries(premierMatch);
}

/** "345" reads ".345". */
export function texteMoyenne(moy: string): string {
  return `.${moy}`;
}

/** The name as the row shows it (play-off lines carry the whole name in `prenom`). */
export function nomMeneur(m: MeneurAccueil): string {
  return `${m.prenom} ${m.nom}`;
}
