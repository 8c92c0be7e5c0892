// The photo albums: one a past season (with the champions' photo the golden book shows), a few evenings of
// honours, the current season's first weeks; each photo tags one to three players of its season.
import { ajouterJours } from '../../commun/dates.js';
import type { Semis } from './contexte.js';

export function semerAlbums({ db, h, config, saisons, courante }: Semis): void {
  const passees = saisons.filter((a) => a < courante);
  const insAlbum = db.prepare('INSERT INTO albums (id, nom, annee, ordre) VALUES (?, ?, ?, ?)');
  const insPhoto = db.prepare(
    'INSERT INTO photos (id, album_id, fichier, date, ordre, souvenir) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insTag = db.prepare('INSERT OR IGNORE INTO photos_joueurs (photo_id, joueur_id) VALUES (?, ?)');
  const joueursDe = db.prepare<[number], { joueur_id: number }>(
    'SELECT joueur_id FROM effectifs WHERE annee = ? ORDER BY joueur_id',
  );
  let idAlbum = 1;
  let idPhoto = 1;
  const ajouterAlbum = (
    nom: string,
    a: number,
    nb: number,
    souvenir: boolean,
    premierJour: string,
    dernierJour: string,
  ) => {
    const id = idAlbum++;
    insAlbum.run(id, nom, a, -id);
    const joueurs = joueursDe.all(a).map((r) => r.joueur_id);
    const etendue = Math.max(0, Math.round((Date.parse(dernierJour) - Date.parse(premierJour)) / 86400000));
    for (let k = 1; k <= nb; k++) {
      const pid = idPhoto++;
      const date = ajouterJours(premierJour, h.entier(0, etendue));
      insPhoto.run(pid, id, `album${id}_${k}.jpg`, date, k, souvenir ? 1 : 0);
      for (let t = 0; t < h.entier(1, 3); t++) insTag.run(pid, h.choix(joueurs));
    }
    return id;
  };
  for (const a of passees) {
    const idA = ajouterAlbum(`Saison ${a}`, a, 6, true, `${a}-05-20`, `${a}-08-20`);
    // The champions' photo, shown by the golden book.
    const pid = idPhoto++;
    insPhoto.run(pid, idA, `champions_${a}.jpg`, `${a}-09-05`, 0, 1);
    if (a % 2 === 0 || a === courante - 1) {
      ajouterAlbum(`Soirée &amp; remise des trophées ${a}`, a, 4, true, `${a}-09-20`, `${a}-09-20`);
    }
  }
  ajouterAlbum(
    `Saison ${courante} &ndash; premiers matchs`,
    courante,
    4,
    false,
    ajouterJours(config.aujourdhui, -30),
    ajouterJours(config.aujourdhui, -2),
  );
}
