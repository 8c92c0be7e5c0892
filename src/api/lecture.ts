// How the league's answers are decoded and read. Every record reader composes the rules below; none reads a
// JSON value any other way, so a lenient field and a strict one behave the same on every screen.

/** The failure of a league load; screens print it as "Exception: " + message. */
export class EchecChargement extends Error {
  /** The answer's status when the server refused the read (404: it has no such record). */
  readonly statut?: number;

  constructor(message: string, statut?: number) {
    super(message);
    this.name = 'EchecChargement';
    this.statut = statut;
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** An answer that is not JSON, or not of the shape a record needs. */
export class ErreurFormat extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ErreurFormat';
  }

  override toString(): string {
    return `Réponse illisible : ${this.message}`;
  }
}

/** The league server could not be reached at all (no connection, host down); the browser's own text is English. */
export class ErreurReseau extends Error {
  constructor(readonly cause: unknown) {
    super('Serveur injoignable, vérifiez votre connexion');
    this.name = 'ErreurReseau';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A JSON number written with a fraction or an exponent (3.5, 12.0, 1e3). JavaScript's own parser turns 12.0 into
 * the integer 12; the league's integer fields must read such a number as their default, so the written form is
 * kept.
 */
export class NombreDecimal {
  constructor(
    readonly valeur: number,
    readonly source: string,
  ) {}

  toString(): string {
    return this.source;
  }
}

export type ValeurJson =
  null | boolean | number | NombreDecimal | string | ValeurJson[] | { [cle: string]: ValeurJson };
export type ObjetJson = { [cle: string]: ValeurJson };

// ---------------------------------------------------------------------------------------------------------------
// JSON text to values

/** Deeper than this, a text is refused: the step-by-step reader recurses once per level. */
const PROFONDEUR_MAX = 512;

// Escapes go first (only strings hold them), so the strings' pattern needs no group that repeats: the regex
// engine keeps one backtracking entry per repeat, and a text of a million escapes would overflow it.
const ECHAPPEMENTS = /\\[\s\S]/g;
const CHAINES = /"[^"]*"/g;
// Once the strings are gone, a digit followed by one of these only occurs in a number with a fraction or exponent.
const DECIMAL = /[0-9][.eE]/;
const PAS_UN_CROCHET = /[^[\]{}]+/g;

/** Whether this engine hands a reviver the source text of each number (JSON.parse source text access). */
export const sourceDesNombres: boolean = (() => {
  let vu = false;
  JSON.parse('1.0', (_cle: string, v: unknown, contexte?: { source?: string }) => {
    vu = contexte?.source === '1.0';
    return v;
  });
  return vu;
})();

function garderDecimaux(_cle: string, v: unknown, contexte?: { source?: string }): unknown {
  if (typeof v !== 'number') return v;
  const source = contexte?.source;
  if (source === undefined) throw new Error('source du nombre absente');
  return /[.eE]/.test(source) ? new NombreDecimal(v, source) : v;
}

/** Whether the brackets of `structure` (a text without its strings) may nest beyond the limit. */
function peutEtreTropProfond(structure: string): boolean {
  const crochets = structure.replace(PAS_UN_CROCHET, '');
  if (crochets.length <= PROFONDEUR_MAX) return false;
  let profondeur = 0;
  for (let k = 0; k < crochets.length; k++) {
    const c = crochets.charCodeAt(k);
    if (c === 0x5b || c === 0x7b) {
      if (++profondeur > PROFONDEUR_MAX) return true;
    } else profondeur--;
  }
  return false;
}

/**
 * Parses JSON text (RFC 8259), keeping numbers written with a fraction or exponent as `NombreDecimal`.
 *
 * The engine’s JSON.parse does the work, several times faster than reading character by character. The
 * step-by-step reader still answers wherever JSON.parse alone can't give the same result: a text it refuses (for
 * the reader's message and position), nesting near the limit, and decimals on an engine that can't show a
 * reviver the number's source text.
 */
export function lireJson(texte: string): ValeurJson {
  // On a text that is not JSON this is only a guess, but then JSON.parse fails and the step-by-step reader decides.
  const structure = texte.replace(ECHAPPEMENTS, '').replace(CHAINES, '""');
  if (peutEtreTropProfond(structure)) return lireJsonPasAPas(texte);
  const decimaux = DECIMAL.test(structure);
  if (decimaux && !sourceDesNombres) return lireJsonPasAPas(texte);
  try {
    return (decimaux ? JSON.parse(texte, garderDecimaux) : JSON.parse(texte)) as ValeurJson;
  } catch {
    return lireJsonPasAPas(texte);
  }
}

/**
 * The reference reader, character by character: what `lireJson` answers for every text, and the messages it
 * gives for a text that is not JSON.
 */
export function lireJsonPasAPas(texte: string): ValeurJson {
  let i = 0;
  const n = texte.length;

  const erreur = (quoi: string): never => {
    throw new ErreurFormat(`${quoi} (position ${i})`);
  };
  const blancs = () => {
    while (i < n) {
      const c = texte.charCodeAt(i);
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) i++;
      else break;
    }
  };

