// The league pages' statements, prepared once when the routes are declared.
import type { Database } from 'better-sqlite3';

/**
 * Holds the SQL for the alumni, album and constitution pages, prepared together from one database.
 * The order of the albums matters to the caller: the first row, from the latest year, is the album
 * shown by default.
 */
export interface LigneAncien {
  id: number;
  prenom: string;
  nom: string;
}

export function requetesLigue(db: Database) {
  return {
    anciens: db.prepare<[equipe: number], LigneAncien>(
      'SELECT id, prenom, nom FROM joueurs WHERE equipe_id = ? ORDER BY nom, prenom',
    ),
    albums: db.prepare<[], { id: number; nom: string }>('SELECT id, nom FROM albums ORDER BY annee DESC, ordre, id'),
    photosAlbum: db.prepare<[album: number], { fichier: string }>(
      'SELECT fichier FROM photos WHERE album_id = ? ORDER BY ordre, id',
    ),
    constitution: db.prepare<[], { contenu: string }>("SELECT contenu FROM documents WHERE cle = 'constitution'"),
  };
}
