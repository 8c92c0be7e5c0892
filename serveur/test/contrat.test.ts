// Every answer of the catalogue against the contract's schema for its status: the server's answers and the app's
// types come from the same place, so a drift shows here first.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TSchema } from 'typebox';
import { Value } from 'typebox/value';
import { CATALOGUE, CONTRAT, type NomEntree } from '../../contrat/index.js';
import { ErreurEcriture, ErreurLecture } from '../../contrat/champs.js';
import { lireRequete } from '../src/requetes/contrat.js';
import { demarrerLigue, type ServeurLigue } from './lectures_outils.js';
import { ECRITURES, LECTURES, REFUS } from './requetes_catalogue.js';

function entreeDe(chemin: string): NomEntree {
  const seul = chemin.split('?')[0];
  const nom = (Object.keys(CATALOGUE) as NomEntree[]).find((n) => CATALOGUE[n].chemin === seul);
  if (!nom) throw new Error(`${seul} n’est pas au catalogue`);
  return nom;
}

/** The schema an answer of this status must follow. */
function schemaDe(nom: NomEntree, statut: number): TSchema {
  const e = CONTRAT[nom] as { reponse: TSchema; autres?: Record<number, TSchema> };
  if (statut === 200) return e.reponse;
  return e.autres?.[statut] ?? (CATALOGUE[nom].methode === 'GET' ? ErreurLecture : ErreurEcriture);
}

function ecarts(schema: TSchema, valeur: unknown): string[] {
  return [...Value.Errors(schema, valeur)].map((e) => `${e.instancePath || '/'} ${e.message}`);
}

describe('the answers follow the contract', () => {
  let s: ServeurLigue;
  beforeAll(async () => {
    s = await demarrerLigue();
  });
  afterAll(() => s.fermer());

  it('every endpoint of the catalogue is served', () => {
    const routes = s.app.printRoutes({ commonPrefix: false });
    const absents = Object.values(CATALOGUE).filter((e) => !routes.includes(e.chemin.slice(1)));
    expect(absents).toEqual([]);
  });

  it.each([...LECTURES, ...REFUS])('GET %s', async (chemin) => {
    const r = await s.app.inject({ method: 'GET', url: chemin });
    // A 500 here is an answer the server built outside its schema (the server checks them in the tests).
    expect(r.statusCode, r.body).toBeLessThan(500);
    expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(ecarts(schemaDe(entreeDe(chemin), r.statusCode), r.json())).toEqual([]);
  });

  it.each(ECRITURES)('POST %s %s %s', async (chemin, type, corps) => {
    const r = await s.app.inject({ method: 'POST', url: chemin, headers: { 'content-type': type }, payload: corps });
    expect(r.statusCode, r.body).toBeLessThan(500);
    expect(ecarts(schemaDe(entreeDe(chemin), r.statusCode), r.json())).toEqual([]);
  });
});

describe('a query is read strictly', () => {
  const schema = CONTRAT.calendrier.requete;
  it.each([
    [{ id: '1' }, { id: 1 }],
    [{ id: '' }, {}],
    // Left as they came, so the schema refuses them.
    [{ id: '1e3' }, { id: '1e3' }],
    [{ id: ' 12' }, { id: ' 12' }],
    [{ id: '0x10' }, { id: '0x10' }],
    [{ id: '12.0' }, { id: '12.0' }],
    [{ id: '1 OR 1=1' }, { id: '1 OR 1=1' }],
    [{ id: '1234567890' }, { id: '1234567890' }],
    [{ id: ['1', '2'] }, { id: ['1', '2'] }],
  ])('%j is read as %j', (brute, lue) => {
    expect(lireRequete(schema, brute)).toEqual(lue);
  });
});
