// The names this server answers to. A page of another site can rebind its own name to this server's address
// (DNS rebinding): its requests then carry its Host and its Origin, which match each other, and would read the
// league's answers or pass the writes' origin check. The server answers only under its public host, the address
// it was reached at (a proxy or a probe on its listening address), and the loopback names: a browser sends those
// only for a page it opened on this machine, which no foreign name can be.
import type { FastifyInstance, FastifyRequest } from 'fastify';

export const TEXTE_HOTE = 'Requête refusée : ce serveur ne répond pas à cette adresse.';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** "Name:port" of a Host header, lower-cased, the port split off (absent: the scheme's own); undefined when it is not one. */
function lireHote(hote: string): { nom: string; port: string | undefined } | undefined {
  const m = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(hote.trim());
  if (!m) return undefined;
  return { nom: m[1].toLowerCase().replace(/\.$/, ''), port: m[2] };
}

function entreCrochets(adresse: string): string {
  const a = adresse.startsWith('::ffff:') && adresse.includes('.') ? adresse.slice(7) : adresse;
  return a.includes(':') ? `[${a.toLowerCase()}]` : a;
}

export function hoteAdmis(requete: FastifyRequest, publique: URL | undefined): boolean {
  // HTTP/1.0 without a Host: no browser sends that.
  if (!requete.host) return true;
  const h = lireHote(requete.host);
  if (!h) return false;
  if (LOOPBACK.has(h.nom) || h.nom.endsWith('.localhost')) return true;
  if (publique && h.nom === publique.hostname) {
    // Behind a TLS proxy the scheme the client used is not known here: no port is the public address's own.
    const defaut = publique.protocol === 'https:' ? '443' : '80';
    if ((h.port ?? defaut) === (publique.port || defaut)) return true;
  }
  // The address the client reached, the port it reached it on.
  const local = requete.socket.localAddress;
  return local !== undefined && h.nom === entreCrochets(local) && (h.port ?? '80') === String(requete.socket.localPort);
}

export function refuserHotesEtrangers(app: FastifyInstance, urlPublique: string | undefined): void {
  const publique = urlPublique ? new URL(urlPublique) : undefined;
  app.addHook('onRequest', async (requete, reponse) => {
    if (hoteAdmis(requete, publique)) return;
    if (!requete.raw.complete) reponse.header('Connection', 'close');
    return reponse.code(421).type('application/json; charset=utf-8').send({ ok: false, erreur: TEXTE_HOTE });
  });
}
