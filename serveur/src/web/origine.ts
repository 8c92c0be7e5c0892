// Writes come from the app only: a page of another site can still make a browser post a form or a file here (a
// "simple" request needs no CORS preflight), so a foreign Origin is refused before the body is read. The app's
// own origin passes: the public address (whatever Host a proxy in front passes on) or this server as the browser
// addressed it; so do its native shells and the listed origins. A request with no Origin at all is no browser's
// cross-site request (curl, the native HTTP clients).
import type { FastifyInstance, FastifyRequest } from 'fastify';

export const TEXTE_ORIGINE = 'Requête refusée : elle ne vient pas de l’application de la ligue.';

const SANS_EFFET = new Set(['GET', 'HEAD', 'OPTIONS']);

function memeOrigine(origine: string, requete: FastifyRequest): boolean {
  try {
    const o = new URL(origine);
    return o.origin === origine && o.host === new URL(`${o.protocol}//${requete.host}`).host;
  } catch {
    return false;
  }
}

export function origineAdmise(requete: FastifyRequest, permises: Set<string>): boolean {
  const origine = requete.headers.origin;
  if (origine === undefined) return requete.headers['sec-fetch-site'] !== 'cross-site';
  return permises.has(origine) || memeOrigine(origine, requete);
}

export function refuserOriginesEtrangeres(app: FastifyInstance, permises: Set<string>): void {
  app.addHook('onRequest', async (requete, reponse) => {
    if (SANS_EFFET.has(requete.method) || origineAdmise(requete, permises)) return;
    return reponse.code(403).type('application/json; charset=utf-8').send({ ok: false, erreur: TEXTE_ORIGINE });
  });
}
