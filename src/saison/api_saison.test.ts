import { afterEach, describe, expect, it, vi } from 'vitest';
import { URL_LIGUE } from '../reglages';
import { repondre } from '../api/doubles_http_test';
import { chargerAlumni } from './api_saison';

afterEach(() => vi.unstubAllGlobals());

describe('alumni loader', () => {
  it.each([
    ['alumni', () => chargerAlumni(), '/api_alumni.asp', '[]'],
  ])('%s asks %s', async (_cas, appeler, chemin, corps) => {
    const appels = repondre(200, corps);
    await appeler();
    expect(appels).toEqual([URL_LIGUE + chemin]);
  });
});
