/*
 * Checks the address each statistics loader asks for, and what becomes of the answer. The HTTP
 * double is set first with a status and a body, then a loader is called, and the addresses the
 * double recorded are compared with the expected ones. Two further cases cover a refused status
 * and the decoding of the body's bytes. Globals are stubbed during a case, so they are put back
 * after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { URL_LIGUE } from '../reglages';
import { repondre } from '../api/doubles_http_test';
import { chargerStatsAvancees } from './avancees/chargement';
import { chargerClassement } from './classement/chargement';
import { chargerStatEquipe } from './equipe/chargement';
import { chargerFrappeurs } from './frappeurs/chargement';
import { chargerLanceurs } from './lanceurs/chargement';
import { chargerStatsMatch } from './match/chargement';
import { chargerMeneurs } from './meneurs/chargement';

afterEach(() => vi.unstubAllGlobals());

describe('requêtes des pages de statistiques', () => {
  // A row's fourth entry is the body to answer with. The standings need one because their reader
  // fails when either list is missing.
  it.each([
    ['frappeurs sans année', () => chargerFrappeurs(1), '/api_frappeurs.asp?id=1'],
    ['frappeurs avec année', () => chargerFrappeurs(3, 2024), '/api_frappeurs.asp?id=3&xyear=2024'],
    ['lanceurs', () => chargerLanceurs(4), '/api_lanceurs.asp?id=4'],
    ['meneurs', () => chargerMeneurs(2, 'moy'), '/api_leaders.asp?xtype=2&xstat=moy'],
    ['équipe', () => chargerStatEquipe(7, 'playoffs'), '/api_stat_equipe.asp?id=7&stattype=playoffs'],
    ['avancées, type vide omis', () => chargerStatsAvancees(12, '11', ''), '/api_advancedstat.asp?id=12&stat_type=11'],
    ['avancées, type p', () => chargerStatsAvancees(12, '8', 'p'), '/api_advancedstat.asp?id=12&stat_type=8&type=p'],
    ['match', () => chargerStatsMatch(345, 2), '/api_gamestat.asp?id=345&gametype=2'],
    ['classement', () => chargerClassement(), '/api_classement.asp', '{"reguliere":[],"series":[]}'],
  ])('%s', async (_cas, appeler, chemin, corps?: string) => {
    // The double has to be in place before the loader runs.
    const appels = repondre(200, corps);
    await appeler();
    // Comparing the whole list also proves that a single request went out.
    expect(appels).toEqual([URL_LIGUE + chemin]);
  });

  it('un statut autre que 200 : Exception: Echec du chargement (code 500)', async () => {
    repondre(500);
    await expect(chargerLanceurs(2)).rejects.toSatisfy(
      (e) => String(e) === 'Exception: Echec du chargement (code 500)',
    );
  });

  it('décode en UTF-8 quel que soit l’en-tête; des octets non UTF-8 échouent', async () => {
    repondre(200, new TextEncoder().encode('{"joueurs":[{"nom":"Éloi Gagné"}]}'));
    expect((await chargerFrappeurs(1)).joueurs[0].nom).toBe('Éloi Gagné');
    // In UTF-8, 0xe9 announces continuation bytes and 0x22 cannot be one, so a strict decoder has
    // to refuse this body.
    repondre(200, new Uint8Array([0x7b, 0x22, 0x6e, 0xe9, 0x22, 0x3a, 0x31, 0x7d]));
    await expect(chargerFrappeurs(1)).rejects.toThrow();
  });
});
