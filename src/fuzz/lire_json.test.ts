// The fast JSON reader against the step-by-step one, on random texts: the same values (a written decimal kept with
// its source), or the same refusal with the same message. Run twice: on an engine that shows a reviver each
// number's source text (the phones' browsers), and on one that doesn't.
import fc from 'fast-check';
import { setFlagsFromString } from 'node:v8';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

type Lecture = typeof import('../api/lecture');

const parseOriginal = JSON.parse;
const sourceNative = (() => {
  let vu = false;
  parseOriginal(
    '1.0',
    (_cle: string, v: unknown, contexte?: { source?: string }) => ((vu = contexte?.source === '1.0'), v),
  );
  return vu;
})();

/**
 * The reader as loaded on an engine that shows a reviver each number's source, or on one that doesn't. Node 20
 * has it behind a flag; Node 22 and later always have it (and no flag), so an engine without it is played by
 * hiding the source from the reviver.
 */
async function charger(avecSource: boolean): Promise<Lecture> {
  if (avecSource && !sourceNative) setFlagsFromString('--harmony-json-parse-with-source');
  JSON.parse = avecSource
    ? parseOriginal
    : (texte: string, reviver?: (this: unknown, cle: string, v: unknown) => unknown) =>
        parseOriginal(
          texte,
          reviver &&
            function (this: unknown, cle: string, v: unknown) {
              return reviver.call(this, cle, v);
            },
        );
  vi.resetModules();
  return import('../api/lecture');
}

/** Where two read values differ (NombreDecimal by source and value, -0 apart from 0, key order included), or null. */
function ecart(a: unknown, b: unknown, m: Lecture, chemin = '$'): string | null {
  if (a instanceof m.NombreDecimal || b instanceof m.NombreDecimal) {
    if (!(a instanceof m.NombreDecimal && b instanceof m.NombreDecimal)) return `${chemin} : décimal d’un seul côté`;
    return a.source === b.source && Object.is(a.valeur, b.valeur) ? null : `${chemin} : ${a.source} / ${b.source}`;
  }
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null)
    return Object.is(a, b) ? null : `${chemin} : ${String(a)} / ${String(b)}`;
  if (Array.isArray(a) !== Array.isArray(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b))
    return `${chemin} : genre`;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.join('\u0000') !== kb.join('\u0000')) return `${chemin} : clés ${JSON.stringify(ka)} / ${JSON.stringify(kb)}`;
  for (const k of ka) {
    const e = ecart((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k], m, `${chemin}.${k}`);
    if (e) return e;
  }
  return null;
}

type Issue = { valeur: unknown } | { erreur: unknown };
/**
 * Turns a thrown error into a value, so that both readers' outcomes can be held side by side.
 */
const issue = (lire: () => unknown): Issue => {
  try {
    return { valeur: lire() };
  } catch (e) {
    return { erreur: e };
  }
};

/** Fails unless the fast reader answers exactly what the step-by-step reader answers for `texte`. */
function pareil(m: Lecture, texte: string): void {
  // The step-by-step reader sets the expectation; the fast one is judged against it, whether it
  // reads or refuses.
  const attendu = issue(() => m.lireJsonPasAPas(texte));
  const obtenu = issue(() => m.lireJson(texte));
  if ('erreur' in attendu) {
    // The reference must itself refuse with `ErreurFormat`. Any other exception from it fails the
    // test, even if the fast reader threw the same one.
    expect(attendu.erreur).toBeInstanceOf(m.ErreurFormat);
    if (!('erreur' in obtenu)) throw new Error(`lu alors que le lecteur pas à pas refuse : ${String(attendu.erreur)}`);
    expect(obtenu.erreur).toBeInstanceOf(m.ErreurFormat);
    expect((obtenu.erreur as Error).message).toBe((attendu.erreur as Error).message);
    return;
  }
  if ('erreur' in obtenu) throw new Error(`refusé alors que le lecteur pas à pas lit : ${String(obtenu.erreur)}`);
  const e = ecart(obtenu.valeur, attendu.valeur, m);
  if (e) throw new Error(`valeurs différentes à ${e}`);
}

// ---------------------------------------------------------------------------------------------------------------
// JSON texts written token by token, with the forms the fast path must notice or must not be fooled by

const blanc = fc.constantFrom('', '', ' ', '\n', '\t', '\r\n  ');
const chiffres = (min: number) => fc.stringMatching(new RegExp(`^[0-9]{${min},20}$`));
const nombre = fc
  .record({
    signe: fc.constantFrom('', '-'),
    entier: fc.oneof(
      fc.constant('0'),
      fc.tuple(fc.constantFrom('1', '2', '5', '9'), fc.stringMatching(/^[0-9]{0,24}$/)).map(([a, b]) => a + b),
    ),
    fraction: fc.option(
      chiffres(1).map((d) => `.${d}`),
      { nil: '' },
    ),
    exposant: fc.option(
      fc
        .tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), fc.stringMatching(/^[0-9]{1,3}$/))
        .map((p) => p.join('')),
      { nil: '' },
    ),
  })
  .map((n) => n.signe + n.entier + n.fraction + n.exposant);

