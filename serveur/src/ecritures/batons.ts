// Bat submissions: a player, a brand, a model, a model number and one to three photos. Photos are recognised by
// their first bytes, renamed by the server and kept apart until the league approves the bat.
//
// Each photo streams straight to disk under a temporary name and takes its real name only once the bat is in
// the database, so a stop at any moment leaves either a whole submission or nothing that start-up does not
// clear. The bytes on their way in, all uploads together, are capped.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Database } from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import { createWriteStream, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { open } from 'node:fs/promises';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { dirname, join, resolve } from 'node:path';
import { PHOTOS_MAX_BATON, REFUS_BATON, TAILLE_MAX_PHOTO_BATON } from '../../../contrat/regles/batons.js';
import { declarer } from '../requetes/contrat.js';
import { entier, MESSAGES, optionsLimite, Refus, texte, type ConfigEtendue } from '../comptes/commun.js';

export const TAILLE_MAX_PHOTO = TAILLE_MAX_PHOTO_BATON;
export const PHOTOS_MAX = PHOTOS_MAX_BATON;
/** The largest body a submission can need: three whole photos and the form's few fields. */
const CORPS_MAX = PHOTOS_MAX * TAILLE_MAX_PHOTO + 64 * 1024;
const SUFFIXE_TEMPORAIRE = '.part';
const GENRES = ['jpg', 'png', 'webp', 'heic'] as const;

export const TEXTES_BATON = {
  ...REFUS_BATON,
  tropDePhotos: 'Au plus 3 photos par bâton.',
  tropGrosse: 'Photo trop lourde : 10 Mo au plus.',
  format: 'Photo refusée : seuls les formats JPEG, PNG, HEIC et WebP sont acceptés.',
  tropLong: 'La marque, le modèle et le numéro ont au plus 60 caractères.',
  occupe: 'Trop de photos sont en cours d’envoi. Réessayez dans quelques minutes.',
};

/** Folder of the approved bats' photos (served under /dbimages/batons/); the pending ones wait in en_attente/. */
export function dossierPhotosBatons(config: ConfigEtendue): string {
  if (config.dossierBatons) return resolve(config.dossierBatons);
  const base =
    config.cheminDb === ':memory:' || config.cheminDb.startsWith('file:') ? 'donnees' : dirname(config.cheminDb);
  return resolve(base, 'batons');
}

export function dossierAttenteBatons(config: ConfigEtendue): string {
  return join(dossierPhotosBatons(config), 'en_attente');
}

