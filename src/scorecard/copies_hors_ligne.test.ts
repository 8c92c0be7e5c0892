/*
 * Checks the offline copies against an in-memory IndexedDB, which this import installs as a global
 * before a store is opened. Each test builds its own store and clock through one helper, writes a
 * list or a lineup, then reads it back after changing the account, the time or the list. The cases
 * cover who may read a list, which games drop out as days pass, which stored values are refused,
 * and when a lineup is deleted.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { magasinIndexedDb } from '../plateforme/brouillons';
import type { MatchJour } from './api_scorecard';
import { CopiesHorsLigne, cleCompte } from './copies_hors_ligne';

/**
 * Numbers the databases (hors-ligne-1, hors-ligne-2), so that a test doesn't read what an earlier
 * one stored.
 */
let base = 0;

/** Copies over a fresh database; `a` sets the device's clock. */
function copies(a: { heure: string }) {
  const magasin = magasinIndexedDb(`hors-ligne-${++base}`);
  // The clock reads a.heure at each call, so a test moves time forward by assigning to it after
  // the copies are built.
  return { magasin, copies: new CopiesHorsLigne(magasin, () => new Date(a.heure)) };
}

const match = (ceduleid: number, date: string): MatchJour => ({
  ceduleid,
  saison: 1,
  date,
  heure: '18h30',
  awayid: 8,
  homeid: 1,
  visiteur: 'Les Renards',
  domicile: 'Les Aigles',
  logovis: '',
  logodom: '',
  aCarte: false,
  carteId: 0,
  carteStatut: '',
});

/**
 * cleCompte gives null just when both the e-mail and the name are missing, so the assertion holds
 * here.
 */
const MARC = cleCompte('marc@ligue.ca', 'Marc Roy')!;
const LUC = cleCompte('luc@ligue.ca', 'Luc Roy')!;

describe('the kept list of games', () => {
  it('is read back for its own account only, with the time it was loaded', async () => {
    const a = { heure: '2026-06-15T09:41:00' };
    const { copies: c } = copies(a);
    await c.garderMatchs(MARC, [match(474, '6/15/2026')]);
    a.heure = '2026-06-15T18:00:00';
    expect(await c.lireMatchs(MARC)).toEqual({
      donnees: [match(474, '6/15/2026')],
      luLe: new Date('2026-06-15T09:41:00'),
    });
    // One stored entry serves all accounts; the account is compared on reading, and a mismatch
    // gives null without erasing the entry.
    expect(await c.lireMatchs(LUC)).toBeNull();
    // Another account's list takes its place.
    await c.garderMatchs(LUC, []);
    expect(await c.lireMatchs(MARC)).toBeNull();
  });

  it('leaves out the games whose card can no longer be opened', async () => {
    const a = { heure: '2026-06-15T09:00:00' };
    const { copies: c } = copies(a);
    await c.garderMatchs(MARC, [match(1, '6/14/2026'), match(2, '6/15/2026')]);
    // A card opens on the game's day and the day after: on the 16th the game of the 14th is gone
    // and that of the 15th remains.
    a.heure = '2026-06-16T09:00:00';
    expect((await c.lireMatchs(MARC))?.donnees.map((m) => m.ceduleid)).toEqual([2]);
    // The copy itself still exists, so the result is an empty list and not null.
    a.heure = '2026-06-17T09:00:00';
    expect((await c.lireMatchs(MARC))?.donnees).toEqual([]);
  });

  it('reads nothing from a copy of another form, or one that is not a list of games', async () => {
    const { magasin, copies: c } = copies({ heure: '2026-06-15T09:00:00' });
    await magasin.ecrire('matchs', { forme: 99, compte: MARC, luLe: 0, matchs: [] });
    expect(await c.lireMatchs(MARC)).toBeNull();
    // Form and account match this time, so the refusal comes from decoding the text ceduleid.
    await magasin.ecrire('matchs', { forme: 1, compte: MARC, luLe: 0, matchs: [{ ceduleid: 'x' }] });
    expect(await c.lireMatchs(MARC)).toBeNull();
  });

  it('no account, no key', () => {
    expect(cleCompte(null, '')).toBeNull();
    expect(cleCompte('Marc@Ligue.ca', '')).toBe(cleCompte('marc@ligue.ca', ''));
  });
});

describe('the kept lineups', () => {
  it('give back the text as it came, and go with their game when a new list leaves it out', async () => {
    const { copies: c } = copies({ heure: '2026-06-15T09:00:00' });
    // Spacing, accent and decimal would show a text that had been parsed and written again.
    const texte = '{"roster": [{"id": 3, "nom": "Zoé", "cote": 1.5}], "lignes": []}';
    await c.garderMatchs(MARC, [match(474, '6/15/2026'), match(475, '6/15/2026')]);
    await c.garderLineup(474, 8, 1, texte);
    await c.garderLineup(475, 1, 1, '{}');
    expect(await c.lireLineup(474, 8, 1)).toEqual({ donnees: texte, luLe: new Date('2026-06-15T09:00:00') });
    expect(await c.lireLineup(474, 8, 2)).toBeNull();
    // Game 474 has left the list, so its lineup is deleted by the game number in its key.
    await c.garderMatchs(MARC, [match(475, '6/15/2026')]);
    expect(await c.lireLineup(474, 8, 1)).toBeNull();
    expect(await c.lireLineup(475, 1, 1)).not.toBeNull();
  });
});
