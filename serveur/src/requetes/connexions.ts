// Open connections per address. Each holds a file descriptor until its timeouts cut it; one host opening
// thousands of idle sockets used up the process's descriptors, and every other client was reset until they
// closed. Past its share an address's new connections are closed at once, and other clients are still served.
//
// A trusted proxy is the exception: every client behind it shares its address at the TCP level, so it gets no
// cap here (limiting connections per client is then the proxy's job, where the client's address is known).
import type { Server } from 'node:http';
import proxyAddr from '@fastify/proxy-addr';
import { cleAdresse } from './cle_adresse.js';

export function limiterConnexions(serveur: Server, max: number, proxy: false | string[]): void {
  const fiable = proxy ? proxyAddr.compile(proxy) : () => false;
  const ouvertes = new Map<string, number>();
  serveur.on('connection', (socket) => {
    const ip = socket.remoteAddress;
    if (ip === undefined || fiable(ip, 0)) return;
    const cle = cleAdresse(ip);
    const n = ouvertes.get(cle) ?? 0;
    if (n >= max) {
      socket.destroy();
      return;
    }
    ouvertes.set(cle, n + 1);
    socket.once('close', () => {
      const reste = (ouvertes.get(cle) ?? 1) - 1;
      if (reste > 0) ouvertes.set(cle, reste);
      else ouvertes.delete(cle);
    });
  });
}