/** The picture's kind by its first bytes, as a file extension, or undefined. */
export function genreImage(octets: Buffer): 'jpg' | 'png' | 'webp' | 'heic' | undefined {
  if (octets.length >= 3 && octets[0] === 0xff && octets[1] === 0xd8 && octets[2] === 0xff) return 'jpg';
  if (octets.length >= 8 && octets.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (octets.length >= 12 && octets.toString('latin1', 0, 4) === 'RIFF' && octets.toString('latin1', 8, 12) === 'WEBP')
    return 'webp';
  if (octets.length >= 12 && octets.toString('latin1', 4, 8) === 'ftyp') {
    const marque = octets.toString('latin1', 8, 12);
    if (['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'heif'].includes(marque)) return 'heic';
  }
  return undefined;
}

/** Passes the bytes on once the first twelve say they are a picture, or fails with the French refusal. */
function controleTete(surGenre: (genre: string) => void): Transform {
  let tete: Buffer | undefined = Buffer.alloc(0);
  const juger = (fin: (e?: Error | null, d?: Buffer) => void) => {
    const genre = genreImage(tete!);
    if (!genre) return fin(new Refus(400, TEXTES_BATON.format));
    surGenre(genre);
    const t = tete;
    tete = undefined;
    fin(null, t);
  };
  return new Transform({
    transform(morceau: Buffer, _codage, fin) {
      if (tete === undefined) return fin(null, morceau);
      tete = Buffer.concat([tete, morceau]);
      if (tete.length < 12) return fin();
      juger(fin);
    },
    flush(fin) {
      if (tete === undefined) return fin();
      juger(fin);
    },
  });
}

/**
 * What a stop during an upload left in the pending folder: a temporary file whose bat was committed is given its
 * name (the stop fell between the commit and the move); any other file that no bat names is removed.
 */
export function nettoyerAttente(db: Database, config: ConfigEtendue): { finis: number; retires: number } {
  const dossier = dossierAttenteBatons(config);
  let noms: string[];
  try {
    noms = readdirSync(dossier);
  } catch {
    return { finis: 0, retires: 0 };
  }
  const connu = db.prepare<[fichier: string], { 1: number }>('SELECT 1 FROM batons_photos WHERE fichier = ?');
  let finis = 0;
  let retires = 0;
  for (const nom of noms) {
    if (!nom.endsWith(SUFFIXE_TEMPORAIRE)) {
      if (connu.get(nom) === undefined) {
        rmSync(join(dossier, nom), { force: true, recursive: true });
        retires++;
      }
      continue;
    }
    const base = nom.slice(0, -SUFFIXE_TEMPORAIRE.length);
    const final = GENRES.map((g) => `${base}.${g}`).find((f) => connu.get(f) !== undefined);
    if (final) {
      renameSync(join(dossier, nom), join(dossier, final));
      finis++;
    } else {
      rmSync(join(dossier, nom), { force: true });
      retires++;
    }
  }
  return { finis, retires };
}

const champ = (v: string | undefined) => (v ?? '').trim();

interface PhotoRecue {
  rang: number;
  temporaire: string;
  nom: string;
}

export function routeBatons(app: FastifyInstance, db: Database, config: ConfigEtendue): void {
  const nettoyage = nettoyerAttente(db, config);
  if (nettoyage.finis + nettoyage.retires > 0) app.log.warn(nettoyage, 'envois de bâtons interrompus : reprise');

  const joueurActif = db.prepare<[id: number], { 1: number }>('SELECT 1 FROM joueurs WHERE id = ? AND actif = 1');
  const insererBaton = db.prepare<[joueur: number, marque: string, modele: string, numero: string, soumisLe: string]>(
    'INSERT INTO batons (joueur_id, marque, modele, numero, approuve, soumis_le) VALUES (?, ?, ?, ?, 0, ?)',
  );
  const insererPhoto = db.prepare<[baton: number, ordre: number, fichier: string]>(
    'INSERT INTO batons_photos (baton_id, ordre, fichier) VALUES (?, ?, ?)',
  );

  // Bytes reserved by the uploads under way: each reserves what its body says it holds, or the most it may hold.
  let reserves = 0;

  // The body is multipart: read and checked part by part below, not by a schema.
  declarer(app, 'soumettreBaton', optionsLimite(config, 'baton'), async (requete, reponse) => {
    if (!requete.isMultipart()) throw new Refus(400, MESSAGES.requeteInvalide);
    const annonce = Number(requete.headers['content-length']);
    if (annonce > CORPS_MAX) throw new Refus(413, TEXTES_BATON.tropGrosse);
    // Under a cap smaller than one submission, an upload still goes through when it is the only one.
    const part = Math.min(Number.isSafeInteger(annonce) && annonce > 0 ? annonce : CORPS_MAX, config.televersementsMax);
    if (reserves + part > config.televersementsMax) {
      reponse.header('Retry-After', '60');
      throw new Refus(503, TEXTES_BATON.occupe);
    }
    reserves += part;
    try {
      return await recevoir(requete);
    } finally {
      reserves -= part;
    }
  });

  async function recevoir(requete: FastifyRequest) {
    const champs: Record<string, string> = {};
    const photos: PhotoRecue[] = [];
    const dossier = dossierAttenteBatons(config);
    mkdirSync(dossier, { recursive: true });
    const retirer = () => {
      for (const p of photos) rmSync(p.temporaire, { force: true });
    };
    try {
      const parties = requete.parts({
        limits: { fileSize: TAILLE_MAX_PHOTO, files: PHOTOS_MAX, fields: 10, fieldSize: 1024, parts: 20 },
      });
      for await (const partie of parties) {
        if (partie.type === 'file') {
          const m = /^photo([1-9])$/.exec(partie.fieldname);
          if (!m || Number(m[1]) > PHOTOS_MAX || photos.some((p) => p.rang === Number(m[1]))) {
            partie.file.resume();
            throw new Refus(400, m ? TEXTES_BATON.tropDePhotos : MESSAGES.requeteInvalide);
          }
          // The client's file name and content type are ignored: only the bytes say what the file is.
          const id = randomUUID();
          const photo: PhotoRecue = { rang: Number(m[1]), temporaire: join(dossier, id + SUFFIXE_TEMPORAIRE), nom: '' };
          // Opened here, so the file exists before any byte is read and a refusal can always remove it.
          const fichier = await open(photo.temporaire, 'wx', 0o644);
          photos.push(photo);
          await pipeline(
            partie.file as Readable,
            controleTete((genre) => (photo.nom = `${id}.${genre}`)),
            // flush: the bytes are on the disk before the database says the photo exists.
            createWriteStream('', { fd: fichier, flush: true }),
          );
          if (partie.file.truncated) throw new Refus(413, TEXTES_BATON.tropGrosse);
        } else if (typeof partie.value === 'string') {
          champs[partie.fieldname] = partie.value;
        }
      }
    } catch (e) {
      retirer();
      const code = (e as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') throw new Refus(413, TEXTES_BATON.tropGrosse);
      if (code === 'FST_FILES_LIMIT') throw new Refus(413, TEXTES_BATON.tropDePhotos);
      if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') throw new Refus(413, MESSAGES.requeteInvalide);
      throw e;
    }

    try {
      const joueurId = entier(champs.playerid);
      if (joueurId === undefined || joueurId <= 0 || !joueurActif.get(joueurId)) {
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
      db.transaction(() => {
        const r = insererBaton.run(joueurId, marque, modele, numero, new Date().toISOString());
        photos.forEach((p, i) => insererPhoto.run(Number(r.lastInsertRowid), i + 1, p.nom));
      })();
    } catch (e) {
      retirer();
      throw e;
    }
    // Committed: from here on a stop is finished by the start-up clearing.
    for (const p of photos) renameSync(p.temporaire, join(dossier, p.nom));
    return { ok: true };
  }
}

/** Approves a pending bat: its photos move to the public folder, then it shows in the list. */
export function approuverBaton(db: Database, config: ConfigEtendue, id: number): 'approuve' | 'deja' | 'introuvable' {
  const baton = db.prepare<[id: number], { approuve: number }>('SELECT approuve FROM batons WHERE id = ?').get(id);
  if (!baton) return 'introuvable';
  if (baton.approuve === 1) return 'deja';
  const fichiers = db
    .prepare<[baton: number], { fichier: string }>('SELECT fichier FROM batons_photos WHERE baton_id = ?')
    .all(id)
    .map((f) => f.fichier);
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
  db.prepare<[id: number]>('UPDATE batons SET approuve = 1 WHERE id = ?').run(id);
  return 'approuve';
}

interface BatonEnAttente {
  id: number;
  joueur: string;
  marque: string;
  modele: string;
  numero: string;
  photos: number;
}

/** Pending bats, for the approval command. */
export function batonsEnAttente(db: Database): BatonEnAttente[] {
  return db
    .prepare<[], BatonEnAttente>(
      `SELECT b.id, j.prenom || ' ' || j.nom AS joueur, b.marque, b.modele, b.numero,
              (SELECT COUNT(*) FROM batons_photos p WHERE p.baton_id = b.id) AS photos
         FROM batons b JOIN joueurs j ON j.id = b.joueur_id
        WHERE b.approuve = 0 ORDER BY b.id`,
    )
    .all();
}
