// Security headers on every answer. The page's policy is the one the build wrote into index.html (its meta tag
// cannot say frame-ancestors, a header can); everything else is data, which may load nothing and be framed by
// no one.
import type { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Config } from '../config.js';

export const POLITIQUE_DONNEES = "default-src 'none'; frame-ancestors 'none'";

/** The headers of every answer that is not the page or a script. */
export const ENTETES_DONNEES = {
  'X-Content-Type-Options': 'nosniff',
  // Other sites learn at most the league's origin (a map key limited to the league's site still works).
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Content-Security-Policy': POLITIQUE_DONNEES,
};

const entites: Record<string, string> = {
  '&quot;': '"',
  '&#39;': "'",
  '&apos;': "'",
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
};

/** The policy of the built page's meta tag, or undefined when there is no built page or no tag. */
export function politiqueDuHtml(html: string): string | undefined {
  const balise = /<meta\s[^>]*http-equiv=["']Content-Security-Policy["'][^>]*>/i.exec(html)?.[0];
  const contenu = balise && /\scontent=(?:"([^"]*)"|'([^']*)')/i.exec(balise);
  if (!contenu) return undefined;
  return (contenu[1] ?? contenu[2]).replace(/&(quot|#39|apos|lt|gt|amp);/g, (e) => entites[e]);
}

/** The page's policy as a header: the same directives, and the app framed by no other site. */
export function politiquePage(dossierApp: string): string {
  const index = join(resolve(dossierApp), 'index.html');
  const lue = existsSync(index) ? politiqueDuHtml(readFileSync(index, 'utf8')) : undefined;
  // Without a policy from the build, the header adds only what a meta tag could not say.
  const directives = (lue ?? '')
    .split(';')
    .map((d) => d.trim())
    .filter((d) => d && !/^frame-ancestors\b/i.test(d));
  return [...directives, "frame-ancestors 'none'"].join('; ');
}

export function poserEntetes(app: FastifyInstance, config: Config): void {
  const page = politiquePage(config.dossierApp);
  app.addHook('onSend', async (requete, reponse, charge) => {
    reponse.headers(ENTETES_DONNEES);
    const type = String(reponse.getHeader('content-type') ?? '');
    // Scripts carry the page's policy too: the service worker runs under its script's.
    reponse.header('Content-Security-Policy', /^text\/html|javascript/i.test(type) ? page : POLITIQUE_DONNEES);
    // Account answers carry tokens or codes: no cache, shared or private, may keep them.
    if (requete.url.startsWith('/api/auth/')) reponse.header('Cache-Control', 'no-store');
    return charge;
  });
}
