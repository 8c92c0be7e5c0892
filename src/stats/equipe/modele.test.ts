/*
 * Tests the reader of a team's statistics, first on a small hand-written answer and then against
 * the shared contract. Together the cases fix which values are converted, which are kept as text,
 * and when a list is taken as empty or makes the whole answer fail.
 */
import { describe, expect, it } from 'vitest';
import { lireJson, type ValeurJson } from '../../api/lecture';
import { exemple } from '../../../contrat/exemple';
import { verifierLecteur } from '../../fuzz/contrat';
import { statEquipeFromJson } from './modele';

const json = (t: string): ValeurJson => lireJson(t);
/** A sample answer as the app reads it off the wire. */
const lu = (v: unknown): ValeurJson => lireJson(JSON.stringify(v));

describe('statistiques d’équipe', () => {
  it('lit les trois listes; une liste mal formée fait échouer le tout', () => {
    const r = statEquipeFromJson(
      json(
        '{"id":7,"stattype":"reg","equipes":[{"id":"7","abbr":" TIG ","logo":"https://x/l.png"}],"lanceurs":[{"ml":"3.1"}]}',
      ),
    );
    // The id arrives as the text "7" and comes out as a number; the abbreviation loses its spaces.
    expect(r.equipes[0]).toEqual({ id: 7, abbr: 'TIG', logo: 'https://x/l.png' });
    // The answer has no `frappeurs` key: a missing list reads as empty.
    expect(r.frappeurs).toEqual([]);
    // Kept as text, not turned into the number 3.1.
    expect(r.lanceurs[0].ml).toBe('3.1');
    // A list of the wrong type is refused, unlike a missing one.
    expect(() => statEquipeFromJson(json('{"equipes":"non"}'))).toThrow();
  });
});

describe('a team’s statistics against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('statEquipe', statEquipeFromJson));

  it('reads a sample answer as it is, but for the number and table asked for', () => {
    const r = exemple('statEquipe', {
      id: 1,
      stattype: 'playoffs',
      equipes: [{ id: 1, abbr: 'AIG', logo: 'https://ligue/images/logo/aigles.png' }, { id: 2 }],
      frappeurs: [{ rang: 1, id: 12, nom: 'Éloi Gagné', sac: 2, att: 1, mpu: '.600' }],
      lanceurs: [{ rang: 1, id: 7, nom: 'Lou Roy', equipe: 'Aigles', whip: '1.20' }],
    });
    // The reader leaves out these two fields, so they are removed from the expected value.
    const { id: _id, stattype: _type, ...lue } = r;
    expect(statEquipeFromJson(lu(r))).toEqual(lue);
  });
});
