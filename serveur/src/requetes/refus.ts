// The one refusal a route throws, and the one error handler that answers every refusal and failure in French.
// Reads answer {"erreur": "…"}, writes {"ok": false, "erreur": "…"}: the two shapes the app has always read.
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import type { TSchema } from 'typebox';
import type { OptionsRefus } from '../../../contrat/champs.js';
import { texteErreur } from '../web/erreurs.js';

/** A refusal the caller sees with its status and French text (and, say, a Retry-After). */
export class Refus extends Error {
  constructor(
    readonly statut: number,
    readonly erreur: string,
    readonly entetes: Readonly<Record<string, string>> = {},
  ) {
    super(erreur);
  }
}

/** A read's query value that is not one it takes. */
export function parametreInvalide(nom: string): Refus {
  return new Refus(400, `Paramètre invalide : ${nom}`);
}

export const TEXTES_REFUS = {
  requeteInvalide: 'Requête invalide.',
  tropDeRequetes: 'Trop de requêtes. Réessayez dans quelques minutes.',
  erreurLecture: 'Erreur du serveur.',
  erreurEcriture: 'Erreur du serveur. Réessayez plus tard.',
};

/** Which answers a route gives: set by the plugin that declares it (reads, writes), none for the rest. */
export type Famille = 'lecture' | 'ecriture';

declare module 'fastify' {
  interface FastifyContextConfig {
    famille?: Famille;
  }
}

function familleDe(requete: FastifyRequest): Famille | undefined {
  return requete.routeOptions.config?.famille;
}

/** The schema node under a path of property names, and each node on the way. */
function noeuds(schema: TSchema | undefined, chemin: string[]): TSchema[] {
  const vus: TSchema[] = [];
  let noeud = schema as (TSchema & { properties?: Record<string, TSchema>; items?: TSchema }) | undefined;
  if (noeud) vus.push(noeud);
  for (const morceau of chemin) {
    noeud = (noeud?.properties?.[morceau] ?? (/^\d+$/.test(morceau) ? noeud?.items : undefined)) as typeof noeud;
    if (!noeud) break;
    vus.push(noeud);
  }
  return vus;
}

interface ErreurValidation {
  instancePath?: string;
  params?: { requiredProperties?: string[]; missingProperty?: string };
}

/**
 * The query parameter a refused query is refused for: the first, in the order the schema names them (the order in
 * which the reads have always checked them), that any of the schema's errors names, missing or malformed.
 */
export function parametreRefuse(
  validation: readonly unknown[] | undefined,
  schema: TSchema | undefined,
): string | undefined {
  const refuses = new Set<string>();
  for (const e of (validation ?? []) as ErreurValidation[]) {
    const nom = (e.instancePath ?? '').split('/')[1];
    if (nom) refuses.add(decodeURIComponent(nom));
    for (const n of e.params?.requiredProperties ?? []) refuses.add(n);
    if (e.params?.missingProperty) refuses.add(e.params.missingProperty);
  }
  const noms = Object.keys((schema as { properties?: object } | undefined)?.properties ?? {});
  return noms.find((n) => refuses.has(n)) ?? [...refuses][0];
}

/** A query or body the route's schema refused: the deepest text its schema gives, or the family's own. */
function refusValidation(erreur: FastifyError, requete: FastifyRequest, famille: Famille | undefined): Refus {
  const premiere = (erreur.validation?.[0] ?? {}) as ErreurValidation;
  const chemin = (premiere.instancePath ?? '').split('/').filter(Boolean).map(decodeURIComponent);
  const manquant = premiere.params?.requiredProperties?.[0] ?? premiere.params?.missingProperty;
  if (manquant !== undefined) chemin.push(manquant);
  const schemas = requete.routeOptions.schema as Record<string, TSchema | undefined> | undefined;
  const racine = schemas?.[erreur.validationContext ?? ''];
  const texte = (noeuds(racine, chemin) as (TSchema & OptionsRefus)[])
    .reverse()
    .find((n) => typeof n.refus === 'string');
  if (texte?.refus) return new Refus(texte.statutRefus ?? 400, texte.refus);
  const nom = erreur.validationContext === 'querystring' ? parametreRefuse(erreur.validation, racine) : undefined;
  if (famille === 'lecture' && nom !== undefined) return parametreInvalide(nom);
  return new Refus(400, TEXTES_REFUS.requeteInvalide);
}

function texteFamille(statut: number, famille: Famille | undefined): string {
  if (famille === 'lecture') return statut >= 500 ? TEXTES_REFUS.erreurLecture : TEXTES_REFUS.requeteInvalide;
  if (famille === 'ecriture') {
    if (statut >= 500) return TEXTES_REFUS.erreurEcriture;
    if (statut === 429) return TEXTES_REFUS.tropDeRequetes;
  }
  return texteErreur(statut);
}

/** The server's error handler: a stack trace or a framework's English never reaches the caller. */
export function repondreErreur(
  erreur: FastifyError | Refus,
  requete: FastifyRequest,
  reponse: FastifyReply,
): FastifyReply {
  const famille = familleDe(requete);
  let refus: Refus;
  if (erreur instanceof Refus) refus = erreur;
  else if (erreur.validation) refus = refusValidation(erreur, requete, famille);
  else {
    const sc = erreur.statusCode;
    let statut = sc !== undefined && sc >= 400 && sc < 600 ? sc : 500;
    // A read or a write that fails is the server's fault, whatever status the failure carried.
    if (famille !== undefined && statut >= 500) statut = 500;
    refus = new Refus(statut, texteFamille(statut, famille));
  }
  if (refus.statut >= 500) requete.log.error(erreur);
  const corps = famille === 'lecture' ? { erreur: refus.erreur } : { ok: false, erreur: refus.erreur };
  // Sent as text: an answer's own schema is for its successes, not for this.
  return reponse
    .code(refus.statut)
    .headers(refus.entetes)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(corps));
}
