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
const travail = (): Derivation => ({ motDePasse: 'x', sel: randomBytes(16), N: 2 ** 12, r: 8, p: 1, longueur: 32, maxmem: 64 * 1024 * 1024 });

describe('hashing queue', () => {
  test('a newcomer gets the next free thread ahead of a flooding address; past the bounds, an immediate refusal', async () => {
    file = ouvrirFileHachage({ fils: 1, file: 3, parAdresse: 3 });
    const fini: string[] = [];
    const lancer = (adresse: string, nom: string) =>
      file!.deriver(adresse, travail()).then(
        () => fini.push(nom),
        (e: unknown) => fini.push(`${nom} refusé${e instanceof FileSaturee ? '' : ' ?'}`),
      );
    const attentes = [
      lancer('10.0.0.1', 'A1'),
      lancer('10.0.0.1', 'A2'),
      lancer('10.0.0.1', 'A3'),
      lancer('10.0.0.1', 'A4'), // a fourth from one address: over its share
      lancer('10.0.0.2', 'B1'),
      lancer('10.0.0.3', 'C1'), // A2, A3 and B1 wait: the queue is full
    ];
    await Promise.all(attentes);
    expect(fini).toEqual(['A4 refusé', 'C1 refusé', 'A1', 'B1', 'A2', 'A3']);
    // Once drained, the queue takes work again.
    await expect(file.deriver('10.0.0.3', travail())).resolves.toHaveLength(32);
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
