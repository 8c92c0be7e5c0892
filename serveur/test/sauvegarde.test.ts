// Backing up a running league (its database and its bat photos) and restoring it elsewhere: the server started on
// the restored folder serves the same league and the same pictures.
import { afterAll, describe, expect, it } from 'vitest';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import * as tar from 'tar';
import { lireConfig } from '../src/config.js';
import { marqueurRestauration, restaurer, sauvegarder } from '../src/exploitation/sauvegarde.js';
import { approuverBaton, dossierAttenteBatons, dossierPhotosBatons } from '../src/ecritures/batons.js';
import { demarrerServeur, type Serveur } from './comptes_outils.js';
import { lancerServeur } from './processus_outils.js';

/**
 * Each temporary folder is recorded as soon as it is made, so afterAll removes it even when a test
 * stops halfway.
 */
const dossiers: string[] = [];
function dossierTemporaire(): string {
  const d = mkdtempSync(join(tmpdir(), 'ligue-sauvegarde-'));
  dossiers.push(d);
  return d;
}
/**
 * A test pushes its server here right after the start, before its first assertion, so a failure
 * does not leave the server running.
 */
const ouverts: Serveur[] = [];
afterAll(async () => {
  for (const s of ouverts) await s.fermer();
  for (const d of dossiers) rmSync(d, { recursive: true, force: true });
});

/**
 * The header carries this value as it is, while the body puts two more dashes before it: a part
 * opens with "----bat-boundary--" and the body ends with "----bat-boundary----".
 */
