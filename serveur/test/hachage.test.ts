// The hashing queue on its own: who gets the next free thread, where its bounds stop callers, and that hashes
// stored before it still verify.
import { randomBytes, scryptSync } from 'node:crypto';
import { afterEach, describe, expect, test } from 'vitest';
import { FileSaturee, ouvrirFileHachage, type Derivation, type FileHachage } from '../src/comptes/hachage.js';
import { verifierMotDePasse } from '../src/comptes/securite.js';

let file: FileHachage | undefined;
afterEach(async () => {
  await file?.fermer();
  file = undefined;
});

// A cheap cost: what is tested is the order and the bounds, not scrypt.
const travail = (): Derivation => ({
  motDePasse: 'x',
  sel: randomBytes(16),
  N: 2 ** 12,
  r: 8,
  p: 1,
  longueur: 32,
  maxmem: 64 * 1024 * 1024,
});

/** Runs jobs and notes, in order, each one's end: its name, or its name and "refusé" when the queue said no. */
function journal(f: FileHachage) {
  const fini: string[] = [];
  const lancer = (adresse: string, nom: string) =>
    f.deriver(adresse, travail()).then(
      () => fini.push(nom),
      (e: unknown) => fini.push(`${nom} refusé${e instanceof FileSaturee ? '' : ' ?'}`),
    );
  return { fini, lancer };
}

describe('hashing queue', () => {
  test('a newcomer gets the next free thread ahead of a flooding address; past its share, an immediate refusal', async () => {
    file = ouvrirFileHachage({ fils: 1, file: 3, parAdresse: 3 });
    const { fini, lancer } = journal(file);
    await Promise.all([
      lancer('10.0.0.1', 'A1'),
      lancer('10.0.0.1', 'A2'),
      lancer('10.0.0.1', 'A3'),
      lancer('10.0.0.1', 'A4'), // a fourth from one address: over its share
      lancer('10.0.0.2', 'B1'),
    ]);
    expect(fini).toEqual(['A4 refusé', 'A1', 'B1', 'A2', 'A3']);
    // Once drained, the queue takes work again.
    await expect(file.deriver('10.0.0.3', travail())).resolves.toHaveLength(32);
  });

  test('a full queue makes room for an address that asks less, at the expense of the most demanding one', async () => {
    let t = 0;
    file = ouvrirFileHachage({ fils: 1, file: 3, parAdresse: 3, horloge: () => t });
    const { fini, lancer } = journal(file);
    const attentes = [
      lancer('10.0.0.1', 'A1'), // runs
      lancer('10.0.0.1', 'A2'),
      lancer('10.0.0.1', 'A3'),
      lancer('10.0.0.1', 'A4'), // over its share, but it still counts as asked
      lancer('10.0.0.2', 'B1'), // the queue is now full: A2, A3, B1
      lancer('10.0.0.3', 'C1'), // a newcomer: A's newest job gives way
      lancer('10.0.0.4', 'D1'), // another: A's next one
      lancer('10.0.0.3', 'C2'), // C now asks as much as anyone left waiting: refused
      lancer('10.0.0.5', 'E1'), // a newcomer again: C asked twice, so C1 gives way
    ];
    await Promise.all(attentes);
    // The newcomers are served first, the least demanding ahead.
    expect(fini).toEqual(['A4 refusé', 'A3 refusé', 'A2 refusé', 'C2 refusé', 'C1 refusé', 'A1', 'B1', 'D1', 'E1']);

    // Demand fades: ten minutes on, A is a newcomer again and takes B's place.
    t += 10 * 60_000;
    const suite = journal(file);
    await Promise.all([
      suite.lancer('10.0.0.2', 'B2'), // runs
      suite.lancer('10.0.0.2', 'B3'),
      suite.lancer('10.0.0.2', 'B4'),
      suite.lancer('10.0.0.6', 'F1'), // full: B3, B4, F1
      suite.lancer('10.0.0.1', 'A5'),
    ]);
    expect(suite.fini).toEqual(['B4 refusé', 'B2', 'F1', 'A5', 'B3']);

    // A job that only waits for a thread waits as long as it takes, however long; once a newcomer has been served
    // ahead of it past ten seconds, it is refused rather than left waiting for ever.
    const lent = journal(file);
    const attenteLente = [lent.lancer('10.0.0.2', 'B5'), lent.lancer('10.0.0.2', 'B6')];
    t += 11_000;
    await Promise.all(attenteLente);
    expect(lent.fini).toEqual(['B5', 'B6']);
    const tard = journal(file);
    const attente = [tard.lancer('10.0.0.2', 'B7'), tard.lancer('10.0.0.2', 'B8')];
    t += 11_000;
    await Promise.all([...attente, tard.lancer('10.0.0.7', 'G1')]);
    expect(tard.fini).toEqual(['B7', 'G1', 'B8 refusé']);
  });

  test('hashes stored in the existing format still verify', async () => {
    file = ouvrirFileHachage({ fils: 2, file: 4, parAdresse: 4 });
    const sel = randomBytes(16);
    const cle = scryptSync('mot de passe à l’ancienne'.normalize('NFC'), sel, 32, { N: 2 ** 14, r: 8, p: 1 });
    const stocke = ['scrypt', 2 ** 14, 8, 1, sel.toString('base64'), cle.toString('base64')].join('$');
    expect(await verifierMotDePasse(file, 'ici', 'mot de passe à l’ancienne', stocke)).toBe(true);
    expect(await verifierMotDePasse(file, 'ici', 'mot de passe à l’ancienn', stocke)).toBe(false);
  });
});
