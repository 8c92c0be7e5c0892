/*
 * Tests the address table in both directions. Each pair in CAS is written as an address and read
 * back, so a pattern whose `lire` and `ecrire` disagree fails. The remaining tests cover what one
 * round trip can't show: screens without an address, display text that is dropped, tolerated
 * spellings and addresses that must open nothing.
 */
import { describe, expect, it } from 'vitest';
import { adresseDe, destinationDe, NOMS_SANS_ADRESSE, type Destination } from './adresses';
import type { NomEcran } from './ecrans';

// Every screen with an address, as a caller opens it; display text given by callers is left out of addresses.
const CAS: [Destination, string][] = [
  [{ nom: 'joueur', props: { numero: 123, nom: '' } }, '/joueur/123'],
  [{ nom: 'assiduite', props: { id: 7, nom: '' } }, '/joueur/7/assiduite'],
  [{ nom: 'match', props: { id: 55, gametype: 1, titre: '' } }, '/match/55'],
  [{ nom: 'match', props: { id: 55, gametype: 2, titre: '' } }, '/series/match/55'],
  [{ nom: 'horaire', props: {} }, '/horaire'],
  [{ nom: 'classement', props: {} }, '/classement'],
  [{ nom: 'joueurs', props: {} }, '/joueurs'],
  [{ nom: 'cotes', props: {} }, '/cotes'],
  [{ nom: 'alumni', props: {} }, '/alumni'],
  [{ nom: 'statistiques_frappeurs', props: {} }, '/statistiques/frappeurs'],
  [{ nom: 'statistiques_lanceurs', props: {} }, '/statistiques/lanceurs'],
  [{ nom: 'statistiques_equipe', props: {} }, '/statistiques/equipes'],
  [{ nom: 'statistiques_equipe', props: { equipe: 4 } }, '/statistiques/equipes/4'],
  [{ nom: 'statistiques_meneurs', props: {} }, '/statistiques/meneurs'],
  [{ nom: 'statistiques_avancees', props: { id: 9, nom: '' } }, '/statistiques/avancees/9'],
  [{ nom: 'trophee', props: { tropheeId: 3, titre: '' } }, '/trophee/3'],
  [{ nom: 'joueur_annee', props: {} }, '/joueur-de-l-annee'],
  [{ nom: 'joueur_annee', props: { annee: '2024' } }, '/joueur-de-l-annee/2024'],
  [{ nom: 'album', props: {} }, '/album'],
  [{ nom: 'album', props: { albumid: 12 } }, '/album/12'],
  [{ nom: 'batons', props: {} }, '/batons'],
  [{ nom: 'bombardeurs', props: {} }, '/bombardeurs'],
  [{ nom: 'pas_strikes', props: {} }, '/pas-strikes'],
  [{ nom: 'livre_or', props: {} }, '/livre-or'],
  [{ nom: 'constitution', props: {} }, '/constitution'],
  [{ nom: 'contact', props: {} }, '/contact'],
  [{ nom: 'a_propos', props: {} }, '/a-propos'],
  [{ nom: 'alignement', props: {} }, '/alignement'],
  [{ nom: 'pointage', props: {} }, '/pointage'],
];

describe('addresses', () => {
  // Names and titles are empty in CAS because `destinationDe` fills them with '': any other text
  // would be lost on the way back.
  it.each(CAS)('%o ↔ %s', (destination, adresse) => {
    // For a match of `gametype` 2, the first pattern's `ecrire` gives null and the second writes
    // '/series/match/55'.
    expect(adresseDe(destination)).toBe(adresse);
    expect(destinationDe(adresse)).toEqual(destination);
  });

  it('names every screen: each has an address, or is one of the two that have none', () => {
    // The Set is needed because screens such as match and album appear twice in CAS, once per
    // pattern.
    const noms: NomEcran[] = [...new Set(CAS.map(([d]) => d.nom)), ...NOMS_SANS_ADRESSE];
    // Kept in step with the registry by the type: a screen added there and forgotten here fails to compile.
    const tous: Record<NomEcran, true> = Object.fromEntries(noms.map((n) => [n, true])) as Record<NomEcran, true>;
    // Object keys are unique while `noms` may repeat a name, so this fails if a screen is listed
    // both in CAS and in NOMS_SANS_ADRESSE.
    expect(Object.keys(tous).sort()).toEqual([...noms].sort());
    // These screens have an empty pattern list, so `adresseDe` returns null without reading the
    // props; the empty ones given here are enough.
    for (const nom of NOMS_SANS_ADRESSE) expect(adresseDe({ nom, props: {} } as Destination)).toBeNull();
  });

  it('the display text a caller hands a screen stays out of its address', () => {
    expect(adresseDe({ nom: 'joueur', props: { numero: 5, nom: 'Jean Tremblay' } })).toBe('/joueur/5');
    expect(adresseDe({ nom: 'trophee', props: { tropheeId: 1, titre: 'Trophée' } })).toBe('/trophee/1');
  });

  it('a trailing slash or a query string still opens the screen', () => {
    // The final slash is removed before splitting; otherwise it would add an empty third segment
    // and no pattern would fit.
    expect(destinationDe('/joueur/123/')).toEqual({ nom: 'joueur', props: { numero: 123, nom: '' } });
    // The path is cut at the first "?" or "#", so what follows never reaches the patterns.
    expect(destinationDe('/classement?de=courriel')).toEqual({ nom: 'classement', props: {} });
  });

  // Each address fails at a different point: '/joueur/012' and '/joueur/1e3' break the id form,
  // although Number would read them as 12 and 1000; '/joueur/12/34' has three segments but the
  // last isn't 'assiduite'; '/joueur-de-l-annee/24' lacks a four-digit year; '/trophee/99' is a
  // well-formed id outside TROPHEES; '/HORAIRE' differs by case.
  it.each([
    '/',
    '',
    '/inconnu',
    '/joueur',
    '/joueur/abc',
    '/joueur/0',
    '/joueur/012',
    '/joueur/1e3',
    '/joueur/12/34',
    '/joueur/-4',
    '/joueur//5',
    '/series/match/x',
    '/statistiques/equipes/0',
    '/match/55/x',
    '/series/55',
    '/trophee/99',
    '/trophee/0',
    '/album/x',
    '/joueur-de-l-annee/24',
    '/statistiques',
    '/statistiques/avancees',
    '/HORAIRE',
    '/api/joueur/1',
    '/inscription',
  ])('%s opens nothing', (adresse) => {
    expect(destinationDe(adresse)).toBeNull();
  });
});
