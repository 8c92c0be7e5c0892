// Sample answers made from the contract, for unit tests and journeys: the schema's own defaults (0, "", false,
// empty lists) with the fields a test cares about laid over them, and checked against the schema, so a sample can
// never drift from what the server answers.
import type { TSchema } from 'typebox';
import { Value } from 'typebox/value';
import { CONTRAT, type NomEntree, type Reponse } from './index.js';

/** What a test lays over the defaults: any part of the answer, lists given element by element. */
export type Surcharges<T> = T extends readonly (infer E)[]
  ? Surcharges<E>[]
  : T extends object
    ? { [K in keyof T]?: Surcharges<T[K]> }
    : T;

type Noeud = TSchema & {
  type?: string;
  properties?: Record<string, TSchema>;
  items?: TSchema;
  anyOf?: Noeud[];
  const?: unknown;
};

/** Of a choice of objects, the first whose fixed values (`ok: true`, say) agree with what is laid over it. */
function branche(schema: Noeud, dessus: object): Noeud | undefined {
  const o = dessus as Record<string, unknown>;
  return schema.anyOf?.find(
    (b) =>
      b.properties &&
      Object.entries(b.properties as Record<string, Noeud>).every(
        ([k, s]) => !('const' in s) || !(k in o) || o[k] === s.const,
      ),
  );
}

function poser(schema: Noeud, base: unknown, dessus: unknown): unknown {
  if (dessus === undefined) return base;
  const choisie =
    dessus !== null && typeof dessus === 'object' && !Array.isArray(dessus) ? branche(schema, dessus) : undefined;
  if (choisie) return poser(choisie, Value.Create(choisie), dessus);
  if (Array.isArray(dessus) && schema.items) {
    return dessus.map((e) => poser(schema.items as Noeud, Value.Create(schema.items as TSchema), e));
  }
  if (dessus !== null && typeof dessus === 'object' && schema.properties && base && typeof base === 'object') {
    const o: Record<string, unknown> = { ...(base as Record<string, unknown>) };
    for (const [cle, v] of Object.entries(dessus)) {
      const s = schema.properties[cle] as Noeud | undefined;
      o[cle] = s ? poser(s, o[cle] ?? Value.Create(s), v) : v;
    }
    return o;
  }
  return dessus;
}

/** A valid answer of `nom`, with `surcharges` laid over its defaults; throws when the result breaks the schema. */
export function exemple<N extends NomEntree>(nom: N, surcharges?: Surcharges<Reponse<N>>): Reponse<N> {
  const schema = CONTRAT[nom].reponse as Noeud;
  const valeur = poser(schema, Value.Create(schema), surcharges);
  if (!Value.Check(schema, valeur)) {
    const ecarts = [...Value.Errors(schema, valeur)].map((e) => `${e.instancePath || '/'} ${e.message}`);
    throw new Error(`exemple('${nom}') ne suit pas le contrat : ${ecarts.join(' ; ')}`);
  }
  return valeur as Reponse<N>;
}
