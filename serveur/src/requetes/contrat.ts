// Routes declared from the league's contract: the entry's method, path, query or body schema and answer schemas.
// Fastify validates what comes in through them and serialises what goes out through them.
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchemaCompiler,
  RouteShorthandOptions,
} from 'fastify';
import type { TObject, TSchema } from 'typebox';
import fastJson from 'fast-json-stringify';
import { Compile } from 'typebox/compile';
import { CATALOGUE, CONTRAT, type Corps, type NomEntree, type Requete } from '../../../contrat/index.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    entree?: NomEntree;
  }
}

const CHIFFRES = /^\d{1,9}$/;

interface NoeudRequete {
  type?: string;
  anyOf?: { const?: unknown }[];
  default?: unknown;
}

/**
 * A query as its schema reads it. Values come as text: a whole number is taken only as plain digits (never
 * "1e3", " 12", "0x10" or "1 OR 1=1", which a general coercion would turn into numbers), a repeated name stays a
 * list and is refused, an empty value counts as absent, and an absent one takes its default.
 */
export function lireRequete(schema: TObject, brute: unknown): unknown {
  if (brute === null || typeof brute !== 'object') return brute;
  const lue: Record<string, unknown> = { ...(brute as Record<string, unknown>) };
  for (const [nom, s] of Object.entries(schema.properties ?? {}) as [string, NoeudRequete][]) {
    const v = lue[nom];
    if (v === '') delete lue[nom];
    else if (typeof v === 'string' && s.type === 'integer' && CHIFFRES.test(v)) lue[nom] = Number(v);
    else if (typeof v === 'string' && Array.isArray(s.anyOf) && CHIFFRES.test(v)) {
      // A choice among numbers: 1 or 2, say.
      if (s.anyOf.some((x) => typeof x.const === 'number')) lue[nom] = Number(v);
    }
    if (lue[nom] === undefined && s.default !== undefined) lue[nom] = s.default;
  }
  return lue;
}

/** Fastify's validator for the contract's schemas (TypeBox's compiler, with the query read as above). */
export const compilerValidation: FastifySchemaCompiler<TSchema> = ({ schema, httpPart }) => {
  const verif = Compile(schema);
  return (valeur: unknown) => {
    const v = httpPart === 'querystring' ? lireRequete(schema as TObject, valeur) : valeur;
    return verif.Check(v) ? { value: v } : { error: verif.Errors(v) as never };
  };
};

/** Set on a server built to check its own answers (the tests'): see `declarer`. */
export const REPONSES_VERIFIEES = 'reponsesVerifiees';

/**
 * The answers' writer of a server that checks them: the value the handler built must follow the schema before it is
 * written, since fast-json-stringify would silently turn "12" into 12 or drop a key the schema lacks. Written as
 * Fastify's own writer writes it.
 */
const compilerSerialisationVerifiee = ({
  schema,
  method,
  url,
  httpStatus,
}: {
  schema: unknown;
  method: string;
  url: string;
  httpStatus?: string;
}) => {
  const ecrire = fastJson(schema as Parameters<typeof fastJson>[0]);
  const verif = Compile(schema as TSchema);
  return (valeur: unknown): string => {
    if (!verif.Check(valeur)) {
      const ecarts = [...verif.Errors(valeur)].slice(0, 5).map((e) => `${e.instancePath || '/'} ${e.message}`);
      throw new Error(`Réponse hors contrat (${method} ${url}, ${httpStatus}) : ${ecarts.join(' ; ')}`);
    }
    return ecrire(valeur);
  };
};

export type RequeteDe<N extends NomEntree> = FastifyRequest<{ Querystring: Requete<N>; Body: Corps<N> }>;

/** Declares the catalogue's endpoint `nom` with its schemas; `traiter` gets the query or body already checked. */
export function declarer<N extends NomEntree>(
  app: FastifyInstance,
  nom: N,
  options: RouteShorthandOptions,
  traiter: (requete: RequeteDe<N>, reponse: FastifyReply) => unknown,
): void {
  const { methode, chemin } = CATALOGUE[nom];
  const entree = CONTRAT[nom] as {
    requete?: TObject;
    corps?: TSchema;
    reponse: TSchema;
    autres?: Record<number, TSchema>;
  };
  app.route({
    ...options,
    method: methode,
    url: chemin,
    schema: {
      ...(entree.requete ? { querystring: entree.requete } : {}),
      ...(entree.corps ? { body: entree.corps } : {}),
      response: { 200: entree.reponse, ...entree.autres },
    },
    config: { ...options.config, entree: nom },
    ...(app.hasDecorator(REPONSES_VERIFIEES) ? { serializerCompiler: compilerSerialisationVerifiee } : {}),
    handler: traiter as (requete: FastifyRequest, reponse: FastifyReply) => unknown,
  });
}