  const valeur = (profondeur: number): ValeurJson => {
    if (profondeur > PROFONDEUR_MAX) erreur('JSON trop imbriqué');
    blancs();
    const c = texte[i];
    if (c === '{') return objet(profondeur);
    if (c === '[') return tableau(profondeur);
    if (c === '"') return chaine();
    if (c === 't') return mot('true', true);
    if (c === 'f') return mot('false', false);
    if (c === 'n') return mot('null', null);
    if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return nombre();
    return erreur('Valeur JSON attendue');
  };

  const mot = <T extends ValeurJson>(m: string, v: T): T => {
    if (texte.startsWith(m, i)) {
      i += m.length;
      return v;
    }
    return erreur('Valeur JSON inattendue');
  };

  const nombre = (): number | NombreDecimal => {
    const debut = i;
    if (texte[i] === '-') i++;
    if (texte[i] === '0') i++;
    else if (texte[i] !== undefined && texte[i] >= '1' && texte[i] <= '9')
      while (texte[i] >= '0' && texte[i] <= '9') i++;
    else erreur('Nombre mal formé');
    let decimal = false;
    if (texte[i] === '.') {
      decimal = true;
      i++;
      if (!(texte[i] >= '0' && texte[i] <= '9')) erreur('Nombre mal formé');
      while (texte[i] >= '0' && texte[i] <= '9') i++;
    }
    if (texte[i] === 'e' || texte[i] === 'E') {
      decimal = true;
      i++;
      if (texte[i] === '+' || texte[i] === '-') i++;
      if (!(texte[i] >= '0' && texte[i] <= '9')) erreur('Nombre mal formé');
      while (texte[i] >= '0' && texte[i] <= '9') i++;
    }
    const source = texte.slice(debut, i);
    const v = Number(source);
    return decimal ? new NombreDecimal(v, source) : v;
  };

  const chaine = (): string => {
    i++; // guillemet ouvrant
    let resultat = '';
    let debut = i;
    for (;;) {
      if (i >= n) erreur('Texte non terminé');
      const c = texte.charCodeAt(i);
      if (c === 0x22) {
        resultat += texte.slice(debut, i);
        i++;
        return resultat;
      }
      if (c < 0x20) erreur('Caractère de contrôle dans un texte');
      if (c === 0x5c) {
        resultat += texte.slice(debut, i);
        const e = texte[i + 1];
        i += 2;
        switch (e) {
          case '"':
            resultat += '"';
            break;
          case '\\':
            resultat += '\\';
            break;
          case '/':
            resultat += '/';
            break;
          case 'b':
            resultat += '\b';
            break;
          case 'f':
            resultat += '\f';
            break;
          case 'n':
            resultat += '\n';
            break;
          case 'r':
            resultat += '\r';
            break;
          case 't':
            resultat += '\t';
            break;
          case 'u': {
            const hex = texte.slice(i, i + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) erreur('Échappement \\u mal formé');
            resultat += String.fromCharCode(parseInt(hex, 16));
            i += 4;
            break;
          }
          default:
            erreur('Échappement inconnu');
        }
        debut = i;
        continue;
      }
      i++;
    }
  };

