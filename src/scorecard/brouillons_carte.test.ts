/*
 * Runs the scorecard drafts against an in-memory IndexedDB, from deciding a game's day to writing,
 * reading, replacing and clearing a draft. Each test gets its own database and a clock it can
 * move, so expiry is checked without waiting. A card is written through one instance and read back
 * through another on the same database, which shows that nothing depends on what an instance holds
 * in memory. The two date helpers are checked first, because reading and clearing both rest on
 * them.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { magasinIndexedDb } from '../plateforme/brouillons';
import { BrouillonsCartes, estOuvert, jourDuMatch } from './brouillons_carte';
import { CartePointage } from './carte/modeles_carte';
import { JoueurCarte } from './modeles_scorecard';

const VIS = 10;
const REC = 20;
let base = 0;

/** A fresh database each time; `a` sets the device's clock. */
function magasins(a: { heure: string }) {
  const nom = `essai-${++base}`;
  // The hour is read at each call, so a test moves time by assigning `heure`, even for instances
  // already made.
  const horloge = () => new Date(a.heure);
  return { nom, brouillons: () => new BrouillonsCartes(magasinIndexedDb(nom), horloge) };
}

function carteAvecUnCircuit(): CartePointage {
  const c = new CartePointage(
    VIS,
    REC,
    [new JoueurCarte(1, 'Zoé', 'Roy', 'A', false)],
    [new JoueurCarte(2, 'Luc', 'Roy', 'B', true)],
  );
  // Run and mark must fit the result: restoring refuses a home run with pc 0, and the draft would
  // then read as none.
  Object.assign(c.ajouterPassage(1, VIS), { resultat: 'cc', pc: 1, pp: 1 });
  return c;
}

describe('jourDuMatch and estOuvert', () => {
  it.each([
    ['6/15/2026', '2026-06-15'],
    [' 6 / 5 /2026', '2026-06-05'],
    ['13/1/2026', '2026-06-16'],
    ['', '2026-06-16'],
  ])('the game of %j is on %s', (date, jour) => {
    expect(jourDuMatch(date, new Date('2026-06-16T09:00:00'))).toBe(jour);
  });

  // A day is open when it is not before yesterday. On March 1, 2026 yesterday is 2026-02-28, so
  // that card is open; on January 2 it is 2026-01-01, so the card of December 31 is closed. There
  // is no upper bound, hence the open future game.
  it.each([
    ['2026-06-15', '2026-06-15T23:59:00', true],
    ['2026-06-15', '2026-06-16T23:59:00', true],
    ['2026-06-15', '2026-06-17T00:01:00', false],
    ['2026-02-28', '2026-03-01T08:00:00', true],
    ['2025-12-31', '2026-01-02T08:00:00', false],
    ['2026-06-20', '2026-06-16T08:00:00', true],
  ])('a card of %s is still open at %s: %s', (jour, heure, ouvert) => {
    expect(estOuvert(jour, new Date(heure))).toBe(ouvert);
  });
});

describe('BrouillonsCartes', () => {
  it('gives back the card on the next opening of the same game, that day and the next, and not after', async () => {
    const horloge = { heure: '2026-06-15T19:40:00' };
    const m = magasins(horloge);
    await m
      .brouillons()
      .ecrire({ ceduleid: 7, jour: '2026-06-15', manche: 3, equipeAuBaton: REC, carte: carteAvecUnCircuit() });

    // Another instance on the same database: what a reload or a new start sees.
    const lu = await m.brouillons().lire(7, '2026-06-15');
    expect(lu).toMatchObject({
      ceduleid: 7,
      jour: '2026-06-15',
      manche: 3,
      equipeAuBaton: REC,
      ecritLe: new Date('2026-06-15T19:40:00').getTime(),
    });
    expect(lu?.carte.pointageTotal(VIS)).toBe(1);
    expect(lu?.carte.passages[0]).toMatchObject({ resultat: 'cc', pc: 1, pp: 1 });

    expect(await m.brouillons().lire(8, '2026-06-15')).toBeNull();
    expect(await m.brouillons().lire(7, '2026-06-14')).toBeNull();

    horloge.heure = '2026-06-16T22:00:00';
    expect(await m.brouillons().lire(7, '2026-06-15')).not.toBeNull();
    horloge.heure = '2026-06-17T08:00:00';
    // This read finds the day over and also deletes the stored draft, which is what the next read
    // relies on.
    expect(await m.brouillons().lire(7, '2026-06-15')).toBeNull();
    // ...and it is gone for good, whatever the clock says later.
    horloge.heure = '2026-06-15T20:00:00';
    expect(await m.brouillons().lire(7, '2026-06-15')).toBeNull();
  });

  it('keeps the last write, and forgets a draft the scorer replaced by a new card', async () => {
    const m = magasins({ heure: '2026-06-15T19:40:00' });
    const b = m.brouillons();
    const c = carteAvecUnCircuit();
    // Not awaited on purpose: the card is turned into plain data during the call, so the
    // appearance added next belongs to the second write alone.
    void b.ecrire({ ceduleid: 7, jour: '2026-06-15', manche: 1, equipeAuBaton: VIS, carte: c });
    c.ajouterPassage(1, VIS);
    await b.ecrire({ ceduleid: 7, jour: '2026-06-15', manche: 2, equipeAuBaton: VIS, carte: c });
    const lu = await b.lire(7, '2026-06-15');
    expect([lu?.manche, lu?.carte.passages.length]).toEqual([2, 2]);

    await b.supprimer(7, '2026-06-15');
    expect(await b.lire(7, '2026-06-15')).toBeNull();
  });

  it('clears out at start the drafts whose days are over and those it cannot read, and nothing else', async () => {
    const horloge = { heure: '2026-06-13T12:00:00' };
    const m = magasins(horloge);
    const magasin = magasinIndexedDb(m.nom);
    const b = m.brouillons();
    await b.ecrire({ ceduleid: 1, jour: '2026-06-13', manche: 1, equipeAuBaton: VIS, carte: carteAvecUnCircuit() });
    await b.ecrire({ ceduleid: 2, jour: '2026-06-16', manche: 1, equipeAuBaton: VIS, carte: carteAvecUnCircuit() });
    await b.ecrire({ ceduleid: 3, jour: '2026-06-15', manche: 1, equipeAuBaton: VIS, carte: carteAvecUnCircuit() });
    // The prefix, form number and day would all let this record stay, so its removal can come only
    // from failing to decode.
    await magasin.ecrire('carte:4:2026-06-16', {
      forme: 1,
      ceduleid: 4,
      jour: '2026-06-16',
      carte: { passages: 'abîmé' },
    });
    // A key without the card prefix is skipped before its value is looked at, so other data in the
    // same store survives.
    await magasin.ecrire('autre-chose', { garde: true });

    horloge.heure = '2026-06-16T08:00:00';
    await b.purger();
    const restent = (await magasin.tout()).map(([k]) => k).sort();
    expect(restent).toEqual(['autre-chose', 'carte:2:2026-06-16', 'carte:3:2026-06-15']);
  });
});
