// The settings of how requests are received: timeouts, the public address of the pictures, the limit on
// unknown paths. Read by config.ts; kept here so the parsing lives beside what uses it.

/** Milliseconds, except `octetsCorps`. */
export interface Delais {
  /** The request line and headers must have arrived within this. */
  entetes: number;
  /** The whole request, body included. A 3 × 10 MB upload on a slow phone network takes minutes. */
  requete: number;
  /** A connection on which nothing at all happens is closed after this. */
  inactivite: number;
  /** An idle kept-alive connection is closed after this. */
  keepAlive: number;
  /** A body still arriving must bring at least `octetsCorps` bytes in each window of this length. */
  corps: number;
  octetsCorps: number;
}

/*
 * A phone on a poor mobile network still sends some tens of kilobytes a second and may stall for a few
 * seconds; 2 KiB in 15 s is far below that, while a body trickled one byte every few seconds is cut in 15 s.
 */
export const DELAIS_PAR_DEFAUT: Delais = {
  entetes: 15_000,
  requete: 30 * 60_000,
  inactivite: 60_000,
  keepAlive: 5_000,
  corps: 15_000,
  octetsCorps: 2048,
};

/** "entetes=2000,corps=500" (LIGUE_DELAIS): the named values replace the defaults. */
export function lireDelais(texte: string | undefined): Delais {
  const delais = { ...DELAIS_PAR_DEFAUT };
  for (const morceau of (texte ?? '')
    .split(',')
    .map((m) => m.trim())
    .filter(Boolean)) {
    const [nom, valeur] = morceau.split('=').map((m) => m.trim());
    if (!Object.hasOwn(DELAIS_PAR_DEFAUT, nom) || !/^[1-9]\d{0,8}$/.test(valeur ?? '')) {
      throw new Error(`LIGUE_DELAIS : « ${morceau} » invalide (noms : ${Object.keys(DELAIS_PAR_DEFAUT).join(', ')})`);
    }
    delais[nom as keyof Delais] = Number(valeur);
  }
  return delais;
}

/** LIGUE_URL_PUBLIQUE: an http(s) origin, without a path; undefined when unset. */
export function lireUrlPublique(texte: string | undefined): string | undefined {
  const t = texte?.trim();
  if (!t) return undefined;
  let url: URL;
  try {
    url = new URL(t);
  } catch {
    throw new Error(`LIGUE_URL_PUBLIQUE doit être une adresse http(s) (reçu : ${t})`);
  }
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    (url.pathname !== '/' && url.pathname !== '') ||
    url.search ||
    url.hash ||
    url.username
  ) {
    throw new Error(`LIGUE_URL_PUBLIQUE doit être une origine http(s) sans chemin (reçu : ${t})`);
  }
  return url.origin;
}

export function lireLimiteInconnus(texte: string | undefined): number {
  const t = texte?.trim() || '300';
  if (!/^[1-9]\d{0,8}$/.test(t)) throw new Error(`LIGUE_LIMITE_INCONNUS doit être un entier positif (reçu : ${t})`);
  return Number(t);
}
