// Bat submissions: a player, a brand, a model, a model number and one to three photos. Photos are recognised by
// their first bytes, renamed by the server and kept apart until the league approves the bat.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { entier, MESSAGES, optionsLimite, Refus, texte, type ConfigEtendue } from '../comptes/commun.js';

export const TAILLE_MAX_PHOTO = 10 * 1024 * 1024;
export const PHOTOS_MAX = 3;

export const TEXTES_BATON = {
  joueur: 'Veuillez vous identifier.',
  marque: 'Veuillez entrer la marque.',
  modele: 'Veuillez entrer le modèle.',
  numero: 'Veuillez entrer le numéro de modèle.',
  aucunePhoto: 'Veuillez ajouter au moins une photo.',
  tropDePhotos: 'Au plus 3 photos par bâton.',
  tropGrosse: 'Chaque photo doit faire au plus 10 Mo.',
  format: 'Format de photo non reconnu : JPEG, PNG, HEIC ou WebP seulement.',
  tropLong: 'La marque, le modèle et le numéro ont au plus 60 caractères.',
};

/** Folder of the approved bats' photos (served under /dbimages/batons/); the pending ones wait in en_attente/. */
export function dossierPhotosBatons(config: ConfigEtendue): string {
  if (config.dossierBatons) return resolve(config.dossierBatons);
  const base = config.cheminDb === ':memory:' || config.cheminDb.startsWith('file:') ? 'donnees' : dirname(config.cheminDb);
  return resolve(base, 'batons');
}

export function dossierAttenteBatons(config: ConfigEtendue): string {
  return join(dossierPhotosBatons(config), 'en_attente');
}

