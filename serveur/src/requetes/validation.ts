// Answers go out compressed, and JSON reads carry a strong ETag so an unchanged answer costs a 304.
import compress from '@fastify/compress';
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

export function etagDe(corps: string | Buffer): string {
  return `"${createHash('sha1').update(corps).digest('base64url')}"`;
}

/** Whether an If-None-Match header names this ETag (a list, weak forms and * included). */
export function correspond(entete: string | undefined, etag: string): boolean {
  if (!entete) return false;
  if (entete.trim() === '*') return true;
  return entete.split(',').some((e) => e.trim().replace(/^W\//, '') === etag.replace(/^W\//, ''));
}

function ajouterVary(reponse: FastifyReply, nom: string): void {
  const actuel = String(reponse.getHeader('vary') ?? '');
  const noms = actuel
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  if (noms.some((n) => n === '*' || n.toLowerCase() === nom.toLowerCase())) return;
  reponse.header('Vary', [...noms, nom].join(', '));
}

export async function installerValidation(app: FastifyInstance): Promise<void> {
  // Only GET reads: answers to POSTs (the account ones carry tokens) are never validated nor cached.
  app.addHook('onSend', (requete, reponse, corps, fini) => {
    if ((requete.method !== 'GET' && requete.method !== 'HEAD') || reponse.statusCode !== 200) return fini(null, corps);
    const type = String(reponse.getHeader('content-type') ?? '');
    // Built files exist compressed and not; pictures are sent as they are.
    if (!type.startsWith('image/')) ajouterVary(reponse, 'Accept-Encoding');
    if (!type.startsWith('application/json')) return fini(null, corps);
    let etag = reponse.getHeader('etag') as string | undefined;
    if (!etag) {
      if (typeof corps !== 'string' && !Buffer.isBuffer(corps)) return fini(null, corps);
      etag = etagDe(corps);
      reponse.header('ETag', etag);
    }
    // Each screen asks again when it opens: the browser may keep the answer, but asks whether it changed.
    if (!reponse.hasHeader('cache-control')) reponse.header('Cache-Control', 'no-cache');
    if (correspond(requete.headers['if-none-match'], etag)) {
      reponse.code(304);
      return fini(null, '');
    }
    fini(null, corps);
  });
  // Registered after the hook above, so the ETag is computed on the answer before it is compressed.
  await app.register(compress, {
    global: true,
    // Request bodies stay as sent: nothing the app sends is compressed, and inflating them would only add risk.
    globalDecompression: false,
    threshold: 1024,
    encodings: ['br', 'gzip'],
  });
}
