// Answers generated from the contract's schemas, for the readers' tests: every answer the schema allows must be
// read without an error, since a league server that follows the contract may send any of them.
import fc from 'fast-check';
import type { TSchema } from 'typebox';
import { CONTRAT, type NomEntree } from '../../contrat/index';
import { lireJson, type ValeurJson } from '../api/lecture';

type Noeud = TSchema & {
  type?: string | string[];
  const?: unknown;
  anyOf?: Noeud[];
  properties?: Record<string, Noeud>;
  required?: string[];
  items?: Noeud;
  minimum?: number;
  maximum?: number;
  minItems?: number;
  maxItems?: number;
};

/** Any value the schema accepts (strings free of their patterns and formats: the readers must bear those too). */
export function arbitraire(schema: TSchema): fc.Arbitrary<unknown> {
  const s = schema as Noeud;
  if ('const' in s) return fc.constant(s.const);
  if (s.anyOf) return fc.oneof(...s.anyOf.map(arbitraire));
  switch (typeof s.type === 'string' ? s.type : undefined) {
    case 'object': {
      const proprietes = Object.fromEntries(Object.entries(s.properties ?? {}).map(([k, v]) => [k, arbitraire(v)]));
      return fc.record(proprietes, { requiredKeys: s.required ?? [] });
    }
    case 'array':
      return fc.array(s.items ? arbitraire(s.items) : fc.jsonValue(), {
        minLength: s.minItems,
        maxLength: Math.min(s.maxItems ?? 4, 4),
      });
    case 'string':
      return fc.string({ maxLength: 12 });
    case 'integer':
      return fc.integer({ min: s.minimum ?? -1000, max: s.maximum ?? 100_000 });
    case 'number':
      return fc.double({ min: s.minimum ?? -1000, max: s.maximum ?? 100_000, noNaN: true });
    case 'boolean':
      return fc.boolean();
    case 'null':
      return fc.constant(null);
    case undefined:
    default:
      return fc.jsonValue();
  }
}

/** The answers of `nom` the contract allows, as the app reads them off the wire. */
export function reponsesPermises(nom: NomEntree): fc.Arbitrary<ValeurJson> {
  return arbitraire(CONTRAT[nom].reponse).map((v) => lireJson(JSON.stringify(v)));
}

/** Runs `lecteur` on many answers the contract allows; fast-check reports the smallest that throws. */
export function verifierLecteur(nom: NomEntree, lecteur: (json: ValeurJson) => unknown, essais = 200): void {
  fc.assert(
    fc.property(reponsesPermises(nom), (json) => {
      lecteur(json);
    }),
    { numRuns: essais },
  );
}
