/*
 * Checks how a trophy's answer is read: which values are converted, which faults reject the
 * answer, and how a server's refusal surfaces. The cases go through `lireJson`, then
 * `tropheeDataFromJson`, and end with the contract checks.
 */
import { describe, expect, it } from 'vitest';
import { exemple } from '../../../contrat/exemple';
import { lireJson } from '../../api/lecture';
import { verifierLecteur } from '../../fuzz/contrat';
import { tropheeDataFromJson } from './modele';

const lire = (t: string) => lireJson(t);

describe('trophées', () => {
  const base = {
    trophee: { nom: 'MVP', detail: '', photo: 'mvp.png' },
    gagnants: [{ id: 12, nom: 'Luc', annee: 2023, photo: 'l.jpg' }],
  };
  it('lit le trophée et ses gagnants', () => {
    // The year 2023 is sent as a number and read as text, while the id stays a number.
    expect(tropheeDataFromJson(lire(JSON.stringify(base)))).toEqual({
      trophee: { nom: 'MVP', detail: '', photo: 'mvp.png' },
      gagnants: [{ id: 12, nom: 'Luc', annee: '2023', photo: 'l.jpg' }],
    });
  });

  // Written as raw JSON because `JSON.stringify` would turn 12.0 into 12 and lose the decimal
  // case. An empty `trophee` object is accepted, so the first two rows fail on the id alone.
  it.each([
    ['id en texte', '{"trophee":{},"gagnants":[{"id":"12"}]}'],
    ['id décimal', '{"trophee":{},"gagnants":[{"id":12.0}]}'],
    ['sans trophee', '{"gagnants":[]}'],
    ['sans gagnants', '{"trophee":{}}'],
    ['tableau', '[]'],
  ])('échoue : %s', (_cas, json) => {
    expect(() => tropheeDataFromJson(lire(json))).toThrow();
  });

  it('un objet « erreur » devient le message, quoi qu’il contienne d’autre', () => {
    // The answer is otherwise complete, which shows that `erreur` wins over valid data.
    expect(() => tropheeDataFromJson(lire(JSON.stringify({ ...base, erreur: 'Trophée introuvable' })))).toThrow(
      'Trophée introuvable',
    );
  });
});

describe('le trophée contre le contrat', () => {
  it('lit toute réponse que le contrat permet', () => verifierLecteur('trophee', tropheeDataFromJson));

  it('lit une réponse type telle quelle', () => {
    const json = exemple('trophee', {
      trophee: { nom: 'MVP', photo: 'mvp.png' },
      gagnants: [{ id: 12, nom: 'Luc Caron', annee: '2025', photo: 'mvp_2025.jpg' }, { id: 3 }],
    });
    // Compared with the object `exemple` returns, not with the partial one passed to it.
    expect(tropheeDataFromJson(lire(JSON.stringify(json)))).toEqual(json);
  });
});
