/*
 * Checks which address each season loader asks for, and what becomes of an answer's bytes and of a
 * failed status. Each test sets a canned answer with `repondre`, calls a loader, then reads the
 * recorded addresses or the loader's result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { URL_LIGUE } from '../reglages';
import { repondre } from '../api/doubles_http_test';
import {
  chargerAssiduite,
  chargerCalendrier,
  chargerClassement,
  chargerCotes,
  chargerEquipesJoueurs,
  chargerFicheJoueur,
} from './api_saison';

// Lifts the stubbed globals, so that one test's canned answer can't serve the next.
afterEach(() => vi.unstubAllGlobals());

describe('season loaders', () => {
  it.each([
    ['calendrier', () => chargerCalendrier(2), '/api_calendrier.asp?id=2', '[]'],
    ['classement', () => chargerClassement(), '/api_classement.asp', '{"reguliere":[],"series":[]}'],
    ['fiche', () => chargerFicheJoueur(42), '/api_player.asp?id=42', '{}'],
    ['joueurs', () => chargerEquipesJoueurs(), '/api_joueurs.asp', '[]'],
    ['assiduité', () => chargerAssiduite(42), '/api_assiduite.asp?id=42', '{}'],
    ['cotes', () => chargerCotes(), '/api_cotes.asp', '{}'],
  ])('%s asks %s', async (_cas, appeler, chemin, corps) => {
    const appels = repondre(200, corps);
    await appeler();
    // Comparing the full list also proves that the loader sent a single request.
    expect(appels).toEqual([URL_LIGUE + chemin]);
  });

  it('reads UTF-8 whatever the headers say, and prints a 500 as the league failure', async () => {
    // The É travels as two UTF-8 bytes, so a one-byte decoding would break the name.
    repondre(200, new TextEncoder().encode('[{"domicile":"Élans"}]'));
    expect((await chargerCalendrier(1))[0].domicile).toBe('Élans');
    repondre(500, '');
    await expect(chargerCalendrier(1).catch((e: unknown) => String(e))).resolves.toBe(
      'Exception: Echec du chargement (code 500)',
    );
  });
});
