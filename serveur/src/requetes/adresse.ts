// The scheme and host in front of the picture addresses that answers carry. Never the request's Host header:
// a forged Host would otherwise put any site's address into the league's answers.
import type { FastifyInstance, FastifyRequest } from 'fastify';

const fixees = new WeakMap<object, string>();

/** The setting's address, when there is one, for every request of this server. */
export function fixerUrlPublique(app: FastifyInstance, url: string | undefined): void {
  if (url) fixees.set(app.server, url);
}

/** The setting, or else the address the server listens on (the local address of the connection for 0.0.0.0). */
export function urlPublique(req: FastifyRequest): string {
  const fixee = fixees.get(req.server.server);
  if (fixee) return fixee;
  const ecoute = req.server.server.address();
  let hote = typeof ecoute === 'object' && ecoute ? ecoute.address : (req.socket.localAddress ?? '127.0.0.1');
  const port = typeof ecoute === 'object' && ecoute ? ecoute.port : req.socket.localPort;
  if (hote === '0.0.0.0' || hote === '::') hote = req.socket.localAddress ?? '127.0.0.1';
  if (hote.startsWith('::ffff:')) hote = hote.slice(7);
  return `http://${hote.includes(':') ? `[${hote}]` : hote}:${port}`;
}
