import { afterEach, describe, expect, it, vi } from 'vitest';
import { URL_LIGUE } from '../reglages';
import { repondre } from '../api/doubles_http_test';
import { chargerAlumni, chargerClassement } from './api_saison';

afterEach(() => vi.unstubAllGlobals());

describe('standings and alumni loaders', () => {
  it.each([
    ['classement', () => chargerClassement(), '/api_classement.asp', '{"reguliere":[],"series":[]}'],
    ['alumni', () => chargerAlumni(), '/api_alumni.asp', '[]'],
  ])('%s asks %s', async (_cas, appeler, chemin, corps) => {
    const appels = repondre(200, corps);
    await appeler();
    expect(appels).toEqual([URL_LIGUE + chemin]);
  });
});
