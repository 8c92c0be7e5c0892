// Requests to paths the server doesn't know (scanners, floods) are limited per address: each costs a file read
// or a 404, and nothing the app does sends many of them.
import type { preHandlerHookHandler } from 'fastify';

const FENETRE = 60_000;
const ADRESSES_MAX = 100_000;

/** The not-found handler's preHandler: after `max` such requests in a minute, an address gets 429s. */
export function limiteurInconnus(max: number): preHandlerHookHandler {
  let comptes = new Map<string, number>();
  let debut = Date.now();
  return (requete, reponse, fini) => {
    const maintenant = Date.now();
    if (maintenant - debut >= FENETRE || comptes.size >= ADRESSES_MAX) {
      comptes = new Map();
      debut = maintenant;
    }
    const n = (comptes.get(requete.ip) ?? 0) + 1;
    comptes.set(requete.ip, n);
    if (n <= max) return fini();
    reponse
      .code(429)
      .header('Retry-After', String(Math.ceil((debut + FENETRE - maintenant) / 1000)))
      .type('application/json; charset=utf-8')
      .send({ ok: false, erreur: 'Trop de requêtes. Réessayez dans quelques minutes.' });
  };
}
