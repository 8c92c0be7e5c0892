// The league's contract: for every endpoint of the catalogue, what it takes and what it answers, written once as
// JSON Schema (TypeBox). The server validates and serialises through it; the app takes its types from it (types
// only: the schemas stay out of the app's bundle) and its readers are tested against answers made from it.
import type { Static, TSchema } from 'typebox';
import { CATALOGUE, type NomEntree } from './catalogue.js';
import type { EntreeContrat } from './champs.js';
import { ENTREES_ACCUEIL } from './accueil.js';
import { ENTREES_ALIGNEMENT } from './alignement.js';
import { ENTREES_COMPTES } from './comptes.js';
import { ENTREES_HONNEURS } from './honneurs.js';
import { ENTREES_LIGUE } from './ligue.js';
import { ENTREES_SAISON } from './saison.js';
import { ENTREES_STATS } from './stats.js';

export { CATALOGUE };
export type { NomEntree } from './catalogue.js';

export const CONTRAT = {
  ...ENTREES_ACCUEIL,
  ...ENTREES_STATS,
  ...ENTREES_SAISON,
  ...ENTREES_HONNEURS,
  ...ENTREES_LIGUE,
  ...ENTREES_ALIGNEMENT,
  ...ENTREES_COMPTES,
} satisfies Record<NomEntree, EntreeContrat>;

type Contrat = typeof CONTRAT;

/** The answer (status 200) of an endpoint. */
export type Reponse<N extends NomEntree> = Static<Contrat[N]['reponse']>;

/** The query of a read, as the server reads it (numbers as numbers). */
export type Requete<N extends NomEntree> = Contrat[N] extends { requete: infer Q extends TSchema }
  ? Static<Q>
  : Record<string, never>;

/** The body of a write. */
export type Corps<N extends NomEntree> = Contrat[N] extends { corps: infer C extends TSchema } ? Static<C> : unknown;
