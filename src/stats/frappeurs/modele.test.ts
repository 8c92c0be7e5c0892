/*
 * Checks how the hitters' answer is read, which year the selector shows and how that year is
 * labelled. Hand-written JSON texts go through `lireJson` and then the reader, which turns a bad
 * single value into 0 or an empty text but throws on a list or an object of the wrong shape. The
 * year tests need no JSON, since they call the functions with plain values. The last block
 * compares the reader with answers built from the contract.
 */
import { describe, expect, it } from 'vitest';
import { lireJson, type ValeurJson } from '../../api/lecture';
import { exemple } from '../../../contrat/exemple';
import { verifierLecteur } from '../../fuzz/contrat';
import { anneeAffichee, frappeursReponseFromJson, libelleAnnee } from './modele';

/**
 * Takes raw text because the spelling of a number counts here: 2024.0 is read as 0 while 2024 is
 * kept, and `JSON.stringify` would write both as 2024.
 */
const json = (t: string): ValeurJson => lireJson(t);
/** A sample answer as the app reads it off the wire. */
const lu = (v: unknown): ValeurJson => lireJson(JSON.stringify(v));

describe('lecture des frappeurs', () => {
  it('lit chaque champ selon sa règle', () => {
    const r = frappeursReponseFromJson(
      json(`{"activeyear":2026,"xyear":"2025","annees":[2026,"2025",2024.0],
        "joueurs":[{"rang":"3","id":12,"nom":"  Éloi Gagné ","equipe":null,"ab":12.0,"cs":true,"moy":0.345,"mpb":".401","k":"x"}]}`),
    );
    expect(r).toMatchObject({ activeyear: 2026, xyear: 2025, annees: [2026, 2025, 0] });
    // Whole numbers are taken from a number or from digits in a string ("3" gives 3), while 12.0,
    // true and "x" all give 0. Averages stay texts: the number 0.345 becomes '0.345', and the
    // missing `ppp` an empty string.
    expect(r.joueurs[0]).toMatchObject({
      rang: 3,
      id: 12,
      nom: 'Éloi Gagné',
      equipe: '',
      ab: 0,
      cs: 0,
      k: 0,
      moy: '0.345',
      mpb: '.401',
      ppp: '',
    });
  });

  it('un rang absent donne 0 et des listes absentes sont vides', () => {
    const r = frappeursReponseFromJson(json('{"joueurs":[{"nom":"A"}]}'));
    expect(r.annees).toEqual([]);
    expect(r.joueurs[0].rang).toBe(0);
    // A null list counts as an absent one, unlike the wrong shapes below, which throw.
    expect(frappeursReponseFromJson(json('{"annees":null,"joueurs":null}')).joueurs).toEqual([]);
  });

  it.each([
    ['une liste qui n’est pas un tableau', '{"joueurs":{}}'],
    ['des années qui ne sont pas un tableau', '{"annees":2026}'],
    ['un élément qui n’est pas un objet', '{"joueurs":[3]}'],
    ['une réponse qui est un tableau', '[]'],
  ])('échoue en entier pour %s', (_cas, texte) => {
    // One bad element is not skipped: the 3 in `joueurs` makes the call throw, so no partial table
    // comes back.
    expect(() => frappeursReponseFromJson(json(texte))).toThrow();
  });
});

describe('année affichée', () => {
  // A pick that is not in the list does not go back to `xyear`: with 2010 chosen and 2025 as
  // `xyear`, the result is 2026, the first choice, even though 2025 is in the list.
  it.each([
    { cas: 'aucun choix : xyear', xyear: 2025, annees: [2026, 2025], choisie: undefined, attendu: 2025 },
    { cas: 'le choix l’emporte', xyear: 2025, annees: [2026, 2025, 2024], choisie: 2024, attendu: 2024 },
    {
      cas: 'xyear absent des choix : le premier',
      xyear: 2019,
      annees: [2026, 2025],
      choisie: undefined,
      attendu: 2026,
    },
    {
      cas: 'choix absent des années reçues : le premier',
      xyear: 2025,
      annees: [2026, 2025],
      choisie: 2010,
      attendu: 2026,
    },
    { cas: 'aucune année : rien', xyear: 2025, annees: [], choisie: undefined, attendu: undefined },
  ])('$cas', ({ xyear, annees, choisie, attendu }) => {
    expect(anneeAffichee({ xyear, annees }, choisie)).toBe(attendu);
  });

  it('la saison en cours porte « (en cours) », les autres leur nombre seul', () => {
    expect(libelleAnnee(2026, 2026)).toBe('2026 (en cours)');
    expect(libelleAnnee(2025, 2026)).toBe('2025');
  });
});

describe('the hitters against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('frappeurs', frappeursReponseFromJson));

  it('reads a sample answer as it is', () => {
    const r = exemple('frappeurs', {
      activeyear: 2026,
      xyear: 2025,
      annees: [2026, 2025],
      joueurs: [{ rang: 1, id: 12, nom: 'Éloi Gagné', equipe: 'Lions', ab: 40, cs: 15, moy: '.375', ppp: '1.020' }],
    });
    // The sample goes to JSON text and back before it is read, so equality shows that the reader
    // neither loses nor alters a value that is already well formed.
    expect(frappeursReponseFromJson(lu(r))).toEqual(r);
  });
});
