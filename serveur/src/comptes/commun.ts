// What the accounts and writes plugins share: French refusals, the per-IP limits and the body readers.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';
import { TEXTES_COMPTES } from '../../../contrat/comptes.js';
import type { Config } from '../config.js';
import { cleAdresse } from '../requetes/cle_adresse.js';
import { Refus, TEXTES_REFUS } from '../requetes/refus.js';

export { Refus } from '../requetes/refus.js';

export const MESSAGES = {
  requeteInvalide: TEXTES_REFUS.requeteInvalide,
  tropDeRequetes: TEXTES_REFUS.tropDeRequetes,
  sessionExpiree: TEXTES_COMPTES.sessionExpiree,
};

/*
 * Per-IP limits: requests per window, each endpoint counted apart. They sit on top of the per-account and
 * per-address limits, which do not depend on the caller's address.
 */
export const LIMITES_IP = {
  connexion: { max: 30, fenetre: 60_000 },
  suppression: { max: 10, fenetre: 60_000 },
  renouvellement: { max: 30, fenetre: 60_000 },
  demandeCode: { max: 10, fenetre: 15 * 60_000 },
  verificationCode: { max: 30, fenetre: 15 * 60_000 },
  finalisation: { max: 10, fenetre: 60_000 },
  lectureAuthentifiee: { max: 120, fenetre: 60_000 },
  alignement: { max: 30, fenetre: 60_000 },
  contact: { max: 5, fenetre: 15 * 60_000 },
  baton: { max: 10, fenetre: 60 * 60_000 },
  deconnexion: { max: 30, fenetre: 60_000 },
};
export type NomLimite = keyof typeof LIMITES_IP;

/**
 * Settings these plugins read beyond the common ones. All optional: the load run raises the per-IP limits, the
 * tests lower them to reach them quickly.
 */
export interface ConfigEtendue extends Config {
  limitesIp?: Partial<Record<NomLimite, number>>;
  dossierBatons?: string;
}

/**
 * Per-IP limits written as "connexion=300,demandeCode=100" (the setting LIGUE_LIMITES_IP, for test runs that
 * send many requests from one address). Unknown names and values that are not positive integers are refused.
 */
export function lireLimitesIp(texte: string | undefined): Partial<Record<NomLimite, number>> {
  const limites: Partial<Record<NomLimite, number>> = {};
  for (const morceau of (texte ?? '')
    .split(',')
    .map((m) => m.trim())
    .filter(Boolean)) {
    const [nom, valeur] = morceau.split('=').map((m) => m.trim());
    if (!(nom in LIMITES_IP) || !/^[1-9]\d{0,8}$/.test(valeur ?? '')) {
      throw new Error(`LIGUE_LIMITES_IP : « ${morceau} » invalide (noms : ${Object.keys(LIMITES_IP).join(', ')})`);
    }
    limites[nom as NomLimite] = Number(valeur);
  }
  return limites;
}

export function optionsLimite(config: ConfigEtendue, nom: NomLimite): RouteShorthandOptions {
  const { max, fenetre } = LIMITES_IP[nom];
  // Until the common settings carry them, the raised limits may come straight from the environment.
  const choisies = config.limitesIp ?? lireLimitesIp(process.env.LIGUE_LIMITES_IP);
  return { config: { rateLimit: { max: choisies[nom] ?? max, timeWindow: fenetre } } };
}

/** Installs, in the calling plugin's scope only, the rate limiter, and marks its routes as writes. */
export async function preparerPortee(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    keyGenerator: (requete) => cleAdresse(requete.ip),
    errorResponseBuilder: () => new Refus(429, MESSAGES.tropDeRequetes),
  });
  // Refusals and failures are answered by the server's one error handler, in the writes' shape.
  app.addHook('onRoute', (route) => {
    route.config = { ...route.config, famille: 'ecriture' };
  });
}

/** The JSON body as an object, or a refusal. */
export function corpsObjet(corps: unknown): Record<string, unknown> {
  if (corps === null || typeof corps !== 'object' || Array.isArray(corps)) {
    throw new Refus(400, MESSAGES.requeteInvalide);
  }
  return corps as Record<string, unknown>;
}

/** A text field of at most `max` characters, without control characters; undefined when it is not one. */
export function texte(valeur: unknown, max: number): string | undefined {
  if (typeof valeur !== 'string') return undefined;
  // Control characters are what this refuses.
  // eslint-disable-next-line no-control-regex
  if ([...valeur].length > max || /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/.test(valeur)) return undefined;
  return valeur;
}

/** A whole number, given as a JSON number or a text of digits. */
export function entier(valeur: unknown): number | undefined {
  if (typeof valeur === 'number' && Number.isSafeInteger(valeur)) return valeur;
  if (typeof valeur === 'string' && /^-?\d{1,15}$/.test(valeur.trim())) return Number(valeur.trim());
  return undefined;
}
