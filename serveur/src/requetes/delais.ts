// Timeouts of requests and connections, and a floor under the pace of a body: a client that sends its body a
// byte at a time holds a socket and a file descriptor for as long as it likes unless something cuts it.
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import type { Delais } from './reglages.js';

export function optionsDelais(d: Delais): Pick<
  FastifyServerOptions,
  'connectionTimeout' | 'keepAliveTimeout' | 'requestTimeout'
> & {
  http: { headersTimeout: number; requestTimeout: number; connectionsCheckingInterval: number };
} {
  const entetes = Math.min(d.entetes, d.requete);
  return {
    connectionTimeout: d.inactivite,
    keepAliveTimeout: d.keepAlive,
    requestTimeout: d.requete,
    http: {
      headersTimeout: entetes,
      requestTimeout: d.requete,
      // Node only looks at the header and request deadlines this often (30 s unless told).
      connectionsCheckingInterval: Math.max(10, Math.min(5000, Math.floor(entetes / 2))),
    },
  };
}

/** Closes the connection of a request whose body arrives slower than the floor. */
export function surveillerCorps(app: FastifyInstance, d: Delais): void {
  app.addHook('onRequest', (requete, reponse, fini) => {
    const brut = requete.raw;
    // A request without a body is complete as soon as its headers are read.
    if (brut.complete) return fini();
    const socket = brut.socket;
    let lus = socket.bytesRead;
    const minuteur = setInterval(() => {
      if (brut.complete || socket.destroyed) return clearInterval(minuteur);
      const maintenant = socket.bytesRead;
      const lent = maintenant - lus < d.octetsCorps;
      lus = maintenant;
      // Bytes already received and not yet read are the server's delay, not the client's, until the answer has
      // gone: a refusal sent before the end of the body (a photo of the wrong kind) leaves nobody to read the rest.
      const enSouffrance = !reponse.raw.writableEnded && (brut.readableLength > 0 || socket.readableLength > 0);
      if (lent && !enSouffrance) {
        requete.log.info({ url: requete.url }, 'corps trop lent : connexion fermée');
        clearInterval(minuteur);
        socket.destroy();
      }
    }, d.corps);
    minuteur.unref();
    brut.once('close', () => clearInterval(minuteur));
    fini();
  });
}
