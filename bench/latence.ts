// A proxy in front of the stand-in league that holds every answer a fixed time, as a phone's network would: the
// browser and the raw requests go through the same one, so a ratio of the two shows what the page adds to the
// network rather than how far one frame is from a loopback round trip.
import { Agent, createServer, request, type IncomingHttpHeaders } from 'node:http';

export interface ProxyLent {
  url: string;
  arreter: () => Promise<void>;
}

export async function demarrerProxyLent(cible: string, port: number, delaiMs: number): Promise<ProxyLent> {
  const amontUrl = new URL(cible);
  const agent = new Agent({ keepAlive: true });
  const serveur = createServer((req, res) => {
    const amont = request(
      { host: amontUrl.hostname, port: amontUrl.port, path: req.url, method: req.method, headers: req.headers, agent },
      (r) => {
        // The delay is on the answer, whole: it starts once the server has answered, as a round trip would add it.
        setTimeout(() => {
          res.writeHead(r.statusCode ?? 502, r.headers);
          r.pipe(res);
        }, delaiMs);
      },
    );
    amont.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(amont);
  });
  await new Promise<void>((ok) => serveur.listen(port, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${port}`,
    arreter: () =>
      new Promise<void>((ok) => {
        serveur.closeAllConnections();
        serveur.close(() => ok());
        agent.destroy();
      }),
  };
}

/**
 * A client that opens at most six connections to the host, as Chromium does over HTTP/1.1, so queued requests
 * wait for a free one in both chains alike.
 */
export function clientSixConnexions(accepte: IncomingHttpHeaders['accept-encoding'] = 'gzip, deflate, br') {
  const agent = new Agent({ keepAlive: true, maxSockets: 6 });
  return {
    tirer: (url: string) =>
      new Promise<void>((ok, ko) => {
        const req = request(url, { agent, headers: { 'accept-encoding': accepte } }, (r) => {
          r.resume();
          r.on('end', () => ok());
          r.on('error', ko);
        });
        req.on('error', ko);
        req.end();
      }),
    fermer: () => agent.destroy(),
  };
}
