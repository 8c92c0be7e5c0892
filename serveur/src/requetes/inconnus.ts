// Requests to paths the server doesn't know (scanners, floods) are limited per address: each costs a file read
// or a 404, and nothing the app does sends many of them. They are answered before their body is read: a body
// no route takes is never worth parsing.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { cleAdresse } from './cle_adresse.js';

const FENETRE = 60_000;
const ADRESSES_MAX = 100_000;

export const TEXTE_INTROUVABLE = 'Introuvable.';

/** After `max` such requests in a minute, an address gets 429s. */
export function limiteurInconnus(
  max: number,
): (requete: FastifyRequest, reponse: FastifyReply, fini: () => void) => void {
  let comptes = new Map<string, number>();
  let debut = Date.now();
  return (requete, reponse, fini) => {
    const maintenant = Date.now();
    if (maintenant - debut >= FENETRE || comptes.size >= ADRESSES_MAX) {
      comptes = new Map();
      debut = maintenant;
    }
    const cle = cleAdresse(requete.ip);
    const n = (comptes.get(cle) ?? 0) + 1;
    comptes.set(cle, n);
    if (n <= max) return fini();
    reponse
      .code(429)
      .header('Retry-After', String(Math.ceil((debut + FENETRE - maintenant) / 1000)))
      .type('application/json; charset=utf-8')
      .send({ ok: false, erreur: 'Trop de requêtes. Réessayez dans quelques minutes.' });
  };
}

/**
 * Unknown paths: limited, and anything but a read answered 404 at once, its body left unread. Gives the
 * not-found handler's preHandler, for the reads that reach it through the static files' route, which matches
 * every path and hands the missing ones over; each request is counted once.
 */
export function refuserInconnus(
  app: FastifyInstance,
  max: number,
): (requete: FastifyRequest, reponse: FastifyReply, fini: () => void) => void {
  const compteur = limiteurInconnus(max);
  const comptees = new WeakSet<object>();
  const limiter = (requete: FastifyRequest, reponse: FastifyReply, fini: () => void) => {
    if (comptees.has(requete.raw)) return fini();
    comptees.add(requete.raw);
    compteur(requete, reponse, fini);
  };
  app.addHook('onRequest', (requete, reponse, fini) => {
    if (!requete.is404) return fini();
    // The rest of the body is not read: the connection goes with it.
    if (!requete.raw.complete) reponse.header('Connection', 'close');
    limiter(requete, reponse, () => {
      if (requete.method === 'GET' || requete.method === 'HEAD') return fini();
      reponse.code(404).type('application/json; charset=utf-8').send({ ok: false, erreur: TEXTE_INTROUVABLE });
    });
  });
  return limiter;
}
