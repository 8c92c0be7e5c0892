/*
 * Runs the memory reader on the contract's answers, then on one photo and one refusal, each passed
 * through the app's own JSON parsing.
 */
import { describe, expect, it } from 'vitest';
import { exemple } from '../../../contrat/exemple';
import { lireJson } from '../../api/lecture';
import { verifierLecteur } from '../../fuzz/contrat';
import { souvenirFromJson } from './modeles_souvenir';

const lu = (json: unknown) => souvenirFromJson(lireJson(JSON.stringify(json)));

describe('the memory against the contract', () => {
  it('reads every answer the contract allows', () => verifierLecteur('souvenir', souvenirFromJson));

  it('reads a photo, and nothing from an answer that has none', () => {
    const photo = { photo: 'album4_2.jpg', date: '18 juin 2021', nbAns: 4, albumid: 4 };
    // `ok` is sent but absent from the expected record, so a reader that kept it would fail.
    expect(lu(exemple('souvenir', { ok: true, ...photo }))).toEqual(photo);
    expect(lu(exemple('souvenir', { ok: false }))).toBeNull();
  });
});