const morceauDeTexte = fc.oneof(
  fc.string({ maxLength: 5 }).map((s) => [...s].filter((c) => c >= ' ' && c !== '"' && c !== '\\').join('')),
  fc.constantFrom(
    'v1.2',
    '12.0',
    '1e3',
    '-0.5E-3',
    '[',
    ']}',
    '{',
    ':',
    ',',
    'true',
    'é',
    '😀',
    '\u2028',
    '\ud800',
    '__proto__',
  ),
  fc.constantFrom('\\"', '\\\\', '\\/', '\\b', '\\f', '\\n', '\\r', '\\t', '\\"1.5\\"', '\\\\"'),
  fc.integer({ min: 0, max: 0xffff }).map((c) => `\\u${c.toString(16).padStart(4, '0')}`),
  fc.constantFrom('\\ud83d\\ude00', '\\uD800', '\\udfff', '\\u0000', '\\u005c', '\\u0022'),
);
const chaine = fc.array(morceauDeTexte, { maxLength: 6 }).map((p) => `"${p.join('')}"`);
const cle = fc.oneof(fc.constantFrom('"a"', '"b"', '"__proto__"', '"constructor"', '"0"', '"10"', '"1.5"'), chaine);

const { valeurJson } = fc.letrec<{ valeurJson: string }>((tie) => ({
  valeurJson: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    nombre,
    chaine,
    fc.constantFrom('true', 'false', 'null'),
    fc
      .array(fc.tuple(blanc, tie('valeurJson'), blanc), { maxLength: 5 })
      .map((e) => `[${e.map((x) => x.join('')).join(',')}]`),
    // Keys drawn from a few, so the same key often comes twice.
    fc
      .array(fc.tuple(blanc, cle, blanc, tie('valeurJson')), { maxLength: 5 })
      .map((e) => `{${e.map(([b, k, b2, v]) => `${b}${k}${b2}:${v}`).join(',')}}`),
  ),
}));
const texteJson = fc.tuple(blanc, valeurJson, blanc).map((p) => p.join(''));

// A damaged text: cut, a character dropped, or one that breaks or seems to break the syntax put in.
const abime = fc
  .tuple(
    fc.oneof(texteJson, fc.json()),
    fc.nat(),
    fc.constantFrom('couper', 'enlever', 'inserer', 'remplacer'),
    fc.constantFrom(...'[]{}",:.eE-+0 \\x\u0000\ud800'),
  )
  .map(([t, n, quoi, c]) => {
    const i = t.length === 0 ? 0 : n % t.length;
    if (quoi === 'couper') return t.slice(0, i);
    if (quoi === 'enlever') return t.slice(0, i) + t.slice(i + 1);
    if (quoi === 'inserer') return t.slice(0, i) + c + t.slice(i);
    return t.slice(0, i) + c + t.slice(i + 1);
  });

const RUNS = Number(process.env.FUZZ_RUNS ?? 300);
/**
 * For example, `imbrique(2, '1')` gives "[[1]]".
 */
const imbrique = (n: number, dedans = '') => '['.repeat(n) + dedans + ']'.repeat(n);

describe.each([
  ['source des nombres donnée', true],
  ['source des nombres absente', false],
])('lecteur JSON rapide, %s', (_nom, avecSource) => {
  let m: Lecture;
  beforeAll(async () => {
    m = await charger(avecSource);
    // Else this run tests the other path twice.
    expect(m.sourceDesNombres).toBe(avecSource);
  });
  afterAll(() => {
    JSON.parse = parseOriginal;
  });

  it('lit comme le lecteur pas à pas les textes JSON au hasard', () => {
    fc.assert(
      fc.property(fc.oneof(texteJson, fc.json()), (t) => pareil(m, t)),
      { numRuns: RUNS * 3 },
    );
  });

  it('refuse comme le lecteur pas à pas, avec le même message, les textes abîmés', () => {
    fc.assert(
      fc.property(fc.oneof(abime, fc.string()), (t) => pareil(m, t)),
      { numRuns: RUNS * 3 },
    );
  });

  it('lit un texte de millions d’échappements sans déborder', () => {
    const texte = `["${'\\"'.repeat(4_000_000)}", 2]`;
    expect(m.lireJson(texte)).toEqual(JSON.parse(texte));
  });

  it.each([
    [
      'entier et décimaux côte à côte',
      '[12, 12.0, -0, -0.0, 1e3, 1E+2, -0.5e-3, 1e400, 123456789012345678901234567890]',
    ],
    ['décimaux dans les textes seulement', '{"v": "v1.2", "w": "1e3", "x": "\\"2.5\\"", "n": 7}'],
    ['décimal entre deux guillemets échappés', '["\\"", 1.5, "\\\\", 2.5, "\\""]'],
    ['« e » des littéraux', '[true, false, null, 10]'],
    ['clé en double, la dernière gagne', '{"a": 1, "b": 2, "a": 3.0}'],
    ['__proto__ clé ordinaire', '{"__proto__": {"x": 1.5}, "constructor": 2}'],
    ['surrogats seuls', '["\\ud800", "\\udc00x", "\\ud83d\\ude00", "\ud800"]'],
    ['512 niveaux', imbrique(512, '1.5')],
    ['513 niveaux, le dernier vide', imbrique(513)],
    ['513 niveaux, le dernier plein', imbrique(513, '1')],
    ['1000 niveaux, avec des décimaux', imbrique(1000, '2.0')],
    ['crochets dans un texte seulement', `["${'['.repeat(2000)}"]`],
    ['profondeur faite de frères', `${'[[],'.repeat(600)}1${']'.repeat(600)}`],
    ['texte en trop', '{"a": 1.5} x'],
    ['vide', ''],
    ['nombre seul', '  -12.50e1 '],
  ])('%s', (_cas, texte) => pareil(m, texte));
});
