/*
 * Checks the loaders of the separate honour pages together: the address each one asks for and the
 * way it fails. A test sets the answer with `repondre` before it calls a loader, then reads the
 * recorded calls once the loader has settled. Stubbed globals are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { repondreEtNoter as repondre } from '../api/doubles_http_test';
import { chargerBombardeurs } from './bombardeurs/chargement';
import { chargerJoueurAnnee } from './joueur_annee/chargement';
import { chargerLivreDor } from './livre_dor/chargement';
import { chargerTrophee } from './trophees/chargement';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('trophées : leurs propres échecs', () => {
  it.each([404, 500])('statut %i → « Erreur serveur (N) »', async (statut) => {
    repondre('{}', statut);
    await expect(chargerTrophee(1)).rejects.toThrow(`Erreur serveur (${statut})`);
    await expect(chargerJoueurAnnee()).rejects.toThrow(`Erreur serveur (${statut})`);
  });

  it('le membre « erreur » est le message, imprimé comme un échec de chargement', async () => {
    // The answer also carries `trophee` and `gagnants`, so this shows that `erreur` takes
    // precedence over them.
    repondre('{"erreur":"Trophée inconnu","trophee":{},"gagnants":[]}');
    const e = await chargerTrophee(99).catch((x: unknown) => x);
    expect(String(e)).toBe('Exception: Trophée inconnu');
  });

  it('demande le trophée par son numéro', async () => {
    const appels = repondre('{"trophee":{"nom":"MVP"},"gagnants":[]}');
    await chargerTrophee(4);
    expect(appels[0].url).toMatch(/\/api_award\.asp\?tropheeid=4$/);
  });
});

describe('requêtes des pages', () => {
  it('livre d’or : pas de byear pour une saison vide, byear sinon', async () => {
    const appels = repondre('{"byear":"2023","annees":[],"pages":[]}');
    await chargerLivreDor('');
    await chargerLivreDor('2021');
    expect(appels.map((a) => a.url.replace(/^.*\//, '/'))).toEqual([
      '/api_livredor.asp',
      '/api_livredor.asp?byear=2021',
    ]);
  });
  // The member is missing, null, an object instead of a list, or the whole answer is an array.
  // Each must reject, so that a malformed answer isn't shown as a club without members.
  it.each(['{}', '{"bombardeurs":null}', '{"bombardeurs":{}}', '[]'])('bombardeurs : %s échoue', async (corps) => {
    repondre(corps);
    await expect(chargerBombardeurs()).rejects.toThrow();
  });
});