  const tableau = (profondeur: number): ValeurJson[] => {
    i++;
    const liste: ValeurJson[] = [];
    blancs();
    if (texte[i] === ']') {
      i++;
      return liste;
    }
    for (;;) {
      liste.push(valeur(profondeur + 1));
      blancs();
      if (texte[i] === ',') {
        i++;
        continue;
      }
      if (texte[i] === ']') {
        i++;
        return liste;
      }
      erreur('« , » ou « ] » attendu');
    }
  };

  const objet = (profondeur: number): ObjetJson => {
    i++;
    const o: ObjetJson = {};
    blancs();
    if (texte[i] === '}') {
      i++;
      return o;
    }
    for (;;) {
      blancs();
      if (texte[i] !== '"') erreur('Clé attendue');
      const cle = chaine();
      blancs();
      if (texte[i] !== ':') erreur('« : » attendu');
      i++;
      const v = valeur(profondeur + 1);
      // Same key twice: the last one wins, as with every JSON reader; defineProperty keeps "__proto__" a plain key.
      Object.defineProperty(o, cle, { value: v, enumerable: true, writable: true, configurable: true });
      blancs();
      if (texte[i] === ',') {
        i++;
        continue;
      }
      if (texte[i] === '}') {
        i++;
        return o;
      }
      erreur('« , » ou « } » attendu');
    }
  };

  const resultat = valeur(0);
  blancs();
  if (i !== n) erreur('Texte en trop après le JSON');
  return resultat;
}

// ---------------------------------------------------------------------------------------------------------------
// Bytes to text

const decodeurUtf8 = new TextDecoder('utf-8', { fatal: true });

/** UTF-8 whatever the headers say; bytes that are not UTF-8 fail. */
export function decoderUtf8(octets: Uint8Array): string {
  try {
    return decodeurUtf8.decode(octets);
  } catch {
    throw new ErreurFormat('Octets UTF-8 invalides');
  }
}

function decoderLatin1(octets: Uint8Array): string {
  let texte = '';
  for (let debut = 0; debut < octets.length; debut += 8192) {
    texte += String.fromCharCode(...octets.subarray(debut, debut + 8192));
  }
  return texte;
}

const NOMS_LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);

/**
 * By the answer's Content-Type: UTF-8 for application/json without a charset, the named charset when it is
 * known, Latin-1 in every other case.
 */
export function decoderSelonEntete(octets: Uint8Array, typeContenu: string | null): string {
  const parties = (typeContenu ?? '').split(';').map((p) => p.trim());
  const type = (parties[0] ?? '').toLowerCase();
  const parametre = parties.slice(1).find((p) => p.toLowerCase().startsWith('charset='));
  const charset = parametre
    ?.slice('charset='.length)
    .trim()
    .replace(/^"(.*)"$/, '$1')
    .toLowerCase();
  if (!charset) return type === 'application/json' ? decoderUtf8(octets) : decoderLatin1(octets);
  if (charset === 'utf-8' || charset === 'utf8') return decoderUtf8(octets);
  if (NOMS_LATIN1.has(charset)) return decoderLatin1(octets);
  let decodeur: TextDecoder;
  try {
    decodeur = new TextDecoder(charset, { fatal: true });
  } catch {
    return decoderLatin1(octets);
  }
  try {
    return decodeur.decode(octets);
  } catch {
    throw new ErreurFormat(`Octets invalides pour ${charset}`);
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Reading rules

/** The value rendered as text, the way the league's readers always have (12 → "12", 12.0 → "12.0"). */
function enTexte(v: ValeurJson): string {
  if (typeof v === 'string') return v;
  if (v instanceof NombreDecimal) return v.source;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  if (Array.isArray(v)) return `[${v.map(enTexte).join(', ')}]`;
  if (v === null) return 'null';
  return `{${Object.entries(v)
    .map(([k, x]) => `${k}: ${enTexte(x)}`)
    .join(', ')}}`;
}

/** integer: a whole decimal number, or a string of digits; anything else gives the default. */
export function entier(v: ValeurJson | undefined, defaut = 0): number {
  if (v === undefined || v === null) return defaut;
  const t = enTexte(v);
  if (!/^[+-]?\d+$/.test(t)) return defaut;
  const x = Number(t);
  return Number.isSafeInteger(x) ? x : defaut;
}

/** text: the value rendered as text; missing or null is the empty text. */
export function texte(v: ValeurJson | undefined, defaut = ''): string {
  if (v === undefined || v === null) return defaut;
  return enTexte(v);
}

/** trimmed text. */
export function texteNet(v: ValeurJson | undefined, defaut = ''): string {
  return texte(v, defaut).trim();
}

/** A real number (a JSON number or a text holding one); anything else gives the default. */
export function nombre(v: ValeurJson | undefined, defaut = 0): number {
  if (v === undefined || v === null) return defaut;
  if (typeof v === 'number') return v;
  if (v instanceof NombreDecimal) return v.valeur;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v.trim()))) return Number(v.trim());
  return defaut;
}

