// The league pages' reads: the alumni, the photo albums and the constitution.
import type { FastifyInstance } from 'fastify';
import { EQUIPE_ALUMNI } from '../../../../contrat/regles/ligue.js';
import { declarer } from '../../requetes/contrat.js';
import { NonGardee } from '../cache_reponses.js';
import { origine } from '../commun.js';
import type { OptionsRoutes } from '../index.js';
import { requetesLigue } from './requetes.js';

/**
 * Prepares the statements once, then declares three cached reads. The alumni are simply the
 * players attached to the alumni team, and a missing constitution is answered as an empty text.
 * Only the album answer depends on the request, so its key holds the requested album and the
 * origin used in the picture links.
 */
export async function routesPagesLigue(app: FastifyInstance, { db, cache }: OptionsRoutes): Promise<void> {
  const sql = requetesLigue(db);

  declarer(app, 'alumni', {}, (_req, rep) =>
    cache.envoyer(rep, 'alumni', () =>
      sql.anciens.all(EQUIPE_ALUMNI).map((p) => ({ id: p.id, prenom: p.prenom, nomfamille: p.nom })),
    ),
  );

  declarer(app, 'album', {}, (req, rep) => {
    const demande = req.query.albumid;
    return cache.envoyer(rep, `album/${demande ?? ''}/${origine(req)}`, () => {
      const albums = sql.albums.all();
      // With no album requested, the first of the list is taken, and 0 when there is none, which
      // the answer then carries as its album id.
      const albumid = demande ?? albums[0]?.id ?? 0;
      const base = origine(req);
      const photos = sql.photosAlbum.all(albumid).map((p) => ({ full: `${base}/dbimages/photos/${p.fichier}` }));
      const corps = { albums, albumid, photos };
      // An album the league does not have answers empty, and is not kept.
      return demande === undefined || albums.some((a) => a.id === demande) ? corps : new NonGardee(corps);
    });
  });

  declarer(app, 'constitution', {}, (_req, rep) =>
    cache.envoyer(rep, 'constitution', () => ({ detail: sql.constitution.get()?.contenu ?? '' })),
  );
}
