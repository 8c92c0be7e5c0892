// Refusals that come from the framework or from Node's HTTP parser rather than from a route: a malformed address,
// a body too large or of a kind no route reads, a request line Node cannot parse. Each gets the same French
// {ok: false, erreur} and the same security headers as any other answer, and never echoes what was sent.
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { ENTETES_DONNEES } from './entetes.js';

export const TEXTES_ERREURS = {
  adresse: 'Adresse invalide.',
  requete: 'Requête invalide.',
  tropGros: 'Requête trop volumineuse.',
  type: 'Type de contenu non pris en charge.',
  entetes: 'En-têtes trop longs.',
  delai: 'Requête trop lente.',
  serveur: 'Erreur du serveur.',
};

/** The French text of a refusal by its status. */
export function texteErreur(code: number): string {
  if (code >= 500) return TEXTES_ERREURS.serveur;
  if (code === 413) return TEXTES_ERREURS.tropGros;
  if (code === 415) return TEXTES_ERREURS.type;
  return TEXTES_ERREURS.requete;
}

/** Fastify's frameworkErrors: a malformed address and the like, refused before any route or hook runs. */
export function erreursCadre(erreur: FastifyError, _requete: FastifyRequest, reponse: FastifyReply): void {
  const code =
    erreur.statusCode !== undefined && erreur.statusCode >= 400 && erreur.statusCode < 600 ? erreur.statusCode : 400;
  reponse
    .code(code)
    .headers(ENTETES_DONNEES)
    .type('application/json; charset=utf-8')
    .send({ ok: false, erreur: erreur.code === 'FST_ERR_BAD_URL' ? TEXTES_ERREURS.adresse : texteErreur(code) });
}

const TEXTES_CLIENT: Record<number, string> = {
  400: TEXTES_ERREURS.requete,
  408: TEXTES_ERREURS.delai,
  431: TEXTES_ERREURS.entetes,
};

/** Node's parser refused the request itself: answered in full here, since no request object exists. */
export function erreurClient(erreur: Error & { code?: string }, socket: Socket): void {
  if (erreur.code === 'ECONNRESET' || socket.destroyed) return;
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const code = erreur.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : erreur.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const corps = JSON.stringify({ ok: false, erreur: TEXTES_CLIENT[code] });
  const entetes = Object.entries({
    ...ENTETES_DONNEES,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(corps)),
    Connection: 'close',
  })
    .map(([nom, valeur]) => `${nom}: ${valeur}\r\n`)
    .join('');
  socket.end(`HTTP/1.1 ${code} ${STATUS_CODES[code]}\r\n${entetes}\r\n${corps}`);
  socket.destroySoon();
}
