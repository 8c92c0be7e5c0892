// Request bodies: each route reads at most what it can use, a path the server doesn't know reads none, and a JSON
// body nested deeper than any the app sends is refused before JSON.parse, whose cost grows with the nesting (a
// megabyte of '[' held the main thread 72 ms, for everyone).
import type { FastifyInstance } from 'fastify';

/** What the league's bodies hold at most: a lineup save is {token, lignes: [{…}]}, three levels. */
export const PROFONDEUR_MAX = 8;

/*
 * Bytes per route. Account operations carry an address, a password of at most 128 characters, names and tokens:
 * 4 KiB leaves room for every character escaped. A lineup save carries 30 lines and 30 absences at most. A contact
 * message is 5,000 characters, which a form may send as 12 bytes each. Photos come through multipart, which has its
 * own limits per file and per field.
 */
export const LIMITE_CORPS_DEFAUT = 4 * 1024;
const LIMITES_CORPS: Record<string, number> = {
  '/api/lineup/api_lineup_save.asp': 16 * 1024,
  '/api_contact.asp': 64 * 1024,
};

/** The limit a route without its own gets. */
export function limiteCorps(chemin: string): number {
  return LIMITES_CORPS[chemin] ?? LIMITE_CORPS_DEFAUT;
}

/** Whether the JSON text opens more than `max` arrays or objects inside one another (strings skipped). */
export function tropProfond(texte: string, max = PROFONDEUR_MAX): boolean {
  let profondeur = 0;
  let dansTexte = false;
  for (let i = 0; i < texte.length; i++) {
    const c = texte.charCodeAt(i);
    if (dansTexte) {
      if (c === 0x5c)
        i++; // \: the next character is escaped
      else if (c === 0x22) dansTexte = false;
    } else if (c === 0x22) {
      dansTexte = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++profondeur > max) return true;
    } else if (c === 0x5d || c === 0x7d) {
      profondeur--;
    }
  }
  return false;
}

/** A refusal of the body, for the error handlers: French, with its status. */
export class CorpsRefuse extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const TEXTES_CORPS = {
  tropGros: 'Requête trop volumineuse.',
  tropProfond: 'Requête invalide.',
};

export function installerCorps(app: FastifyInstance): void {
  // A route that says nothing gets its limit from the table: without one, the form parser's 64 KiB or the
  // server's default would apply to it.
  app.addHook('onRoute', (route) => {
    const methodes = Array.isArray(route.method) ? route.method : [route.method];
    if (methodes.every((m) => m === 'GET' || m === 'HEAD')) return;
    route.bodyLimit ??= limiteCorps(route.url ?? '');
  });

  const parser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (requete, corps, fini) => {
    const texte = corps as string;
    if (tropProfond(texte)) return fini(new CorpsRefuse(400, TEXTES_CORPS.tropProfond), undefined);
    return parser(requete, texte, fini);
  });
}
