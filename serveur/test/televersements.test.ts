// Bat photo uploads over real HTTP: bytes go to disk as they come, the uploads under way share one cap, and a
// server killed in the middle of uploads leaves, once restarted, nothing but whole submissions.
import { afterAll, describe, expect, test } from 'vitest';
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { demarrerServeur } from './comptes_outils.js';
import { lancerServeur } from './processus_outils.js';
import { dossierAttenteBatons } from '../src/ecritures/batons.js';

const dossiers: string[] = [];
afterAll(() => {
  for (const d of dossiers) rmSync(d, { recursive: true, force: true });
});

const LIMITE = '--bat-boundary--';

/** A whole submission's body, each photo a JPEG of its own size. */
function corpsBaton(tailles: number[], joueur = '1'): Buffer {
  const morceaux: Buffer[] = [];
  for (const [k, v] of Object.entries({ playerid: joueur, brand: 'Essai', model: 'Salvo', number: 'SB13ZB' })) {
    morceaux.push(Buffer.from(`--${LIMITE}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  }
  tailles.forEach((taille, i) => {
    morceaux.push(
      Buffer.from(
        `--${LIMITE}\r\nContent-Disposition: form-data; name="photo${i + 1}"; filename="${i}.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
    );
    morceaux.push(Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(taille - 4, i + 1)]));
    morceaux.push(Buffer.from('\r\n'));
  });
  morceaux.push(Buffer.from(`--${LIMITE}--\r\n`));
  return Buffer.concat(morceaux);
}

/**
 * Sends a body in pieces of 64 KB, pausing `pause` ms between them; `jusqua` stops after that many bytes and
 * leaves the request open (for the test to end).
 */
function envoyerLentement(
  url: string,
  corps: Buffer,
  options: { pause?: number; jusqua?: number; annonce?: number } = {},
) {
  const adresse = new URL('/api_baton_submit.asp', url);
  const req = request(adresse, {
    method: 'POST',
    headers: {
      'Content-Type': `multipart/form-data; boundary=${LIMITE}`,
      'Content-Length': String(options.annonce ?? corps.length),
    },
  });
  const reponse = new Promise<{ statut: number; json: unknown }>((ok, ko) => {
    req.on('response', (r) => {
      let texte = '';
      r.on('data', (b: Buffer) => (texte += b.toString()));
      r.on('end', () => ok({ statut: r.statusCode ?? 0, json: JSON.parse(texte) as unknown }));
    });
    req.on('error', ko);
  });
  reponse.catch(() => undefined);
  let envoye = 0;
  const fin = options.jusqua ?? corps.length;
  const suite = () => {
    if (req.destroyed) return;
    if (envoye >= fin) {
      if (fin === corps.length) req.end();
      return;
    }
    const morceau = corps.subarray(envoye, Math.min(fin, envoye + 64 * 1024));
    envoye += morceau.length;
    req.write(morceau);
    setTimeout(suite, options.pause ?? 0);
  };
  suite();
  return { reponse, couper: () => req.destroy(), envoyes: () => envoye };
}

describe('uploads under way', () => {
  test('photos stream to disk; past the shared cap a new upload waits its turn with a French 503', async () => {
    const s = await demarrerServeur({ config: { limitesIp: { baton: 1000 }, televersementsMax: 3 * 1024 * 1024 } });
    try {
      const attente = dossierAttenteBatons(s.config);
      const grosse = corpsBaton([2 * 1024 * 1024], '101');
      const lente = envoyerLentement(s.url, grosse, { jusqua: 1024 * 1024 });
      // Half of it is in, and already on disk under a temporary name, not in memory.
      await expect
        .poll(() => (existsSync(attente) ? readdirSync(attente) : []).filter((n) => n.endsWith('.part')).length)
        .toBe(1);
      const partiel = readdirSync(attente).find((n) => n.endsWith('.part'))!;
      await expect.poll(() => statSync(join(attente, partiel)).size).toBeGreaterThan(512 * 1024);

      const refusee = await envoyerLentement(s.url, corpsBaton([1024 * 1024 + 512 * 1024], '101')).reponse;
      expect(refusee).toEqual({
        statut: 503,
        json: { ok: false, erreur: 'Trop de photos sont en cours d’envoi. Réessayez dans quelques minutes.' },
      });
      // A small one still fits beside it.
      expect((await envoyerLentement(s.url, corpsBaton([300 * 1024], '101')).reponse).statut).toBe(200);

      // The slow one given up: its bytes go, its reservation too.
      lente.couper();
      await expect.poll(() => readdirSync(attente).filter((n) => n.endsWith('.part'))).toEqual([]);
      expect((await envoyerLentement(s.url, corpsBaton([1024 * 1024 + 512 * 1024], '101')).reponse).statut).toBe(200);
      expect(readdirSync(attente)).toHaveLength(2);
    } finally {
      await s.fermer();
    }
  });

  test('a body larger than three whole photos is refused at once', async () => {
    const s = await demarrerServeur({ config: { limitesIp: { baton: 1000 } } });
    try {
      const envoi = envoyerLentement(s.url, corpsBaton([1000]), { annonce: 31 * 1024 * 1024, jusqua: 1000 });
      expect(await envoi.reponse).toEqual({
        statut: 413,
        json: { ok: false, erreur: 'Photo trop lourde : 10 Mo au plus.' },
      });
      envoi.couper();
    } finally {
      await s.fermer();
    }
  });
});