/** list: must be an array of objects, each read by `lecteur`; missing or null is the empty list. */
export function liste<T>(v: ValeurJson | undefined, lecteur: (o: ObjetJson) => T, quoi = 'liste'): T[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new ErreurFormat(`${quoi} : tableau attendu`);
  return v.map((e) => lecteur(objet(e, `${quoi} : élément`)));
}

/** required list: an array of objects, each read by `lecteur`; missing or null fails like any other non-array. */
export function listeRequise<T>(v: ValeurJson | undefined, lecteur: (o: ObjetJson) => T, quoi = 'liste'): T[] {
  return tableau(v, quoi).map((e) => lecteur(objet(e, `${quoi} : élément`)));
}

/** list of integers: missing or null is empty, anything but an array fails, each element read by `entier`. */
export function listeEntiers(v: ValeurJson | undefined, quoi = 'liste'): number[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new ErreurFormat(`${quoi} : tableau attendu`);
  return v.map((e) => entier(e));
}

/** optional object: absent when missing or null; otherwise must be an object. */
export function objetOptionnel<T>(
  v: ValeurJson | undefined,
  lecteur: (o: ObjetJson) => T,
  quoi = 'objet',
): T | undefined {
  if (v === undefined || v === null) return undefined;
  return lecteur(objet(v, quoi));
}

/** The value must be a JSON object (the answer itself, or an element). */
export function objet(v: ValeurJson | undefined, quoi = 'réponse'): ObjetJson {
  if (v === null || v === undefined || typeof v !== 'object' || Array.isArray(v) || v instanceof NombreDecimal) {
    throw new ErreurFormat(`${quoi} : objet attendu`);
  }
  return v;
}

/** The value must be a JSON array (an answer that is a bare list). */
export function tableau(v: ValeurJson | undefined, quoi = 'réponse'): ValeurJson[] {
  if (!Array.isArray(v)) throw new ErreurFormat(`${quoi} : tableau attendu`);
  return v;
}

/** flag: true only for the JSON boolean true. */
export function drapeau(v: ValeurJson | undefined): boolean {
  return v === true;
}

/** strict integer: must be a JSON whole number; missing or null gives the default. */
export function entierStrict(v: ValeurJson | undefined, quoi = 'entier', defaut = 0): number {
  if (v === undefined || v === null) return defaut;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new ErreurFormat(`${quoi} : entier attendu`);
}

/** strict flag: must be a JSON boolean; missing or null is false. */
export function drapeauStrict(v: ValeurJson | undefined, quoi = 'drapeau'): boolean {
  if (v === undefined || v === null) return false;
  if (typeof v === 'boolean') return v;
  throw new ErreurFormat(`${quoi} : booléen attendu`);
}

/** strict text: must be a JSON string; missing or null gives the default. */
export function texteStrict(v: ValeurJson | undefined, quoi = 'texte', defaut = ''): string {
  if (v === undefined || v === null) return defaut;
  if (typeof v === 'string') return v;
  throw new ErreurFormat(`${quoi} : texte attendu`);
}