/** The picture's kind by its first bytes, as a file extension, or undefined. */
export function genreImage(octets: Buffer): 'jpg' | 'png' | 'webp' | 'heic' | undefined {
  if (octets.length >= 3 && octets[0] === 0xff && octets[1] === 0xd8 && octets[2] === 0xff) return 'jpg';
  if (octets.length >= 8 && octets.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (octets.length >= 12 && octets.toString('latin1', 0, 4) === 'RIFF' && octets.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  if (octets.length >= 12 && octets.toString('latin1', 4, 8) === 'ftyp') {
    const marque = octets.toString('latin1', 8, 12);
    if (['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'heif'].includes(marque)) return 'heic';
  }
  return undefined;
}

const champ = (v: string | undefined) => (v ?? '').trim();

export function routeBatons(app: FastifyInstance, db: Database, config: ConfigEtendue): void {
  app.post('/api_baton_submit.asp', optionsLimite(config, 'baton'), async (requete) => {
    if (!requete.isMultipart()) throw new Refus(400, MESSAGES.requeteInvalide);
    const champs: Record<string, string> = {};
    const photos: { rang: number; octets: Buffer; genre: string }[] = [];
    try {
      const parties = requete.parts({ limits: { fileSize: TAILLE_MAX_PHOTO, files: PHOTOS_MAX, fields: 10, fieldSize: 1024, parts: 20 } });
      for await (const partie of parties) {
        if (partie.type === 'file') {
          const m = /^photo([1-9])$/.exec(partie.fieldname);
          // The client's file name and content type are ignored: only the bytes say what the file is.
          const octets = await partie.toBuffer();
          if (!m || Number(m[1]) > PHOTOS_MAX || photos.some((p) => p.rang === Number(m[1]))) {
            throw new Refus(400, m ? TEXTES_BATON.tropDePhotos : MESSAGES.requeteInvalide);
          }
          const genre = genreImage(octets);
          if (!genre) throw new Refus(400, TEXTES_BATON.format);
          photos.push({ rang: Number(m[1]), octets, genre });
        } else if (typeof partie.value === 'string') {
          champs[partie.fieldname] = partie.value;
        }
      }
    } catch (e) {
      const code = (e as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') throw new Refus(413, TEXTES_BATON.tropGrosse);
      if (code === 'FST_FILES_LIMIT') throw new Refus(413, TEXTES_BATON.tropDePhotos);
      if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') throw new Refus(413, MESSAGES.requeteInvalide);
      throw e;
    }

    const joueurId = entier(champs.playerid);
    if (joueurId === undefined || joueurId <= 0 || !db.prepare('SELECT 1 FROM joueurs WHERE id = ? AND actif = 1').get(joueurId)) {
      throw new Refus(400, TEXTES_BATON.joueur);
    }
    const marque = champ(champs.brand);
    const modele = champ(champs.model);
    const numero = champ(champs.number);
    if (!marque) throw new Refus(400, TEXTES_BATON.marque);
    if (!modele) throw new Refus(400, TEXTES_BATON.modele);
    if (!numero) throw new Refus(400, TEXTES_BATON.numero);
    if ([marque, modele, numero].some((t) => texte(t, 60) === undefined || /[\r\n\t]/.test(t))) {
      throw new Refus(400, TEXTES_BATON.tropLong);
    }
    if (photos.length === 0) throw new Refus(400, TEXTES_BATON.aucunePhoto);
    photos.sort((a, b) => a.rang - b.rang);

    const dossier = dossierAttenteBatons(config);
    mkdirSync(dossier, { recursive: true });
    const ecrits: string[] = [];
    try {
      const fichiers = photos.map((p) => {
        const nom = `${randomUUID()}.${p.genre}`;
        writeFileSync(join(dossier, nom), p.octets, { flag: 'wx', mode: 0o644 });
        ecrits.push(join(dossier, nom));
        return nom;
      });
      db.transaction(() => {
        const r = db
          .prepare('INSERT INTO batons (joueur_id, marque, modele, numero, approuve, soumis_le) VALUES (?, ?, ?, ?, 0, ?)')
          .run(joueurId, marque, modele, numero, new Date().toISOString());
        const photo = db.prepare('INSERT INTO batons_photos (baton_id, ordre, fichier) VALUES (?, ?, ?)');
        fichiers.forEach((f, i) => photo.run(Number(r.lastInsertRowid), i + 1, f));
      })();
    } catch (e) {
      for (const f of ecrits) rmSync(f, { force: true });
      throw e;
    }
    return { ok: true };
  });
}

/** Approves a pending bat: its photos move to the public folder, then it shows in the list. */
export function approuverBaton(db: Database, config: ConfigEtendue, id: number): 'approuve' | 'deja' | 'introuvable' {
  const baton = db.prepare('SELECT approuve FROM batons WHERE id = ?').get(id) as { approuve: number } | undefined;
  if (!baton) return 'introuvable';
  if (baton.approuve === 1) return 'deja';
  const fichiers = (db.prepare('SELECT fichier FROM batons_photos WHERE baton_id = ?').all(id) as { fichier: string }[]).map((f) => f.fichier);
  const attente = dossierAttenteBatons(config);
  const public_ = dossierPhotosBatons(config);
  for (const f of fichiers) {
    const source = join(attente, f);
    try {
      renameSync(source, join(public_, f));
    } catch (e) {
      // Already moved by an earlier, interrupted approval.
      if ((e as { code?: string }).code !== 'ENOENT') throw e;
    }
  }
  db.prepare('UPDATE batons SET approuve = 1 WHERE id = ?').run(id);
  return 'approuve';
}

/** Pending bats, for the approval command. */
export function batonsEnAttente(db: Database): { id: number; joueur: string; marque: string; modele: string; numero: string; photos: number }[] {
  return db
    .prepare(
      `SELECT b.id, j.prenom || ' ' || j.nom AS joueur, b.marque, b.modele, b.numero,
              (SELECT COUNT(*) FROM batons_photos p WHERE p.baton_id = b.id) AS photos
         FROM batons b JOIN joueurs j ON j.id = b.joueur_id
        WHERE b.approuve = 0 ORDER BY b.id`,
    )
    .all() as { id: number; joueur: string; marque: string; modele: string; numero: string; photos: number }[];
}