/** The start script in a child process, on a folder that survives it. */
async function lancer(dossier: string): Promise<{ url: string; enfant: ChildProcess }> {
  // The server runs in this very process (tsx as a loader, not its command, which would start it in a grandchild
  // that a SIGKILL of its parent leaves running).
  const { enfant, adresse } = lancerServeur(
    ['--import', 'tsx', 'serveur/src/demarrer.ts'],
    {
      LIGUE_CONSTRUIRE: '0',
      LIGUE_DB: join(dossier, 'ligue.sqlite'),
      LIGUE_DIST: join(dossier, 'dist'),
      LIGUE_BOITE_ENVOI: join(dossier, 'courriels'),
      LIGUE_AUJOURDHUI: '2026-06-15',
      LIGUE_DEMO: '1',
      LIGUE_LIMITES_IP: 'baton=1000',
    },
    60_000,
  );
  return { url: await adresse, enfant };
}

const tuer = (enfant: ChildProcess) =>
  new Promise<void>((ok) => {
    enfant.once('exit', () => ok());
    enfant.kill('SIGKILL');
  });

describe('a server killed during uploads', () => {
  test('leaves, after a restart, only whole submissions: no stray file, no photo missing or cut short', async () => {
    const dossier = mkdtempSync(join(tmpdir(), 'ligue-televersements-'));
    dossiers.push(dossier);
    const attente = join(dossier, 'batons', 'en_attente');
    const tailles = [3_000_001, 3_100_003, 3_200_005];
    const corps = corpsBaton(tailles);
    const fichiersEnAttente = () => (existsSync(attente) ? readdirSync(attente).length : 0);
    // Kill while the bytes come in, as soon as the first file shows on disk, and as the last bytes arrive.
    for (const moment of ['moitie', 'fichier', 'fichier', 'fin']) {
      const { url, enfant } = await lancer(dossier);
      // Counted once the server is up: its start clears what the last kill left, and a count taken before could
      // stay above anything the new uploads write, so the wait for a new file never ended.
      const deja = fichiersEnAttente();
      try {
        const envois = [0, 1, 2].map(() => envoyerLentement(url, corps, { pause: moment === 'moitie' ? 2 : 0 }));
        const seuil = moment === 'moitie' ? corps.length / 2 : corps.length;
        await expect
          .poll(() => (moment === 'fichier' ? fichiersEnAttente() > deja : envois.every((e) => e.envoyes() >= seuil)), {
            interval: 1,
            timeout: 20_000,
          })
          .toBe(true);
      } finally {
        await tuer(enfant);
      }
    }
    // The stops that are too quick to hit on purpose: between a photo's write and the commit (a cut photo no bat
    // names, as uploads used to leave), and between a commit and the move after it (finished at start).
    const db = new Database(join(dossier, 'ligue.sqlite'));
    const id = Number(
      db
        .prepare(
          "INSERT INTO batons (joueur_id, marque, modele, numero, approuve, soumis_le) VALUES (1, 'Essai', 'Mayhem', 'W1', 0, '2026-06-15')",
        )
        .run().lastInsertRowid,
    );
    db.prepare(
      "INSERT INTO batons_photos (baton_id, ordre, fichier) VALUES (?, 1, 'aaaaaaaa-0000-4000-8000-000000000001.png')",
    ).run(id);
    db.close();
    mkdirSync(attente, { recursive: true });
    writeFileSync(join(attente, 'aaaaaaaa-0000-4000-8000-000000000001.part'), Buffer.alloc(100));
    writeFileSync(join(attente, 'aaaaaaaa-0000-4000-8000-000000000002.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xe0]));

    const { enfant } = await lancer(dossier);
    try {
      const base = new Database(join(dossier, 'ligue.sqlite'), { readonly: true });
      const enregistrees = (
        base
          .prepare("SELECT p.fichier FROM batons_photos p JOIN batons b ON b.id = p.baton_id WHERE b.marque = 'Essai'")
          .all() as { fichier: string }[]
      ).map((p) => p.fichier);
      base.close();
      const presents = readdirSync(attente);
      expect(
        presents.filter((n) => !enregistrees.includes(n)),
        'fichiers sans bâton',
      ).toEqual([]);
      expect(
        enregistrees.filter((n) => !presents.includes(n)),
        'photos manquantes',
      ).toEqual([]);
      const attendues = new Set([...tailles, 100]);
      for (const n of presents) expect(attendues.has(statSync(join(attente, n)).size), `${n} entière`).toBe(true);
      expect(enregistrees).toContain('aaaaaaaa-0000-4000-8000-000000000001.png');
    } finally {
      await tuer(enfant);
    }
  }, 90_000);
});
