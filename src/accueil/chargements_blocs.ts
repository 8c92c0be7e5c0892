// The loads of the dashboard blocks that fetch their own data. The dashboard's answer starts them just before
// it shows those blocks; each block takes its own when it is first drawn, or starts it afresh.
import { chargerLineupsAccueil } from './lineups/api_lineups';
import { chargerPaliers } from './paliers/api_paliers';
import { chargerCourseTrophee, chargerCourseTropheeLanceur } from './trophee/api_trophee';
import { SAISON_REGULIERE, SERIES } from '../../contrat/regles/ligue';
import { precharger, useChargement, type Chargement } from '../ui/use_chargement';

const CHARGEMENTS = {
  lineup: (signal: AbortSignal) => chargerLineupsAccueil({ signal }),
  paliers: (signal: AbortSignal) =>
    Promise.all([chargerPaliers(SAISON_REGULIERE, { signal }), chargerPaliers(SERIES, { signal })]),
  trophee: (signal: AbortSignal) => chargerCourseTrophee({ signal }),
  lanceur: (signal: AbortSignal) => chargerCourseTropheeLanceur({ signal }),
};

export type BlocChargeant = keyof typeof CHARGEMENTS;
type Resultat<K extends BlocChargeant> = Awaited<ReturnType<(typeof CHARGEMENTS)[K]>>;

export function prechargerBlocs(): void {
  for (const cle of Object.keys(CHARGEMENTS) as BlocChargeant[]) precharger<unknown>(`bloc:${cle}`, CHARGEMENTS[cle]);
}

/** A block's own load: the one its dashboard answer started, if still there. */
export function useChargementBloc<K extends BlocChargeant>(cle: K): Chargement<Resultat<K>> {
  return useChargement((s) => (CHARGEMENTS[cle] as (s: AbortSignal) => Promise<Resultat<K>>)(s), [cle], {
    prechargement: `bloc:${cle}`,
  });
}
