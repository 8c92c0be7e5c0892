/*
 * Checks the display helpers and the wire readers of the lineup records. The first group calls the
 * helpers directly with small tables of texts. The second builds answers with the contract's
 * example helper, turns them into JSON text and back, and compares what the readers return with a
 * whole expected record. The tests share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { exemple } from '../../../contrat/exemple';
import { forceCote } from '../../../contrat/regles/alignement';
import { lireJson, objet, type ValeurJson } from '../../api/lecture';
import { verifierLecteur } from '../../fuzz/contrat';
import {
  dateHeureFr,
  equipesFromJson,
  libelleForce,
  lineupSauveFromJson,
  nomComplet,
  prochainMatchFromJson,
} from './modeles_lineup';

describe('display rules of the lineup', () => {
  // The time is trimmed before it is joined: two blanks become "" and leave no trailing comma,
  // while ' 19h00 ' loses its blanks. The date 6/15/2024 is month first, and "demain", which is no
  // date, comes through unchanged.
  it.each([
    ['6/15/2024', '19h00', 'Samedi 15 juin 2024, 19h00'],
    ['6/15/2024', '  ', 'Samedi 15 juin 2024'],
    ['demain', ' 19h00 ', 'demain, 19h00'],
  ])('date %j at %j reads %j', (date, heure, attendu) => {
    expect(dateHeureFr({ date, heure })).toBe(attendu);
  });

  // The strength from the first check feeds the second, so the label is rebuilt from the number
  // and not from the text: 'b' gives 2, which gives 'B'. An empty rating and the unknown 'D' both
  // fall to 0 and show '-'.
  it.each([
    ['A', 3, 'A'],
    ['b', 2, 'B'],
    ['C', 1, 'C'],
    // As the server weighs it: a letter with spaces around it is that letter.
    [' a ', 3, 'A'],
    ['', 0, '-'],
    ['D', 0, '-'],
  ])('rating %j has strength %i, shown as %j', (cote, force, libelle) => {
    expect(forceCote(cote)).toBe(force);
    expect(libelleForce(force)).toBe(libelle);
  });

  it('a full name without first name has no leading blank', () => {
    expect(nomComplet({ prenom: '', nom: 'Roy' })).toBe('Roy');
  });
});

describe('the lineup’s answers against the contract', () => {
  // Goes through JSON text so that the readers meet values made by the app's own parser, not the
  // example objects themselves.
  const lire = (v: unknown) => lireJson(JSON.stringify(v));
  const lineup = (v: ValeurJson) => lineupSauveFromJson(objet(v));
  const prochain = (v: ValeurJson) => prochainMatchFromJson(objet(v));

  // The arrow returns the checker's result, so vitest waits for it if it is a promise.
  it.each([
    ['equipesLineup', equipesFromJson],
    ['prochainMatch', prochain],
    ['lineup', lineup],
  ] as const)('reads every answer of %s the contract allows', (nom, lecteur) => verifierLecteur(nom, lecteur));

  it('reads the teams and the next game as they are', () => {
    const equipes = exemple('equipesLineup', [{ id: 3, nom: 'Les Faucons' }]);
    expect(equipesFromJson(lire(equipes))).toEqual(equipes);
    // Kept without the flags so that it serves twice: spread into the answer, then expected back
    // as the match.
    const match = {
      id: 474,
      date: '6/15/2026',
      heure: '18h30',
      homeid: 1,
      awayid: 8,
      domicile: 'Les Aigles',
      visiteur: 'Les Renards',
      logoDom: 'aigles.png',
      logoVis: 'renards.png',
      saison: 2,
    };
    const json = exemple('prochainMatch', { trouve: true, termine: false, ...match });
    expect(prochain(lire(json))).toEqual({ trouve: true, match });
    expect(prochain(lire(exemple('prochainMatch', { trouve: false, termine: true })))).toEqual({
      trouve: false,
      termine: true,
    });
  });

  it('reads a saved lineup: ratings in capitals, a missing one empty, the previous order renamed', () => {
    // The ratings cover three cases: 'a' must become 'A', null must become "", and the 'c' of a
    // batting line must become 'C'.
    const json = exemple('lineup', {
      dateModif: '14 juin 2026 à 21h05',
      dateModifExacte: '2026-06-15T01:05:00.000Z',
      roster: [
        { id: 1, prenom: 'Valérie', nom: 'Desjardins', cote: 'a', equipeid: 0 },
        { id: 2, prenom: 'Éric', nom: 'Laroche', cote: null, equipeid: 0 },
      ],
      subs: [{ id: 23, prenom: 'Vincent', nom: 'Castonguay', cote: 'B', equipeid: 3 }],
      absences: [1],
      lignes: [{ joueurId: 2, rank: 1, issub: false, cote: 'c', prenom: 'Éric', nom: 'Laroche', isPitcher: true }],
      ordre_precedent: [2, 1],
    });
    expect(lineup(lire(json))).toEqual({
      dateModif: '14 juin 2026 à 21h05',
      dateModifExacte: '2026-06-15T01:05:00.000Z',
      roster: [
        { id: 1, prenom: 'Valérie', nom: 'Desjardins', cote: 'A', equipeid: 0 },
        { id: 2, prenom: 'Éric', nom: 'Laroche', cote: '', equipeid: 0 },
      ],
      subs: [{ id: 23, prenom: 'Vincent', nom: 'Castonguay', cote: 'B', equipeid: 3 }],
      absences: [1],
      lignes: [{ joueurId: 2, rank: 1, issub: false, cote: 'C', prenom: 'Éric', nom: 'Laroche', isPitcher: true }],
      ordrePrecedent: [2, 1],
    });
  });
});
