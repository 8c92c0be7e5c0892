/*
 * Checks accueilFromJson, which takes the dashboard's answer from the contract's snake_case
 * members to the app's camelCase ones and leaves the rows as they came. One test hands the reader
 * to verifierLecteur; the others build an answer with `exemple` and read it through `lu`.
 */
import { describe, expect, it } from 'vitest';
import { exemple } from '../../contrat/exemple';
import { lireJson } from '../api/lecture';
import { verifierLecteur } from '../fuzz/contrat';
import { accueilFromJson } from './modeles_accueil';

/**
 * Writes the sample out as text and parses it again, so the reader gets a ValeurJson from lireJson
 * rather than the typed object the test holds.
 */
const lu = (json: unknown) => accueilFromJson(lireJson(JSON.stringify(json)));

describe('the dashboard’s answer against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('accueil', accueilFromJson));

  it('reads a sample answer under the app’s names', () => {
    const json = exemple('accueil', {
      classement_reg: [{ id: 7, equipe: 'Les Orignaux', v: 6, pts: 12 }],
      classement_ser: [{ id: 3, equipe: 'Les Faucons' }],
      ironman: [{ id: 68, nom: 'Charles Boisvert', streak: 122 }],
      meneurs: [{ id: 62, prenom: 'Catherine', nom: 'Desrosiers', moy: '696' }],
      matchs: [{ date: 'lundi 15 juin', visiteur: 'Les Renards', visiteurid: 8 }],
      commanditaires: [{ nom: 'Quincaillerie', url: 'q.ca' }],
      // A nullable object is given whole: the sample has no defaults to lay it over.
      joueur_semaine: {
        playerid: 2,
        titre: 'Joueur de la semaine',
        nom: 'Éric Laroche',
        logoEquipe: 'aigles.png',
        stats: [{ titre: 'Circuits', valeur: '3' }],
      },
    });
    // Rows are compared whole with their source, so a block's reader that loses or alters a field
    // fails here too.
    expect(lu(json)).toEqual({
      classementReg: json.classement_reg,
      classementSer: json.classement_ser,
      ironman: json.ironman,
      meneurs: json.meneurs,
      matchs: json.matchs,
      commanditaires: json.commanditaires,
      joueurSemaine: json.joueur_semaine,
    });
  });

  it('has no player of the week when the league names none', () => {
    // The contract sends null, while the optional `joueurSemaine` is undefined when there is
    // nobody to show.
    expect(lu(exemple('accueil', { joueur_semaine: null })).joueurSemaine).toBeUndefined();
  });
});
