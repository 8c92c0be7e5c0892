// The dashboard's own answer. The blocks that load theirs do it from their folders; their loaders never throw: a
// block that can't be had shows nothing.
import { charger, type OptionsChargement } from '../api/http';
import { accueilFromJson, type Accueil } from './modeles_accueil';

/** The dashboard's answer. */
export function chargerAccueil(options: OptionsChargement = {}): Promise<Accueil> {
  return charger('accueil', undefined, accueilFromJson, options);
}