const LIMITE = '--bat-boundary--';
/** A bat submission whose photos are JPEGs of the given sizes, each filled with its own byte. */
function soumettre(s: Serveur, tailles: number[], graine: number): Promise<number> {
  const morceaux: Buffer[] = [];
  for (const [k, v] of Object.entries({ playerid: '101', brand: 'Essai', model: `Modèle ${graine}`, number: 'SB13' })) {
    morceaux.push(Buffer.from(`--${LIMITE}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  }
  tailles.forEach((taille, i) => {
    morceaux.push(
      Buffer.from(
        `--${LIMITE}\r\nContent-Disposition: form-data; name="photo${i + 1}"; filename="${i}.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
    );
    // The size includes the four JPEG header bytes, hence taille - 4, and a size under 4 would
    // throw. The fill byte is graine * 10 + i: seed 1 with two photos gives 10 and 11, seed 3
    // gives 30 and 31, so a photo swapped with another would show in the byte comparison.
    morceaux.push(Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(taille - 4, graine * 10 + i)]));
    morceaux.push(Buffer.from('\r\n'));
  });
  morceaux.push(Buffer.from(`--${LIMITE}--\r\n`));
  return fetch(s.url + '/api_baton_submit.asp', {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${LIMITE}` },
    body: Buffer.concat(morceaux),
  }).then((r) => r.status);
}

/**
 * The number goes into the text, so the test can later find one given message in the restored
 * database.
 */
const message = (s: Serveur, n: number) =>
  fetch(s.url + '/api_contact.asp', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      nom: 'Léa',
      courriel: 'lea@exemple.ca',
      raison: 'Correction à une statistique',
      message: `Message ${n}`,
    }).toString(),
  }).then((r) => r.status);

/**
 * Every path sits under one folder. The same record goes to lireConfig and to the child process's
 * environment, so a restore and the server started after it work on the same database.
 */
function reglages(dossier: string): Record<string, string> {
  return {
    LIGUE_DB: join(dossier, 'ligue.sqlite'),
    LIGUE_DIST: join(dossier, 'dist'),
    LIGUE_BOITE_ENVOI: join(dossier, 'courriels'),
    LIGUE_CONSTRUIRE: '0',
    LIGUE_AUJOURDHUI: '2026-06-15',
    LIGUE_COURRIEL: 'ligue@exemple.ca',
  };
}

/** The bats' list with the server's own address taken out of the photo addresses. */
async function batons(url: string): Promise<unknown> {
  // The address is removed from the raw text before parsing, so it goes wherever it occurs in the
  // list. What remains can be compared between two servers, and a photo address becomes a path to
  // put after either server's URL.
  const texte = await fetch(url + '/api_batons.asp').then((r) => r.text());
  return JSON.parse(texte.replaceAll(url, '')) as unknown;
}

/** Every photo a database names, with its bytes, read from the folder its bat's state puts it in. */
function photos(cheminDb: string, dossierPhotos: string): Record<string, string> {
  // A read-only open does not create an absent database, so a wrong path fails here instead of
  // giving an empty result.
  const db = new Database(cheminDb, { readonly: true });
  try {
    const lignes = db
      .prepare('SELECT bp.fichier, b.approuve FROM batons_photos bp JOIN batons b ON b.id = bp.baton_id')
      .all() as { fichier: string; approuve: number }[];
    // An approved bat's photo is read from the folder itself, a pending one from en_attente.
    // readFileSync throws when the file is not there, so building this record already checks that
    // each named photo is in its place.
    return Object.fromEntries(
      lignes.map((l) => [
        l.fichier,
        readFileSync(join(dossierPhotos, l.approuve ? '' : 'en_attente', l.fichier)).toString('base64'),
      ]),
    );
  } finally {
    db.close();
  }
}

describe('backup and restore', () => {
  it('a backup taken while the server writes restores into a fresh place, whose server serves the same league and photos', async () => {
    const s = await demarrerServeur({ config: { limitesIp: { baton: 1000, contact: 1000 } } });
    ouverts.push(s);
    expect(await soumettre(s, [3000, 5000], 1)).toBe(200);
    // Bat 1 is approved and bat 2 stays pending, so the archive has to carry photos from both
    // folders.
    expect(approuverBaton(s.db, s.config, 1)).toBe('approuve');
    expect(await soumettre(s, [4000], 2)).toBe(200);
    expect(await message(s, 1)).toBe(200);

    const archive = join(s.dossier, 'copies', 'ligue.tar.gz');
    // The backup runs while three writes are under way, and which of them it catches depends on
    // timing. The later checks therefore rely only on what was stored before this point.
    const [fait, ...statuts] = await Promise.all([
      sauvegarder(s.config, archive),
      soumettre(s, [200_000, 300_000], 3),
      message(s, 2),
      soumettre(s, [6000], 4),
    ]);
    expect(statuts).toEqual([200, 200, 200]);
    expect(fait.manquantes).toEqual([]);
    // The mask drops the file-type bits; what is left must be read and write for the owner alone.
    expect(statSync(archive).mode & 0o777).toBe(0o600);

    // Not over the running server's database, with or without leave to replace it.
    await expect(restaurer(s.config, archive)).rejects.toThrow('Une base est déjà là');
    await expect(restaurer(s.config, archive, { remplacer: true })).rejects.toThrow(
      'ouverte par un serveur en marche. Arrêtez le serveur, restaurez, puis redémarrez-le.',
    );
    // A refused restore must leave no marker behind, because a marker stops the next start, as the
    // end of the second test shows.
    expect(existsSync(marqueurRestauration(s.config.cheminDb))).toBe(false);

    const neuf = dossierTemporaire();
    const config = lireConfig(reglages(neuf));
    expect((await restaurer(config, archive)).photos).toBe(fait.photos);
    expect(statSync(config.cheminDb).mode & 0o777).toBe(0o600);
    // The photos the restored database names are all there, byte for byte as the server had them.
    const restaurees = photos(config.cheminDb, dossierPhotosBatons(config));
    // Three is the sure part: two photos of bat 1 and one of bat 2. Bats 3 and 4 can bring it up
    // to six if the backup caught them.
    expect(Object.keys(restaurees).length).toBeGreaterThanOrEqual(3);
    // Only the names found in the restored database are looked up, since the running server may
    // hold later photos. The approved folder is tried first, then the pending one.
    const originales = Object.fromEntries(
      Object.keys(restaurees).map((f) => [
        f,
        readFileSync(
          existsSync(join(dossierPhotosBatons(s.config), f))
            ? join(dossierPhotosBatons(s.config), f)
            : join(dossierAttenteBatons(s.config), f),
        ).toString('base64'),
      ]),
    );
    expect(restaurees).toEqual(originales);

    const { enfant, fin, adresse } = lancerServeur(['--import', 'tsx', 'serveur/src/demarrer.ts'], reglages(neuf));
    try {
      const url = await adresse;
      const liste = await batons(url);
      // Bats 3 and 4 are pending and may be absent from the copy, so this equality could not be
      // relied on if pending bats were listed.
      expect(liste).toEqual(await batons(s.url));
      const [photo] = (liste as { batons: { photos: string[] }[] }).batons[0].photos;
      const servie = await fetch(url + photo);
      expect(servie.status).toBe(200);
      expect(Buffer.from(await servie.arrayBuffer())).toEqual(
        Buffer.from(await (await fetch(s.url + photo)).arrayBuffer()),
      );
      // The restored league is a league: no demo laid over it, its messages kept, its pending photos left alone.
      expect(await fetch(url + '/api/lineup/api_equipes.asp').then((r) => r.json())).toEqual(
        await fetch(s.url + '/api/lineup/api_equipes.asp').then((r) => r.json()),
      );
    } finally {
      // The signal is sent from finally, so the child process also ends when an assertion above
      // fails.
      enfant.kill('SIGTERM');
    }
    // Waiting for the exit comes before opening the database, so the checks below read what the
    // stopped server left. Code 0 means it ended in order on SIGTERM.
    expect(await fin).toBe(0);
    const db = new Database(config.cheminDb, { readonly: true });
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      // Message 2 was sent during the backup and may or may not be in the copy, so the test looks
      // for Message 1 and not for an exact list.
      expect(db.prepare('SELECT message FROM messages_contact ORDER BY id').all()).toContainEqual({
        message: 'Message 1',
      });
      expect((db.prepare('SELECT COUNT(*) AS n FROM comptes').get() as { n: number }).n).toBe(0);
    } finally {
      db.close();
    }
    // Serving and stopping must not have moved or altered a photo: the same names give the same
    // bytes as just after the restore.
    expect(photos(config.cheminDb, dossierPhotosBatons(config))).toEqual(restaurees);
  }, 60_000);

  it('a damaged or foreign archive changes nothing, a replaced league is kept aside, and a start waits for an unfinished restore', async () => {
    const s = await demarrerServeur();
    ouverts.push(s);
    expect(await soumettre(s, [3000], 1)).toBe(200);
    const archive = join(s.dossier, 'ligue.tar.gz');
    await expect(sauvegarder(s.config, s.config.cheminDb)).rejects.toThrow(
      'La copie ne peut pas remplacer la base elle-même.',
    );
    await expect(sauvegarder(s.config, join(s.dossier, 'copie.sqlite'))).rejects.toThrow('nommez-la en .tar.gz');
    await sauvegarder(s.config, archive);

    // One byte of a photo changed, an entry outside the league's files, a plain database file.
    const atelier = dossierTemporaire();
    await tar.x({ file: archive, cwd: atelier });
    const photo = join(atelier, 'batons', 'en_attente', readdirSync(join(atelier, 'batons', 'en_attente'))[0]);
    // The 3000-byte photo is cut to its first 100 bytes plus one, 101 in all. The archive made
    // next keeps the original sauvegarde.json, so the photo no longer agrees with it.
    writeFileSync(photo, Buffer.concat([readFileSync(photo).subarray(0, 100), Buffer.from('x')]));
    const abimee = join(atelier, 'abimee.tar.gz');
    await tar.c({ gzip: true, file: abimee, cwd: atelier }, ['sauvegarde.json', 'ligue.sqlite', 'batons']);
    mkdirSync(join(atelier, 'ailleurs'));
    writeFileSync(join(atelier, 'ailleurs', 'x.sh'), 'echo');
    const etrangere = join(atelier, 'etrangere.tar.gz');
    // This archive does hold a ligue.sqlite, but no sauvegarde.json, and that is the reason
    // expected for its refusal.
    await tar.c({ gzip: true, file: etrangere, cwd: atelier }, ['ailleurs/x.sh', 'ligue.sqlite']);
    for (const [fichier, raison] of [
      [abimee, 'a changé depuis la sauvegarde'],
      [etrangere, 'pas de sauvegarde.json'],
      [s.config.cheminDb, 'Sauvegarde illisible'],
    ]) {
      // Each case gets its own empty folder, so the check that it is still empty concerns that one
      // failed restore.
      const neuf = dossierTemporaire();
      await expect(restaurer(lireConfig(reglages(neuf)), fichier)).rejects.toThrow(raison);
      expect(readdirSync(neuf)).toEqual([]);
    }

    // Over a stopped league: with --remplacer only, and what was there stays, aside.
    const place = dossierTemporaire();
    const config = lireConfig(reglages(place));
    // Plain text is enough here: whatever file stands at the database path has to be protected,
    // even one SQLite could not open.
    writeFileSync(config.cheminDb, 'ancienne base');
    await expect(restaurer(config, archive)).rejects.toThrow('--remplacer');
    const { miseDeCote } = await restaurer(config, archive, { remplacer: true });
    expect(readFileSync(join(miseDeCote!, 'ligue.sqlite'), 'utf8')).toBe('ancienne base');

    // The restore above succeeded, so the database is complete and only the marker can explain the
    // refusal to start.
    writeFileSync(marqueurRestauration(config.cheminDb), '');
    const { fin, lu } = lancerServeur(['--import', 'tsx', 'serveur/src/demarrer.ts'], reglages(place));
    expect(await fin).toBe(1);
    expect(lu.sortie).toContain('une restauration de la base n’a pas fini');
  });
});
