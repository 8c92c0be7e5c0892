/*
 * Covers the reader of the players of the year and the choice of the season to show. One small
 * answer is parsed while the suite is being declared, and the order test and the selection table
 * both read its groups without changing them. A second suite holds the reader to the contract.
 */
import { describe, expect, it } from 'vitest';
import { exemple } from '../../../contrat/exemple';
import { lireJson } from '../../api/lecture';
import { verifierLecteur } from '../../fuzz/contrat';
import { groupeAffiche, joueursAnneeFromJson } from './modele';

const lire = (t: string) => lireJson(t);

describe('joueurs de l’année', () => {
  // The text id `"5"` is read as the number 5, the spaces around `2024` and `Ana` are dropped, and
  // null `gagnants` becomes an empty list.
  const groupes = joueursAnneeFromJson(
    lire(
      '{"annees":[{"annee":" 2024 ","gagnants":[{"id":"5","nom":" Ana ","equipe":"Lions","logo":"","photo":"p"}]},{"annee":"2019","gagnants":null}]}',
    ),
  );

  it('lit les saisons dans l’ordre', () => {
    expect(groupes.map((g) => g.annee)).toEqual(['2024', '2019']);
    expect(groupes[0].gagnants[0]).toEqual({ id: 5, nom: 'Ana', equipe: 'Lions', logo: '', photo: 'p' });
    expect(groupes[1].gagnants).toEqual([]);
  });

  // The columns are the season asked for, the season of the group found, and the selector's value.
  // With none asked for, the first group, 2024, supplies both.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    [undefined, '2024', '2024'],
    ['2019', '2019', '2019'],
    ['1999', undefined, undefined], // a season the answer lacks: nobody's laureates, no value in the selector
  ])('saison demandée %s', (demandee, montree, selection) => {
    const r = groupeAffiche(groupes, demandee);
    expect(r.groupe?.annee).toBe(montree);
    expect(r.selection).toBe(selection);
  });

  it('un tableau ou un objet « erreur » échoue', () => {
    expect(() => joueursAnneeFromJson(lire('[]'))).toThrow();
    // A numeric `erreur` still counts as a refusal, and its text becomes the message.
    expect(() => joueursAnneeFromJson(lire('{"erreur":404}'))).toThrow('404');
  });
});

describe('les joueurs de l’année contre le contrat', () => {
  it('lit toute réponse que le contrat permet', () => verifierLecteur('joueurAnnee', joueursAnneeFromJson));

  it('lit une réponse type telle quelle', () => {
    const json = exemple('joueurAnnee', {
      annees: [
        { annee: '2025', gagnants: [{ id: 5, nom: 'Ana Roy', equipe: 'Lions', logo: 'l.png', photo: 'p.jpg' }] },
      ],
    });
    expect(joueursAnneeFromJson(lire(JSON.stringify(json)))).toEqual(json.annees);
  });
});
