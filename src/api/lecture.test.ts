/*
 * Checks how JSON text and bytes become values, then how the field readers turn those values into
 * integers, text, flags, lists and objects. Field values are written as JSON text and go through
 * `champ`, hence through `lireJson`, because a JavaScript literal 12.0 is already 12 and would
 * lose the written form that the lenient readers test. Missing fields are passed as undefined
 * directly. The cases share no mutable state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import {
  ErreurFormat,
  EchecChargement,
  decoderSelonEntete,
  decoderUtf8,
  drapeau,
  drapeauStrict,
  entier,
  entierStrict,
  lireJson,
  liste,
  objet,
  objetOptionnel,
  texte,
  texteNet,
  type ValeurJson,
} from './lecture';

/** The value of `v` inside a JSON document, as the league's answers carry it. */
const champ = (json: string): ValeurJson | undefined => (lireJson(`{"v": ${json}}`) as Record<string, ValeurJson>).v;

describe('reading rules', () => {
  it.each([
    ['"12"', 12],
    ['12', 12],
    ['-3', -3],
    ['12.0', 0],
    ['3.5', 0],
    ['1e2', 0],
    ['null', 0],
    ['true', 0],
    ['"12a"', 0],
    ['" 12"', 0],
    ['[]', 0],
  ])('integer %s → %s', (json, attendu) => {
    // The rendered text must be an optional sign and digits: 12.0 keeps its source "12.0", whose
    // point fails the pattern, so it gives 0 rather than 12.
    expect(entier(champ(json))).toBe(attendu);
  });

  it('integer keeps a stated default for missing values', () => {
    expect(entier(undefined, 7)).toBe(7);
    expect(entier(champ('"x"'), -1)).toBe(-1);
  });

  it.each([
    ['7', '7'],
    ['12.0', '12.0'],
    ['"Zoé"', 'Zoé'],
    ['true', 'true'],
    ['null', ''],
  ])('text %s → %s', (json, attendu) => {
    expect(texte(champ(json))).toBe(attendu);
  });

  it('missing text is empty; trimmed text loses its blanks', () => {
    expect(texte(undefined)).toBe('');
    expect(texteNet(champ('"  Les Aigles \\n"'))).toBe('Les Aigles');
  });

  it('flag is true only for JSON true', () => {
    expect([champ('true'), champ('"true"'), champ('1'), champ('null'), undefined].map(drapeau)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('strict integer and strict flag fail the read on the wrong kind', () => {
    expect(entierStrict(champ('4'))).toBe(4);
    expect(entierStrict(champ('null'))).toBe(0);
    // Here the lenient rule would accept "4" as 4; the strict one checks the JSON kind. 4.0 fails
    // too, being held as a `NombreDecimal` and not a number.
    expect(() => entierStrict(champ('"4"'))).toThrow(ErreurFormat);
    expect(() => entierStrict(champ('4.0'))).toThrow(ErreurFormat);
    expect(drapeauStrict(champ('false'))).toBe(false);
    expect(() => drapeauStrict(champ('1'))).toThrow(ErreurFormat);
  });

  it('a list reads every element or fails whole', () => {
    const lecteur = (o: Record<string, ValeurJson>) => entier(o.id);
    expect(liste(champ('[{"id": 1}, {"id": "2"}]'), lecteur)).toEqual([1, 2]);
    expect(liste(champ('null'), lecteur)).toEqual([]);
    // The bare 3 is rejected by `objet` before `lecteur` sees it, and the 1 already read is lost
    // with the throw.
    expect(() => liste(champ('[{"id": 1}, 3]'), lecteur)).toThrow(ErreurFormat);
    expect(() => liste(champ('{"id": 1}'), lecteur)).toThrow(ErreurFormat);
  });

  it('an optional object is absent when null, and must be an object otherwise', () => {
    const lecteur = (o: Record<string, ValeurJson>) => texte(o.nom);
    expect(objetOptionnel(champ('null'), lecteur)).toBeUndefined();
    expect(objetOptionnel(champ('{"nom": "A"}'), lecteur)).toBe('A');
    expect(() => objetOptionnel(champ('"A"'), lecteur)).toThrow(ErreurFormat);
  });
});

describe('lireJson', () => {
  it('reads JSON like the standard parser, except for written decimals', () => {
    const doc = '{"a": [1, -2.5e3, "x\\u00e9\\n", true, null], "b": {"c": {}}, "d": []}';
    const v = lireJson(doc) as Record<string, ValeurJson>;
    expect(objet(v.b)).toEqual({ c: {} });
    expect((v.a as ValeurJson[])[2]).toBe('xé\n');
    // Printing gives back the source text; a plain number would print -2500.
    expect(String((v.a as ValeurJson[])[1])).toBe('-2.5e3');
  });

  it.each(['', '{', '{"a" 1}', '[1,]', '01', '"\\x"', '{"a": 1} x', "{'a': 1}", 'NaN'])('refuses %j', (doc) => {
    // `JSON.parse` throws its own SyntaxError on these; `lireJson` catches it and rereads step by
    // step, which raises `ErreurFormat`. For "01", the reader takes 0 and then finds text left
    // over.
    expect(() => lireJson(doc)).toThrow(ErreurFormat);
  });

  it('keeps "__proto__" as a plain key', () => {
    const o = objet(lireJson('{"__proto__": {"x": 1}}'));
    // A plain assignment to that key would replace the prototype and leave no own key to list.
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(Object.keys(o)).toEqual(['__proto__']);
  });
});

describe('decoding', () => {
  const nom = 'Émile Côté';
  const utf8 = new TextEncoder().encode(`{"nom":"${nom}"}`);
  // One byte per character works only because each code in this text is below 256; a larger one
  // would be truncated.
  const latin1 = Uint8Array.from(`{"nom":"${nom}"}`, (c) => c.charCodeAt(0));

  it('UTF-8 whatever the headers, and invalid bytes fail', () => {
    expect(decoderUtf8(utf8)).toContain(nom);
    // É is the single byte C9 here, which UTF-8 reads as the start of a pair, and the following
    // "m" cannot complete it.
    expect(() => decoderUtf8(latin1)).toThrow(ErreurFormat);
  });

  it.each([
    ['application/json', utf8, nom],
    ['application/json; charset=utf-8', utf8, nom],
    ['text/html; charset=ISO-8859-1', latin1, nom],
    ['text/html; charset="windows-1252"', latin1, nom],
    // No charset on a type other than JSON: Latin-1, so UTF-8 bytes show garbled.
    ['text/html', utf8, 'Ã\u0089mile CÃ´tÃ©'],
    [null, latin1, nom],
    ['text/plain; charset=pas-un-charset', latin1, nom],
  ])('by the declared charset: %s', (type, octets, attendu) => {
    // An unknown charset name makes the `TextDecoder` constructor throw, which falls back to
    // Latin-1 instead of failing the read.
    expect(decoderSelonEntete(octets, type)).toContain(attendu);
  });
});

it('a load failure prints as the screens show it', () => {
  // `String` goes through the overridden `toString`; the inherited one would print the error's
  // name as prefix.
  expect(String(new EchecChargement('Echec du chargement (code 500)'))).toBe(
    'Exception: Echec du chargement (code 500)',
  );
});
